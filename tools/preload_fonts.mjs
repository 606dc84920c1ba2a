// After a web export: names the splash's two Poppins faces in index.html as
// preloads, so that the browser fetches them beside the bundle instead of
// after it has run (on a slow link that is the splash's wait).
//   node tools/preload_fonts.mjs dist
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SPLASH_FACES = /^poppins_(400|600)\.[0-9a-f]+\.woff2$/;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

export function preloadFonts(dist) {
  const faces = files(join(dist, 'assets')).filter((f) => SPLASH_FACES.test(f.split('/').pop()));
  if (faces.length !== 2) throw new Error(`expected the splash's two faces in ${dist}/assets, found ${faces.length}`);
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  for (const face of faces) {
    const href = '/' + relative(dist, face).split('\\').join('/');
    if (html.includes(`href="${href}"`)) continue;
    html = html.replace('</head>', `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin></head>`);
  }
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) preloadFonts(process.argv[2] ?? 'dist');
