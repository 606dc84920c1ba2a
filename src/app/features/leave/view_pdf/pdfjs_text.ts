// pdf.js's legacy build (it runs on the older web views of phones in use),
// as the two texts the document page runs; see tools/text_module.js.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns these files into texts */
export const pdfjsText = (): { main: string; worker: string } => ({
  main: require('pdfjs-dist/legacy/build/pdf.min.mjs') as string,
  worker: require('pdfjs-dist/legacy/build/pdf.worker.min.mjs') as string,
});
