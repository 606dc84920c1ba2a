// Expo's Babel transformer, with pdf.js's phone files taken as text modules.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const upstream = require('@expo/metro-config/babel-transformer');
const { isTextModule, textModule } = require('./text_module');

// Metro caches what a transformer made: a change to the text modules' form must show in the key.
const ownKey = createHash('sha1').update(readFileSync(require.resolve('./text_module'))).digest('hex');

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform(isTextModule(args.filename) ? { ...args, src: textModule(args.src) } : args);
  },
  getCacheKey: (options) => `${upstream.getCacheKey(options)}:${ownKey}`,
};
