// The phones' document page (the HTML the web view is given) run in Chromium,
// the engine of Android's web view: with pdf.js as the app's bundle carries
// it, it draws the bytes it is handed, runs no script of the document, follows
// no link, and says when it cannot draw.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, shot, test } from './fixtures';
import { makePdf, PAGE, TEXT_BOX } from './files/pdf_fixtures';
import { viewerPage } from '../src/app/features/leave/view_pdf/viewer_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS helper, as the app's bundle uses it
const { asciiSource } = require('../tools/text_module.js') as { asciiSource(src: string): string };
const text = (file: string) => asciiSource(readFileSync(require.resolve(`pdfjs-dist/legacy/build/${file}`), 'utf8'));
const html = viewerPage(text('pdf.min.mjs'), text('pdf.worker.min.mjs'), 'Dokumen');

type Said = { type: string; pages?: number; why?: string };

/** Opens the page as the web view does, with the bridge the web view puts in it. */
async function openPage(page: Page): Promise<() => Promise<Said[]>> {
  await page.addInitScript(() => {
    const said: unknown[] = [];
    (window as unknown as { __said: unknown[] }).__said = said;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (m: string) => said.push(JSON.parse(m)) };
  });
  await page.goto('about:blank');
  await page.setContent(html);
  const said = () => page.evaluate(() => (window as unknown as { __said: Said[] }).__said);
  await expect.poll(said).toEqual([{ type: 'ready' }]);
  return said;
}

/** What the app posts once the page is ready (Android delivers it on document). */
const hand = (page: Page, bytes: Buffer, kind: 'pdf' | 'image', mime = 'application/pdf') =>
  page.evaluate((data) => document.dispatchEvent(new MessageEvent('message', { data })), JSON.stringify({ type: 'document', kind, mime, base64: bytes.toString('base64') }));

const ink = (page: Page) =>
  page.locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) n++;
    return n;
  });

test('draws a PDF handed to it, and runs none of its script nor follows its link', async ({ page, context }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const asked: string[] = [];
  await context.route('**/*', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  const said = await openPage(page);
  await hand(page, makePdf({ text: 'Surat Cuti', link: 'https://evil.test/phish', openScript: "app.alert('dari dokumen')" }), 'pdf');
  await expect.poll(said).toContainEqual({ type: 'shown', pages: 1 });
  expect(await ink(page)).toBeGreaterThan(100);
  await shot(page, 'viewer-page-pdf');
  const canvas = page.locator('canvas').first();
  await expect(canvas).toHaveAttribute('aria-label', 'Halaman 1 dari 1');
  const box = (await canvas.boundingBox())!;
  const k = box.width / PAGE.width;
  await canvas.click({ position: { x: (TEXT_BOX.x + 20) * k, y: (TEXT_BOX.y + TEXT_BOX.height / 2) * k } });
  await page.waitForTimeout(500); // a followed link would have started by now
  expect(page.url()).toBe('about:blank');
  expect(dialogs).toEqual([]);
  expect(asked).toEqual([]);
});

test('draws an image, and says so when bytes cannot be drawn', async ({ page }) => {
  let said = await openPage(page);
  const png = readFileSync('assets/icon.png');
  await hand(page, png, 'image', 'image/png');
  await expect.poll(said).toContainEqual({ type: 'shown', pages: 1 });
  expect(await page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  said = await openPage(page);
  await hand(page, Buffer.from('%PDF-1.4\nnot really\n'), 'pdf');
  await expect.poll(async () => (await said()).map((m) => m.type)).toEqual(['ready', 'failed']);
  await expect(page.locator('canvas')).toHaveCount(0);
});
