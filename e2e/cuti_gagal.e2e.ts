// The leave history when its service fails: the reason and "Coba lagi" in
// place of the list (never an empty year or "0 Hari"), and the rows once the
// service answers again; another year that fails shows its own error, not the
// rows of the year before.
import type { Page } from '@playwright/test';
import { DEMO, expect, shot, signIn, test } from './fixtures';

const HISTORY = '**/api/izin/cuti**';
const SERVER_DOWN = 'Server sedang bermasalah. Coba beberapa saat lagi.';

/** Fails every history load with a 503 until unrouted. */
async function failHistory(page: Page): Promise<void> {
  await page.route(HISTORY, (route) => route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'down' }) }));
}

test('a leave history whose load fails says why, and "Coba lagi" shows the rows once the service answers', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  await failHistory(page);
  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('menu-riwayat-cuti').click();
  await expect(page).toHaveURL(/\/cuti$/);

  const error = page.getByTestId('cuti-list-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('cuti-list-error-reason')).toHaveText(SERVER_DOWN);
  await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  await expect(page.getByTestId('empty-list')).toHaveCount(0);
  // No balance is asked after a failed history: the figures stay unknown, not "0 Hari".
  await expect(page.getByTestId('jumlah-sisa')).toHaveText('–');
  await expect(page.getByTestId('jumlah-diambil')).toHaveText('–');
  await expect(page.getByText('0 Hari')).toHaveCount(0);
  await shot(page, 'cuti-gagal');

  await page.unroute(HISTORY);
  const before = services.requestLog.filter((r) => r.path === '/api/izin/cuti').length;
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId(/^card-riwayat-cuti-/).first()).toBeVisible();
  await expect(error).toHaveCount(0);
  await expect(page.getByTestId('jumlah-sisa')).toHaveText(/^\d+ Hari$/);
  expect(services.requestLog.filter((r) => r.path === '/api/izin/cuti').length).toBe(before + 1);
  await shot(page, 'cuti-coba-lagi');

  // Another year while the service fails: its own error under its own label.
  await failHistory(page);
  await page.getByTestId('pilih-tahun').click();
  await page.getByTestId('pilih-tahun-dialog').getByText('2017', { exact: true }).click();
  await expect(page.getByTestId('pilih-tahun')).toHaveText('2017');
  await expect(page.getByTestId('cuti-list-error-reason')).toHaveText(SERVER_DOWN);
  await expect(page.getByTestId(/^card-riwayat-cuti-/)).toHaveCount(0);
  await expect(page.getByTestId('jumlah-sisa')).toHaveText(/^\d+ Hari$/); // the balance has no year: it stays
  await page.unroute(HISTORY);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('cuti-list-error')).toHaveCount(0);
  await expect(page.getByTestId('empty-list').or(page.getByTestId(/^card-riwayat-cuti-/).first())).toBeVisible();
  const asked = services.requestLog.filter((r) => r.path === '/api/izin/cuti').map((r) => new URLSearchParams(r.query).get('tahun'));
  expect(asked.at(-1)).toBe('2017');
});
