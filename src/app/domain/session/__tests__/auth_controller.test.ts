import AsyncStorage from '@react-native-async-storage/async-storage';
import { AUTO_LOGIN, LocalStore } from '../../../core/store';
import { setLogSink } from '../../../core/log';
import { configure } from '../../../core/config';
import { setTimeLimit } from '../../../core/http';
import { onNavigate } from '../../../core/navigation/nav';
import { overlay } from '../../../core/overlay';
import { deadUrl, type Reply, withFixtureServer } from '../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, withStandIns } from '../../../../../test/harness';
import { fakeDeviceInfo } from '../../../core/platform/fakes';

/**
 * Uses Node's Buffer, not the Base64 library that deviceIdentifier uses, so the expected
 * identifiers do not depend on the code being tested.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');
/**
 * This `token` ends up as "tokenFirebase" in the stored login; the "token" entry there is the
 * Basic credential.
 */
const userData = { nip: '111', username: 'u', role_id: '2', display_name: 'U', foto: 'u.png', is_pejabat: false, imei: null, token: 'fcm-TOKEN-123' };
const pegawaiData = { NIP_BARU: '111', NAMA: 'Budi', GELAR_DEPAN: 'Dr. ', GELAR_BELAKANG: 'M.Si' };

const REFUSED = 'Terjadi Kesalahan, Silahkan Cek Username dan Password Anda';
const OFFLINE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
const BAD_GATEWAY: Reply = { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' };

let reply: (path: string) => Reply | Promise<Reply>;
const routes: string[] = [];

/**
 * The arrow looks up `reply` at each request, so a test can change the answers between two
 * sign-ins. Passing `reply` directly would hand over undefined, as it is first set in beforeEach.
 */
const server = withFixtureServer((r) => reply(r.path));
beforeAll(async () => {
  // Entries read as kind, space, route, for example "offAll /home" after a successful login.
  onNavigate((e) => routes.push(`${e.kind} ${e.route ?? ''}`));
});
beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  routes.length = 0;
  reply = (path) => (path === '/api/users/login' ? { body: { data: userData } } : { body: { data: pegawaiData } });
});

/**
 * Its NIP and password differ from the ones the tests type, so a record that was kept can be told
 * from one that a sign-in has rewritten.
 */
const earlier = { nip: 'old', pass: 'old', token: 'Basic b2xkOm9sZA==', imei: null, tokenFirebase: null, imei_device: 'x', platform: 1 };

/** The sign-in answers `login`; the employee detail answers `detail`. */
const answering = (login: Reply, detail: Reply) => (path: string) => (path === '/api/users/login' ? login : detail);

describe('login', () => {
  test('200: credential, the seven stored entries in order, employee loaded, home opened', async () => {
    const app = await makeApp({ deviceInfo: fakeDeviceInfo('android', 'and-id') });
    await app.auth.login('111', 'rahasia');
    expect(app.auth.credential).toBe('Basic ' + b64('111:rahasia'));
    const record = app.store.read<Record<string, unknown>>(AUTO_LOGIN)!;
    // Object.entries follows the order of the keys, so this checks the sequence as well as the
    // values.
    expect(Object.entries(record)).toEqual([
      ['nip', '111'],
      ['pass', 'rahasia'],
      ['token', 'Basic ' + b64('111:rahasia')],
      ['imei', null],
      ['tokenFirebase', 'fcm-TOKEN-123'],
      ['imei_device', b64('111@and-id')],
      ['platform', 1],
    ]);
    // The read above came from the store itself; waiting here lets the write reach protected
    // storage before it is compared there.
    await app.store.flushed();
    expect(JSON.parse(app.protectedStorage.values.get(AUTO_LOGIN)!)).toEqual(record);
    expect(app.auth.dataPegawai.NAMA).toBe('Budi');
    expect(routes).toEqual(['offAll /home']);
    // The server also holds requests of earlier tests, so only the last two are taken. The sign-in
    // comes before the detail, which is requested once the user has been read.
    const [login, detail] = server.current.received.slice(-2);
    expect(login!.body.toString()).toBe('login=111&password=rahasia');
    expect(detail!.query).toBe('pegawai_nip=111');
  });

  test('iOS: platform 2 and the identifier for vendor', async () => {
    const app = await makeApp({ deviceInfo: fakeDeviceInfo('ios', 'VENDOR-1') });
    await app.auth.login('111', 'p');
    // Any system other than android is stored as platform 2, and the identifier is the Base64 of
    // "111@VENDOR-1".
    expect(app.store.read<Record<string, unknown>>(AUTO_LOGIN)).toMatchObject({ platform: 2, imei_device: b64('111@VENDOR-1') });
  });

  // These answers leave signIn before it removes the stored login, which is why the earlier record
  // survives.
  test.each<[string, Reply]>([
    ['401', { status: 401, body: { message: 'no' } }],
    ['429 after repeated wrong passwords', { status: 429, body: { message: 'Terlalu banyak percobaan, coba lagi nanti' } }],
    ['500 with an HTML page', { status: 500, contentType: 'text/html', body: '<h1>oops</h1>' }],
  ])('%s: the refusal bar; the earlier record is kept', async (_l, answer) => {
    reply = () => answer;
    const app = await makeApp();
    app.store.write(AUTO_LOGIN, earlier);
    await app.auth.login('111', 'salah');
    // The bar carries the app's own text whatever the body says, so the message sent with the 429
    // is not passed on.
    expect(overlay.messageBar).toEqual({ title: 'Error', message: REFUSED });
    expect(app.store.read(AUTO_LOGIN)).toEqual(earlier);
    expect(app.auth.credential).toBe('');
    expect(routes).toEqual([]);
  });

  test('no connection: the bar says why; nothing else changes', async () => {
    pointAt(await deadUrl());
    const app = await makeApp();
    app.store.write(AUTO_LOGIN, earlier);
    await app.auth.login('111', 'p');
    expect(app.store.read(AUTO_LOGIN)).toEqual(earlier);
    expect(app.auth.credential).toBe('');
    expect(overlay.messageBar).toEqual({ title: 'Error', message: OFFLINE });
    // This field is filled by automatic sign-ins only; a typed one reports its failure through the
    // bar at once.
    expect(app.auth.autoLoginFailure).toBeNull();
    expect(routes).toEqual([]);
  });

  test('no answer in time: the bar says the server did not answer', async () => {
    reply = () => new Promise<Reply>(() => undefined); // never answers
    setTimeLimit(200);
    try {
      const app = await makeApp();
      await app.auth.login('111', 'p');
      expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Server tidak menjawab. Coba beberapa saat lagi.' });
      expect(app.auth.credential).toBe('');
    } finally {
      // Runs even when an expectation fails, so the short limit does not carry over into later
      // tests.
      setTimeLimit();
    }
  });

  test.each([
    ['"data" a list', { data: [userData] }],
    ['"is_pejabat" as text', { data: { ...userData, is_pejabat: 'true' } }],
    ['not JSON', '<html>'],
  ])('%s: record removed, credential set, user unchanged, no navigation; the bar says the answer was unreadable', async (_l, body) => {
    reply = () => ({ body });
    const app = await makeApp();
    app.store.write(AUTO_LOGIN, earlier);
    await app.auth.login('111', 'p');
    // The order inside signIn decides this state: the old login is removed first, the credential
    // is set next, then reading the user throws, and the new record would only have been written
    // after that.
    expect(app.store.read(AUTO_LOGIN)).toBeNull();
    expect(app.auth.credential).toBe('Basic ' + b64('111:p'));
    expect(app.auth.dataUser.nip).toBeNull();
    expect(routes).toEqual([]);
    expect(overlay.messageBar?.message).toBe('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.');
  });
});

test('device information that cannot be read: a failure of this device, not the answer; nothing shown, the record removed, no navigation', async () => {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  try {
    for (const os of ['android', 'ios'] as const) {
      // Both readers reject, so one override serves either system. deviceInfoPlus turns the
      // rejection into a failure of kind "local", which signIn logs without raising the bar.
      const broken = { ...fakeDeviceInfo(os), androidId: () => Promise.reject(new Error('no id')), identifierForVendor: () => Promise.reject(new Error('no id')) };
      const app = await makeApp({ deviceInfo: broken });
      app.store.write(AUTO_LOGIN, earlier);
      // beforeEach does not run between the two turns of the loop, so the list is emptied here.
      routes.length = 0;
      await app.auth.login('111', 'p');
      expect(overlay.messageBar).toBeNull();
      expect(app.store.read(AUTO_LOGIN)).toBeNull();
      // Credential and device id are assigned together once the device has been read, so both are
      // still empty although the service accepted the password.
      expect([app.auth.credential, app.auth.deviceId]).toEqual(['', '']);
      expect(routes).toEqual([]);
    }
  } finally {
    setLogSink(null);
  }
  expect(lines.filter((l) => l.includes('device information unavailable (no id)'))).toHaveLength(2);
});

describe('the employee record', () => {
  test('a number for a text rejects it whole; home still opens, and the failure is held for the screens', async () => {
    reply = answering({ body: { data: userData } }, { body: { data: { ...pegawaiData, MK_TAHUN: 5 } } });
    const app = await makeApp();
    await app.auth.login('111', 'p');
    expect(app.auth.dataPegawai.NAMA).toBeNull();
    expect(app.auth.pegawaiFailure?.kind).toBe('badBody');
    // This app never loaded an employee record, so there is nothing older to fall back on and the
    // failure counts as empty.
    expect(app.auth.pegawaiFailedEmpty).toBe(true);
    expect(overlay.messageBar).toBeNull();
    // signIn waits for the employee record, but a failed load is held by the loader and not
    // thrown, so the outcome is still "signedIn".
    expect(routes).toEqual(['offAll /home']);
  });

  test('it is read whatever the status', async () => {
    reply = answering({ body: { data: userData } }, { status: 500, body: { data: pegawaiData } });
    const app = await makeApp();
    await app.auth.login('111', 'p');
    expect(app.auth.dataPegawai.NAMA).toBe('Budi');
    expect(app.auth.pegawaiFailure).toBeNull();
  });

  test("a failed load keeps the same employee's record, never another one's", async () => {
    const app = await makeApp();
    await app.auth.login('111', 'p');
    // Logout leaves the employee record in memory, so the next sign-in of 111 finds a record of
    // its own NIP to keep when the load fails.
    app.auth.logout();
    reply = answering({ body: { data: userData } }, BAD_GATEWAY);
    await app.auth.login('111', 'p');
    expect(app.auth.dataPegawai.NAMA).toBe('Budi');
    expect(app.auth.pegawaiFailedEmpty).toBe(false);
    expect(app.auth.pegawaiFailure?.kind).toBe('badBody');
    expect(overlay.messageBar).toBeNull(); // the sign-in's own load tells nothing over the login

    app.auth.logout();
    reply = answering({ body: { data: { ...userData, nip: '222' } } }, BAD_GATEWAY);
    await app.auth.login('222', 'p');
    // The record held belongs to 111, so `keep` is false for 222 and it is dropped even though the
    // new load brings nothing.
    expect(app.auth.dataPegawai.NAMA).toBeNull();
    expect(app.auth.pegawaiId).toBe('');
    expect(app.auth.pegawaiFailedEmpty).toBe(true);

    reply = () => ({ body: { data: { ...pegawaiData, NIP_BARU: '222', NAMA: 'Sari' } } });
    // No new sign-in is needed: a load that succeeds fills the empty record and clears the
    // failure.
    await app.auth.getDataPegawai('222');
    expect(app.auth.dataPegawai.NAMA).toBe('Sari');
    expect(app.auth.pegawaiFailure).toBeNull();
  });
});

describe('autoLogin, logout and the store', () => {
  test('a record left in the ordinary store is moved to protected storage and used', async () => {
    const app = await makeApp();
    // Written past LocalStore, directly into the ordinary storage; the move takes place when the
    // store is opened on the next line.
    await AsyncStorage.setItem(AUTO_LOGIN, JSON.stringify({ ...earlier, nip: '111', pass: 'p' }));
    const store = await LocalStore.open();
    expect(await AsyncStorage.getItem(AUTO_LOGIN)).toBeNull();
    expect(app.protectedStorage.values.has(AUTO_LOGIN)).toBe(true);
    expect(store.read(AUTO_LOGIN)).toMatchObject({ nip: '111' });
  });

  test('protected storage unavailable: no record, stays signed out', async () => {
    const app = await makeApp();
    app.protectedStorage.values.set(AUTO_LOGIN, JSON.stringify(earlier));
    // The record is in place and only access to it is cut off, so the null below comes from the
    // failed read and not from an empty storage.
    app.protectedStorage.unavailable = true;
    expect((await LocalStore.open()).read(AUTO_LOGIN)).toBeNull();
  });

  test('a record without "pass" signs nobody in', async () => {
    const app = await makeApp();
    // autoLogin wants both "nip" and "pass" as texts; with one of them absent it returns null
    // before sending anything.
    app.store.write(AUTO_LOGIN, { nip: '111' });
    // The server is shared between tests, so its request count is compared with this earlier
    // count, not with zero.
    const before = server.current.received.length;
    await app.auth.autoLogin();
    expect(app.auth.credential).toBe('');
    expect(server.current.received.length).toBe(before);
  });

  test('no answer at start-up: the record is kept and the reason held for the login screen, without a bar; the next start signs in', async () => {
    pointAt(await deadUrl());
    const app = await makeApp();
    const stored = { ...earlier, nip: '111', pass: 'p' };
    app.store.write(AUTO_LOGIN, stored);
    await app.auth.autoLogin();
    expect(app.auth.credential).toBe('');
    expect(app.store.read(AUTO_LOGIN)).toEqual(stored);
    expect(app.auth.autoLoginFailure?.kind).toBe('offline');
    expect(overlay.messageBar).toBeNull();
    expect(routes).toEqual([]);

    // The same app now reaches a live server, and the second attempt runs on the record that the
    // first one left in the store.
    pointAt(server.current.url);
    await app.auth.autoLogin();
    expect(app.auth.autoLoginFailure).toBeNull();
    expect(app.auth.credential).toBe('Basic ' + b64('111:p'));
    // Signed in, yet no screen opened: start-up picks the first route.
    expect(routes).toEqual([]);
  });

  test('a start-up sign-in the service refuses says so to start-up, shows no bar itself (the splash may be up) and keeps the record', async () => {
    reply = () => ({ status: 401, body: { message: 'no' } });
    const app = await makeApp();
    const stored = { ...earlier, nip: '111', pass: 'lama' };
    app.store.write(AUTO_LOGIN, stored);
    // The return value is the only report of a refusal: autoLoginFailure stays null, because the
    // service did answer.
    expect(await app.auth.autoLogin()).toBe('refused');
    expect(overlay.messageBar).toBeNull();
    expect(app.auth.autoLoginFailure).toBeNull();
    expect(app.store.read(AUTO_LOGIN)).toEqual(stored);
  });

  test("inside another page's frame: no sign-in request and the record kept; typing the password still signs in", async () => {
    const app = await makeApp({ deviceInfo: fakeDeviceInfo('web', 'WEB-1', true) });
    const stored = { ...earlier, nip: '111', pass: 'p' };
    app.store.write(AUTO_LOGIN, stored);
    const before = server.current.received.length;
    await app.auth.autoLogin();
    expect(app.auth.framed).toBe(true);
    expect(app.auth.credential).toBe('');
    expect(server.current.received.length).toBe(before);
    expect(app.store.read(AUTO_LOGIN)).toEqual(stored);
    expect(overlay.messageBar).toBeNull();
    expect(routes).toEqual([]);

    // The frame check sits in autoLogin alone, so a typed sign-in goes to the service as usual.
    await app.auth.login('111', 'p');
    expect(routes).toEqual(['offAll /home']);
  });

  test('logout removes the record, empties the user, opens the login', async () => {
    const app = await makeApp();
    await app.auth.login('111', 'p');
    app.auth.logout();
    expect(app.store.read(AUTO_LOGIN)).toBeNull();
    expect(app.auth.credential).toBe('');
    expect(app.auth.dataUser.nip).toBeNull();
    expect(app.auth.dataPegawai.NAMA).toBe('Budi');
    // Only the last event is looked at, as the login before it has already added "offAll /home".
    expect(routes.at(-1)).toBe('offAll /login');
  });
});

test('the sign-in paths never log the password, the credential, a token, the key or the user token', async () => {
  // The "ñ" and "@" change under URL encoding, so the encoded form differs from the plain one and
  // needs a search of its own.
  const password = 'Kanari-ñ-p@ss';
  const apiKey = 'canary-key1';
  const lines: string[] = [];
  // Redaction is off, so a secret that reached the log would stand here as written instead of
  // being masked.
  setLogSink((l) => lines.push(l), { redact: false });
  try {
    configure({ personnelServerUrl: server.current.url, attendanceServerUrl: server.current.url, apiKey });
    const app = await makeApp();
    await app.auth.login('111', password); // 200
    // This answer and the next take the sign-in through its refused and its unreadable branch,
    // each of which logs a line of its own.
    reply = () => ({ status: 401, body: {} });
    await app.auth.login('111', password);
    reply = () => ({ body: { data: 'wrong shape' } });
    await app.auth.login('111', password);
    pointAt(await deadUrl());
    configure({ personnelServerUrl: await deadUrl(), attendanceServerUrl: server.current.url, apiKey });
    await app.auth.autoLogin();
  } finally {
    setLogSink(null);
  }
  const log = lines.join('\n');
  // An empty log would pass the searches below without proving anything, so some lines have to be
  // there first.
  expect(lines.length).toBeGreaterThan(3);
  const credential = 'Basic ' + b64(`111:${password}`);
  // Six secrets are looked for in three forms each, plain, Base64 and URL-encoded, which makes 18
  // searches over the joined lines.
  for (const secret of [password, apiKey, credential, b64(`111:${password}`), b64('111' + apiKey), 'fcm-TOKEN-123']) {
    for (const form of [secret, b64(secret), encodeURIComponent(secret)]) expect(log).not.toContain(form);
  }
});

describe('against the stand-in services', () => {
  const services = withStandIns();
  beforeEach(() => pointAt(services.current.personnelUrl, services.current.attendanceUrl));

  test('a demo account signs in with its employee record', async () => {
    const app = await makeApp();
    await app.auth.login(DEMO.staff.nip, DEMO.staff.password);
    expect(app.auth.dataUser.nip).toBe(DEMO.staff.nip);
    // toBeTruthy turns down null and an empty text alike without tying the test to the exact demo
    // values.
    expect(app.auth.dataPegawai.NIP_BARU).toBeTruthy();
    expect(app.auth.dataPegawai.GELAR_DEPAN).toBeTruthy();
  });

  test('a wrong password is refused', async () => {
    const app = await makeApp();
    await app.auth.login(DEMO.staff.nip, 'salah');
    expect(app.auth.credential).toBe('');
    expect(overlay.messageBar).toEqual({ title: 'Error', message: REFUSED });
  });
});
