// The permission screens for screen-reader and large-text users: axe and the
// control names on every screen and dialog state, and at 200 % zoom no text
// cut in the cards, the totals or the form.
import type { Page } from '@playwright/test';
import { checkA11y, clippedTexts } from './a11y_checks';
import { DEMO, expect, shot, signIn, test } from './fixtures';

/** Opens the current month's history with its cards. */
async function history(page: Page) {
  await page.goto('/izin');
  await expect(page.locator('[data-testid^="card-izin-"]').first()).toBeVisible();
  await expect(page.getByTestId('jml-izin')).toHaveText(/^\d+ Hari$/);
}

test('every permission screen and dialog has named controls and no serious axe finding', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await history(page);
  await expect(page).toHaveTitle(/.+/);
  await checkA11y(page, 'the history');
  const card = page.locator('[data-testid^="card-izin-"]').first();
  // a card reads its date, its type and its state in words
  await expect(card).toHaveAttribute('aria-label', /^\d+ \S+ \d{4} Izin .+, .+$/);
  await expect(page.getByRole('button', { name: 'Ajukan Izin' })).toBeVisible();

  await page.getByTestId('pilih-bulan').click();
  await expect(page.getByTestId('pilih-bulan-dialog')).toBeVisible();
  await checkA11y(page, 'the month dialog');
  await page.getByTestId('pilih-bulan-dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('pilih-bulan-dialog')).toBeHidden();

  await card.click();
  await expect(page.getByTestId('detail-izin').filter({ visible: true })).not.toHaveText('');
  await checkA11y(page, 'the detail');

  await page.goto('/izin-pengajuan');
  await expect(page.getByRole('button', { name: 'Jenis Izin: Pilih Jenis Izin' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tanggal dan Jam Izin: Pilih Tanggal dan Jam Izin' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Keterangan Izin' })).toBeVisible();
  await checkA11y(page, 'the form');
  await page.getByTestId('jenis-izin').click();
  await expect(page.getByTestId('jenis-izin-dialog-item-0')).toBeVisible();
  await checkA11y(page, 'the type dialog');
  await page.getByTestId('jenis-izin-dialog-item-0').click();
  await page.getByTestId('tanggal-jam').click();
  await expect(page.getByTestId('tanggal-jam-picker')).toBeVisible();
  await checkA11y(page, 'the date and time picker');
  await page.getByTestId('tanggal-jam-picker-batal').click();
  await page.getByTestId('kirim').click();
  await expect(page.getByText('Apa kamu yakin ?', { exact: true })).toBeVisible();
  await checkA11y(page, 'the confirmation');
  await page.getByText('Batal', { exact: true }).click();
});

test('at 200 % zoom no text of the permission screens is cut', async ({ page }) => {
  await signIn(page, DEMO.staff);
  // Twice the zoom is half the CSS width of the phone window.
  await page.setViewportSize({ width: 206, height: 430 });
  await history(page);
  await shot(page, 'izin-zoom-200');
  expect(await clippedTexts(page), 'the history').toEqual([]);

  await page.locator('[data-testid^="card-izin-"]').first().click();
  await expect(page.getByTestId('detail-izin').filter({ visible: true })).not.toHaveText('');
  await shot(page, 'izin-detail-zoom-200');
  expect(await clippedTexts(page), 'the detail').toEqual([]);

  await page.goto('/izin-pengajuan');
  await expect(page.getByTestId('kirim')).toBeVisible();
  await shot(page, 'izin-pengajuan-zoom-200');
  expect(await clippedTexts(page), 'the form').toEqual([]);
});
