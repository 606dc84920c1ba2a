// Renders the project's own drawings (assets/src/<dir>/<name>.svg) to
// assets/<dir>/<name>.png with headless Chromium. Run after editing a drawing:
//   node tools/draw_assets.mjs
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { join, basename } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const src = join(root, 'assets/src');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// Each entry of assets/src has to be a folder, since its name is read as a directory in turn.
for (const dir of readdirSync(src)) {
  const outDir = join(root, 'assets', dir === '_root' ? '' : dir); // _root: files beside assets/
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(join(src, dir)).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(src, dir, file), 'utf8');
    // The first width="…" and height="…" in the text count, so the root element states them first,
    // in whole numbers without a unit.
    const w = Number(/width="(\d+)"/.exec(svg)[1]);
    const h = Number(/height="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(outDir, basename(file, '.svg') + '.png');
    // Chromium paints white behind a page: omitBackground drops that, so the drawing's empty areas
    // stay transparent in the PNG.
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log('drew', out);
  }
}
await browser.close();
