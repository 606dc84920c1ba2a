import type { Page } from '@playwright/test';
import { DEMO, expect, OFFICE, shot, signIn, test } from './fixtures';

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

const COUNTS = ['count-jmlWfo', 'count-jmlWfh', 'count-jmlIzin', 'count-jmlIzinOk'];
const NUMBER = /^\d+$/;
const PLACEHOLDER = '–';
const TODAY = /\/api\/presensi\/presensi_hari_ini\?/;
const MONTH = /\/api\/presensi\/presensi_bulanan\?/;

const figures = (page: Page) => Promise.all(COUNTS.map((id) => page.getByTestId(id).textContent()));

async function expectFigures(page: Page, text: string | RegExp): Promise<void> {
  for (const id of COUNTS) await expect(page.getByTestId(id)).toHaveText(text);
}

test('offline on home: the banner, figures kept or the error block (never 0), the data once the connection is back', async ({ page, context }) => {
  await signIn(page, DEMO.staff);
  await expectFigures(page, NUMBER);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  const before = await figures(page);

  await context.setOffline(true);
  expect(await figures(page)).toEqual(before); // what was shown stays
  // The banner comes with the browser's "offline" event, or, where the browser
  // said offline from the start (a loopback-only network), with the first
  // request that finds no connection.
  await page.getByTestId('nav-item-1').click();
  await expect(page).toHaveURL(/\/absen$/);
  await expect(page.getByTestId('offline-banner')).toBeVisible();

  // Another tab offline: its history says why instead of "0 Hari" and an empty list.
  await expect(page.getByTestId('absen-list-error')).toContainText('Tidak dapat terhubung ke server');
  await expect(page.getByTestId('jml-wfo')).toHaveText(PLACEHOLDER);
  await expect(page.getByTestId('jml-wfh')).toHaveText(PLACEHOLDER);
  await shot(page, 'absen-offline');

  // Home afresh while offline: what its last load gave, with its age; never the error block or a made-up 0.
  await page.getByTestId('nav-item-0').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-kept-age')).toHaveText(/^Data terakhir: /);
  await expect(page.getByTestId('home-error')).toHaveCount(0);
  expect(await figures(page)).toEqual(before);
  await expect(page.getByTestId('empty-list')).toHaveCount(0);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await shot(page, 'home-offline-afresh');
  // "Coba lagi" while still offline: still the kept figures.
  await page.getByTestId('home-kept-retry').click();
  await expect(page.getByTestId('home-kept-retry')).toBeVisible();
  expect(await figures(page)).toEqual(before);

  // The connection returns: the banner goes and the screen on top loads again
  // (with the browser's "online" event, or the next probe of the service).
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await expectFigures(page, NUMBER);
  await expect(page.getByTestId('home-error')).toHaveCount(0);
  await expect(page.getByTestId('home-kept')).toHaveCount(0);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  expect(await figures(page)).toEqual(before);
});

test('a load the service fails: "Coba lagi" once it answers shows the data, on home and in the history', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await expectFigures(page, NUMBER);

  // Today's load fails: the month's figures never start, nothing claims 0.
  await page.route(TODAY, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>down</h1>' }));
  await page.getByTestId('nav-item-0').click();
  await expect(page.getByTestId('home-error')).toContainText('Server sedang bermasalah');
  await expectFigures(page, PLACEHOLDER);
  await page.unroute(TODAY);
  await page.getByTestId('home-error-retry').click();
  await expectFigures(page, NUMBER);
  await expect(page.getByTestId('home-error')).toHaveCount(0);

  // Another month of the history fails: its own error block, never the month before's days.
  await page.getByTestId('nav-item-1').click();
  await expect(page.getByTestId('absen-list')).toBeVisible();
  await page.route(MONTH, (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
  const month = Number(new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Jakarta', month: 'numeric' }).format(new Date()));
  const other = month === 1 ? 2 : month - 1;
  await page.getByTestId('pilih-bulan').click();
  await page.getByTestId(`pilih-bulan-dialog-item-${other - 1}`).click();
  await expect(page.getByTestId('absen-list-error')).toContainText('Server sedang bermasalah');
  await expect(page.getByTestId('absen-list')).toHaveCount(0);
  await expect(page.getByTestId('jml-wfo')).toHaveText(PLACEHOLDER);
  await shot(page, 'absen-gagal');
  await page.unroute(MONTH);
  await page.getByTestId('absen-list-error-retry').click();
  await expect(page.getByTestId('absen-list')).toBeVisible();
  await expect(page.getByTestId('jml-wfo')).toHaveText(/^\d+ Hari$/);
});
