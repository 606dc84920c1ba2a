// The installable web app: its manifest and icons, the service worker's
// precache (a second visit, and one without a connection, start from it),
// the server's caching headers, and the offer of a new build.
import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, shot, test } from './fixtures';

// This journey is about the worker; the others block it (playwright.config.ts).
test.use({ serviceWorkers: 'allow' });

/** Resolves once the worker is active, its precache complete; gives its script's address. */
const workerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active!.scriptURL));

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the export is installable: manifest, icons in the sizes browsers ask for, theme colour, a service worker; caching headers by name', async ({ page }) => {
  const navigation = await page.goto('/');
  await expect(page.getByTestId('nip-input')).toBeVisible();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4DA9FF');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestAnswer = await page.request.get(href!);
  expect(manifestAnswer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await manifestAnswer.json();
  expect(manifest).toMatchObject({ name: 'Aplikasi Presensi Geo Location', lang: 'id', start_url: '/', display: 'standalone', theme_color: '#4DA9FF', background_color: '#4DA9FF' });
  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of [...icons, { src: (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!, sizes: '180x180' }]) {
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    expect(pngSize(await answer.body())).toBe(icon.sizes);
  }
  expect(await workerReady(page)).toMatch(/\/sw\.js$/);

  // Hashed bundles for a year; the page and the worker asked again each time.
  expect(navigation!.headers()['cache-control']).toBe('no-cache');
  expect((await page.request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');
  const bundle = await page.locator('script[src*="/_expo/static/js/web/"]').first().getAttribute('src');
  expect((await page.request.get(bundle!)).headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  // Asked again with the ETag, an unchanged page costs no body.
  const etag = navigation!.headers()['etag']!;
  expect((await page.request.get('/login', { headers: { 'if-none-match': etag } })).status()).toBe(304);
});

test('a second visit starts from the cache; with the network cut it still shows the splash and the login', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('nip-input')).toBeVisible();
  await workerReady(page);

  const fromNetwork: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).port === '8081' && !r.fromServiceWorker()) fromNetwork.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('nip-input')).toBeVisible();
  expect(fromNetwork).toEqual([]); // the shell, the bundles, the fonts and the pictures all from the precache

  await context.setOffline(true);
  await page.goto('/home'); // a deep link too: every route's address opens the shell
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot(page, 'second-visit-offline-splash');
  await expect(page.getByTestId('splash')).toHaveCount(0); // the login is drawn beneath the splash: wait for it to go
  await expect(page.getByTestId('nip-input')).toBeVisible();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await shot(page, 'second-visit-offline-login');
  await context.setOffline(false);
});

test('a new build deployed: "Versi baru tersedia · Muat ulang", and a tap loads it', async ({ page }) => {
  // Building the next service worker takes a while on a loaded machine.
  test.setTimeout(180_000);
  // A deployment of its own (a copy of the export on another port), so that a new build can be put in its place.
  const dir = mkdtempSync(join(tmpdir(), 'web-app-'));
  cpSync('dist', dir, { recursive: true });
  const { serveWeb } = await import('../scripts/serve_web.mjs');
  const { buildServiceWorker } = await import('../tools/web_app.mjs');
  const server: Server = await serveWeb({ dir, port: 8082 });
  try {
    await page.goto('http://127.0.0.1:8082/');
    await expect(page.getByTestId('nip-input')).toBeVisible();
    await workerReady(page);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    // The next build: another page, and the worker that precaches it.
    const page2 = join(dir, 'index.html');
    writeFileSync(page2, readFileSync(page2, 'utf8').replace('</head>', '<meta name="build" content="next"></head>'));
    await buildServiceWorker(dir);

    // The next visit finds it; the page it shows is still this build's until the user says so.
    await page.reload();
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toHaveText('Versi baru tersedia · Muat ulang');
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);
    await shot(page, 'update-prompt');
    await prompt.click();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByTestId('nip-input')).toBeVisible();
    await expect(prompt).toHaveCount(0);
  } finally {
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  }
});
