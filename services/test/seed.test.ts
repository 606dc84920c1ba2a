/*
 * Checks the data that the services begin with, and how they start, restart and log. Most tests
 * read from one shared instance without saving any request, so what they find is the seed itself.
 * The tests about repeatable starts and database files run instances of their own and close them
 * again. The clock is fixed throughout those comparisons, because the expected data belongs to one
 * particular day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServices } from '../src/index';
import { ATASAN, Client, FIXED_NOW, KEY, schemeA, schemeB, schemeC, STAFF, STAFF2, withServices } from './helpers';

const s = withServices({ now: () => FIXED_NOW });

const detil = async (id: number) => (await s.current.attendance.get(`/api/cuti/detil?id=${id}`, schemeB(String(id)))).body;

/**
 * Walks the request ids upwards from 101 until the first 404, so it relies on ids without gaps: a
 * missing one would end the walk early and hide the rest. Leave and permission requests are both
 * collected, since the leave detail opens either kind.
 */
async function seededRequests() {
  const out: Array<{ id: number; nip: string; status: number; steps: number }> = [];
  for (let id = 101; ; id++) {
    const res = await s.current.attendance.get(`/api/cuti/detil?id=${id}`, schemeB(String(id)));
    if (res.status === 404) break;
    out.push({ id, nip: res.body.data[0].nip, status: res.body.data[0].status_id, steps: res.body.status_atasan.length });
  }
  return out;
}

describe('seed data', () => {
  it('gives the demo staff requests in every status, each with a two- or three-step chain', async () => {
    const requests = await seededRequests();
    const statusesOf = (nip: string) => new Set(requests.filter((r) => r.nip === nip).map((r) => r.status));
    // The default sort compares as text, which is still numeric order for single digits.
    assert.deepEqual([...statusesOf(STAFF.nip)].sort(), [1, 2, 3, 4, 5, 6]);
    assert.ok(statusesOf(STAFF2.nip).size >= 3);
    for (const r of requests) assert.ok(r.steps === 2 || r.steps === 3, `request ${r.id} has ${r.steps} steps`);
    assert.ok(requests.some((r) => r.steps === 3) && requests.some((r) => r.steps === 2));
  });

  it("leaves requests of both staff members waiting for the supervisor's decision", async () => {
    const waiting = (await s.current.attendance.get(`/api/izin/find_all_atasan?nip=${ATASAN.nip}`, schemeB(ATASAN.nip))).body.data;
    const from = new Set(waiting.map((w: { nip: string }) => w.nip));
    assert.ok(from.has(STAFF.nip) && from.has(STAFF2.nip));
    // Type codes up to 5 are counted as leave, higher ones as permission.
    const kinds = new Set(waiting.map((w: { kode_izin: number }) => (w.kode_izin <= 5 ? 'cuti' : 'izin')));
    assert.deepEqual([...kinds].sort(), ['cuti', 'izin']);
    // An entry may be in the waiting list only while this supervisor's own step has no decision.
    for (const w of waiting) assert.equal((await detil(w.id_pengajuan)).status_atasan.find((a: { nip_atasan: string }) => a.nip_atasan === ATASAN.nip).status_id, null);
  });

  it('has leave types whose reasons end with "Lainnya", permission types and balances', async () => {
    const types = (await s.current.attendance.get('/api/daftar/cuti', schemeA(STAFF))).body.data;
    assert.ok(types.length >= 4);
    let withReasons = 0;
    for (const t of types) {
      const reasons = (await s.current.attendance.get(`/api/alasan/cuti?jenis_izin=${t.id}`, schemeC(STAFF.nip))).body.data;
      // A type may have no reasons at all. The count kept here makes sure that the check below was
      // reached for at least three types, so the loop cannot pass by skipping everything.
      if (reasons.length === 0) continue;
      withReasons++;
      assert.equal(reasons.at(-1).alasan, 'Lainnya', t.nama_izin);
    }
    assert.ok(withReasons >= 3);
    // Permission types are served by the personnel service, leave types by the attendance service.
    const izin = (await s.current.personnel.get('/api/izin/list_jenis_izin', schemeA(STAFF))).body.data;
    assert.ok(izin.length >= 3);
    const saldo = (await s.current.attendance.get(`/api/cuti/sisa?nip=${STAFF.nip}`, schemeB(STAFF.nip))).body.data[0];
    assert.equal(saldo.sisa, saldo.jml - saldo.sudah_diambil);
    assert.ok(saldo.sudah_diambil > 0, 'the approved annual leave of this year is taken');
  });

  it('is the same on every start for the same day', async () => {
    // Each entry takes the client as its argument, so the very same call can be made to both
    // instances.
    const paths = [
      (c: Client) => c.get(`/api/presensi/presensi_bulanan?nip=${STAFF.nip}&bulan=3&tahun=2026`, schemeB(STAFF.nip)),
      (c: Client) => c.get(`/api/izin/find_all_atasan?nip=${ATASAN.nip}`, schemeB(ATASAN.nip)),
      (c: Client) => c.get('/api/cuti/detil?id=102', schemeB('102')),
    ];
    // Runs beside the shared instance with the same key and clock, so a difference can come only
    // from the seeding.
    const other = await startServices({ apiKey: KEY, now: () => FIXED_NOW });
    try {
      for (const call of paths) {
        // The two instances have different base addresses, and answers can contain links built
        // from them; both are replaced by one word before comparing.
        const a = (await call(s.current.attendance)).raw.toString('utf8').replaceAll(s.current.attendanceUrl, 'BASE');
        const b = (await call(new Client(other.attendanceUrl))).raw.toString('utf8').replaceAll(other.attendanceUrl, 'BASE');
        assert.equal(a, b);
      }
      const photo = `/assets/images/pegawai_${STAFF.nip}.png`;
      const pa = Buffer.from(await (await fetch(s.current.personnelUrl + photo)).arrayBuffer());
      const pb = Buffer.from(await (await fetch(other.personnelUrl + photo)).arrayBuffer());
      assert.ok(pa.equals(pb));
    } finally {
      // Closed even when a comparison fails, so the second instance does not outlive the test.
      await other.close();
    }
  });

  it('keeps a database file across starts and reseeds it on reset', async () => {
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    // A new directory guarantees that no database file exists at the first start.
    const dir = mkdtempSync(join(tmpdir(), 'standin-'));
    const dbPath = join(dir, 'db.sqlite');
    // Takes the address as an argument because each restart gives a new instance. The result is
    // true when the phone was registered and false when it was refused.
    const register = async (url: string, imei: string) =>
      (await new Client(url).form('/api/imei/save', schemeA(STAFF), { nip: STAFF.nip, imei })).body.success;
    try {
      let run = await startServices({ apiKey: KEY, dbPath, now: () => FIXED_NOW });
      assert.equal(await register(run.attendanceUrl, 'phone-1'), true);
      // The first instance is closed before the next one opens the same file.
      await run.close();
      run = await startServices({ apiKey: KEY, dbPath, now: () => FIXED_NOW });
      // A second phone is refused while phone-1 is on record, which shows that the record was read
      // back from the file.
      assert.equal(await register(run.attendanceUrl, 'phone-2'), false, 'the registration survived a restart');
      await run.close();
      run = await startServices({ apiKey: KEY, dbPath, now: () => FIXED_NOW, reset: true });
      // The same phone is accepted now because the reset dropped the earlier registration.
      assert.equal(await register(run.attendanceUrl, 'phone-2'), true, 'a reset starts over');
      await run.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('records every request without headers or bodies', async () => {
    // Earlier tests have filled the log already, so only entries after this point are compared.
    // That works while the log is below its limit; once full, its length stops growing and the
    // slice would be empty.
    const before = s.current.requestLog.length;
    await s.current.attendance.get(`/api/presensi/presensi_lima_hari?nip=${STAFF.nip}`, schemeB(STAFF.nip));
    await s.current.personnel.form('/api/users/login', schemeA(STAFF), { login: STAFF.nip, password: STAFF.password });
    // The exact comparison fails on any extra property, so headers or the login fields cannot slip
    // into an entry. The query is stored without its question mark and is empty when there is
    // none.
    assert.deepEqual(s.current.requestLog.slice(before), [
      { listener: 'attendance', method: 'GET', path: '/api/presensi/presensi_lima_hari', query: `nip=${STAFF.nip}` },
      { listener: 'personnel', method: 'POST', path: '/api/users/login', query: '' },
    ]);
  });

  it('refuses to listen anywhere but loopback', async () => {
    // The start itself must reject, with a message that mentions loopback, so there is no instance
    // to close here.
    await assert.rejects(startServices({ host: '0.0.0.0' }), /loopback/);
  });
});
