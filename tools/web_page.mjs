// After a web export: completes the page's launch screen (public/index.html)
// with what only the export knows or what has one source elsewhere: the logo,
// inlined so that it draws with the first paint, and the splash's two Poppins
// faces under their hashed names, declared for the launch screen and
// preloaded, so that the browser fetches them beside the bundle instead of
// after it has run.
//   node tools/web_page.mjs dist
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const LOGO = new URL('../assets/src/img/logo_splashscreen.svg', import.meta.url);
// The families the app gives these faces (src/app/core/fonts.web.ts), and the same characters.
const SPLASH_FACES = { 400: 'Poppins_400Regular', 600: 'Poppins_600SemiBold' };
const LATIN = 'U+20-7E, U+A0-FF, U+2010-2027, U+20AC, U+2122';

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

function replaceOnce(html, marker, by) {
  if (!html.includes(marker)) throw new Error(`index.html: "${marker}" not found`);
  return html.replace(marker, by);
}

export function finishWebPage(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes('data-finished')) return;
  const assets = files(join(dist, 'assets'));
  const faces = Object.entries(SPLASH_FACES).map(([weight, family]) => {
    const file = assets.find((f) => new RegExp(`^poppins_${weight}\\.[0-9a-f]+\\.woff2$`).test(f.split('/').pop()));
    if (!file) throw new Error(`the splash's Poppins ${weight} is not in ${dist}/assets`);
    return { family, href: '/' + relative(dist, file).split('\\').join('/') };
  });
  const fontFaces = faces
    .map((f) => `@font-face{font-family:${f.family};src:url("${f.href}") format("woff2");unicode-range:${LATIN};font-display:block}`)
    .join('');
  const preloads = faces.map((f) => `<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin>`).join('');
  const logo = 'data:image/svg+xml;base64,' + readFileSync(LOGO).toString('base64');
  html = replaceOnce(html, '<style id="launch-style">', `<style id="launch-style" data-finished>${fontFaces}`);
  html = replaceOnce(html, '<img id="launch-logo"', `<img id="launch-logo" src="${logo}"`);
  html = replaceOnce(html, '</head>', `${preloads}</head>`);
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) finishWebPage(process.argv[2] ?? 'dist');
