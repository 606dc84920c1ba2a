// Draws Android's launch screen from the generated resources as a phone shows
// it: the splash background colour, and the splash drawable (a 288 dp box with
// the logo in it) in the middle, on a 412 × 915 dp screen at xxhdpi. Writes the
// PNG and measures it, so a check can say whether the blue and the logo are there.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium.mjs';

const SCREEN = { width: 412, height: 915 };
const DENSITY = 3; // xxhdpi
const BOX = 288; // dp, Android 12's splash icon box

export async function renderLaunchScreen(resDir, outFile) {
  const colors = readFileSync(join(resDir, 'values/colors.xml'), 'utf8');
  const background = /<color name="splashscreen_background">([^<]+)<\/color>/.exec(colors)?.[1];
  if (!background) throw new Error('no splashscreen_background colour');
  const logo = readFileSync(join(resDir, 'drawable-xxhdpi/splashscreen_logo.png')).toString('base64');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const result = await page.evaluate(
      async ({ background, logo, SCREEN, DENSITY, BOX }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${logo}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = SCREEN.width * DENSITY;
        canvas.height = SCREEN.height * DENSITY;
        const g = canvas.getContext('2d');
        g.fillStyle = background;
        g.fillRect(0, 0, canvas.width, canvas.height);
        const box = BOX * DENSITY;
        const x = (canvas.width - box) / 2;
        const y = (canvas.height - box) / 2;
        g.drawImage(img, x, y, box, box);

        const px = (cx, cy) => Array.from(g.getImageData(cx, cy, 1, 1).data.slice(0, 3));
        const hex = (rgb) => '#' + rgb.map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
        const bg = px(2, 2);
        const far = (a, b) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 24;
        const corners = [px(2, 2), px(canvas.width - 3, 2), px(2, canvas.height - 3), px(canvas.width - 3, canvas.height - 3)];
        // Of the box's pixels, the share that are not the background: the logo.
        const data = g.getImageData(x, y, box, box).data;
        let differing = 0;
        for (let i = 0; i < data.length; i += 4) if (far([data[i], data[i + 1], data[i + 2]], bg)) differing++;
        return {
          png: canvas.toDataURL('image/png').split(',')[1],
          background: hex(bg),
          cornersPlain: corners.every((c) => !far(c, bg)),
          logoShare: differing / (box * box),
        };
      },
      { background, logo, SCREEN, DENSITY, BOX },
    );
    writeFileSync(outFile, Buffer.from(result.png, 'base64'));
    return { file: outFile, background: result.background, cornersPlain: result.cornersPlain, logoShare: result.logoShare };
  } finally {
    await browser.close();
  }
}
