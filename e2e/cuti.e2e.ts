/*
 * Drives the leave pages in a browser against services started afresh for each test, and compares
 * the screens with what those services hold. The staff journey takes a free period from the
 * database, files a request for it, reads the saved row back and uses its id to find the card in
 * the history, so its steps must run in this order. The other two tests begin from seeded data: an
 * approved leave opened by its address, and a supervisor's waiting requests, counted over HTTP
 * before the menu is opened.
 */
import { API_KEY, DEMO, expect, pickDate, shot, signIn, test } from './fixtures';

/**
 * The little of the database handle that these tests use. Rows come back as unknown, so each query
 * casts them to the columns it selects.
 */
type Db = { prepare(q: string): { all(...a: unknown[]): unknown[] } };

/**
 * Gives the UTC day, so it suits dates built at UTC midnight. Midnight in Jakarta is 17:00 UTC of
 * the day before and would come out one day early.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);

/** Two days of this year (Jakarta) on which the staff member has no open or approved leave. */
function freePeriod(db: Db): { dari: string; sampai: string; year: string } {
  // Requests in any other status do not block a period, so their days may be picked again.
  const taken = db
    .prepare('SELECT dari_tanggal AS dari, sampai_tanggal AS sampai FROM pengajuan WHERE nip = ? AND status_id IN (1, 2, 3)')
    .all(DEMO.staff.nip) as { dari: string; sampai: string }[];
  // The en-CA format gives year-month-day, ready to split. The day is Jakarta's: at 20:00 UTC on
  // 31 December it is already 1 January there, and the year to search is the new one.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date()).split('-').map(Number);
  const year = String(y);
  // Both ends count, and ISO dates compare correctly as plain strings. With leave taken from the
  // 10th to the 12th, the 12th to 13th clashes (10 <= 13 and 12 <= 12), while the 13th to 14th is
  // free.
  const clash = (a: string, b: string) => taken.some((t) => t.dari <= b && a <= t.sampai);
  // Walks forward a day at a time from 5 January, moving start in place, until it leaves the year.
  for (let start = new Date(Date.UTC(y!, 0, 5)); iso(start).startsWith(year); start.setUTCDate(start.getUTCDate() + 1)) {
    // A copy, so that moving the end by a day does not move the loop's own date.
    const end = new Date(start);
    end.setUTCDate(end.getUTCDate() + 1);
    // Three conditions: the end is still in this year (31 December fails), no taken leave
    // overlaps, and the start is at least 61 days from today on either side. On 1 July, 5 January
    // already qualifies at 177 days; on 1 March it is only 55 days back, so the search runs on to
    // 1 May at the earliest.
    if (iso(end).startsWith(year) && !clash(iso(start), iso(end)) && Math.abs(start.getTime() - Date.UTC(y!, m! - 1, d!)) > 60 * 86_400_000) {
      return { dari: iso(start), sampai: iso(end), year };
    }
  }
  throw new Error('no free period this year');
}

test('a staff member requests leave with a photo, finds it in the history, opens its detail and its supporting document', async ({ page, services }) => {
  const period = freePeriod(services.db as unknown as Db);
  await signIn(page, DEMO.staff);

  // the menu: four tiles and two empty cells for a staff member
  await page.getByTestId('nav-item-2').click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
  await expect(page.getByText('Izin dan Cuti', { exact: true })).toBeVisible();
  await expect(page.getByTestId('menu-empty-cell')).toHaveCount(2);
  await expect(page.getByTestId('menu-badge')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'cuti-izin-page-staff');

  // the untouched form: fresh reason field, no remark; "Kirim" refuses
  await page.getByTestId('menu-ajukan-cuti').click();
  await expect(page).toHaveURL(/\/cuti-pengajuan$/);
  await expect(page.getByTestId('jenis-izin-input-value')).toHaveText('Pilih Jenis Cuti');
  await expect(page.getByTestId('dari-tgl-input-value')).toHaveText('Pilih Awal Cuti');
  await expect(page.getByTestId('alasan-cuti-input')).toBeVisible();
  await expect(page.getByTestId('keterangan-input')).toHaveCount(0);
  await expect(page.getByTestId('form-jumlah-sisa')).toHaveText(/^\d+ Hari$/);
  await shot(page, 'cuti-pengajuan');
  await page.getByTestId('kirim-button').click();
  await expect(page.getByText('Mau mengajukan Cuti', { exact: true })).toBeVisible();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Semua input harus diisi.');
  // The confirmation was accepted, yet nothing reached the service: the empty form is stopped in
  // the app itself.
  expect(services.requestLog.filter((r) => r.path === '/api/izin/save_cuti')).toHaveLength(0);
  await expect(page.getByTestId('message-bar')).toBeHidden({ timeout: 5000 });

  // type with a reason list, "Lainnya" brings the remark
  await page.getByTestId('jenis-izin-input').click();
  const jenisDialog = page.getByTestId('jenis-cuti-dialog');
  await expect(jenisDialog.getByText('Cuti Sakit', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'cuti-pengajuan-jenis');
  await jenisDialog.getByText('Cuti Sakit', { exact: true }).click();
  await expect(page.getByTestId('jenis-izin-input-value')).toHaveText('Cuti Sakit');
  await expect(page.getByTestId('keterangan-izin')).toHaveText(/^Ket : \S/);
  await expect(page.getByTestId('alasan-cuti-by-jenis-value')).toHaveText('Pilih Alasan Jenis Cuti');
  await page.getByTestId('alasan-cuti-by-jenis').click();
  const alasanDialog = page.getByTestId('alasan-cuti-dialog');
  await expect(alasanDialog.getByText('Lainnya', { exact: true })).toBeVisible();
  await alasanDialog.getByText('Lainnya', { exact: true }).click();
  await expect(page.getByTestId('keterangan-input')).toBeVisible();

  await pickDate(page, 'dari-tgl-input', 'dari-tanggal-picker', period.dari, 'cuti-pengajuan-tanggal');
  await pickDate(page, 'sampai-tgl-input', 'sampai-tanggal-picker', period.sampai);
  // Matches the period, which counts both its first and last day.
  await page.getByTestId('jumlah-input').fill('2');
  await page.getByTestId('keterangan-input').fill('Demam tinggi, istirahat di rumah');
  await page.getByTestId('tlp-input').fill('081234567890');
  await page.getByTestId('alamat-input').fill('Jl. Kenanga No. 5, Bogor');

  // the photo from the "gallery"
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before this click; started after it, the event could
  // already have passed.
  await page.getByTestId('upload-button').click();
  await (await chooser).setFiles('e2e/files/surat_dokter.jpg');
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await expect(page.getByTestId('photo-size')).toHaveText(/^\d+\.\d{2} MB$/);
  // A broken image can still count as visible. Its natural width stays 0 until the picture is
  // decoded, so this shows that the chosen file really loaded.
  await expect
    .poll(() => page.getByTestId('photo-preview').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByTestId('form-jumlah-sisa').scrollIntoViewIfNeeded();
  await shot(page, 'cuti-pengajuan-terisi');
  await page.getByTestId('kirim-button').scrollIntoViewIfNeeded();
  await shot(page, 'cuti-pengajuan-foto');

  await page.getByTestId('kirim-button').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByText('Pengajuan cuti berhasil dikirim', { exact: true })).toBeVisible();
  await expect(page.getByTestId('alert-icon-success')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'cuti-pengajuan-berhasil');
  await page.getByText('OK', { exact: true }).click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);

  // The left join keeps the request even when no stored file matches its attachment; jenis is then
  // null and the comparison below fails on that field, not on a missing row.
  const saved = services.db
    .prepare("SELECT p.id, p.alasan, p.keterangan, b.jenis FROM pengajuan p LEFT JOIN berkas b ON b.nama = p.lampiran WHERE p.nip = ? AND p.dari_tanggal = ?")
    .all(DEMO.staff.nip, period.dari) as { id: number; alasan: string; keterangan: string; jenis: string | null }[];
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ alasan: 'Lainnya', keterangan: 'Demam tinggi, istirahat di rumah', jenis: 'image/jpeg' });

  // the history of this year shows it, waiting
  await page.getByTestId('menu-riwayat-cuti').click();
  await expect(page).toHaveURL(/\/cuti$/);
  // The history opens on the current year, which is why freePeriod never leaves it.
  await expect(page.getByTestId('pilih-tahun')).toHaveText(period.year);
  const card = page.getByTestId(`card-riwayat-cuti-${saved[0]!.id}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('status-icon-help-center')).toBeVisible();
  await expect(card).toContainText('Cuti Sakit');
  await expect(page.getByTestId('jumlah-sisa')).toHaveText(/^\d+ Hari$/);
  await shot(page, 'cuti');
  await page.getByTestId('pilih-tahun').click();
  await expect(page.getByTestId('pilih-tahun-dialog').getByText('2017', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pilih-tahun-dialog').getByText(period.year, { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'cuti-pilih-tahun');
  // Clicks near the corner, because a click aims at the middle of an element by default, where the
  // dialog may lie over the scrim.
  await page.getByTestId('pilih-tahun-dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('pilih-tahun-dialog')).toBeHidden();

  // its detail: the waiting colour, the rows, the approvers, the supporting document
  await card.click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await expect(page.getByTestId('header-izin')).toHaveText('Cuti Sakit');
  await expect(page.getByTestId('label-status-izin')).not.toHaveText('');
  await expect(page.getByTestId('label-alasan')).toHaveText(/Demam tinggi/);
  await expect(page.getByTestId('header-icon-help-outline')).toBeVisible();
  const bar = await page.getByTestId('header-detail-cuti').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bar).toBe('rgb(251, 188, 4)');
  await expect(page.getByTestId('label-acc')).toHaveCount(0);
  await expect(page.getByText('Hirarki Persetujuan', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^timeline-row-/).first()).toBeVisible();
  await expect(page.getByTestId('timeline-status-0')).toHaveText('Menunggu Persetujuan');
  await shot(page, 'cuti-detail');

  await page.getByText('Lihat Dok. Pendukung', { exact: true }).click();
  await expect(page).toHaveURL(/\/view-pdf/);
  await expect(page.getByText('View', { exact: true })).toBeVisible();
  const image = page.getByTestId('document-image');
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The document's address travels encoded in the viewer's query, so it is decoded before
  // matching. The stored name is 32 hex digits, not the name of the uploaded file.
  expect(decodeURIComponent(page.url())).toMatch(/url=http:\/\/127\.0\.0\.1:4020\/dokumen\/pendukung\/lampiran_[0-9a-f]{32}\.jpg/);
  await shot(page, 'view-pdf-pendukung');

  // Takes the last match, since a locator that finds several back buttons would refuse the click.
  await page.getByTestId('title-bar-back').last().click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await expect(page.getByTestId('header-izin')).toHaveText('Cuti Sakit');
});

test('the detail of an approved request shows its leave document in the viewer', async ({ page, services }) => {
  const approved = services.db
    .prepare("SELECT p.id FROM pengajuan p JOIN jenis_izin j ON j.id = p.jenis_izin WHERE p.nip = ? AND j.kategori = 'cuti' AND p.status_id = 3")
    .all(DEMO.staff.nip) as { id: number }[];
  test.skip(approved.length === 0, 'the seed has no approved leave for the staff member');
  await signIn(page, DEMO.staff);
  // Enters by address, so the detail has to build itself from the query alone. The colour literal
  // is written into it in decimal, as 4281641043.
  await page.goto(`/cuti-detail?bgAppBar=${0xff34a853}&data=${approved[0]!.id}&iconData=done-all&fromPage=CUTI_PAGE&requestId=0`);
  await expect(page.getByTestId('header-icon-done-all')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('timeline-marker-0-filled')).toBeVisible();
  await shot(page, 'cuti-detail-disetujui');
  await page.getByText('Lihat Dok. Cuti', { exact: true }).click();
  await expect(page).toHaveURL(/\/view-pdf/);
  // Waits until the page is marked as drawn, so the screenshot does not catch an empty viewer.
  await expect(page.getByTestId('document-page-1')).toHaveAttribute('data-drawn', 'true');
  await shot(page, 'view-pdf-cuti');
});

test('a supervisor sees the number of waiting requests on the menu', async ({ page, services }) => {
  const token = Buffer.from(DEMO.atasan.nip + API_KEY, 'utf8').toString('base64');
  const answer = await fetch(`${services.attendanceUrl}/api/izin/find_all_atasan?nip=${DEMO.atasan.nip}`, {
    headers: { 'x-api-key': API_KEY, token },
  });
  // A null list counts as no requests.
  const waiting = ((await answer.json()) as { data: unknown[] | null }).data ?? [];
  // The badge check below needs at least one waiting request to mean anything.
  expect(waiting.length).toBeGreaterThan(0);

  await signIn(page, DEMO.atasan);
  await page.getByTestId('nav-item-2').click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
  await expect(page.getByTestId('menu-badge')).toHaveText(String(waiting.length));
  await expect(page.getByText('Riwayat Persetujuan', { exact: true })).toBeVisible();
  await expect(page.getByText('Persetujuan Izin & Cuti', { exact: true })).toBeVisible();
  // The two approval tiles take the cells that stay empty for a staff member.
  await expect(page.getByTestId('menu-empty-cell')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'cuti-izin-page-atasan');
});
