// Renders the web app's icons from the app's own logo (the splash's drawing)
// with headless Chromium, in the sizes browsers ask for: 192 and 512 for the
// home screen and the install dialog, a maskable 512 whose logo keeps inside
// the safe circle, and the 180 that iOS uses (opaque, iOS fills transparency
// with black). Run after editing the logo:
//   node tools/draw_web_icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const logo = readFileSync(join(root, 'assets/src/img/logo_splashscreen.svg'), 'utf8');
const SPLASH_BLUE = '#4DA9FF';
const out = join(root, 'public/icons');

// name, size, background, the logo's share of the side
const ICONS = [
  ['icon-192.png', 192, null, 1],
  ['icon-512.png', 512, null, 1],
  // Masks may cut to a circle of 80% of the side: the logo's round edge stays inside it.
  ['maskable-512.png', 512, SPLASH_BLUE, 0.78],
  ['apple-touch-icon.png', 180, SPLASH_BLUE, 0.86],
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [name, size, background, share] of ICONS) {
  await page.setViewportSize({ width: size, height: size });
  const side = Math.round(size * share);
  const svg = logo.replace(/width="\d+" height="\d+"/, `width="${side}" height="${side}"`);
  await page.setContent(
    `<html><body style="margin:0"><div id="icon" style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${background ?? 'transparent'}">${svg}</div></body></html>`,
  );
  await page.locator('#icon').screenshot({ path: join(out, name), omitBackground: background === null });
  console.log('drew', join(out, name));
}
await browser.close();
