/*
 * Checks which header combinations each endpoint accepts, what failures look like and what must
 * stay out of answers and logs. Most of it is a table of requests with the expected status, run in
 * a loop against both services. Three header builders recur: schemeA carries the sign-in
 * credential, while schemeB and schemeC carry a token made from an id, under different header
 * names. The remaining tests cover cases that need several requests in order or a look at the
 * answer's text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requestToken, startServices } from '../src/index';
import { ATASAN, basic, Client, KEY, schemeA, schemeB, schemeC, STAFF, STAFF2, withServices } from './helpers';

const s = withServices();

/**
 * A request that is not sent yet. The table is built while the module loads, and the clients are
 * handed over only when a test runs.
 */
type Call = (c: { personnel: Client; attendance: Client }) => ReturnType<Client['get']>;

/**
 * Headers and form values are passed separately so that they can disagree, as in the cases where
 * the form names one user and the credential another.
 */
const login = (headers: Record<string, string>, login = STAFF.nip, password = STAFF.password): Call => (c) =>
  c.personnel.form('/api/users/login', headers, { login, password });

/**
 * For GET requests to the attendance service only; cases for the personnel service write out their
 * own call.
 */
const att = (path: string, headers: Record<string, string>): Call => (c) => c.attendance.get(path, headers);

// [case, request, expected status]
const CASES: Array<[string, Call, number]> = [
  ['sign-in with key and matching credential', login(schemeA(STAFF)), 200],
  ['sign-in with a wrong key', login(schemeA(STAFF, 'wrong-key-1')), 401],
  ['sign-in without a key', login({ authorization: basic(STAFF.nip, STAFF.password) }), 401],
  ['sign-in with a wrong password', login(schemeA({ ...STAFF, password: 'salah' }), STAFF.nip, 'salah'), 401],
  ['sign-in of an unknown NIP', login(schemeA({ nip: '1', password: 'x' }), '1', 'x'), 401],
  ['sign-in whose form password differs from the credential', login(schemeA(STAFF), STAFF.nip, 'other'), 401],
  ["sign-in with another user's valid credential", login(schemeA(STAFF2)), 401],
  ['sign-in with no credential at all', login({ 'x-api-key': KEY }), 401],
  ['employee record of the credential owner', (c) => c.personnel.get(`/api/pegawai/detail_terum?pegawai_nip=${STAFF.nip}`, schemeA(STAFF)), 200],
  ["employee record of someone else's NIP", (c) => c.personnel.get(`/api/pegawai/detail_terum?pegawai_nip=${STAFF.nip}`, schemeA(STAFF2)), 401],
  ['permission types with any valid user', (c) => c.personnel.get('/api/izin/list_jenis_izin', schemeA(STAFF2)), 200],
  ['permission types with a wrong password', (c) => c.personnel.get('/api/izin/list_jenis_izin', schemeA({ ...STAFF2, password: 'x' })), 401],
  ['today with the token of the NIP', att(`/api/presensi/presensi_hari_ini?nip=${STAFF.nip}&tanggal=2026-04-15`, schemeB(STAFF.nip)), 200],
  ['today with a token made from another NIP', att(`/api/presensi/presensi_hari_ini?nip=${STAFF.nip}&tanggal=2026-04-15`, schemeB(STAFF2.nip)), 401],
  ['today with a token made with another key', att(`/api/presensi/presensi_hari_ini?nip=${STAFF.nip}`, { 'x-api-key': KEY, token: requestToken(STAFF.nip, 'other-key') }), 401],
  ['today without a token', att(`/api/presensi/presensi_hari_ini?nip=${STAFF.nip}`, { 'x-api-key': KEY }), 401],
  ['area check with a token of another employee id', att(`/api/presensi/check_area?pegawai_id=${STAFF.nip}&latitude=-6.1&longitude=106.8`, schemeB(ATASAN.nip)), 401],
  ['leave detail with the token of its id', att('/api/cuti/detil?id=102', schemeB('102')), 200],
  ['leave detail with the token of another id', att('/api/cuti/detil?id=102', schemeB('103')), 401],
  ['leave detail with the token of the NIP', att('/api/cuti/detil?id=102', schemeB(STAFF.nip)), 401],
  ['permission detail with the token of another id', att('/api/izin/detil?id=105', schemeB('1050')), 401],
  ['leave reasons with the token of an employee id', att('/api/alasan/cuti?jenis_izin=3', schemeC(STAFF.nip)), 200],
  ['leave reasons with the token of an unknown id', att('/api/alasan/cuti?jenis_izin=3', schemeC('0000')), 401],
  ['leave reasons with the sign-in credential instead', att('/api/alasan/cuti?jenis_izin=3', schemeA(STAFF)), 401],
  ['leave reasons with the token under "token"', att('/api/alasan/cuti?jenis_izin=3', schemeB(STAFF.nip)), 401],
  ['leave types with a wrong key', att('/api/daftar/cuti', schemeA(STAFF, 'nope')), 401],
  ['decisions list without credential', att('/api/izin/statusverifikasi', { 'x-api-key': KEY }), 401],
  ["device registration naming another user's NIP", (c) => c.attendance.form('/api/imei/save', schemeA(STAFF2), { nip: STAFF.nip, imei: 'x' }), 401],
  ["decision sent by staff in the supervisor's name", (c) => c.attendance.form('/api/izin/verifikasi', schemeA(STAFF), { id: '5005', status: '3', nip: ATASAN.nip, catatan: 'x' }), 401],
  ['photo without any header', (c) => c.personnel.get(`/assets/images/pegawai_${STAFF.nip}.png`), 200],
];

describe('header checks', () => {
  for (const [name, call, expected] of CASES) {
    it(`${name} -> ${expected}`, async () => {
      const res = await call(s.current);
      assert.equal(res.status, expected);
      // Every refusal has to be JSON with a readable message, whatever the reason for it, so a
      // client can show it without handling special cases.
      if (expected === 401) {
        assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
        assert.equal(typeof res.body.message, 'string');
        assert.ok(res.body.message.length > 0);
      }
    });
  }

  // The order matters: the correct sign-in comes first, so that a result may already be remembered
  // for this NIP when the wrong password arrives. A memory keyed by the NIP alone would answer 200
  // to the second request.
  it('a remembered credential does not let a wrong password through', async () => {
    const right = await s.current.personnel.get('/api/izin/list_jenis_izin', schemeA(ATASAN));
    assert.equal(right.status, 200);
    const wrong = await s.current.personnel.get('/api/izin/list_jenis_izin', schemeA({ ...ATASAN, password: 'atasan1234' }));
    assert.equal(wrong.status, 401);
  });

  it('a non-ASCII id is tokenised from its UTF-8 bytes', async () => {
    // an unknown NIP with a valid token passes the check and then is not found
    const id = 'Renée';
    // The two statuses tell the outcomes apart: 404 means that the token was accepted and the
    // lookup found nobody, 401 that the token itself was refused.
    const res = await s.current.attendance.get(`/api/cuti/sisa?nip=${encodeURIComponent(id)}`, schemeB(id));
    assert.equal(res.status, 404);
    // In Latin-1 the é is the single byte E9, in UTF-8 the two bytes C3 A9, so the same text gives
    // another token. An id of plain ASCII characters would not show the difference.
    const latin1 = { 'x-api-key': KEY, token: Buffer.from(id + KEY, 'latin1').toString('base64') };
    assert.equal((await s.current.attendance.get(`/api/cuti/sisa?nip=${encodeURIComponent(id)}`, latin1)).status, 401);
  });
});

describe('failure answers', () => {
  it('answer JSON without stack traces, also for unknown paths and oversized bodies', async () => {
    const notFound = await s.current.attendance.get('/api/tidak/ada');
    assert.equal(notFound.status, 404);
    assert.equal(notFound.headers.get('content-type'), 'application/json; charset=utf-8');

    // The form is a little over 200,000 bytes, sent with a valid credential, so the size is the
    // only reason for the refusal.
    const big = await s.current.attendance.form('/api/izin/save_izin', schemeA(STAFF), { nip: STAFF.nip, keterangan: 'x'.repeat(200_000) });
    assert.equal(big.status, 413);
    for (const res of [notFound, big]) {
      assert.equal(typeof res.body.message, 'string');
      // Looks for the form of a stack line, 'at' followed by a script name and a line number. It
      // searches the raw bytes, so a trace in any field would be found.
      assert.doesNotMatch(res.raw.toString('utf8'), /at .*\.(ts|js):\d+/);
    }
  });

  it('never echo the key, the credential or a token', async () => {
    // A token for 999 is sent where one for 102 is needed. Neither the token received nor the one
    // that would have been accepted may appear in the answer.
    const res = await s.current.attendance.get('/api/cuti/detil?id=102', schemeB('999'));
    const text = res.raw.toString('utf8');
    for (const secret of [KEY, requestToken('999', KEY), requestToken('102', KEY)]) assert.ok(!text.includes(secret));
  });

  it('keep the access log free of the key, credentials, tokens, passwords and document names', async () => {
    const lines: string[] = [];
    // Starts its own pair of services, because the log callbacks have to be given at startup.
    // Access and error lines go into the same list, so both are searched.
    const run = await startServices({ apiKey: KEY, onAccess: (l) => lines.push(l), onError: (l) => lines.push(l) });
    try {
      const personnel = new Client(run.personnelUrl);
      const attendance = new Client(run.attendanceUrl);
      await personnel.form('/api/users/login', schemeA(STAFF), { login: STAFF.nip, password: STAFF.password });
      await personnel.form('/api/users/login', schemeA({ ...STAFF, password: 'salah-sekali' }), { login: STAFF.nip, password: 'salah-sekali' });
      // Request 102 is the seeded sick leave with an attachment, so the answer has links to both a
      // leave document and a supporting one.
      const detail = (await attendance.get('/api/cuti/detil?id=102', schemeB('102'))).body.data[0];
      await fetch(detail.dok_cuti);
      await fetch(detail.dok_pendukung);
      await attendance.get(`/api/alasan/cuti?jenis_izin=3`, schemeC(STAFF.nip));
      // Two sign-ins, the detail, two documents and the reasons make six requests. Without this
      // check an empty log would pass the search below.
      assert.ok(lines.length >= 6, 'one line per request');
      // slice(6) cuts off 'Basic ', so the encoded credential is found even when logged without
      // that word. For the two documents the last part of the path is searched, which is the file
      // name.
      const secrets = [
        KEY, STAFF.password, 'salah-sekali', basic(STAFF.nip, STAFF.password).slice(6), requestToken('102', KEY),
        requestToken(STAFF.nip, KEY), new URL(detail.dok_cuti).pathname.split('/').pop()!, new URL(detail.dok_pendukung).pathname.split('/').pop()!,
      ];
      for (const line of lines) for (const secret of secrets) assert.ok(!line.includes(secret), `${line} contains a secret`);
    } finally {
      // Runs after a failed assertion too; listeners left open could keep the test process from
      // ending.
      await run.close();
    }
  });
});
