// The answers decode into the client's records. Each answer is checked two
// ways: against the member tables below (type of every member the client
// reads), and with the client's own record classes when they are present
// in this tree.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { ATASAN, FIXED_NOW, KANTOR_PUSAT, schemeA, schemeB, schemeC, STAFF, STAFF2, withServices } from './helpers';

/**
 * The clock stands still, so the literal dates in the queries below, such as tanggal=2026-04-15 or
 * bulan=4, do not depend on the day the tests run.
 */
const s = withServices({ now: () => FIXED_NOW });

/**
 * How strictly a member is checked: 'int' wants a whole number, 'any' switches the type check off.
 * Null passes under each kind.
 */
type Kind = 'text' | 'int' | 'bool' | 'any';
/**
 * Short names keep the table readable. Declared with const they keep their literal types and so
 * fit Kind; with let they would widen to string and the table would not compile.
 */
const T = 'text', I = 'int', B = 'bool', A = 'any';

/**
 * Keyed by the class name, which clientRecord also uses to look up the module's export; file is
 * the module's name without ".ts". Member names must equal the JSON keys exactly, and a member
 * left out here is not checked at all.
 */
const RECORDS: Record<string, { file: string; members: Record<string, Kind> }> = {
  DataUser: { file: 'data_user_model', members: { nip: T, username: T, role_id: T, display_name: T, foto: T, is_pejabat: B, imei: T, token: T } },
  DataJenisIzin: { file: 'data_jenis_izin_model', members: { ID: T, KODE: T, NAMA_IZIN: T, KETERANGAN: T, PERSETUJUAN: T, URUTAN: A, STATUS: T } },
  DataAbsenHariIniNew: {
    file: 'data_absen_hari_ini_new_model',
    members: { id: I, pegawai_id: T, tanggal: T, jam_masuk: T, jam_keluar: T, is_wfo: T, jml_jam: T, updated_at: T, created_at: T, alamat_datang: T, alamat_pulang: T, tanggal_indo: T, hari: T, updated: T },
  },
  DataAbsenLimaHariTerakhir: {
    file: 'data_absen_lima_hari_terakhir_model',
    members: { id: I, pegawai_id: T, tanggal: T, jam_masuk: T, jam_keluar: T, is_wfo: T, jml_jam: T, updated_at: T, created_at: T, alamat_datang: T, alamat_pulang: T, updated: T, tanggal_indo: T, hari: T, status: T },
  },
  DataHistoryAbsen: { file: 'data_history_absen_model', members: { tanggal: T, tanggal_indo: T, hari: T, jam_datang: A, jam_pulang: A, is_wfo: A, jml_jam: A, updated: A } },
  DataIzinTerakhir: { file: 'data_izin_terakhir_model', members: { id: I, created_date: T, tanggal_indo: T, hari: T, izin: T, status_id: I, status: T } },
  DataCutiAll: { file: 'data_cuti_all_model', members: { id: I, created_date: T, tanggal_indo: T, izin: T, keterangan: T, status_id: I, status: T } },
  DataSisaCuti: { file: 'data_sisa_cuti_model', members: { id: I, nip: T, nama: T, sisa_n: I, sisa_n_1: I, sisa_n_2: I, jml: I, sudah_diambil: I, sisa: I, tahun: T } },
  DataMasterCuti: { file: 'data_master_cuti_model', members: { id: I, kode_izin: T, nama_izin: T, keterangan: T } },
  DataJenisCuti: { file: 'data_jenis_cuti_model', members: { id: I, alasan: T, lampiran_wajib: A } },
  DataCutiDetail: {
    file: 'data_cuti_detail_model',
    members: { id: I, nip: T, nama: T, created_date: T, tanggal_indo: T, izin: T, keterangan: T, status_id: I, status: T, dok_pendukung: T, dok_cuti: T },
  },
  DataCutiDetailRiwayatAtasan: {
    file: 'data_cuti_detail_riwayat_atasan_model',
    members: { nip_atasan: T, nama_atasan: T, jabatan: T, pangkat: T, status_id: I, status: T, tanggal_verifikasi: T, alasan_ditolak: A },
  },
  DataIzinDetailPegawai: {
    file: 'data_izin_detail_pegawai_model',
    members: { id: I, created_date: T, tanggal_indo: T, jam: A, hari: T, kode_izin: I, izin: T, alasan: T, status_id: I, status: T, dok_pendukung: A, dok_cuti: T },
  },
  DataIzinDetailRiwayatAtasan: {
    file: 'data_izin_detail_riwayat_atasan_model',
    members: { nip_atasan: T, nama_atasan: T, jabatan: T, pangkat: T, status_id: I, status: T },
  },
  DataRequestCutiToAtasan: {
    file: 'data_request_cuti_to_atasan_model',
    members: { id: I, id_pengajuan: I, nip: T, nama: T, created_date: T, tanggal_indo: T, kode_izin: I, izin: T, keterangan: T, status_id: I, status: T, dok_pendukung: A, dok_cuti: A },
  },
  DataRiwayatIzinCutiSudahProses: {
    file: 'data_riwayat_izin_cuti_sudah_proses_model',
    members: { id: I, nip: T, nama: T, created_date: T, tanggal_indo: T, kode_izin: I, izin: T, keterangan: T, status_id: I, status: T, status_atasan: T, catatan_atasan: A, dok_pendukung: A, dok_cuti: T },
  },
  DataMasterStatusCuti: { file: 'data_master_status_cuti_model', members: { id: I, value: T } },
};

const CLIENT_MODELS = resolve(__dirname, '../../src/app/domain/models');

/**
 * Loads a record class by name at run time, so a missing file or export fails an assertion that
 * names the record. DataPegawai has no row in RECORDS, so its file name is given here; another
 * name without a row throws on the table lookup.
 */
function clientRecord(name: string): { fromJson(v: unknown): { toJson(): Record<string, unknown> } } {
  const base = name === 'DataPegawai' ? 'data_pegawai_model' : RECORDS[name]!.file;
  const file = resolve(CLIENT_MODELS, `${base}.ts`);
  assert.ok(existsSync(file), `the client's record ${name} lives in ${base}.ts`);
  // A value typed never fits the declared return type, so no cast per class is needed.
  const cls = (require(file) as Record<string, never>)[name];
  assert.ok(cls, `${base}.ts exports ${name}`);
  return cls;
}

/**
 * Null and undefined pass for each kind, so a missing or misspelt member is not noticed here; the
 * count that decode returns is what can reveal it. For 'int', 3 and null pass while 2.5 and "3" do
 * not.
 */
function matches(kind: Kind, value: unknown): boolean {
  if (value === null || value === undefined || kind === 'any') return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
}

/** Checks one JSON object as the given record; answers how many members were present. */
function decode(name: string, json: unknown): number {
  // typeof answers 'object' for null and for arrays too, so both are ruled out separately.
  assert.ok(typeof json === 'object' && json !== null && !Array.isArray(json), `${name}: an object`);
  const obj = json as Record<string, unknown>;
  let present = 0;
  // The walk follows the table, not the answer, so extra members in the JSON are ignored.
  for (const [key, kind] of Object.entries(RECORDS[name]!.members)) {
    assert.ok(matches(kind, obj[key]), `${name}.${key} should be ${kind}, got ${JSON.stringify(obj[key])}`);
    // Only null and undefined count as absent: 0, false and an empty text are present, so a
    // balance of 0 still adds to the count.
    if (obj[key] !== null && obj[key] !== undefined) present++;
  }
  // The second pass sends the same JSON through the client's class and back. A member missing from
  // the answer must come out as null, and since the comparison is strict, a class that turned 3
  // into "3" or left undefined would fail.
  const rec = clientRecord(name).fromJson(json);
  for (const key of Object.keys(RECORDS[name]!.members)) assert.deepEqual(rec.toJson()[key], obj[key] ?? null, `${name}.${key} via the client's record`);
  return present;
}

/**
 * An empty list would pass the loop without checking anything, so it fails unless the caller says
 * with nonEmpty: false that empty is a valid answer.
 */
function decodeList(name: string, json: unknown, { nonEmpty = true } = {}): void {
  assert.ok(Array.isArray(json), `${name}: a list`);
  if (nonEmpty) assert.ok(json.length > 0, `${name}: some entries to check`);
  for (const item of json) decode(name, item);
}

/**
 * s.current is looked up on each call, inside the running test, rather than captured when the
 * module loads.
 */
const get = (path: string, headers: Record<string, string>) => s.current.attendance.get(path, headers);

describe('answers read by the client records', () => {
  it('are JSON in UTF-8 with the accented name intact', async () => {
    const res = await s.current.personnel.get(`/api/pegawai/detail_terum?pegawai_nip=${STAFF2.nip}`, schemeA(STAFF2));
    assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.match(res.raw.toString('utf8'), /"NAMA":"Renée Anggraini Siregar"/);
  });

  it('sign-in and employee record', async () => {
    // The three cover both values of is_pejabat, which is expected to be true for ATASAN alone.
    for (const who of [STAFF, STAFF2, ATASAN]) {
      const user = (await s.current.personnel.form('/api/users/login', schemeA(who), { login: who.nip, password: who.password })).body.data;
      decode('DataUser', user);
      assert.equal(user.nip, who.nip);
      assert.equal(user.is_pejabat, who === ATASAN);
      // The strict comparison also demands that the member is there: undefined would pass decode
      // but fails here.
      assert.equal(user.imei, null, 'no device registered at first');
      // foto goes into a single path segment; encoding turns a slash into %2F, so it has to be a
      // plain file name.
      const photo = await fetch(`${s.current.personnelUrl}/assets/images/${encodeURIComponent(user.foto)}`);
      assert.equal(photo.headers.get('content-type'), 'image/png');

      const pegawai = (await s.current.personnel.get(`/api/pegawai/detail_terum?pegawai_nip=${who.nip}`, schemeA(who))).body.data;
      // This record is checked without the member table: by the number of its keys, by each value
      // being a text or null, and by the key set that the client's class writes back.
      assert.equal(Object.keys(pegawai).length, 99);
      for (const [key, value] of Object.entries(pegawai)) assert.ok(value === null || typeof value === 'string', `${key} is a text`);
      const cls = clientRecord('DataPegawai');
      // Both key lists are sorted because only the set matters, not the order; a key too many or
      // too few on either side fails.
      if (cls) assert.deepEqual(Object.keys(cls.fromJson(pegawai).toJson()).sort(), Object.keys(pegawai).sort(), "the client's 99 keys");
      assert.equal(pegawai.NIP_BARU, who.nip);
    }
    const staff = (await s.current.personnel.get(`/api/pegawai/detail_terum?pegawai_nip=${STAFF.nip}`, schemeA(STAFF))).body.data;
    assert.deepEqual([staff.GELAR_DEPAN, staff.NAMA, staff.GELAR_BELAKANG], ['Ir.', 'Rizky Pratama', 'S.T., M.Kom.']);
    const plain = (await s.current.personnel.get(`/api/pegawai/detail_terum?pegawai_nip=${STAFF2.nip}`, schemeA(STAFF2))).body.data;
    // Missing titles must be null, not empty texts.
    assert.deepEqual([plain.GELAR_DEPAN, plain.GELAR_BELAKANG], [null, null]);
  });

  it('attendance loads', async () => {
    const nip = STAFF.nip;
    // Only the types matter for today, so the count of present members is ignored.
    decode('DataAbsenHariIniNew', (await get(`/api/presensi/presensi_hari_ini?nip=${nip}&tanggal=2026-04-15`, schemeB(nip))).body.data);
    // This endpoint takes the date as day-month-year, while presensi_hari_ini above takes
    // year-month-day.
    const yesterday = (await get(`/api/presensi/presensi_harian?nip=${nip}&tanggal=14-04-2026`, schemeB(nip))).body.data;
    // A record made of nulls would satisfy the types, so at least 10 of the 14 members must hold a
    // value.
    assert.ok(decode('DataAbsenHariIniNew', yesterday) >= 10, 'a recorded day fills the record');
    decodeList('DataAbsenLimaHariTerakhir', (await get(`/api/presensi/presensi_lima_hari?nip=${nip}`, schemeB(nip))).body.data);
    decodeList('DataHistoryAbsen', (await get(`/api/presensi/presensi_bulanan?nip=${nip}&bulan=3&tahun=2026`, schemeB(nip))).body.data);
    const area = (await get(`/api/presensi/check_area?pegawai_id=${nip}&latitude=${KANTOR_PUSAT.lat}&longitude=${KANTOR_PUSAT.lon}`, schemeB(nip))).body;
    assert.equal(typeof area.message, 'string');
    const q = `pegawai_id=${nip}&latitude=${KANTOR_PUSAT.lat}&longitude=${KANTOR_PUSAT.lon}&input_type=2&alamat=Jalan&versi=2&imei=x&from=1`;
    // The tap is the only POST in this test and comes last, so the reads above cannot see its
    // effect.
    const tap = (await s.current.attendance.post(`/api/presensi/tap_presensi?${q}`, schemeB(nip))).body;
    // success must be a real boolean; the text "true" would fail here.
    assert.deepEqual([typeof tap.success, typeof tap.message], ['boolean', 'string']);
    assert.equal(String(tap.success), 'true');
  });

  it('leave and permission lists, types and balance', async () => {
    for (const who of [STAFF, STAFF2]) {
      const nip = who.nip;
      decodeList('DataCutiAll', (await get(`/api/izin/cuti?nip=${nip}&tahun=2026`, schemeB(nip))).body.data);
      decodeList('DataIzinTerakhir', (await get(`/api/izin/get_izin_terakhir?nip=${nip}&tahun=2026&bulan=4`, schemeB(nip))).body.data);
      const saldo = (await get(`/api/cuti/sisa?nip=${nip}`, schemeB(nip))).body.data;
      // The balance arrives as a list whose first entry is used. DataSisaCuti has 10 members, so
      // 10 means that none of them is null.
      assert.ok(decode('DataSisaCuti', saldo[0]) === 10);
    }
    const types = (await get('/api/daftar/cuti', schemeA(STAFF))).body.data;
    decodeList('DataMasterCuti', types);
    // The ids come from the list just read, so each offered type is asked for its reasons. A type
    // may have none, hence the empty list is allowed.
    for (const t of types) decodeList('DataJenisCuti', (await get(`/api/alasan/cuti?jenis_izin=${t.id}`, schemeC(STAFF.nip))).body.data, { nonEmpty: false });
    decodeList('DataJenisIzin', (await s.current.personnel.get('/api/izin/list_jenis_izin', schemeA(STAFF))).body.data);
  });

  it('details of every seeded request, through both detail paths', async () => {
    // Sixteen ids, each read through the leave path and the permission path, so both must answer
    // for each request whatever its type. Scheme B is given the request's id here, not a NIP.
    for (let id = 101; id <= 116; id++) {
      const cuti = (await get(`/api/cuti/detil?id=${id}`, schemeB(String(id)))).body;
      decode('DataCutiDetail', cuti.data[0]);
      // status_atasan stands beside data in the body, and decodeList requires at least one
      // supervisor entry per request.
      decodeList('DataCutiDetailRiwayatAtasan', cuti.status_atasan);
      const izin = (await get(`/api/izin/detil?id=${id}`, schemeB(String(id)))).body;
      decode('DataIzinDetailPegawai', izin.data[0]);
      decodeList('DataIzinDetailRiwayatAtasan', izin.status_atasan);
    }
  });

  it("the supervisor's lists and choices", async () => {
    const nip = ATASAN.nip;
    decodeList('DataRequestCutiToAtasan', (await get(`/api/izin/find_all_atasan?nip=${nip}`, schemeB(nip))).body.data);
    decodeList('DataRequestCutiToAtasan', (await get(`/api/izin/find_all_atasan?nip=${nip}&tahun=2026`, schemeB(nip))).body.data);
    // The three months are pooled before the check, so a single month without processed requests
    // does not fail the test, but three empty ones do.
    const processed: unknown[] = [];
    for (const bulan of [2, 3, 4]) processed.push(...(await get(`/api/izin/find_sudah_proses?tahun=2026&bulan=${bulan}&nip=${nip}`, schemeB(nip))).body.data);
    decodeList('DataRiwayatIzinCutiSudahProses', processed);
    // Here the body itself is the list, with no data member around it.
    decodeList('DataMasterStatusCuti', (await get('/api/izin/statusverifikasi', schemeA(ATASAN))).body);
  });
});
