/*
 * One request for a day's leave travels through its whole chain: the staff member sends it, two
 * supervisors approve it in turn, and the staff member sees the result. The supervisors work in
 * browser contexts of their own, while the test reads ids and expected counts straight from the
 * services' database. approve holds the steps both supervisors share; it starts and ends on the
 * menu, so openMenu comes before it. The order matters, since the second approval waits for the
 * first.
 */
import type { Browser, Page } from '@playwright/test';
import { DEMO, expect, pickDate, shot, signIn, test } from './fixtures';

/** The supervisor's own supervisor: the last step of a "Cuti Tahunan" chain. */
const KEPALA_BIRO = { nip: '197503122000032001', password: 'atasan123' };
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** Today in Jakarta, the time zone of the services and of the browser in these journeys. */
function jakartaToday(): Date {
  // en-CA writes dates as 2025-03-09, which splits into 2025, 3 and 9; Date.UTC counts months from
  // 0, hence the minus one. The Jakarta date is kept at midnight UTC, so code using it must stay
  // with the UTC getters and setters, or the runner's own zone could shift the day.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date()).split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d!));
}
/**
 * Gives the intended day only for dates held at midnight UTC, as jakartaToday makes them. The
 * result also sorts as text, which freeDay relies on.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);

type Db = { prepare(q: string): { all(...a: unknown[]): unknown[]; get(...a: unknown[]): unknown } };

/** A day from three days on on which the staff member has no open or approved request. */
function freeDay(db: Db): string {
  const taken = db
    .prepare('SELECT dari_tanggal AS dari, sampai_tanggal AS sampai FROM pengajuan WHERE nip = ? AND status_id IN (1, 2, 3)')
    .all(DEMO.staff.nip) as { dari: string; sampai: string }[];
  const day = jakartaToday();
  day.setUTCDate(day.getUTCDate() + 3);
  // Both ends of a range count as taken, and the ranges are searched afresh for each day, so their
  // order doesn't matter. With today 10 March and a request from 12 to 14 March, the search starts
  // on the 13th and stops at the 15th. With no requests it stays at three days on.
  while (taken.some((t) => t.dari <= iso(day) && iso(day) <= t.sampai)) day.setUTCDate(day.getUTCDate() + 1);
  return iso(day);
}

async function newPage(browser: Browser): Promise<Page> {
  // A fresh context has its own cookies and storage, so a supervisor can sign in here while the
  // staff member stays signed in.
  const context = await browser.newContext();
  return context.newPage();
}

/** Opens the menu through the navigation bar and returns the badge number. */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-item-2').click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
}

/** From the menu: finds the waiting entry, opens it, approves it with a note; ends back on the menu. */
async function approve(page: Page, entryId: number, year: string, note: string, prefix: string) {
  await page.getByTestId('menu-persetujuan').click();
  await expect(page).toHaveURL(/\/atasan-cuti-request$/);
  await expect(page.getByText('Ajuan Cuti dan Izin', { exact: true })).toBeVisible();
  // The leave can fall in the next year: on 30 December the earliest day is 2 January. The list
  // shows one year at a time, so the year is switched when needed.
  if ((await page.getByTestId('tahun-box').textContent()) !== year) {
    await page.getByTestId('tahun-box').click();
    await page.getByTestId('tahun-dialog').getByText(year, { exact: true }).click();
  }
  // entryId is the id of the approver's own step, not of the request.
  const card = page.getByTestId(`request-card-${entryId}`);
  await expect(card).toBeVisible();
  await shot(page, `${prefix}-atasan-cuti-request`);
  await card.click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await expect(page.getByTestId('label-acc')).toBeVisible();
  await shot(page, `${prefix}-cuti-detail-atasan`);
  await page.getByTestId('label-acc').click();
  await expect(page).toHaveURL(/\/atasan-cuti-persetujuan/);
  await expect(page.getByTestId('persetujuan-header')).toContainText('Cuti Tahunan');
  await expect(page.getByTestId('status-box-value')).toHaveText('Pilih Status Persetujuan');
  await shot(page, `${prefix}-atasan-cuti-persetujuan`);

  await page.getByTestId('status-box').click();
  const dialog = page.getByTestId('status-dialog');
  await expect(dialog.getByText('Disetujui', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, `${prefix}-pilih-status`);
  await dialog.getByText('Disetujui', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('status-box-value')).toHaveText('Disetujui');
  await page.getByTestId('catatan-input').fill(note);

  await page.getByTestId('kirim-button').click();
  await expect(page.getByText('Apa kamu yakin ?', { exact: true })).toBeVisible();
  await expect(page.getByText('Memberikan Aksi ini', { exact: true })).toBeVisible();
  // Exact text is case-sensitive: this dialog writes "yakin" with a small y, the one for
  // registering a device with a capital.
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByText('Pengajuan berhasil disetujui', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, `${prefix}-persetujuan-berhasil`);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
}

test('leave requested, approved by both supervisors with notes, seen as approved by the staff member', async ({ page, browser, services }) => {
  test.setTimeout(120_000);
  const db = services.db as unknown as Db;
  const day = freeDay(db);
  const year = day.slice(0, 4);

  // The staff member asks for one day of annual leave.
  await signIn(page, DEMO.staff);
  await openMenu(page);
  await page.getByTestId('menu-ajukan-cuti').click();
  await expect(page).toHaveURL(/\/cuti-pengajuan$/);
  await page.getByTestId('jenis-izin-input').click();
  await page.getByTestId('jenis-cuti-dialog').getByText('Cuti Tahunan', { exact: true }).click();
  await pickDate(page, 'dari-tgl-input', 'dari-tanggal-picker', day);
  await pickDate(page, 'sampai-tgl-input', 'sampai-tanggal-picker', day);
  await page.getByTestId('jumlah-input').fill('1');
  await page.getByTestId('alasan-cuti-input').fill('Menghadiri pernikahan saudara');
  await page.getByTestId('tlp-input').fill('081234567890');
  await page.getByTestId('alamat-input').fill('Jl. Merdeka 1, Bandung');
  await page.getByTestId('kirim-button').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText(/berhasil/i);
  await page.getByText('OK', { exact: true }).click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);

  // The id is not read from the screen; the newest row of this person is taken instead, which
  // holds as long as nothing else files a request for them in between.
  const request = db.prepare('SELECT id FROM pengajuan WHERE nip = ? ORDER BY id DESC LIMIT 1').get(DEMO.staff.nip) as { id: number };
  // Looks up the approver's own step within this request. If the chain has none for that person,
  // no row is found and reading its id throws.
  const stepOf = (nip: string) =>
    (db.prepare('SELECT id FROM persetujuan WHERE pengajuan_id = ? AND nip_atasan = ?').get(request.id, nip) as { id: number }).id;
  // Counts the steps whose turn has come: undecided, in a request at status 1 or 2, with no
  // earlier step that is undecided or at anything but 3. While both steps are empty, this request
  // counts for the first supervisor and not for the second; once the first step holds 3, it no
  // longer counts for the first.
  const waitingFor = (nip: string) =>
    (db.prepare(
      `SELECT COUNT(*) AS n FROM persetujuan s JOIN pengajuan p ON p.id = s.pengajuan_id
       WHERE s.nip_atasan = ? AND s.status_id IS NULL AND p.status_id IN (1, 2)
         AND NOT EXISTS (SELECT 1 FROM persetujuan e WHERE e.pengajuan_id = s.pengajuan_id AND e.urutan < s.urutan
                         AND (e.status_id IS NULL OR e.status_id <> 3))`,
    ).get(nip) as { n: number }).n;

  // The supervisor sees the badge, approves, and finds the request under "Riwayat Persetujuan".
  const atasan = await newPage(browser);
  await signIn(atasan, DEMO.atasan);
  await openMenu(atasan);
  // Read after the request is sent and before it is approved. Taking the number from the database
  // allows for other waiting requests: with 4 before, the badge must show 3 afterwards.
  const before = waitingFor(DEMO.atasan.nip);
  await expect(atasan.getByTestId('menu-badge')).toHaveText(String(before));
  await shot(atasan, 'menu-atasan-badge');
  await approve(atasan, stepOf(DEMO.atasan.nip), year, 'Disetujui, selamat berlibur', 'atasan');
  // Back on the menu the count is loaded afresh.
  await expect(atasan.getByTestId('menu-badge')).toHaveText(String(before - 1));
  // Calls without tahun= are told apart from the year's list this way. At least two are expected,
  // one for the first visit to the menu and one for the return.
  const asked = services.requestLog.filter((r) => r.path === '/api/izin/find_all_atasan' && !r.query.includes('tahun='));
  expect(asked.length).toBeGreaterThanOrEqual(2);

  await atasan.getByTestId('menu-riwayat-persetujuan').click();
  await expect(atasan).toHaveURL(/\/atasan-cuti-selesai-proses$/);
  const now = jakartaToday();
  await expect(atasan.getByTestId('tahun-box')).toHaveText(String(now.getUTCFullYear()));
  await expect(atasan.getByTestId('bulan-box')).toHaveText(MONTHS[now.getUTCMonth()]!);
  // Processed cards carry the request's id, while waiting ones carry the step's. The leave day may
  // lie in the next month, yet the card is expected under today's month.
  const processed = atasan.getByTestId(`processed-card-${request.id}`);
  await expect(processed).toBeVisible();
  // The first digit must be 1 to 9, so "0 Ajuan" fails.
  await expect(atasan.getByTestId('total-cuti')).toContainText(/Total Cuti\s*[1-9]\d* Ajuan/);
  await shot(atasan, 'atasan-cuti-selesai-proses');
  await atasan.getByTestId('bulan-box').click();
  await expect(atasan.getByTestId('bulan-dialog')).toBeVisible();
  await atasan.waitForTimeout(300);
  await shot(atasan, 'atasan-pilih-bulan');
  await atasan.getByTestId('bulan-dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(atasan.getByTestId('bulan-dialog')).toBeHidden();
  await processed.click();
  await expect(atasan).toHaveURL(/\/cuti-detail/);
  await expect(atasan.getByTestId('label-status-izin')).toBeVisible();
  await expect(atasan.getByTestId('label-acc')).toHaveCount(0);
  await shot(atasan, 'atasan-cuti-detail-read-only');

  // The last step of the chain: the supervisor's own supervisor approves.
  const biro = await newPage(browser);
  await signIn(biro, KEPALA_BIRO);
  await openMenu(biro);
  await approve(biro, stepOf(KEPALA_BIRO.nip), year, 'Setuju', 'biro');

  // The staff member sees the request approved and both approvers' steps.
  await page.goto('/cuti');
  if (!(await page.getByTestId('pilih-tahun').textContent())?.includes(year)) {
    await page.getByTestId('pilih-tahun').click();
    await page.getByTestId('pilih-tahun-dialog').getByText(year, { exact: true }).click();
  }
  const card = page.getByTestId(`card-riwayat-cuti-${request.id}`);
  await expect(card.getByTestId('status-icon-check-box')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'staff-cuti-disetujui');
  await card.click();
  await expect(page.getByTestId('label-status-izin')).toHaveText('Disetujui');
  await expect(page.getByTestId('timeline-row-1')).toContainText('Disetujui, selamat berlibur');
  // The first supervisor's note is expected in row 1, not row 0, so anyone changing the order of
  // the timeline has to change these indexes too.
  await expect(page.getByTestId('timeline-status-icon-1-check-circle')).toBeVisible();
  await expect(page.getByTestId('timeline-status-icon-0-check-circle')).toBeVisible();
  await shot(page, 'staff-cuti-detail-timeline');
});
