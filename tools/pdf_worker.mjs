// Puts pdf.js's worker into the web build, under its version, so the app
// serves it from its own origin (the page's policy allows workers from there
// only) and a new version never meets an old cached worker.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const dist = process.argv[2] ?? 'dist';
const { version } = JSON.parse(readFileSync(require.resolve('pdfjs-dist/package.json'), 'utf8'));
const target = join(dist, 'pdfjs', version, 'pdf.worker.min.mjs');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'), target);
console.log(`pdf.js worker: ${target}`);
