// The fingerprint button's flow over home's position and address, fake device
// ports and a fixture service: which requests go out, in which order, which
// dialog the user sees, and how the run says it ended.
import { runInAction } from 'mobx';
import { setLogSink } from '../../../../core/log';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp, type TestApp, testScope } from '../../../../../../test/harness';
import { fakeDeviceInfo } from '../../../../core/platform/fakes';
import { FakeGeocoding, FakeLocation, failingMockCheck, OFFICE } from '../../../../core/platform/location_fakes';
import type { Os } from '../../../../core/platform/ports';
import type { MockCheckPort } from '../../../../core/platform/location_port';
import { AUTO_LOGIN, FIRST_INSTALL } from '../../../../core/store';
import { DataPegawai } from '../../../../domain/models/data_pegawai_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { overlay } from '../../../../core/overlay';
import { waitUntil } from '../../../../../../test/wait';
import { id } from '../../../../core/i18n/id';
import { TapFlow, type AreaCheck, type TapResult } from '../../../../domain/flows/tap_flow';
import { HomeController } from '../home_controller';

/**
 * Taken from the app's own strings, so a reworded message does not break the tests. The first one
 * also tells the table of stopped runs which reason to expect.
 */
const NO_POSITION_MESSAGE = id.home.tanpaPosisi;
const NO_ADDRESS_MESSAGE = id.home.tanpaAlamat;

/**
 * Requests are compared as whole strings, so the order of the parameters and their encoding count
 * too. P-77 is the NIP_BARU of the record that world() puts in place.
 */
const CHECK = `pegawai_id=P-77&latitude=${OFFICE.latitude}&longitude=${OFFICE.longitude}`;
/**
 * The imei is the stored imei_device "DEV==" after URL encoding, and the spaces of the address
 * become %20. from=1 stands for Android here; the iOS case replaces it with from=2.
 */
const TAP_QUERY = `${CHECK}&input_type=2&alamat=Jalan%20Medan%20Merdeka%20Barat&versi=2&imei=DEV%3D%3D&from=1`;
const checkReq = `GET /api/presensi/check_area?${CHECK}`;
const wfoReq = `POST /api/presensi/tap_presensi?${TAP_QUERY}`;
const wfhReq = `POST /api/presensi/tap_presensi_wfh?${TAP_QUERY}`;

/**
 * INSIDE and OUTSIDE both say success: true, so the message text alone tells them apart. The cases
 * further down show that the verdict needs neither success nor status 200.
 */
const INSIDE = { body: { success: true, message: 'Didalam Area kantor', data: { jarak: 3 } } };
const OUTSIDE = { body: { success: true, message: 'Diluar Area kantor' } };
const TAPPED = { body: { success: true, message: 'Presensi masuk pukul 07:31' } };

let area: Reply;
let tapReply: Reply;
/** Holds the tap's answer until it resolves (a send at work). */
let tapHeld: Promise<void> = Promise.resolve();
const navigations: string[] = [];

/**
 * Only the area check is answered at once. A tap on either path first waits for tapHeld, which is
 * already resolved unless a test replaces it, and then gets tapReply.
 */
const server = withFixtureServer(async (r) => {
  if (r.path === '/api/presensi/check_area') return area;
  await tapHeld;
  return tapReply;
});
beforeAll(async () => {
  setLogSink(null);
  onNavigate((e) => navigations.push(`${e.kind} ${e.route ?? ''}`));
});
afterAll(async () => {
  onNavigate(null);
});

interface World {
  app: TestApp;
  home: HomeController;
  flow: TapFlow;
  location: FakeLocation;
  geocoding: FakeGeocoding;
  sent: () => string[];
}

/**
 * Gives null when there was no verdict, so a failed check cannot pass for the text "false".
 */
const fakeGpsOf = (check: AreaCheck) => (check.kind === 'verdict' ? check.verdict.isFakeGps : null);

/**
 * Builds a fresh app with fake device ports, a signed-in user with an employee id, and a TapFlow
 * that takes position and address from a HomeController. It also resets navigations and tapHeld,
 * so a test that holds the tap must do so after this call.
 */
async function world(opts: { os?: Os; mocked?: boolean; firstInstall?: boolean; mockCheck?: MockCheckPort; limitMs?: number } = {}): Promise<World> {
  navigations.length = 0;
  tapHeld = Promise.resolve();
  const location = new FakeLocation();
  // A copy of OFFICE, so that setting mocked does not change the constant shared by the tests.
  location.position = { ...OFFICE, mocked: opts.mocked ?? false };
  const geocoding = new FakeGeocoding();
  const app = await makeApp({
    deviceInfo: fakeDeviceInfo(opts.os ?? 'android', 'dev-1'),
    location,
    geocoding,
    ...(opts.mockCheck ? { mockCheck: opts.mockCheck } : {}),
  });
  runInAction(() => {
    app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
    app.auth.pegawai.data = { nip: app.auth.nip, record: DataPegawai.fromJson({ NIP_BARU: 'P-77', NAMA: 'Budi' }) };
  });
  // The tap takes its device identifier from this entry, so a test that removes it gets no tap
  // request. The platform is 2 on iOS and 1 otherwise.
  app.store.write(AUTO_LOGIN, { nip: '1990', pass: 'x', token: 'Basic x', imei: null, tokenFirebase: null, imei_device: 'DEV==', platform: opts.os === 'ios' ? 2 : 1 });
  // The mark means that the installation's first area check is already spent. It is set by
  // default; firstInstall: false leaves it out, and a mock fix on Android is then let through
  // once.
  if (opts.firstInstall ?? true) app.store.write(FIRST_INSTALL, true);
  const home = new HomeController(testScope(), app.auth, { locationTimeLimitMs: opts.limitMs });
  const flow = new TapFlow(app.auth, app.tapAbsen, home);
  // sent is a function because the log grows during the run; each call gives the requests received
  // so far, in order of arrival.
  return { app, home, flow, location, geocoding, sent: () => server.current.received.map((r) => `${r.method} ${r.path}?${r.query}`) };
}

/**
 * Reduces the open alert to what the user reads, or null when none is open. A missing text stays
 * undefined, and toEqual treats that like an absent property.
 */
const dialog = () => (overlay.alert ? { kind: overlay.alert.kind, title: overlay.alert.title, text: overlay.alert.text } : null);

/**
 * One run from press to end. Defaults matter when reading a case: os is Android, the fix is not
 * mocked and the first-check mark is already set.
 */
type Case = {
  name: string;
  os?: Os;
  mocked?: boolean;
  firstInstall?: boolean;
  area: Reply;
  tap?: Reply;
  /** The answer to the WFH confirmation, when it shows. */
  confirmWfh?: boolean;
  sent: string[];
  shown: { kind: string; title: string; text?: string } | null;
  /** Pressing the shown dialog's button reopens "/home". */
  reopensHome?: boolean;
  /** How the run says it ended. */
  ends: string;
};

/** A result in a word or three: its kind, and a send's mode and answer. */
const endOf = (r: TapResult): string => (r.kind === 'sent' ? `sent ${r.mode} ${r.answer.kind}` : r.kind);

/**
 * The area answer decides the path: inside sends WFO at once, outside asks first and then sends
 * WFH, and anything else ends as noVerdict without a tap. The mock check comes before both. For
 * the tap, success must be true or the text "true"; the number 1 counts as refused, while status
 * 500 or a null body counts as failed.
 */
const cases: Case[] = [
  {
    name: 'inside the area: WFO, the service message, OK reopens /home',
    area: INSIDE, tap: TAPPED,
    sent: [checkReq, wfoReq],
    shown: { kind: 'success', title: 'Berhasil Presensi', text: 'Presensi masuk pukul 07:31' }, reopensHome: true,
    ends: 'sent WFO recorded',
  },
  {
    name: 'outside, WFH confirmed: sent to the WFH path',
    area: OUTSIDE, tap: TAPPED, confirmWfh: true,
    sent: [checkReq, wfhReq],
    shown: { kind: 'success', title: 'Berhasil Absen', text: 'Presensi masuk pukul 07:31' }, reopensHome: true,
    ends: 'sent WFH recorded',
  },
  {
    name: 'outside, WFH cancelled: nothing sent',
    area: OUTSIDE, confirmWfh: false,
    sent: [checkReq],
    shown: null,
    ends: 'cancelled',
  },
  {
    name: 'mock fix on Android, first check after installation: exempt',
    mocked: true, firstInstall: false, area: INSIDE, tap: TAPPED,
    sent: [checkReq, wfoReq],
    shown: { kind: 'success', title: 'Berhasil Presensi', text: 'Presensi masuk pukul 07:31' }, reopensHome: true,
    ends: 'sent WFO recorded',
  },
  {
    name: 'mock fix on Android, a later check: blocked, nothing sent',
    mocked: true, area: INSIDE,
    sent: [checkReq],
    shown: { kind: 'danger', title: 'Gagal Presensi', text: 'Anda menggunakan Fake GPS' },
    ends: 'fakeGps',
  },
  {
    name: 'mock fix and "Diluar Area kantor": the mock check wins',
    mocked: true, area: OUTSIDE,
    sent: [checkReq],
    shown: { kind: 'danger', title: 'Gagal Presensi', text: 'Anda menggunakan Fake GPS' },
    ends: 'fakeGps',
  },
  {
    name: 'the service claims isFakeGps "true" on iOS: the client\'s own "false" replaces it',
    os: 'ios', area: { body: { message: 'Didalam Area kantor', isFakeGps: 'true' } }, tap: TAPPED,
    sent: [checkReq, wfoReq.replace('from=1', 'from=2')],
    shown: { kind: 'success', title: 'Berhasil Presensi', text: 'Presensi masuk pukul 07:31' }, reopensHome: true,
    ends: 'sent WFO recorded',
  },
  {
    name: 'area check 500 saying "outside": a verdict under any status, so WFH after the confirmation',
    area: { status: 500, body: { message: 'Diluar Area kantor' } }, tap: TAPPED, confirmWfh: true,
    sent: [checkReq, wfhReq],
    shown: { kind: 'success', title: 'Berhasil Absen', text: 'Presensi masuk pukul 07:31' }, reopensHome: true,
    ends: 'sent WFH recorded',
  },
  {
    name: 'area check 500 with another message: never taken for "inside"; the service\'s message, nothing sent',
    area: { status: 500, body: { message: 'Internal Server Error' } },
    sent: [checkReq],
    shown: { kind: 'simple', title: 'TERJADI KESALAHAN', text: 'Internal Server Error' },
    ends: 'noVerdict',
  },
  {
    name: 'area check 404 with an object but no message: "Gagal mendapatkan Lokasi"',
    area: { status: 404, body: { error: 'not found' } },
    sent: [checkReq],
    shown: { kind: 'simple', title: 'TERJADI KESALAHAN', text: 'Gagal mendapatkan Lokasi' },
    ends: 'noVerdict',
  },
  {
    name: 'area check 200 answering a list: "TERJADI KESALAHAN"',
    area: { body: [{ message: 'Didalam Area kantor' }] },
    sent: [checkReq],
    shown: { kind: 'simple', title: 'TERJADI KESALAHAN', text: 'Gagal mendapatkan Lokasi' },
    ends: 'noVerdict',
  },
  {
    name: 'area check answering HTML: "TERJADI KESALAHAN"',
    area: { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
    sent: [checkReq],
    shown: { kind: 'simple', title: 'TERJADI KESALAHAN', text: 'Gagal mendapatkan Lokasi' },
    ends: 'noVerdict',
  },
  {
    name: 'area check without a text "message": "TERJADI KESALAHAN"',
    area: { body: { message: 404 } },
    sent: [checkReq],
    shown: { kind: 'simple', title: 'TERJADI KESALAHAN', text: 'Gagal mendapatkan Lokasi' },
    ends: 'noVerdict',
  },
  {
    name: '"success" as the text "true"',
    area: INSIDE, tap: { body: { success: 'true', message: 'OK masuk' } },
    sent: [checkReq, wfoReq],
    shown: { kind: 'success', title: 'Berhasil Presensi', text: 'OK masuk' }, reopensHome: true,
    ends: 'sent WFO recorded',
  },
  {
    name: '"success" as the number 1 is a refusal',
    area: INSIDE, tap: { body: { success: 1, message: 'Tidak tercatat' } },
    sent: [checkReq, wfoReq],
    shown: { kind: 'danger', title: 'Gagal Presensi', text: 'Tidak tercatat' },
    ends: 'sent WFO refused',
  },
  {
    name: 'a success without "message": the success dialog without text',
    area: INSIDE, tap: { body: { success: true } },
    sent: [checkReq, wfoReq],
    shown: { kind: 'success', title: 'Berhasil Presensi', text: undefined }, reopensHome: true,
    ends: 'sent WFO recorded',
  },
  {
    name: 'a refusal: the service message',
    area: OUTSIDE, confirmWfh: true, tap: { body: { success: false, message: 'Anda sudah presensi pulang hari ini' } },
    sent: [checkReq, wfhReq],
    shown: { kind: 'danger', title: 'Gagal Presensi', text: 'Anda sudah presensi pulang hari ini' },
    ends: 'sent WFH refused',
  },
  {
    name: 'a tap answered 500: "Gagal Presensi" without text',
    area: INSIDE, tap: { status: 500, body: { success: true, message: 'x' } },
    sent: [checkReq, wfoReq],
    shown: { kind: 'danger', title: 'Gagal Presensi', text: undefined },
    ends: 'sent WFO failed',
  },
  {
    name: 'a tap answered with JSON null: "Gagal Presensi" without text',
    area: INSIDE, tap: { body: 'null' },
    sent: [checkReq, wfoReq],
    shown: { kind: 'danger', title: 'Gagal Presensi', text: undefined },
    ends: 'sent WFO failed',
  },
];

test.each(cases)('$name', async (c) => {
  const w = await world({ os: c.os, mocked: c.mocked, firstInstall: c.firstInstall });
  area = c.area;
  // A case without a tap answer expects no tap. Should one go out anyway, it gets this 599 and the
  // comparison of sent requests fails.
  tapReply = c.tap ?? { status: 599, body: { message: 'no tap expected' } };
  // Not awaited here, because the run stops at each dialog until it is answered, and the answers
  // come from the steps below.
  const flow = w.flow.run();
  let ended = false;
  void flow.then(() => (ended = true));

  // Compared with undefined because false is a meaningful answer: the confirmation shows in that
  // case too and is then cancelled.
  if (c.confirmWfh !== undefined) {
    await waitUntil('a dialog', () => overlay.alert !== null);
    expect(dialog()).toEqual({ kind: 'warning', title: 'Apa Anda Yakin?', text: 'Anda sekarang sedang WFH' });
    expect(overlay.alert!.deny).toBe('Batal');
    expect(overlay.alert!.confirm).toBe('Ya, yakin');
    expect(overlay.alert!.dismissible).toBe(false);
    // The button is not busy while the user is deciding; busy covers only the waits for the device
    // and the service.
    expect(w.flow.isLoading).toBe(false);
    overlay.alert!.answer(c.confirmWfh);
  }
  if (c.shown) {
    // Skips the confirmation, which could still be the open alert just after it was answered, and
    // waits for the dialog that reports the outcome.
    await waitUntil('the outcome dialog', () => overlay.alert !== null && overlay.alert.kind !== 'warning');
    expect(dialog()).toEqual(c.shown);
    expect(w.flow.isLoading).toBe(false);
    // Answers with "OK". After a recorded tap this reopens "/home"; after a refusal or an error it
    // only closes the dialog.
    overlay.alert!.answer(true);
  }
  const result = await flow;
  expect(ended).toBe(true);
  expect(endOf(result)).toBe(c.ends);
  expect(overlay.alert).toBeNull(); // every answered dialog is gone
  // The exact list also proves what was not sent: a blocked or cancelled run has the area check
  // alone.
  expect(w.sent()).toEqual(c.sent);
  expect(w.flow.isLoading).toBe(false);
  // A single entry at most, so home is reopened once and only for a recorded tap.
  expect(navigations).toEqual(c.reopensHome ? ['offAll /home'] : []);
});

test('the check that exempts a mock fix marks the installation; the next one blocks it', async () => {
  const w = await world({ mocked: true, firstInstall: false });
  area = INSIDE;
  // Calls the area check directly, without run(), so two checks can follow each other with no
  // dialog or tap between them.
  const first = await w.flow.cekAreaSekarang(w.location.position, 'P-77');
  expect(fakeGpsOf(first)).toBe('false');
  // The exempted check reports "false" for a mocked fix and writes the mark. The second check
  // finds the mark and reports the same fix as "true".
  expect(w.app.store.read(FIRST_INSTALL)).toBe(true);
  const second = await w.flow.cekAreaSekarang(w.location.position, 'P-77');
  expect(fakeGpsOf(second)).toBe('true');
  expect(w.flow.isMockLocation).toBe(true);
});

test('on iOS the mock check never runs and "first_install" is never written', async () => {
  // The mock check is one that fails when used. On Android that leaves no verdict, as the next
  // test shows, so getting the verdict "false" here means it was not asked.
  const w = await world({ os: 'ios', mocked: true, firstInstall: false, mockCheck: failingMockCheck });
  area = INSIDE;
  expect(fakeGpsOf(await w.flow.cekAreaSekarang(w.location.position, 'P-77'))).toBe('false');
  expect(w.app.store.read(FIRST_INSTALL)).toBeNull();
});

test('a failing mock check on Android gives no verdict and leaves the store alone', async () => {
  const w = await world({ firstInstall: false, mockCheck: failingMockCheck });
  area = INSIDE;
  expect(await w.flow.cekAreaSekarang(w.location.position, 'P-77')).toEqual({ kind: 'none', message: null });
  // The mark stays unwritten, so a check that failed does not use up the one exemption.
  expect(w.app.store.read(FIRST_INSTALL)).toBeNull();
});

test('a press while a step waits does nothing; the button shows busy until the step ends', async () => {
  const w = await world();
  area = INSIDE;
  tapReply = TAPPED;
  w.location.hang = true;
  const first = w.flow.run();
  // Waits until the first run has really reached the device; the presses below then fall into an
  // open step.
  await waitUntil('the fix asked', () => w.location.fixes === 1);
  expect(w.flow.isLoading).toBe(true);
  expect(await w.flow.run()).toEqual({ kind: 'ignored' }); // returns at once
  expect(await w.flow.run()).toEqual({ kind: 'ignored' });
  // Still one: an ignored press does not even ask for a position.
  expect(w.location.fixes).toBe(1);
  w.location.release();
  await waitUntil('a dialog', () => overlay.alert !== null);
  overlay.alert!.answer(true);
  expect(endOf(await first)).toBe('sent WFO recorded');
  expect(w.sent()).toEqual([checkReq, wfoReq]);
});

test('bursts of presses (at once, while the tap is out, over its dialog) make one run and one send', async () => {
  const w = await world();
  area = INSIDE;
  tapReply = TAPPED;
  let release!: () => void;
  // Replaced after world(), which resets it. The tap then reaches the server and is logged, but
  // its answer waits for release().
  tapHeld = new Promise<void>((ok) => (release = ok));
  const ends: string[] = [];
  const burst = () => {
    // The presses are not awaited one by one, so all twenty start before the first run can finish.
    // Each records how it ended.
    for (let i = 0; i < 20; i++) void w.flow.run().then((r) => ends.push(endOf(r)));
  };
  burst();
  // The second request is the tap, logged on arrival although its answer is still held.
  await waitUntil('the tap sent', () => w.sent().length >= 2);
  expect(w.flow.isLoading).toBe(true);
  burst();
  release();
  await waitUntil('the outcome dialog', () => overlay.alert !== null);
  // Busy is already off while the dialog is open, yet the next burst is ignored as well. What
  // keeps a second run out is therefore not isLoading alone.
  expect(w.flow.isLoading).toBe(false);
  burst();
  overlay.alert!.answer(false); // closed without "OK": home stays
  // Three bursts of 20 make 60 results: one recorded send and 59 ignored presses.
  await waitUntil('every press to have ended', () => ends.length === 60);
  expect(ends.filter((e) => e !== 'ignored')).toEqual(['sent WFO recorded']);
  expect(w.sent()).toEqual([checkReq, wfoReq]);
  expect(w.location.fixes).toBe(1);
  expect(navigations).toEqual([]);
});

test.each([
  ['location services off: the settings open', (w: World) => (w.location.servicesOn = false), NO_POSITION_MESSAGE],
  ['permission refused again', (w: World) => ((w.location.permission = 'denied'), (w.location.answer = 'denied')), NO_POSITION_MESSAGE],
  ['the fix fails', (w: World) => (w.location.failure = 'provider unavailable'), NO_POSITION_MESSAGE],
  ['no address found', (w: World) => (w.geocoding.addresses = []), NO_ADDRESS_MESSAGE],
  ['geocoding fails (no network)', (w: World) => (w.geocoding.failure = 'network'), NO_ADDRESS_MESSAGE],
])('%s: stops before the area check, says why, and the button is free again', async (_name, arrange, message) => {
  const w = await world();
  arrange(w);
  // Can be awaited directly, since a stopped run reports through the message bar and opens no
  // dialog that needs an answer.
  expect(await w.flow.run()).toEqual({ kind: 'stopped', why: message === NO_POSITION_MESSAGE ? 'noPosition' : 'noAddress' });
  expect(w.sent()).toEqual([]);
  expect(overlay.alert).toBeNull();
  expect(overlay.messageBar).toEqual({ title: 'Error', message });
  expect(w.flow.isLoading).toBe(false);
  // The settings open once when location services are off, and not for a refused permission, a
  // failed fix or a missing address.
  expect(w.location.settingsOpened).toBe(w.location.servicesOn ? 0 : 1);
});

test('a fix that never comes ends at the time limit: nothing sent, the button free', async () => {
  const w = await world({ limitMs: 40 });
  w.location.hang = true;
  // The fake never delivers the fix, so this await returns only because the 40 ms limit ends the
  // wait.
  await w.flow.run();
  expect(w.sent()).toEqual([]);
  expect(w.flow.isLoading).toBe(false);
  expect(overlay.messageBar?.message).toBe(NO_POSITION_MESSAGE);
  w.location.release();
});

test('without a stored device identifier the tap is not sent: "Gagal Presensi" without text', async () => {
  const w = await world();
  // Removed after world() has written it. The area check does not need the identifier, so the run
  // gets as far as the tap.
  w.app.store.remove(AUTO_LOGIN);
  area = INSIDE;
  const run = w.flow.run();
  await waitUntil('the outcome dialog', () => overlay.alert !== null);
  expect(dialog()).toEqual({ kind: 'danger', title: 'Gagal Presensi', text: undefined });
  overlay.alert!.answer(true);
  expect(endOf(await run)).toBe('sent WFO failed');
  // The result is of kind "sent" although no tap request went out; a caller must read its answer,
  // here "failed", to know what happened.
  expect(w.sent()).toEqual([checkReq]);
});

// Both records lack an employee id, one because it is empty and one because only the name came.
// The run treats them alike.
test.each([
  ['the record failed to load', (w: World) => runInAction(() => (w.app.auth.pegawai.data = { nip: w.app.auth.nip, record: new DataPegawai() }))],
  ['the record came without "NIP_BARU"', (w: World) => runInAction(() => (w.app.auth.pegawai.data = { nip: w.app.auth.nip, record: DataPegawai.fromJson({ NAMA: 'Budi' }) }))],
])('no employee id (%s): no position asked, nothing sent, the bar says why', async (_name, arrange) => {
  const w = await world();
  arrange(w);
  area = INSIDE;
  tapReply = TAPPED;
  expect(await w.flow.run()).toEqual({ kind: 'stopped', why: 'noPegawai' });
  expect(w.sent()).toEqual([]);
  // The id is checked before the device is used. The count also shows that creating the
  // HomeController does not ask for a position.
  expect(w.location.fixes).toBe(0);
  expect(overlay.alert).toBeNull();
  expect(overlay.messageBar).toEqual({ title: 'Error', message: id.home.tanpaPegawai });
  expect(w.flow.isLoading).toBe(false);
});
