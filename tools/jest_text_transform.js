// jest's side of tools/text_module.js: the same text modules as on the phones.
const { textModule } = require('./text_module');

module.exports = { process: (src) => ({ code: textModule(src) }) };
