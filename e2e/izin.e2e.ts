/*
 * Follows a permission request from the empty form through sending, a refused repeat, the month's
 * history and its detail, then opens an approved one. The expected values come from Jakarta's
 * date, which feeds the picker and the month names, and from direct questions to the attendance
 * service, whose ids, counts and approvers are compared with the page. The steps of the first test
 * depend on each other: the request it sends is the reason the repeat is refused and is the card
 * it opens later. The second test looks for an approved request already in the data and is skipped
 * when there is none.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, shot, signIn, test } from './fixtures';
import { requestToken } from '../services/src/index';

/**
 * Indexed from 0 while months are counted from 1 elsewhere, hence the "month - 1" lookups: month 3
 * reads index 2, "Maret". The spelling must match the picker's labels and the month button.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** Today in Jakarta, the browser's time zone in these journeys. */
function jakartaToday(): { iso: string; day: number; month: number; year: number } {
  // The en-CA format gives year-month-day with zeros, such as 2024-03-07. The text is kept whole
  // as iso for the form's value, while Number turns the parts into 7 and 3 for labels without a
  // leading zero.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  const [y, m, d] = parts.split('-');
  return { iso: parts, day: Number(d), month: Number(m), year: Number(y) };
}

/** Chooses a day and a time in the web picker (it opens on the current moment). */
async function pickMoment(page: Page, day: { day: number; month: number; year: number }, hour: string, minute: string) {
  // The day is sought without a leading zero ("7"), whereas the callers pass hour and minute as
  // two-digit labels ("09").
  await page.getByTestId('tanggal-jam-picker-hari').selectOption(String(day.day));
  await page.getByTestId('tanggal-jam-picker-bulan').selectOption({ label: MONTHS[day.month - 1]! });
  await page.getByTestId('tanggal-jam-picker-tahun').fill(String(day.year));
  await page.getByTestId('tanggal-jam-picker-jam').selectOption({ label: hour });
  await page.getByTestId('tanggal-jam-picker-menit').selectOption({ label: minute });
}

test('request a permission, see it in the month with the totals, open its detail with its approvers', async ({ page, services }) => {
  // Taken once, so the picker, its preview and the history are all compared with the same day.
  const today = jakartaToday();
  await signIn(page, DEMO.staff);
  await page.getByTestId('nav-item-2').click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
  await page.getByTestId('menu-ajukan-izin').click();
  await expect(page).toHaveURL(/\/izin-pengajuan$/);
  await expect(page.getByTestId('jenis-izin-value')).toHaveText('Pilih Jenis Izin');
  await expect(page.getByTestId('tanggal-jam-value')).toHaveText('Pilih Tanggal dan Jam Izin');
  await expect(page.getByText('12 November 2021', { exact: true })).toBeVisible();
  await shot(page, 'izin-pengajuan');

  // nothing filled: the confirmation, then the red bar, and nothing is sent
  await page.getByTestId('kirim').click();
  // The confirmation opens even for an empty form; the check for missing input comes only after
  // "Ya, yakin".
  await expect(page.getByText('Apa kamu yakin ?', { exact: true })).toBeVisible();
  await expect(page.getByText('Mau mengajukan Izin', { exact: true })).toBeVisible();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Semua input harus diisi.');
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await page.waitForTimeout(300);
  await shot(page, 'izin-pengajuan-kurang');
  // Nothing closes the bar here, so it has to go by itself within five seconds. The count below is
  // read after that, which leaves a stray request time to show up in the log.
  await expect(page.getByTestId('message-bar')).toBeHidden({ timeout: 5000 });
  expect(services.requestLog.filter((r) => r.method === 'POST' && r.path === '/api/izin/save_izin')).toHaveLength(0);

  // the type dialog loads the personnel service's types
  await page.getByTestId('jenis-izin').click();
  await expect(page.getByTestId('jenis-izin-dialog')).toBeVisible();
  const pilihan = page.getByText('Izin Keperluan Keluarga', { exact: true });
  await expect(pilihan).toBeVisible();
  await page.waitForTimeout(400); // let the fade-in finish before the picture
  await shot(page, 'izin-pengajuan-jenis');
  await pilihan.click();
  await expect(page.getByTestId('jenis-izin-dialog')).toBeHidden();
  await expect(page.getByTestId('jenis-izin-value')).toHaveText('Izin Keperluan Keluarga');
  // Requires a visible character after the label, so a type whose description came back empty
  // fails.
  await expect(page.getByTestId('keterangan-jenis-izin')).toHaveText(/^Ket : \S/);

  // the date and time picker
  await page.getByTestId('tanggal-jam').click();
  await expect(page.getByTestId('tanggal-jam-picker')).toBeVisible();
  await pickMoment(page, today, '09', '15');
  await expect(page.getByTestId('tanggal-jam-picker-pratinjau')).toContainText(`${today.day} ${MONTHS[today.month - 1]} ${today.year} pukul 09:15`);
  await page.waitForTimeout(400);
  await shot(page, 'izin-pengajuan-tanggal-jam');
  await page.getByTestId('tanggal-jam-picker-ok').click();
  // The picker takes only hour and minute; seconds and milliseconds are filled with zeros, as in
  // 2024-03-07 09:15:00.000.
  await expect(page.getByTestId('tanggal-jam-value')).toHaveText(`${today.iso} 09:15:00.000`);

  await page.getByTestId('keterangan-input').fill('Mengurus akta kelahiran anak di Dukcapil');
  await shot(page, 'izin-pengajuan-terisi');
  await page.getByTestId('kirim').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByText('Pengajuan Izin Dikirim!', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  // The log is never cleared in this test, so exactly one entry also confirms that the earlier
  // empty attempt sent nothing.
  expect(services.requestLog.filter((r) => r.method === 'POST' && r.path === '/api/izin/save_izin')).toHaveLength(1);
  await shot(page, 'izin-pengajuan-dikirim');
  await page.getByText('OK', { exact: true }).click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  // the same request again: the service refuses it, the dialog says why, the form keeps its values
  await page.getByTestId('menu-ajukan-izin').click();
  await page.getByTestId('jenis-izin').click();
  await page.getByText('Izin Keperluan Keluarga', { exact: true }).click();
  await page.getByTestId('tanggal-jam').click();
  // Another hour and another reason, but the same type and day: that is enough for the service to
  // refuse it.
  await pickMoment(page, today, '10', '00');
  await page.getByTestId('tanggal-jam-picker-ok').click();
  await page.getByTestId('keterangan-input').fill('Sekali lagi');
  await page.getByTestId('kirim').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByText(/^Sudah ada pengajuan Izin Keperluan Keluarga/)).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'izin-pengajuan-ditolak');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  // After a refusal OK only closes the dialog, whereas after a success it led back to the menu.
  await expect(page).toHaveURL(/\/izin-pengajuan$/);
  await expect(page.getByTestId('jenis-izin-value')).toHaveText('Izin Keperluan Keluarga');
  await expect(page.getByTestId('tanggal-jam-value')).toHaveText(`${today.iso} 10:00:00.000`);
  await expect(page.getByTestId('keterangan-input')).toHaveValue('Sekali lagi');

  // the history of this month, with the new request
  await page.goBack();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);
  await page.getByTestId('menu-riwayat-izin').click();
  await expect(page).toHaveURL(/\/izin$/);
  await expect(page.getByTestId('pilih-bulan')).toHaveText(MONTHS[today.month - 1]!);
  await expect(page.getByTestId('izin-list')).toBeVisible();
  // Asked from the test process rather than the page, so it brings its own headers. The token is
  // made from the same nip that the query names.
  const month = (await (
    await fetch(`${services.attendanceUrl}/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=${today.year}&bulan=${today.month}`, {
      headers: { 'x-api-key': 'dev-api-key', token: requestToken(DEMO.staff.nip, 'dev-api-key') },
    })
  ).json()) as { data: { id: number; status_id: number; izin: string }[] };
  // Counts requests, one "Hari" for each entry whatever its status; the next line counts only
  // those with status_id 3. Five entries with two approved read "5 Hari" and "2 Hari".
  await expect(page.getByTestId('jml-izin')).toHaveText(`${month.data.length} Hari`);
  await expect(page.getByTestId('jml-izin-ok')).toHaveText(`${month.data.filter((i) => i.status_id === 3).length} Hari`);
  // Takes the first match in an answer that runs from oldest to newest, so an older request of
  // this type in the same month would be picked instead. The text and the 09:15:00 checked in the
  // detail show that it is the one sent above.
  const mine = month.data.find((i) => i.izin === 'Izin Keperluan Keluarga')!;
  const card = page.getByTestId(`card-izin-${mine.id}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('status-icon-help-center')).toBeVisible();
  // newest first: the answer's last element leads the list
  await expect(page.locator('[data-testid^="card-izin-"]').first()).toHaveAttribute('data-testid', `card-izin-${month.data[month.data.length - 1]!.id}`);
  await shot(page, 'izin');

  // the month dialog
  await page.getByTestId('pilih-bulan').click();
  await expect(page.getByText('Pilih Bulan', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'izin-pilih-bulan');
  // A click goes to the centre of an element by default, where the dialog may cover the scrim; the
  // corner hits the scrim itself.
  await page.getByTestId('pilih-bulan-dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('pilih-bulan-dialog')).toBeHidden();

  // its detail: the card's colour and icon, the rows, the approvers newest first
  await card.click();
  // The id travels in the address as data; ".*" lets other parameters stand before it.
  await expect(page).toHaveURL(new RegExp(`/izin-detail\\?.*data=${mine.id}`));
  await expect(page.getByTestId('detail-izin')).toHaveText('Izin Keperluan Keluarga');
  await expect(page.getByTestId('detail-keterangan')).toHaveText('Mengurus akta kelahiran anak di Dukcapil');
  await expect(page.getByTestId('detail-jam')).toHaveText('09:15:00');
  await expect(page.getByText('Hirarki Persetujuan', { exact: true })).toBeVisible();
  const approvers = page.locator('[data-testid^="detail-acc-izin-"]');
  // Waits for the first row, because count() answers at once and could give 0 while the approvers
  // are still loading.
  await expect(approvers.first()).toBeVisible();
  expect(await approvers.count()).toBeGreaterThan(0);
  const amber = 'rgb(251, 188, 4)';
  // Narrowed to the visible match because evaluate needs exactly one element and fails if a hidden
  // one shares the test id.
  const header = page.getByTestId('izin-detail-header').filter({ visible: true });
  // Computed colours come back in rgb() form, so the expected value is written that way too.
  expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(amber);
  await expect(page.getByTestId('header-icon-help-outline').filter({ visible: true })).toBeVisible();
  await shot(page, 'izin-detail');

  // a reload hands the arguments back as texts
  await page.reload();
  // The reload starts the whole app again, hence the longer wait. The colour is then checked once
  // more, since it must survive arguments that are now read from the address.
  await expect(page.getByTestId('detail-izin').filter({ visible: true })).toHaveText('Izin Keperluan Keluarga', { timeout: 15_000 });
  expect(await page.getByTestId('izin-detail-header').filter({ visible: true }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(amber);
});

test('an approved request of the month opens its detail in green with every approver', async ({ page, services }) => {
  const today = jakartaToday();
  await signIn(page, DEMO.staff);
  await page.goto('/izin');
  await expect(page.getByTestId('pilih-bulan')).toHaveText(MONTHS[today.month - 1]!);
  // the seeded approved request of ten days ago may lie in the previous month
  const ask = async (bulan: number) =>
    (await (
      await fetch(`${services.attendanceUrl}/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=${today.year}&bulan=${bulan}`, {
        headers: { 'x-api-key': 'dev-api-key', token: requestToken(DEMO.staff.nip, 'dev-api-key') },
      })
    ).json()) as { data: { id: number; status_id: number }[] };
  let bulan = today.month;
  let approved = (await ask(bulan)).data.find((i) => i.status_id === 3);
  // Steps back one month at most, and not from January, because the year in the query stays
  // today's. On 4 March the request of ten days ago lies in February: bulan goes from 3 to 2,
  // dialog item 1 is pressed and the button reads "Februari". The page must show the same month as
  // the answer, or the card looked for below would not be there.
  if (!approved && bulan > 1) {
    bulan -= 1;
    approved = (await ask(bulan)).data.find((i) => i.status_id === 3);
    await page.getByTestId('pilih-bulan').click();
    await page.getByTestId(`pilih-bulan-dialog-item-${bulan - 1}`).click();
    await expect(page.getByTestId('pilih-bulan')).toHaveText(MONTHS[bulan - 1]!);
  }
  // Ends the test here as skipped when nothing was found, which is what makes the "approved!"
  // below sound.
  test.skip(!approved, 'no approved request in this month or the one before (January)');
  const card = page.getByTestId(`card-izin-${approved!.id}`);
  await expect(card.getByTestId('status-icon-check-box')).toBeVisible();
  await card.click();
  await expect(page.getByTestId('header-icon-done-all').filter({ visible: true })).toBeVisible();
  // Here the token is made from the request's id, the value this query names, and not from the nip
  // as for the month.
  const detail = (await (
    await fetch(`${services.attendanceUrl}/api/izin/detil?id=${approved!.id}`, {
      headers: { 'x-api-key': 'dev-api-key', token: requestToken(String(approved!.id), 'dev-api-key') },
    })
  ).json()) as { status_atasan: { nama_atasan: string; status: string }[] };
  // The screen lists the newest approver first, the answer the oldest. map builds a new array, so
  // reverse leaves detail.status_atasan in its own order.
  const names = detail.status_atasan.map((a) => a.nama_atasan).reverse();
  for (const [i, name] of names.entries()) {
    await expect(page.getByTestId(`atasan-nama-${i}`).filter({ visible: true })).toHaveText(name);
    // Mirrors the index because status_atasan was not reversed: with three approvers, row 0 on the
    // screen takes element 2 of the answer.
    await expect(page.getByTestId(`atasan-keterangan-${i}`).filter({ visible: true })).toHaveText(detail.status_atasan[names.length - 1 - i]!.status);
  }
  // Green goes with the approved state, where the request still waiting in the first test had an
  // amber header.
  expect(await page.getByTestId('izin-detail-header').filter({ visible: true }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(52, 168, 83)');
  await shot(page, 'izin-detail-disetujui');
});
