/*
 * Follows leave and permission requests from submission through each approver's decision, and
 * checks the refusals along the way. The small functions at the top wrap one service call each,
 * and the tests chain them: save a request, find its entry in an approver's waiting list, decide
 * that entry, then read the history, detail and balance again. One set of services serves the
 * whole file, so stored requests pile up from test to test. For that reason the tests compare with
 * counts or ids taken beforehand, or search by dates that are not reused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  ATASAN, FIXED_NOW, KEPALA_BIRO, schemeA, schemeB, SEKRETARIS, STAFF, STAFF2, tinyJpeg, withServices,
} from './helpers';

const s = withServices({ now: () => FIXED_NOW });

/**
 * The values are all text, numbers included, because they travel as form fields.
 */
interface CutiFields {
  nip: string;
  jenis_izin: string;
  dari_tanggal: string;
  sampai_tanggal: string;
  jumlah: string;
  alasan_cuti: string;
  keterangan: string;
  tlp_selama_cuti: string;
  alamat_selama_cuti: string;
}

/**
 * An empty field is still sent, as an empty string, so the refusal cases exercise a blank value
 * and not an absent one.
 */
function cutiForm(fields: CutiFields, file?: { data: Buffer; name: string }): FormData {
  const form = new FormData();
  // The part is declared as JPEG whatever the bytes are, so the GIF case below can be refused only
  // by its content or name.
  if (file) form.append('file_lampiran', new Blob([new Uint8Array(file.data)], { type: 'image/jpeg' }), file.name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/**
 * The credential comes from who, the employee number from the form; a caller who switches employee
 * has to change both.
 */
const saveCuti = (who: { nip: string; password: string }, form: FormData) =>
  s.current.attendance.post('/api/izin/save_cuti', schemeA(who), form);

/**
 * The token must be built from the same employee number as the query. The default year is that of
 * the fixed clock.
 */
const riwayatCuti = async (nip: string, tahun = '2026') =>
  (await s.current.attendance.get(`/api/izin/cuti?nip=${nip}&tahun=${tahun}`, schemeB(nip))).body.data as Array<any>;

/**
 * Returns the steps waiting for one approver. In an entry, id is the step and id_pengajuan the
 * request; without a year the parameter is left out altogether.
 */
const menunggu = async (nip: string, tahun?: string) =>
  (await s.current.attendance.get(`/api/izin/find_all_atasan?nip=${nip}${tahun ? `&tahun=${tahun}` : ''}`, schemeB(nip))).body
    .data as Array<any>;

const diproses = async (nip: string, tahun: string, bulan: string) =>
  (await s.current.attendance.get(`/api/izin/find_sudah_proses?tahun=${tahun}&bulan=${bulan}&nip=${nip}`, schemeB(nip))).body
    .data as Array<any>;

/**
 * The detail routes take a token made from the request id, unlike the lists, which use the
 * employee number.
 */
const detil = async (kind: 'cuti' | 'izin', id: number) =>
  (await s.current.attendance.get(`/api/${kind}/detil?id=${id}`, schemeB(String(id)))).body;

/**
 * The id is that of the step from the waiting list, not of the request. The approver signs in and
 * is also named in the form.
 */
const verifikasi = (who: { nip: string; password: string }, id: number, status: string, catatan: string) =>
  s.current.attendance.form('/api/izin/verifikasi', schemeA(who), { id: String(id), status, nip: who.nip, catatan });

const sisa = async (nip: string) =>
  (await s.current.attendance.get(`/api/cuti/sisa?nip=${nip}`, schemeB(nip))).body.data[0];

/**
 * A valid two-day request, 27 and 28 April, that the tests vary by spreading changes over it.
 */
const baseCuti: CutiFields = {
  nip: STAFF2.nip, jenis_izin: '1', dari_tanggal: '2026-04-27', sampai_tanggal: '2026-04-28', jumlah: '2',
  alasan_cuti: 'Mengantar orang tua berobat', keterangan: '', tlp_selama_cuti: '081234567890', alamat_selama_cuti: 'Jalan Pemuda No. 17, Jakarta Timur',
};

describe('a leave request', () => {
  it('with a photo goes through both approvers and shows up everywhere on the way', async () => {
    const photo = tinyJpeg(2048);
    // The employee already has seeded requests and leave taken, so the later checks measure
    // differences from these three values.
    const balanceBefore = await sisa(STAFF2.nip);
    const idsBefore = new Set((await riwayatCuti(STAFF2.nip)).map((r) => r.id));
    const waitingBefore = (await menunggu(ATASAN.nip)).length;

    const saved = await saveCuti(STAFF2, cutiForm(baseCuti, { data: photo, name: '../../etc/passwd' }));
    assert.equal(saved.status, 200);
    assert.equal(saved.body.status, 200, '"status" is the number 200');
    assert.equal(typeof saved.body.message, 'string');

    // Filtering out the earlier ids finds the new request without relying on list order, and shows
    // that exactly one was stored.
    const added = (await riwayatCuti(STAFF2.nip)).filter((r) => !idsBefore.has(r.id));
    assert.equal(added.length, 1);
    const mine = added[0];
    // The request starts at status 1, moves to 2 after the first of its two approvals and reaches
    // 3 with the last.
    assert.equal(mine.status_id, 1);
    assert.equal(mine.izin, 'Cuti Tahunan');
    assert.equal(mine.tanggal_indo, '27 April 2026 s.d. 28 April 2026');
    const id: number = mine.id;

    // waiting for the direct supervisor, with and without the year
    const waiting = await menunggu(ATASAN.nip);
    assert.equal(waiting.length, waitingBefore + 1);
    // The search must use id_pengajuan; the entry's own id is kept because the decision needs it.
    const entry = waiting.find((w) => w.id_pengajuan === id);
    assert.ok(entry, 'the supervisor sees it');
    assert.notEqual(entry.id, entry.id_pengajuan, 'the entry id is the step, not the request');
    assert.ok((await menunggu(ATASAN.nip, '2026')).some((w) => w.id_pengajuan === id));
    assert.ok(!(await menunggu(ATASAN.nip, '2025')).some((w) => w.id_pengajuan === id));
    assert.ok(!(await menunggu(KEPALA_BIRO.nip)).some((w) => w.id_pengajuan === id), 'not yet the second approver');

    // documents: the uploaded photo under a name of the service's own, and a PDF
    const detail = await detil('cuti', id);
    const dok = detail.data[0];
    assert.ok(!dok.dok_pendukung.includes('passwd'));
    assert.ok(dok.dok_pendukung.startsWith(`${s.current.attendanceUrl}/`));
    const image = await fetch(dok.dok_pendukung);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    assert.ok(Buffer.from(await image.arrayBuffer()).equals(photo));
    const pdf = Buffer.from(await (await fetch(dok.dok_cuti)).arrayBuffer());
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    // The steps are listed in deciding order, and a null status marks one still undecided.
    assert.deepEqual(detail.status_atasan.map((a: any) => [a.nip_atasan, a.status_id]), [[ATASAN.nip, null], [KEPALA_BIRO.nip, null]]);

    // first approval: in process, now waiting for the head of bureau
    const first = await verifikasi(ATASAN, entry.id, '3', 'Silakan, pekerjaan sudah didelegasikan');
    assert.equal(first.status, 200);
    assert.deepEqual([first.body.status, typeof first.body.message], [200, 'string']);
    assert.equal((await riwayatCuti(STAFF2.nip)).find((r) => r.id === id).status_id, 2);
    // A decided step leaves the first approver's list, and just then the request appears in the
    // next one's.
    assert.ok(!(await menunggu(ATASAN.nip)).some((w) => w.id_pengajuan === id));
    const next = (await menunggu(KEPALA_BIRO.nip)).find((w) => w.id_pengajuan === id);
    assert.ok(next, 'now with the head of bureau');

    // The decision on 15 April and the leave on 27 April share a month, so this lookup does not
    // show which of the two dates the filter goes by.
    const processed = (await diproses(ATASAN.nip, '2026', '4')).find((p) => p.id === id);
    assert.ok(processed, "in the supervisor's processed list of the month");
    // status_atasan words this supervisor's own decision, while status_id is that of the whole
    // request, still 2 with one approval outstanding.
    assert.equal(processed.status_atasan, 'Disetujui');
    assert.equal(processed.catatan_atasan, 'Silakan, pekerjaan sudah didelegasikan');
    assert.equal(processed.status_id, 2);

    // a step cannot be decided twice
    assert.equal((await verifikasi(ATASAN, entry.id, '5', 'berubah pikiran')).status, 409);

    // final approval
    assert.equal((await verifikasi(KEPALA_BIRO, next.id, '3', 'Disetujui')).body.status, 200);
    // With no step left open, the second approval settles the request itself.
    assert.equal((await riwayatCuti(STAFF2.nip)).find((r) => r.id === id).status_id, 3);
    const after = await detil('cuti', id);
    assert.equal(after.data[0].status_id, 3);
    // The note comes back as alasan_ditolak for approvals too. The time is the fixed clock, 01:00
    // UTC, written as 08:00 in Jakarta.
    assert.deepEqual(
      after.status_atasan.map((a: any) => [a.nip_atasan, a.status_id, a.alasan_ditolak, a.tanggal_verifikasi]),
      [
        [ATASAN.nip, 3, 'Silakan, pekerjaan sudah didelegasikan', '2026-04-15 08:00:00'],
        [KEPALA_BIRO.nip, 3, 'Disetujui', '2026-04-15 08:00:00'],
      ],
    );

    // approved annual leave counts against the balance
    const balanceAfter = await sisa(STAFF2.nip);
    // The two days are the count sent with the request; what was taken rises by as much as the
    // remainder falls.
    assert.equal(balanceAfter.sudah_diambil, balanceBefore.sudah_diambil + 2);
    assert.equal(balanceAfter.sisa, balanceBefore.sisa - 2);
  });

  // Name, change to the valid request, attachment and expected status. The big file is 10,485,782
  // bytes, just 22 over 10 MB. Thirty days of annual leave fit their period but not the balance,
  // hence 422, whereas five days in a two-day period are a plain 400.
  const refusals: Array<[string, Partial<CutiFields>, { data: Buffer; name: string } | undefined, number]> = [
    ['an attachment that is not JPEG or PNG', {}, { data: Buffer.from('GIF89a-not-really'), name: 'x.gif' }, 415],
    ['an attachment over 10 MB', {}, { data: Buffer.concat([tinyJpeg(0), Buffer.alloc(10 * 1024 * 1024)]), name: 'big.jpg' }, 413],
    ['an end before the start', { dari_tanggal: '2026-05-10', sampai_tanggal: '2026-05-08' }, undefined, 400],
    ['a leave type that does not exist', { jenis_izin: '9' }, undefined, 400],
    ['more annual leave than the balance', { dari_tanggal: '2026-06-01', sampai_tanggal: '2026-06-30', jumlah: '30' }, undefined, 422],
    ['a day count beyond the period', { jumlah: '5' }, undefined, 400],
    ['a reason outside the list of its type', { jenis_izin: '3', alasan_cuti: 'Malas' }, undefined, 400],
    ['"Lainnya" without a remark', { jenis_izin: '5', alasan_cuti: 'Lainnya', keterangan: '' }, undefined, 400],
    ['no telephone', { tlp_selama_cuti: '' }, undefined, 400],
  ];
  for (const [name, change, file, status] of refusals) {
    it(`is refused for ${name}`, async () => {
      const before = (await riwayatCuti(STAFF.nip)).length;
      // The change is spread last so that it overrides the defaults, including the July dates that
      // apply when a case sets none.
      const res = await saveCuti(STAFF, cutiForm({ ...baseCuti, nip: STAFF.nip, dari_tanggal: '2026-07-06', sampai_tanggal: '2026-07-07', ...change }, file));
      assert.equal(res.status, status);
      // Compared as text, so the status in the body may be a number or a string here.
      assert.equal(String(res.body.status), String(status));
      assert.equal(typeof res.body.message, 'string');
      // A refusal must leave no trace, so the history has to be as long as before the attempt.
      assert.equal((await riwayatCuti(STAFF.nip)).length, before, 'nothing stored');
    });
  }

  it('accepts "Lainnya" with its remark and shows the remark', async () => {
    const res = await saveCuti(STAFF, cutiForm({
      ...baseCuti, nip: STAFF.nip, jenis_izin: '5', dari_tanggal: '2026-08-03', sampai_tanggal: '2026-08-04',
      alasan_cuti: 'Lainnya', keterangan: 'Menghadiri pemakaman kakek di Palembang',
    }));
    assert.equal(res.body.status, 200);
    // No other test in this file saves these August dates, so the worded period identifies the
    // request.
    const item = (await riwayatCuti(STAFF.nip)).find((r) => r.tanggal_indo === '3 Agustus 2026 s.d. 4 Agustus 2026');
    assert.equal(item.keterangan, 'Menghadiri pemakaman kakek di Palembang');
    const chain = (await detil('cuti', item.id)).status_atasan;
    // This request has three steps, where the annual leave of the other employee above had two.
    assert.deepEqual(chain.map((a: any) => a.nip_atasan), [ATASAN.nip, KEPALA_BIRO.nip, SEKRETARIS.nip], 'three approvers');
  });
});

describe('a permission request', () => {
  it('is seen waiting, refused with a note, and the refusal ends its chain', async () => {
    // Sent URL-encoded, while the leave requests above go out as multipart.
    const saved = await s.current.attendance.form('/api/izin/save_izin', schemeA(STAFF), {
      nip: STAFF.nip, jenis_izin: '8', jam: '07:30:00', tanggal: '2026-04-20', keterangan: 'Anak sakit demam',
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.status, 200);

    const month = (await s.current.attendance.get(`/api/izin/get_izin_terakhir?nip=${STAFF.nip}&tahun=2026&bulan=4`, schemeB(STAFF.nip))).body.data;
    // The save answer is not used for an id, so the request is found by its date, 20 April, a
    // Monday.
    const mine = month.find((m: any) => m.tanggal_indo === '20 April 2026');
    assert.ok(mine);
    assert.deepEqual([mine.izin, mine.hari, mine.status_id], ['Izin Tidak Masuk Kerja', 'Senin', 1]);

    const entry = (await menunggu(ATASAN.nip, '2026')).find((w) => w.id_pengajuan === mine.id);
    assert.ok(entry);
    // The type was sent as the text "8" and comes back as a number.
    assert.equal(entry.kode_izin, 8);

    const refused = await verifikasi(ATASAN, entry.id, '5', 'Mohon ajukan cuti sakit');
    assert.equal(refused.body.status, 200);

    const detail = await detil('izin', mine.id);
    // The remark sent as keterangan is returned as alasan in the permission detail.
    assert.deepEqual(
      [detail.data[0].status_id, detail.data[0].jam, detail.data[0].alasan, detail.data[0].hari],
      [5, '07:30:00', 'Anak sakit demam', 'Senin'],
    );
    // The refusing step gets 5 and the two after it get 6, which closes them without a decision of
    // their own.
    assert.deepEqual(detail.status_atasan.map((a: any) => [a.nip_atasan, a.status_id]), [
      [ATASAN.nip, 5], [KEPALA_BIRO.nip, 6], [SEKRETARIS.nip, 6],
    ]);
    // The next approver must not be asked about a request that has already been refused.
    assert.ok(!(await menunggu(KEPALA_BIRO.nip)).some((w) => w.id_pengajuan === mine.id));

    const processed = (await diproses(ATASAN.nip, '2026', '4')).find((p) => p.id === mine.id);
    assert.deepEqual([processed.status_atasan, processed.status_id, processed.catatan_atasan], ['Ditolak', 5, 'Mohon ajukan cuti sakit']);
    // the leave detail opens permission requests too (the supervisor's cards go there)
    assert.equal((await detil('cuti', mine.id)).data[0].izin, 'Izin Tidak Masuk Kerja');
  });

  it('refuses a leave kind, a bad time and an empty remark', async () => {
    // One field is spoiled per round: a leave type on the permission route, a time without leading
    // zero and seconds, and a blank remark.
    for (const change of [{ jenis_izin: '1' }, { jam: '7:30' }, { keterangan: '' }]) {
      const res = await s.current.attendance.form('/api/izin/save_izin', schemeA(STAFF), {
        nip: STAFF.nip, jenis_izin: '6', jam: '08:30:00', tanggal: '2026-04-21', keterangan: 'Macet', ...change,
      });
      assert.equal(res.status, 400, JSON.stringify(change));
      assert.equal(res.body.status, 400);
    }
  });
});

describe('decisions', () => {
  it('offer a bare list of choices', async () => {
    const res = await s.current.attendance.get('/api/izin/statusverifikasi', schemeA(ATASAN));
    // The array is the body itself, without the status and data wrapper of the other lists.
    assert.ok(Array.isArray(res.body));
    assert.ok(res.body.length >= 2);
    for (const d of res.body) assert.deepEqual([typeof d.id, typeof d.value], ['number', 'string']);
  });

  it("are refused on another supervisor's step, an unknown step, an unknown status and an empty note", async () => {
    // The requests saved above for the head of bureau are all settled by now, so this entry has to
    // come from the seed data.
    const waitingForHead = (await menunggu(KEPALA_BIRO.nip))[0];
    const mineToDecide = (await menunggu(ATASAN.nip))[0];
    const cases: Array<[number, string, string, number]> = [
      [waitingForHead.id, '3', 'ok', 403],
      [999_999, '3', 'ok', 404],
      [mineToDecide.id, '7', 'ok', 400],
      [mineToDecide.id, '3', '', 400],
    ];
    // The last two cases use the same step. The second can expect 400 instead of 409 only because
    // the first refusal left the step undecided.
    for (const [id, status, note, expected] of cases) {
      const res = await verifikasi(ATASAN, id, status, note);
      assert.equal(res.status, expected, `${id} ${status} "${note}"`);
      assert.equal(res.body.status, expected);
      assert.equal(typeof res.body.message, 'string');
    }
  });
});
