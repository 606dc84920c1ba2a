// The permission screens when the service fails: the reason and "Coba lagi"
// in place of the content, and an answer that refuses a request although its
// status is 200.
import { checkA11y } from './a11y_checks';
import { DEMO, expect, shot, signIn, test } from './fixtures';

/**
 * Zero-based like `Date.getMonth()`, so index 0 is Januari and 11 is Desember. The picker's item
 * ids below use the same index, which lets one number choose the item and name the expected label.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const SERVER_DOWN = 'Server sedang bermasalah. Coba beberapa saat lagi.';

test('a history whose load fails shows why, and "Coba lagi" shows the month once the service answers; the same for a detail', async ({ page }) => {
  await signIn(page, DEMO.staff);
  // The trailing `**` also matches a query string after the path. The same pattern has to go to
  // `unroute` later, or the handler stays in place.
  const history = '**/api/izin/get_izin_terakhir**';
  // Installed after the sign-in and before the page opens, so the first load of the history
  // already meets the 500. The body carries an English message, while the screen is expected to
  // show its own Indonesian sentence.
  await page.route(history, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' }));
  await page.goto('/izin');
  await expect(page.getByTestId('izin-list-error')).toBeVisible();
  await expect(page.getByText(SERVER_DOWN, { exact: true })).toBeVisible();
  // a failed month is not an empty one: no animation, no "0 Hari"
  await expect(page.getByTestId('empty-list')).toBeHidden();
  await expect(page.getByTestId('jml-izin')).toHaveText('–');
  await expect(page.getByTestId('jml-izin-ok')).toHaveText('–');
  await shot(page, 'izin-gagal');
  await checkA11y(page, 'the failed history');

  // The handler has to be gone before the tap, otherwise the retry would meet the same 500.
  await page.unroute(history);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('izin-list-error')).toBeHidden();
  // Any count passes, "0 Hari" included, because the figure depends on the data. What must be gone
  // is the dash that stands for an unknown figure.
  await expect(page.getByTestId('jml-izin')).toHaveText(/^\d+ Hari$/);

  // another month, failing by a dropped connection, then answering
  await page.route(history, (route) => route.abort('connectionreset'));
  // Picks a month that is never the current one: in July `getMonth()` is 6, so `other` is 0
  // (Januari); in January it is 0, so `other` is 1 (Februari).
  const other = new Date().getMonth() === 0 ? 1 : 0;
  await page.getByTestId('pilih-bulan').click();
  await page.getByTestId(`pilih-bulan-dialog-item-${other}`).click();
  // The chosen month is named even though its load fails, so the error below belongs to that
  // month.
  await expect(page.getByTestId('pilih-bulan')).toHaveText(MONTHS[other]!);
  // An aborted request has no status at all, so the reason differs from the one shown for the 500.
  await expect(page.getByText('Tidak dapat terhubung ke server. Periksa koneksi internet Anda.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('jml-izin')).toHaveText('–');
  await page.unroute(history);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('jml-izin')).toHaveText(/^\d+ Hari$/);
  await page.waitForTimeout(400);
  await shot(page, 'izin-bulan-lain');

  // back to the current month and into a detail whose load fails first
  await page.getByTestId('pilih-bulan').click();
  await page.getByTestId(`pilih-bulan-dialog-item-${new Date().getMonth()}`).click();
  // The current month needs at least one request in the demo data, or there is no card to open.
  const card = page.locator('[data-testid^="card-izin-"]').first();
  await expect(card).toBeVisible();
  const detail = '**/api/izin/detil**';
  // The status says success and only the body is wrong: HTML where the app expects data it can
  // parse. The reason shown must therefore speak of an unreadable answer, not of a server in
  // trouble.
  await page.route(detail, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Maintenance</html>' }));
  await card.click();
  await expect(page).toHaveURL(/\/izin-detail\?/);
  // Only visible matches count, so a hidden element with the same id cannot make the locator
  // ambiguous.
  const error = page.getByTestId('izin-detail-error').filter({ visible: true });
  await expect(error).toBeVisible();
  await expect(error.getByText('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.', { exact: true })).toBeVisible();
  await shot(page, 'izin-detail-gagal');
  await checkA11y(page, 'the failed detail');
  await page.unroute(detail);
  await error.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('detail-izin').filter({ visible: true })).not.toHaveText('');
  await expect(page.getByText('Hirarki Persetujuan', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a request answered 200 with a refusing body is not "sent": the danger dialog with its message, the form keeps its values', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  await page.goto('/izin-pengajuan');

  // the type list first fails, then loads on "Coba lagi"
  const types = '**/api/izin/list_jenis_izin**';
  // The form is already open when this is installed, so the step relies on the list being
  // requested when the dialog opens.
  await page.route(types, (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }));
  await page.getByTestId('jenis-izin').click();
  await expect(page.getByTestId('jenis-izin-dialog-error')).toBeVisible();
  await checkA11y(page, 'the failed type dialog');
  await page.unroute(types);
  await page.getByTestId('jenis-izin-dialog').getByRole('button', { name: 'Coba lagi' }).click();
  await page.getByText('Izin Keperluan Keluarga', { exact: true }).click();
  await expect(page.getByTestId('jenis-izin-value')).toHaveText('Izin Keperluan Keluarga');

  await page.getByTestId('tanggal-jam').click();
  await page.getByTestId('tanggal-jam-picker-jam').selectOption({ label: '08' });
  await page.getByTestId('tanggal-jam-picker-menit').selectOption({ label: '30' });
  await page.getByTestId('tanggal-jam-picker-ok').click();
  await expect(page.getByTestId('tanggal-jam-value')).toHaveText(/ 08:30:00\.000$/);
  // The date part depends on the day of the run, so the whole text is kept here and compared after
  // the refusal.
  const picked = await page.getByTestId('tanggal-jam-value').textContent();
  await page.getByTestId('keterangan-input').fill('Ke dokter gigi');

  // The HTTP status is 200 and the refusal is only in the body's own `status` of 400. The handler
  // answers inside the browser, so this request never reaches the service.
  await page.route('**/api/izin/save_izin', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":400,"message":"Sudah ada izin"}' }),
  );
  await page.getByTestId('kirim').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByText('Sudah ada izin', { exact: true })).toBeVisible();
  await expect(page.getByText('Pengajuan Izin Dikirim!', { exact: true })).toBeHidden();
  await page.waitForTimeout(600);
  await shot(page, 'izin-pengajuan-ditolak-200');
  await checkA11y(page, 'the refusal');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  // Closing the refusal leaves the user on the form, whereas "OK" after a successful send leads to
  // the leave menu at the end of this test.
  await expect(page).toHaveURL(/\/izin-pengajuan$/);
  await expect(page.getByTestId('jenis-izin-value')).toHaveText('Izin Keperluan Keluarga');
  await expect(page.getByTestId('tanggal-jam-value')).toHaveText(picked!);
  await expect(page.getByTestId('keterangan-input')).toHaveValue('Ke dokter gigi');
  // Zero because the intercepted request never left the browser. The log is not cleared
  // afterwards, so the count of 1 further down belongs to the second send alone.
  expect(services.requestLog.filter((r) => r.path === '/api/izin/save_izin')).toHaveLength(0);

  // the service itself answering: now it is sent
  await page.unroute('**/api/izin/save_izin');
  // Nothing is filled in again: the second send uses the values that survived the refusal.
  await page.getByTestId('kirim').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByText('Pengajuan Izin Dikirim!', { exact: true })).toBeVisible();
  expect(services.requestLog.filter((r) => r.path === '/api/izin/save_izin')).toHaveLength(1);
  await page.getByText('OK', { exact: true }).click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
});
