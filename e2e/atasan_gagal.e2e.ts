// The supervisor screens when the service fails, checked for accessibility on
// every state: a list whose load fails shows why and "Coba lagi" in place of
// its cards and totals, the decision choices likewise, and at 200% zoom
// nothing in the cards, totals or period boxes is cut.
import type { Page } from '@playwright/test';
import { A11yRun, settled } from './a11y_checks';
import { DEMO, expect, shot, signIn, test } from './fixtures';

/**
 * This text and the next keep two causes apart: a status of 500, and a connection that breaks
 * before any answer.
 */
const SERVER_DOWN = 'Server sedang bermasalah. Coba beberapa saat lagi.';
const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
/**
 * Matches only calls that name a year. The menu's badge count uses the same path without tahun=,
 * so this route leaves it alone.
 */
const WAITING_LIST = '**/api/izin/find_all_atasan?*tahun=*';

/**
 * A screen left behind can stay in the page unseen with the same test ids. Narrowing to the
 * visible one keeps the locator to a single match, which clicks and text checks need.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });


test('the waiting list fails, then shows its cards on "Coba lagi"; the decision choices likewise; every state is accessible', async ({ page }) => {
  // Each state's audit goes through this one object; its findings are compared with an empty list
  // only at the end, with the report as the failure message.
  const run = new A11yRun('supervisor-failures');
  await signIn(page, DEMO.atasan);
  // Set before the screen is opened, so that its very first load fails; the sign-in is already
  // done by then.
  await page.route(WAITING_LIST, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' }));
  await page.goto('/atasan-cuti-request');
  await expect(visible(page, 'request-list-error')).toBeVisible();
  await expect(page.getByText(SERVER_DOWN, { exact: true })).toBeVisible();
  // a failed year is not an empty one: no animation, no "0 Ajuan"
  await expect(page.getByTestId('empty-list')).toBeHidden();
  await expect(visible(page, 'total-cuti-value')).toHaveText('–');
  await expect(visible(page, 'total-izin-value')).toHaveText('–');
  await shot(page, 'atasan-request-gagal');
  await run.audit(page, 'the failed waiting list');

  // The route must go first, or the retry would meet the same 500.
  await page.unroute(WAITING_LIST);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  const card = page.locator('[data-testid^="request-card-"]').first();
  await expect(card).toBeVisible();
  await expect(visible(page, 'total-cuti-value')).toHaveText(/^\d+ Ajuan$/);
  // The state is told in words too, not by icon and colour alone.
  await expect(card.getByRole('img')).toHaveAttribute('aria-label', /^[A-Za-z ]+$/);
  await run.audit(page, 'the waiting list');
  await visible(page, 'tahun-box').click();
  await expect(page.getByTestId('tahun-dialog')).toBeVisible();
  await settled(page);
  await run.audit(page, 'the year dialog');
  // A click lands in the middle by default, where the dialog can lie over the scrim. The corner at
  // 5, 5 hits the scrim itself and closes the dialog without choosing a year.
  await page.getByTestId('tahun-dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('tahun-dialog')).toBeHidden();

  await card.click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await visible(page, 'label-acc').click();
  await expect(page).toHaveURL(/\/atasan-cuti-persetujuan/);
  await run.audit(page, 'the approval form');

  const choices = '**/api/izin/statusverifikasi';
  // No response at all, unlike the 500 above, so the dialog has to give the connection text. The
  // route is in place before the button opens the dialog, so the first load of the choices meets
  // it.
  await page.route(choices, (route) => route.abort('connectionreset'));
  // The button's accessible name joins its label with the present value, so the same button is
  // found under another name once a choice is made.
  await page.getByRole('button', { name: 'Status Persetujuan: Pilih Status Persetujuan' }).click();
  const dialog = page.getByTestId('status-dialog');
  await expect(dialog.getByText(NO_CONNECTION, { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, 'atasan-status-gagal');
  await run.audit(page, 'the failed decision choices');
  await page.unroute(choices);
  await dialog.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(dialog.getByText('Disetujui', { exact: true })).toBeVisible();
  await run.audit(page, 'the decision choices');
  await dialog.getByText('Ditangguhkan', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Status Persetujuan: Ditangguhkan' })).toBeVisible();

  // The confirmation, then "Batal": nothing is sent, the form keeps its values.
  await page.getByLabel('Catatan Persetujuan').fill('Dibahas minggu depan');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Memberikan Aksi ini', { exact: true })).toBeVisible();
  await settled(page);
  await run.audit(page, 'the confirmation');
  await page.getByText('Batal', { exact: true }).click();
  await expect(page.getByLabel('Catatan Persetujuan')).toHaveValue('Dibahas minggu depan');
  expect(run.findings, run.report()).toEqual([]);
});

test("another month of the processed list that fails shows that month's reason, not the old cards", async ({ page }) => {
  const run = new A11yRun('supervisor-processed-failure');
  await signIn(page, DEMO.atasan);
  // This first load is left to succeed: the failure has to hit a screen that already shows a
  // month, or old data left standing would go unnoticed.
  await page.goto('/atasan-cuti-selesai-proses');
  await expect(visible(page, 'total-cuti-value')).toHaveText(/^\d+ Ajuan$/);
  await run.audit(page, 'the processed list');

  const processed = '**/api/izin/find_sudah_proses**';
  // The status is 200, so only reading the body can fail. That is a third kind of failure, with a
  // text of its own.
  await page.route(processed, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Maintenance</html>' }));
  // getMonth counts from 0, as the dialog items do. In June it gives 5 and item 0 is chosen; in
  // January it gives 0 and item 1 is chosen, so the tap asks for a different month.
  const other = new Date().getMonth() === 0 ? 1 : 0;
  await visible(page, 'bulan-box').click();
  await settled(page);
  await run.audit(page, 'the month dialog');
  await page.getByTestId(`bulan-dialog-item-${other}`).click();
  await expect(visible(page, 'processed-list-error')).toBeVisible();
  await expect(page.getByText('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="processed-card-"]').filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, 'total-izin-value')).toHaveText('–');
  await run.audit(page, 'the failed month');
  await page.unroute(processed);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(visible(page, 'processed-list-error')).toBeHidden();
  await expect(visible(page, 'total-izin-value')).toHaveText(/^\d+ Ajuan$/);
  expect(run.findings, run.report()).toEqual([]);
});

test.describe('at 200% zoom', () => {
  // A 412 x 860 phone at 200% zoom lays out 206 x 430 CSS pixels.
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('the supervisor cards, totals and period boxes lose no text', async ({ page }) => {
    const run = new A11yRun('supervisor-zoom');
    await signIn(page, DEMO.atasan);
    await page.goto('/atasan-cuti-request');
    await expect(page.locator('[data-testid^="request-card-"]').first()).toBeVisible();
    await shot(page, 'zoom-atasan-cuti-request');
    // Runs only after the first card is visible: a list still loading would have no card to
    // measure.
    for (const box of ['[data-testid^="request-card-"]', '[data-testid="total-cuti"]', '[data-testid="total-izin"]', '[data-testid="tahun-box"]']) {
      await run.clipped(page, 'atasan-cuti-request', box);
    }
    await page.goto('/atasan-cuti-selesai-proses');
    await expect(page.locator('[data-testid^="processed-card-"]').first()).toBeVisible();
    await shot(page, 'zoom-atasan-cuti-selesai-proses');
    for (const box of ['[data-testid^="processed-card-"]', '[data-testid="total-cuti"]', '[data-testid="bulan-box"]']) {
      await run.clipped(page, 'atasan-cuti-selesai-proses', box);
    }
    expect(run.findings, run.report()).toEqual([]);
  });
});
