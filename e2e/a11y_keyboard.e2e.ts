// The six tasks by keyboard alone, on a phone-sized window and on the same
// phone at 200% zoom: sign in, tap in, open a day, file a leave request with
// a photo, file a permission request, and, as the supervisor, decide the leave
// request just filed. Every field is reached with Tab and typed into; every
// change of screen leaves the focus on the new screen's title, and a closed
// dialog gives it back to the control that opened it.
import type { Browser, Page } from '@playwright/test';
import { DEMO, expect, OFFICE, shot, test } from './fixtures';
import { choose, focused, onTitle, press, typeInto } from './keyboard';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
type Db = { prepare(q: string): { all(...a: unknown[]): unknown[]; get(...a: unknown[]): unknown } };
const iso = (d: Date) => d.toISOString().slice(0, 10);

/** A day from three days on, within the picker's years, on which the staff member has no open or approved leave. */
function freeDay(db: Db): Date {
  const taken = db
    .prepare('SELECT dari_tanggal AS dari, sampai_tanggal AS sampai FROM pengajuan WHERE nip = ? AND status_id IN (1, 2, 3)')
    .all(DEMO.staff.nip) as { dari: string; sampai: string }[];
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date()).split('-').map(Number);
  const day = new Date(Date.UTC(y!, m! - 1, d! + 3));
  while (taken.some((t) => t.dari <= iso(day) && iso(day) <= t.sampai)) day.setUTCDate(day.getUTCDate() + 1);
  return day;
}

/** Picks a day in the web date picker that the focused field opened, by keyboard. */
async function pickDay(page: Page, picker: string, day: Date) {
  await expect(page.getByTestId(picker)).toBeVisible();
  await choose(page, `${picker}-hari`, String(day.getUTCDate()));
  await choose(page, `${picker}-bulan`, MONTHS[day.getUTCMonth()]!);
  await choose(page, `${picker}-tahun`, String(day.getUTCFullYear()));
  await press(page, `${picker}-ok`);
  await expect(page.getByTestId(picker)).toBeHidden();
}

async function signInByKeyboard(page: Page, who: { nip: string; password: string }) {
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 15_000 });
  await typeInto(page, 'nip-input', who.nip);
  await typeInto(page, 'password-input', who.password);
  await press(page, 'sign-in');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-name')).not.toHaveText(/^\s*$/);
  await onTitle(page, /\S/);
}

/** Answers the open dialog: Tab to its button and press it; the dialog closes. */
async function answer(page: Page, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await press(page, new RegExp(`^${button}$`));
  await expect(dialog.getByText(button, { exact: true })).toBeHidden({ timeout: 15_000 });
}

const sizes = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  // The same phone at 200% zoom lays out half its CSS pixels.
  { name: 'a phone at 200% zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
];

for (const size of sizes) {
  test.describe(`by keyboard alone on ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor, geolocation: OFFICE, permissions: ['geolocation'] });
    test.describe.configure({ timeout: 240_000 });
    const tag = size.deviceScaleFactor === 2 ? 'zoom' : 'phone';

    test('sign in, tap in, open a day, file leave with a photo and a permission; the supervisor decides the leave', async ({ page, browser, services }) => {
      const db = services.db as unknown as Db;
      await signInByKeyboard(page, DEMO.staff);

      // Tap in: the result's "OK" has the focus, and it comes back to the attendance button that home made anew.
      await press(page, 'absen-button');
      await expect(page.getByTestId('alert-dialog')).toContainText('Berhasil Presensi', { timeout: 15_000 });
      await expect.poll(async () => (await focused(page)).text, { message: 'the focus on the result\'s "OK"' }).toBe('OK');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('alert-dialog')).toBeHidden();
      await expect.poll(async () => (await focused(page)).testId, { message: 'the focus back on the attendance button' }).toBe('absen-button');

      // Open a day from the month's history.
      await press(page, 'nav-item-1');
      await expect(page).toHaveURL(/\/absen$/);
      await onTitle(page, /\S/);
      await press(page, /^card-history-/);
      await expect(page).toHaveURL(/\/absen-detail/);
      await expect(page.getByTestId('detail-absen')).toBeVisible({ timeout: 15_000 });
      await onTitle(page, /\S/);
      await shot(page, `keyboard-${tag}-absen-detail`);

      // A leave request with a photo: every field by Tab.
      const day = freeDay(db);
      await press(page, 'title-bar-back');
      await expect(page).toHaveURL(/\/absen$/);
      await onTitle(page, /\S/);
      await press(page, 'nav-item-2');
      await expect(page).toHaveURL(/\/cuti-izin-page$/);
      await press(page, 'menu-ajukan-cuti');
      await expect(page).toHaveURL(/\/cuti-pengajuan$/);
      await onTitle(page, 'Pengajuan Cuti');
      await press(page, 'jenis-izin-input');
      await expect(page.getByTestId('jenis-cuti-dialog')).toBeVisible();
      await press(page, /^Cuti Tahunan$/);
      await expect(page.getByTestId('jenis-izin-input-value')).toHaveText('Cuti Tahunan');
      await expect.poll(async () => (await focused(page)).testId, { message: 'the focus back on the type field' }).toBe('jenis-izin-input');
      await press(page, 'dari-tgl-input');
      await pickDay(page, 'dari-tanggal-picker', day);
      await press(page, 'sampai-tgl-input');
      await pickDay(page, 'sampai-tanggal-picker', day);
      await expect(page.getByTestId('sampai-tgl-input-value')).toHaveText(iso(day));
      await typeInto(page, 'jumlah-input', '1');
      await typeInto(page, 'alasan-cuti-input', 'Menghadiri pernikahan saudara');
      await typeInto(page, 'tlp-input', '081234567890');
      await typeInto(page, 'alamat-input', 'Jl. Merdeka 1, Bandung');
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'upload-button');
      await (await chooser).setFiles('e2e/files/surat_dokter.jpg');
      await expect(page.getByTestId('photo-preview')).toBeVisible();
      await shot(page, `keyboard-${tag}-cuti-pengajuan`);
      await press(page, 'kirim-button');
      await answer(page, 'Ya, yakin');
      await expect(page.getByTestId('alert-dialog')).toContainText(/berhasil/i, { timeout: 15_000 });
      await answer(page, 'OK');
      await expect(page).toHaveURL(/\/cuti-izin-page$/);
      await onTitle(page, /\S/);
      const leave = db.prepare('SELECT id FROM pengajuan WHERE nip = ? ORDER BY id DESC LIMIT 1').get(DEMO.staff.nip) as { id: number };
      // The supervisor's list shows the request by its approval step.
      const step = db.prepare('SELECT id FROM persetujuan WHERE pengajuan_id = ? AND nip_atasan = ?').get(leave.id, DEMO.atasan.nip) as { id: number };

      // A permission request.
      await press(page, 'menu-ajukan-izin');
      await expect(page).toHaveURL(/\/izin-pengajuan$/);
      await onTitle(page, 'Pengajuan Izin');
      await press(page, 'jenis-izin');
      await expect(page.getByTestId('jenis-izin-dialog')).toBeVisible();
      await press(page, /^jenis-izin-dialog-item-0$/);
      await expect(page.getByTestId('jenis-izin-dialog')).toBeHidden();
      await press(page, 'tanggal-jam');
      const picker = 'tanggal-jam-picker';
      await expect(page.getByTestId(picker)).toBeVisible();
      await choose(page, `${picker}-jam`, '09');
      await choose(page, `${picker}-menit`, '15');
      await shot(page, `keyboard-${tag}-tanggal-jam`);
      await press(page, `${picker}-ok`);
      await expect(page.getByTestId('tanggal-jam-value')).toHaveText(/ 09:15:00\.000$/);
      await typeInto(page, 'keterangan-input', 'Mengurus akta kelahiran anak');
      const sent = services.requestLog.length;
      await press(page, 'kirim');
      await answer(page, 'Ya, yakin');
      await expect(page.getByTestId('alert-dialog')).toContainText('Pengajuan Izin Dikirim!', { timeout: 15_000 });
      expect(services.requestLog.slice(sent).some((r) => r.method === 'POST')).toBe(true);
      await answer(page, 'OK');
      await onTitle(page, /\S/);

      // The supervisor decides the leave request.
      const boss = await supervisorPage(browser, size);
      await signInByKeyboard(boss, DEMO.atasan);
      await press(boss, 'nav-item-2');
      await expect(boss).toHaveURL(/\/cuti-izin-page$/);
      await press(boss, 'menu-persetujuan');
      await expect(boss).toHaveURL(/\/atasan-cuti-request$/);
      await onTitle(boss, /\S/);
      const year = String(day.getUTCFullYear());
      if ((await boss.getByTestId('tahun-box').textContent()) !== year) {
        await press(boss, 'tahun-box');
        await press(boss, new RegExp(`^${year}$`));
      }
      await expect(boss.getByTestId(`request-card-${step.id}`)).toBeVisible({ timeout: 15_000 });
      await press(boss, `request-card-${step.id}`);
      await expect(boss).toHaveURL(/\/cuti-detail/);
      await onTitle(boss, /\S/);
      await press(boss, 'label-acc');
      await expect(boss).toHaveURL(/\/atasan-cuti-persetujuan/);
      await onTitle(boss, /\S/);
      await press(boss, 'status-box');
      await expect(boss.getByTestId('status-dialog')).toBeVisible();
      await press(boss, /^Disetujui$/);
      await expect(boss.getByTestId('status-box-value')).toHaveText('Disetujui');
      await typeInto(boss, 'catatan-input', 'Silakan');
      await shot(boss, `keyboard-${tag}-persetujuan`);
      await press(boss, 'kirim-button');
      await answer(boss, 'Ya, yakin');
      await expect(boss.getByTestId('alert-dialog')).toContainText(/berhasil/i, { timeout: 15_000 });
      await answer(boss, 'OK');
      await expect(boss).toHaveURL(/\/cuti-izin-page$/);
      await boss.context().close();
    });
  });
}

async function supervisorPage(browser: Browser, size: (typeof sizes)[number]): Promise<Page> {
  const context = await browser.newContext({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  return context.newPage();
}
