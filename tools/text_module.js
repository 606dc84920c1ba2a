// pdf.js for the phones' document page: its two files go into the app's
// bundle as plain texts, which the page runs itself (a web view cannot load
// files from the bundle by path). Metro and jest both make them with this.
const TEXT_MODULE = /[\\/]pdfjs-dist[\\/]legacy[\\/]build[\\/]pdf(\.worker)?\.min\.mjs$/;

/** Whether a file is bundled as its text instead of run. */
exports.isTextModule = (filename) => TEXT_MODULE.test(filename);

/**
 * The source with every non-ASCII character written as a \u escape, which
 * means the same in its strings, regular expressions and names: Hermes keeps
 * an all-ASCII text at one byte a character, any other at two.
 */
exports.asciiSource = (src) => src.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** A CommonJS module whose export is the file's text. */
exports.textModule = (src) => `module.exports = ${JSON.stringify(exports.asciiSource(src))};`;
