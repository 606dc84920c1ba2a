// Texts from the services that no layout plans for: a 6,000-character word in
// every text a screen shows, and an 800-word message in the dialogs. No text
// may leave its box or the window, and every dialog button stays reachable.
import type { Page } from '@playwright/test';
import { DEMO, expect, OFFICE, shot, signIn, test } from './fixtures';
import { expectDialogUsable, expectTextsContained, LONG_WORD, rewriteTexts, WORDS_800 } from './geometry';

/** The attendance service's loads whose texts the screens show. */
const ATTENDANCE_LOADS =
  /:4020\/api\/(presensi\/presensi_(lima_hari|bulanan|harian)|izin\/(get_izin_terakhir|cuti|detil|find_all_atasan|find_sudah_proses|statusverifikasi)|cuti\/detil)/;
/** Members shown as they come; ids, dates, times and codes stay as they are. */
const SHOWN = [
  'hari', 'tanggal_indo', 'izin', 'keterangan', 'alasan', 'status', 'nama', 'nama_atasan', 'jabatan', 'pangkat',
  'alasan_ditolak', 'catatan_atasan', 'status_atasan', 'alamat_datang', 'alamat_pulang', 'value',
];
const EMPLOYEE = /:4010\/api\/pegawai\/detail_terum/;
const EMPLOYEE_SHOWN = ['NAMA', 'JABATAN_INSTANSI_REAL_NAMA', 'NAMA_PANGKAT', 'NAMA_GOLONGAN', 'NOMOR_HP'];
/** The web build's reverse geocoder: the street and places of the home card's location line. */
const GEOCODER = /:4030\//;
const PLACES = ['road', 'suburb', 'city', 'state'];
const TAP = /:4020\/api\/presensi\/tap_presensi/;
const AREA = /:4020\/api\/presensi\/check_area/;

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

async function hostile(page: Page, text: string): Promise<void> {
  await rewriteTexts(page, ATTENDANCE_LOADS, SHOWN, text);
  await rewriteTexts(page, EMPLOYEE, EMPLOYEE_SHOWN, text);
  await rewriteTexts(page, GEOCODER, PLACES, text);
}

/** The tap answers with this message. */
async function tapAnswers(page: Page, message: string): Promise<void> {
  await page.route(TAP, (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 200, json: { success: true, message } }),
  );
}

for (const width of [412, 360, 320]) {
  test(`a 6,000-character word stays inside every box of the staff screens at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await hostile(page, LONG_WORD);
    await signIn(page, DEMO.staff);
    await expect(page.getByTestId('item-absen').first()).toContainText('Panjang');
    await expect(page.getByTestId('count-jmlIzinOk')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('home-lokasi')).toContainText('Panjang');
    await expectTextsContained(page, 'home');
    await shot(page, `long-home-${width}`);

    await page.getByTestId('nav-item-1').click();
    await expect(page.locator('[data-testid^="card-history-"]').first()).toContainText('Panjang');
    await expectTextsContained(page, '/absen');
    await shot(page, `long-absen-${width}`);

    await page.goto('/izin');
    await expect(page.locator('[data-testid^="card-izin-"]').first()).toContainText('Panjang');
    await expectTextsContained(page, '/izin');
    await shot(page, `long-izin-${width}`);

    await page.goto('/cuti');
    const card = page.locator('[data-testid^="card-riwayat-cuti-"]').first();
    await expect(card).toContainText('Panjang');
    await expectTextsContained(page, '/cuti');
    await card.click();
    await expect(page).toHaveURL(/\/cuti-detail/);
    await expect(page.getByTestId('header-izin')).toContainText('Panjang');
    await expect(page.getByTestId(/^timeline-row-/).first()).toBeVisible();
    await expectTextsContained(page, 'the leave detail');
    await shot(page, `long-cuti-detail-${width}`);

    await page.goto('/profil');
    await expect(page.getByTestId('profil-jabatan')).toContainText('Panjang');
    await expectTextsContained(page, 'the profile');

    await tapAnswers(page, LONG_WORD);
    await page.getByTestId('nav-item-0').click();
    await expect(page.getByTestId('item-absen').first()).toBeVisible();
    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Berhasil Presensi');
    await expectDialogUsable(page);
    await shot(page, `long-tap-dialog-${width}`);
  });
}

test('an 800-word message: the dialogs fit the window, their text scrolls and their buttons work', async ({ page, services }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, DEMO.staff);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();

  // The area check refuses with a long message: a dialog without buttons, closed by a tap outside.
  let refuse = true;
  await page.route(AREA, (route) =>
    refuse && route.request().method() !== 'OPTIONS' ? route.fulfill({ status: 500, json: { success: false, message: WORDS_800 } }) : route.continue(),
  );
  await page.getByTestId('absen-button').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('TERJADI KESALAHAN');
  await expectDialogUsable(page);
  await page.getByTestId('alert-scrim').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  refuse = false;

  // The tap's answer: its last word can be scrolled to, and "OK" opens home afresh.
  await tapAnswers(page, WORDS_800);
  await page.getByTestId('absen-button').click();
  await expect(dialog).toContainText('Berhasil Presensi');
  await expectDialogUsable(page);
  const body = page.getByTestId('alert-body');
  expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // The wheel over the text scrolls it to its end, the buttons staying where they are.
  await body.hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(() => body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1), { message: 'the text scrolled to its last line' }).toBe(true);
  await expectDialogUsable(page);
  await shot(page, 'long-tap-800-words');
  services.requestLog.length = 0;
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => services.requestLog.some((e) => e.path === '/api/presensi/presensi_hari_ini')).toBe(true);

  // The registration's answer is the dialog's title: a title of 800 words scrolls the same way.
  await page.route(/:4020\/api\/imei\/save/, (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 200, json: { success: true, message: WORDS_800 } }),
  );
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('register-device').click();
  await dialog.getByRole('button', { name: 'Ya, Yakin' }).click();
  await expect(dialog).toContainText('kata800');
  await expectDialogUsable(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/profil$/);
});

test('a 6,000-character word on the supervisor\'s leave detail and approval form', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await hostile(page, LONG_WORD);
  await signIn(page, DEMO.atasan);
  await page.goto('/atasan-cuti-request');
  const card = page.locator('[data-testid^="request-card-"]').first();
  await expect(card).toContainText('Panjang');
  await expectTextsContained(page, 'the waiting requests');
  await card.click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await expect(page.getByTestId('header-izin')).toContainText('Panjang');
  await expectTextsContained(page, 'the leave detail of a supervisor');
  await page.getByTestId('label-acc').click();
  await expect(page).toHaveURL(/\/atasan-cuti-persetujuan/);
  await expect(page.getByTestId('persetujuan-header')).toContainText('Panjang');
  await expectTextsContained(page, 'the approval form');
  await shot(page, 'long-persetujuan');
  await page.getByTestId('status-box').click();
  await expect(page.getByTestId('status-dialog')).toContainText('Panjang');
  await expectTextsContained(page, 'the decision dialog');
});
