/*
 * Two browser journeys check the attendance history and the profile screen as the demo staff
 * member. The first goes from the current month to a neighbouring one and into a day's detail,
 * taking the date it expects there from the card it tapped. The second registers the device, signs
 * out and signs in again, since the badge follows the record fetched at sign-in. It also reads the
 * services' request log to see what was really sent.
 */
import { DEMO, expect, shot, signIn, test } from './fixtures';

/**
 * Indexed from 0 while jakartaMonth counts from 1, so lookups subtract one: month 3 reads index 2,
 * Maret.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** The month shown in Jakarta, the browser's time zone in these journeys. */
function jakartaMonth(): number {
  // Names the zone explicitly, since the runner's own clock may be set to another: at 18:00 UTC on
  // 31 January it is already 1 February in Jakarta, and this gives 2.
  return Number(new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Jakarta', month: 'numeric' }).format(new Date()));
}

test('monthly history: the current month, another month from the dialog, a day opens its detail', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await page.getByTestId('nav-item-1').click();
  await expect(page).toHaveURL(/\/absen$/);
  const month = jakartaMonth();
  await expect(page.getByTestId('pilih-bulan')).toHaveText(MONTHS[month - 1]!);
  await expect(page.getByTestId('absen-list')).toBeVisible();
  await expect(page.getByText('Riwayat Presensi', { exact: true })).toBeVisible();
  await shot(page, 'absen');

  // the previous month of this year (in January, the one after)
  const other = month === 1 ? 2 : month - 1;
  const year = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Jakarta', year: 'numeric' }).format(new Date());
  const mm = String(other).padStart(2, '0');
  await page.getByTestId('pilih-bulan').click();
  await expect(page.getByTestId('pilih-bulan-dialog')).toBeVisible();
  await expect(page.getByText('Pilih Bulan', { exact: true })).toBeVisible();
  await page.waitForTimeout(400); // let the fade-in finish before the picture
  await shot(page, 'absen-pilih-bulan');
  // Dialog items count from 0: in March, other is 2 and item 1, Februari, is tapped.
  await page.getByTestId(`pilih-bulan-dialog-item-${other - 1}`).click();
  await expect(page.getByTestId('pilih-bulan-dialog')).toBeHidden();
  await expect(page.getByTestId('pilih-bulan')).toHaveText(MONTHS[other - 1]!);
  await expect(page.getByTestId(`card-history-${year}-${mm}-01`)).toBeVisible();
  const cards = page.locator('[data-testid^="card-history-"]');
  // The list draws the days near the screen: scrolled to its end, the month's 28th day is there.
  await page.getByTestId('absen-list').hover();
  // One turn of the wheel may not reach the end, so scroll and check are repeated together. The
  // 500 ms limit keeps a failed check short, so the next scroll comes soon.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId(`card-history-${year}-${mm}-28`)).toBeAttached({ timeout: 500 });
  }).toPass();
  // Back to the top before a card is chosen: rows far from the screen may not be in the page, and
  // the locators below find only what is.
  await page.mouse.wheel(0, -20_000);
  await expect(page.getByTestId(`card-history-${year}-${mm}-01`)).toBeVisible();
  const wfo = await page.getByTestId('jml-wfo').textContent();
  const wfh = await page.getByTestId('jml-wfh').textContent();
  // Takes the number before the space, so "12 Hari" counts as 12.
  expect(Number(wfo!.split(' ')[0]) + Number(wfh!.split(' ')[0])).toBeGreaterThan(0);
  expect(wfo).toMatch(/^\d+ Hari$/);
  await shot(page, 'absen-bulan-lain');

  // a complete weekday: green ticked box
  const complete = cards.filter({ has: page.getByTestId('status-check-box') }).first();
  // Read before the click, while the card is still on screen. card-history-2025-03-04 gives y
  // 2025, m 03 and d 04, and the detail's address must then hold tanggal=04-03-2025, day first.
  const id = (await complete.getAttribute('data-testid'))!;
  const [, y, m, d] = /(\d{4})-(\d{2})-(\d{2})$/.exec(id)!;
  await complete.click();
  await expect(page).toHaveURL(new RegExp(`/absen-detail\\?.*tanggal=${d}-${m}-${y}`));
  await expect(page.getByTestId('header-berhasil')).toBeVisible();
  await expect(page.getByText('Absensi Berhasil', { exact: true })).toBeVisible();
  await expect(page.getByTestId('detail-jam-masuk')).toHaveText(/^\d{2}:\d{2}/);
  await expect(page.getByTestId('detail-lokasi-masuk')).not.toHaveText('-');
  const green = 'rgb(52, 168, 83)';
  // evaluate needs exactly one element, so a second, hidden title bar would make it fail without
  // the filter. The colour is read once, with no retry, which is why the header is awaited first.
  expect(await page.getByTestId('title-bar').filter({ visible: true }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(green);
  await shot(page, 'absen-detail');

  // a reload hands the arguments back as texts
  await page.reload();
  await expect(page.getByTestId('header-berhasil')).toBeVisible({ timeout: 15_000 });
  expect(await page.getByTestId('title-bar').filter({ visible: true }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(green);

  // an incomplete or missing weekday, if the month has one
  await page.getByTestId('title-bar-back').click();
  await page.goto('/absen');
  await expect(page.getByTestId('absen-list')).toBeVisible({ timeout: 15_000 });
  const missing = page
    .locator('[data-testid^="card-history-"]')
    .filter({ has: page.getByTestId('status-disabled-by-default') })
    .first();
  // count() answers at once instead of waiting, so the list has to be visible before this. With no
  // such day the journey ends here without an error.
  if ((await missing.count()) > 0) {
    await missing.click();
    await expect(page.getByTestId('header-ditolak')).toBeVisible();
    await expect(page.getByTestId('detail-jam-masuk')).toHaveText('-');
    await shot(page, 'absen-detail-ditolak');
  }
});

test('profile: not registered, register the device, sign out; signed in again it says "Registered"', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  await page.getByTestId('nav-item-3').click();
  await expect(page).toHaveURL(/\/profil$/);
  await expect(page.getByText('Profil Pengguna', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profil-nip')).toHaveText(DEMO.staff.nip);
  await expect(page.getByTestId('registrasi-badge')).toHaveText('Not Registered');
  await expect(page.getByTestId('profil-device-id')).not.toHaveText('Tidak terdeteksi');
  await expect(page.getByTestId('employee-photo')).toBeVisible();
  await shot(page, 'profil');

  await page.getByTestId('register-device').click();
  await expect(page.getByText('Apa kamu yakin ?', { exact: true })).toBeVisible();
  await expect(page.getByText('Mau Registrasi Device', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'profil-konfirmasi');
  await page.getByText('Ya, Yakin', { exact: true }).click();
  await expect(page.getByText('Registrasi device berhasil', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'profil-registrasi-berhasil');
  // The log is searched as a whole, so a length of one shows both that the confirmation sent the
  // request and that nothing sent it twice.
  const saved = services.requestLog.filter((r) => r.method === 'POST' && r.path === '/api/imei/save');
  expect(saved).toHaveLength(1);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/profil$/);
  // the stored record still holds the old "imei" until the next sign-in
  await expect(page.getByTestId('registrasi-badge')).toHaveText('Not Registered');

  await page.getByTestId('logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('nip-input')).toHaveValue('');

  await page.getByTestId('nip-input').fill(DEMO.staff.nip);
  await page.getByTestId('password-input').fill(DEMO.staff.password);
  await page.getByTestId('sign-in').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('nav-item-3').click();
  await expect(page.getByTestId('registrasi-badge')).toHaveText('Registered');
  // Absent from the page, not just hidden: a registered device is offered no second registration.
  await expect(page.getByTestId('register-device')).toHaveCount(0);
  await shot(page, 'profil-registered');
});
