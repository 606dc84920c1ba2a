// Kept data: what a screen shows when its load cannot reach the service, for
// whom it is kept, how much, and the start-up that gets no answer.
import { deadUrl, fixtureServer, type FixtureServer } from '../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, withStandIns, type StandIns, type TestApp, testScope, closeTestScopes } from '../../../../test/harness';
import { waitUntil } from '../../../../test/wait';
import { AbsenController } from '../../features/attendance/absen/absen_controller';
import { CutiController } from '../../features/leave/cuti/cuti_controller';
import { CutiDetailController } from '../../features/leave/cuti_detail/cuti_detail_controller';
import { cutiDetailArgs } from '../../features/leave/cuti_detail/cuti_detail_args';
import { detailPush } from '../../../../test/route';
import { TapFlow } from '../../domain/flows/tap_flow';
import { HomeController } from '../../features/attendance/home/home_controller';
import { id } from '../i18n/id';
import { overlay } from '../overlay';
import { formatKeptTime } from '../dates';
import { setTimeLimit, type FailureKind } from '../http';
import { KEPT_LIMIT_CHARS, keptData } from '../kept';
import { setLogSink } from '../log';
import { onNavigate } from '../navigation/nav';

beforeAll(() => setLogSink(null));

/**
 * Not loading is not enough: a loader that has not begun has neither rows nor a failure, and must
 * not pass as ended.
 */
const monthEnded = (c: AbsenController) => !c.list.loader.loading && (c.historyAbsen !== null || c.list.loader.failure !== null);
/**
 * Home's four loads run on their own and may end differently, so each must have data or a failure
 * before the screen is looked at.
 */
const homeEnded = (h: HomeController) =>
  [h.hariIni, h.limaHari, h.bulanIni, h.izinBulanIni].every((l) => !l.loading && (l.data !== null || l.failure !== null));
const counts = (h: HomeController) => [h.jmlWfo, h.jmlWfh, h.jmlIzin, h.jmlIzinOk];

/**
 * Waits for the end of the load, good or bad, so the tests use it in and out of reach. Afterwards
 * the controller has rows, a failure or, when kept rows stand in, both.
 */
async function openMonth(app: TestApp): Promise<AbsenController> {
  const c = new AbsenController(testScope(), app.auth);
  c.onInit();
  await waitUntil('the month to load or fail', () => monthEnded(c));
  return c;
}

/**
 * The controllers are driven by hand, without a route: home's loads are awaited after `onReady`,
 * the month's after `onInit`.
 */
async function openHome(app: TestApp): Promise<HomeController> {
  const h = new HomeController(testScope(), app.auth);
  h.onReady();
  await waitUntil("home's four loads to end", () => homeEnded(h));
  return h;
}

/**
 * Gives both services their own addresses again, after a `cut` or a test has pointed the app at a
 * single one.
 */
const reconnect = (s: StandIns) => pointAt(s.personnelUrl, s.attendanceUrl);

/** A restart: the same device's storages, everything in memory gone. */
async function restart(app: TestApp): Promise<TestApp> {
  // Both flushes come first because the new app starts from what the two storages hold; a write
  // still waiting in memory would be missing there.
  await app.store.flushed();
  await keptData.flushed();
  return makeApp({ protectedStorage: app.protectedStorage, keptStorage: app.keptStorage });
}

describe('a load that cannot reach the service', () => {
  const services = withStandIns();
  let app: TestApp;
  let dead = '';
  // Stands in for a service in trouble: `mode` says how it answers.
  let mode: 'hang' | '500' | 'notJson' = 'hang';
  let troubled: FixtureServer;

  beforeAll(async () => {
    dead = await deadUrl();
    // `mode` is read at each request, so one server at one address can go from hanging to a 500 to
    // an unreadable body.
    troubled = await fixtureServer(() =>
      mode === 'hang' ? new Promise(() => undefined) : mode === '500' ? { status: 500, body: { message: 'down' } } : { body: '<html>' },
    );
  });
  afterAll(() => troubled.close());
  // The test before may have ended while cut off, so the addresses are put back before anything
  // signs in.
  beforeEach(async () => {
    reconnect(services.current);
    app = await makeApp();
    await signIn(app, DEMO.staff);
  });
  // The `timeout` cut shortens the shared limit to 300 ms; left in place, it could fail slower
  // requests of later tests.
  afterEach(() => setTimeLimit());

  // Each entry brings about the failure it is named after, and the tests expect that same `kind`.
  // The type asks for an entry for each kind but the two it excludes, so a new kind does not
  // compile until it has one here.
  const cut: Record<Exclude<FailureKind, 'cancelled' | 'local'>, () => void> = {
    offline: () => pointAt(dead),
    timeout: () => {
      mode = 'hang';
      setTimeLimit(300);
      pointAt(troubled.url);
    },
    status: () => {
      mode = '500';
      pointAt(troubled.url);
    },
    badBody: () => {
      mode = 'notJson';
      pointAt(troubled.url);
    },
  };

  test.each<[string, Exclude<FailureKind, 'cancelled' | 'local'>, boolean]>([
    ['no connection: the rows kept, with their age', 'offline', true],
    ['no answer in time: the rows kept, with their age', 'timeout', true],
    ['a refusal: the error block, never the kept rows', 'status', false],
    ['an unreadable answer: the error block, never the kept rows', 'badBody', false],
  ])('the month opened again, %s', async (_label, kind, showsKept) => {
    const first = await openMonth(app);
    const rows = first.historyAbsen;
    expect(rows?.length).toBeGreaterThan(0);
    // The first screen is closed before the second opens, so what the second shows comes from its
    // own load or from kept data.
    closeTestScopes();

    cut[kind]();
    const again = await openMonth(app);
    const loader = again.list.loader;
    // The failure is reported even when kept rows are shown; `failedEmpty` tells the cases apart
    // and is true when nothing can be shown beside the failure.
    expect(loader.failure?.kind).toBe(kind);
    if (showsKept) {
      expect(again.historyAbsen).toEqual(rows);
      expect([again.jmlWfo, again.jmlWfh]).toEqual([first.jmlWfo, first.jmlWfh]);
      // The age counts from when the first load got its data, not from the failed attempt.
      expect(loader.keptSince).toBe(first.list.loader.dataAt);
      expect(loader.failedEmpty).toBe(false);
    } else {
      expect(again.historyAbsen).toBeNull();
      expect(loader.failedEmpty).toBe(true);
    }

    // Back in reach, "Coba lagi" shows the service's rows and no age.
    reconnect(services.current);
    await again.list.reload();
    expect(again.historyAbsen).toEqual(rows);
    expect(loader.keptSince).toBeNull();
    closeTestScopes();
  });

  test('kept rows give way to the error block when the service answers with a refusal', async () => {
    await openMonth(app);
    closeTestScopes();
    cut.offline();
    const again = await openMonth(app);
    expect(again.list.loader.keptSince).not.toBeNull();
    // The 500 arrives while kept rows are already on the screen, so the loader has to drop data it
    // holds, not merely refrain from reading it back.
    cut.status();
    await again.list.reload();
    expect(again.historyAbsen).toBeNull();
    expect(again.list.loader.failedEmpty).toBe(true);
    closeTestScopes();
  });

  test('another month that was never loaded: the error block as before', async () => {
    await openMonth(app);
    closeTestScopes();
    cut.offline();
    const c = await openMonth(app);
    // Month 1 gives 2 and any other gives 1, so the choice is never the month that was just kept.
    const other = c.list.bulan === 1 ? 2 : 1;
    c.list.pilihBulan(other);
    await waitUntil('the other month to fail', () => monthEnded(c));
    expect(c.historyAbsen).toBeNull();
    expect(c.list.loader.failure?.kind).toBe('offline');
    closeTestScopes();
  });

  test("home: today, the five days and the month's four counts come back as they were", async () => {
    const first = await openHome(app);
    const shown = { today: first.absenHariIni, days: first.absenLimaHari, counts: counts(first) };
    // Makes sure the later comparison means something: two screens whose counts are all null would
    // be equal as well.
    expect(shown.counts.every((n) => n !== null)).toBe(true);

    cut.offline();
    const again = await openHome(app);
    expect({ today: again.absenHariIni, days: again.absenLimaHari, counts: counts(again) }).toEqual(shown);
    // With kept data for its parts, home reports no error in `gagal`; the age in `keptSince` is
    // what tells the user that the data is not fresh.
    expect(again.gagal).toBeNull();
    expect(again.keptSince).not.toBeNull();
    expect(again.keptSince).toBeLessThanOrEqual(Date.now());
  });

  test("the leave history out of reach: the year's rows and the balance as they were", async () => {
    const open = async () => {
      const c = new CutiController(testScope(), app.auth);
      c.onInit();
      // The history and the balance are separate loads, so waiting for one could leave the other
      // unfinished when it is compared.
      await waitUntil('the history and the balance to load or fail', () =>
        [c.list.loader, c.balance].every((l) => !l.loading && (l.data !== null || l.failure !== null)),
      );
      return c;
    };
    const first = await open();
    expect(first.jumlahSisa).not.toBeNull();
    closeTestScopes();
    cut.offline();
    const again = await open();
    expect([again.riwayatCuti, again.jumlahSisa, again.jumlahDiambil]).toEqual([first.riwayatCuti, first.jumlahSisa, first.jumlahDiambil]);
    expect(again.balance.keptSince).not.toBeNull();
    closeTestScopes();
  });

  test('a leave detail is kept by its request number', async () => {
    const open = async (requestNumber: number) => {
      const c = new CutiDetailController(testScope(), app.auth, cutiDetailArgs.read({ ...detailPush(null, requestNumber), fromPage: 'CUTI_PAGE' }));
      c.onInit();
      await waitUntil('the detail to load or fail', () => !c.loader.loading && (c.loader.data !== null || c.loader.failure !== null));
      return c;
    };
    const [a, b] = (services.current.db.prepare('SELECT id FROM pengajuan WHERE jenis_izin <= 5 AND nip = ? ORDER BY id').all(DEMO.staff.nip) as { id: number }[]).map((r) => r.id);
    expect(a !== undefined && b !== undefined).toBe(true);
    const first = await open(a!);
    expect(first.cutiDetail.id).not.toBeNull();

    cut.offline();
    expect((await open(a!)).cutiDetail).toEqual(first.cutiDetail);
    // `b` was never loaded, so it must end with the failure and no data; showing the detail kept
    // for `a` would be another request's content.
    const never = await open(b!);
    expect([never.loader.data, never.loader.failure?.kind]).toEqual([null, 'offline']);
  });

  test('kept for the signed-in NIP only: a restart keeps it, another NIP and the logout remove it', async () => {
    await openMonth(app);
    closeTestScopes();
    let next = await restart(app);
    // A screen opened without a connection after the restart: the rows are there (no sign-in needed to read them).
    cut.offline();
    // Nobody has signed in to the restarted app, so the person is handed over by hand before the
    // month is opened.
    next.auth.dataUser = app.auth.dataUser;
    const offline = await openMonth(next);
    expect(offline.historyAbsen?.length).toBeGreaterThan(0);
    closeTestScopes();

    reconnect(services.current);
    await signIn(next, DEMO.atasan);
    await keptData.flushed();
    expect(keptData.nip).toBe(DEMO.atasan.nip);
    // Looks at the stored text itself, so a leftover that `keptData` merely hides from the new
    // person would be noticed too.
    expect(next.keptStorage.text).not.toContain(DEMO.staff.nip);
    cut.offline();
    const other = await openMonth(next);
    expect(other.historyAbsen).toBeNull();
    closeTestScopes();

    reconnect(services.current);
    // This load gives the storage something to lose; without it, the check after the logout would
    // prove little.
    await openMonth(next);
    closeTestScopes();
    next.auth.logout();
    await keptData.flushed();
    expect(next.keptStorage.text).toBeNull();
    next = await restart(next);
    expect(keptData.nip).toBeNull();
  });

  test('a burst of loads while out of reach: every screen shows its kept rows, and nothing is written for them', async () => {
    await openMonth(app);
    closeTestScopes();
    // Flushed before the count is taken, or the write for the month just opened could land during
    // the burst and be counted with it.
    await keptData.flushed();
    const writes = app.keptStorage.writes;
    cut.offline();
    const screens = await Promise.all(Array.from({ length: 12 }, () => openMonth(app)));
    expect(screens.every((c) => c.historyAbsen !== null && c.list.loader.keptSince !== null)).toBe(true);
    await keptData.flushed();
    expect(app.keptStorage.writes).toBe(writes);
    screens.forEach((c) => closeTestScopes());
  });
});

describe('the bound', () => {
  beforeEach(async () => {
    await makeApp();
    // `put` keeps nothing until a NIP has been claimed, as the last test of this block shows, so
    // an owner is named first.
    keptData.claim('n');
  });

  test('the entries stored longest ago go first; one too big for the bound is not kept', () => {
    // Three such values alone do not pass the limit, yet `a` is gone after the third: the bound
    // counts more than their own characters, so two of them fit and a third pushes out the oldest.
    const third = 'x'.repeat(Math.floor(KEPT_LIMIT_CHARS / 3));
    keptData.put('a', third);
    keptData.put('b', third);
    keptData.put('c', third);
    expect(keptData.get('a')).toBeNull();
    expect([keptData.get('b')?.value, keptData.get('c')?.value]).toEqual([third, third]);
    // Stored again, "b" is now the newest: "c" goes before it.
    keptData.put('b', third);
    keptData.put('d', third);
    expect([keptData.get('b'), keptData.get('c'), keptData.get('d')].map((e) => e !== null)).toEqual([true, false, true]);

    // An entry that cannot fit is turned away without making room for it first, so those already
    // held, `d` among them, survive.
    keptData.put('huge', 'x'.repeat(KEPT_LIMIT_CHARS));
    expect(keptData.get('huge')).toBeNull();
    expect(keptData.get('d')).not.toBeNull();
  });

  test('nothing is kept while nobody is signed in', async () => {
    // `clear` drops the owner claimed in `beforeEach` along with the entries, which is why the
    // `put` after it has no effect.
    keptData.clear();
    keptData.put('a', 1);
    expect(keptData.get('a')).toBeNull();
  });
});

describe('a start-up whose automatic sign-in gets no answer', () => {
  const services = withStandIns();
  let dead = '';
  beforeAll(async () => {
    dead = await deadUrl();
  });
  beforeEach(() => reconnect(services.current));

  // Builds the state most tests here start from: signed in and home loaded in reach, so there is
  // data to keep, then restarted and cut off. The dead address is set after the restart but before
  // `autoLogin`, which thus finds a stored login and gets no answer.
  async function keptThenRestartedOffline(): Promise<TestApp> {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    await openHome(app);
    const next = await restart(app);
    pointAt(dead);
    await next.auth.autoLogin();
    return next;
  }

  test('opens read-only from the kept data; a tap says it needs the connection and sends nothing', async () => {
    const app = await keptThenRestartedOffline();
    // Read-only lies between signed in and signed out: the NIP is known, but the credential is
    // still empty.
    expect([app.auth.readOnly, app.auth.credential, app.auth.nip]).toEqual([true, '', DEMO.staff.nip]);
    expect(app.auth.dataPegawai.NIP_BARU).toBeTruthy();
    expect(app.auth.dataUser.token).toBeNull(); // never kept
    const home = await openHome(app);
    expect(home.keptSince).not.toBeNull();
    expect(counts(home).every((n) => n !== null)).toBe(true);

    // The services are back before the tap, so what stops it is the read-only state and not a dead
    // address; a request that slipped out would show in the log.
    reconnect(services.current);
    const before = services.current.requestLog.length;
    expect(await new TapFlow(app.auth, app.tapAbsen, home).run()).toEqual({ kind: 'stopped', why: 'readOnly' });
    expect(overlay.messageBar?.message).toBe(id.kept.presensiPerluKoneksi);
    expect(services.current.requestLog.length).toBe(before);
  });

  test('when the services answer again the sign-in runs, and a burst of retries signs in once', async () => {
    const app = await keptThenRestartedOffline();
    await app.auth.retrySignIn(); // still no answer: still read-only
    expect(app.auth.readOnly).toBe(true);
    reconnect(services.current);
    const before = services.current.requestLog.length;
    const opened: string[] = [];
    // The navigation listener is a shared slot, so it is taken out in `finally`; left in, it would
    // go on recording after this test.
    onNavigate((e) => opened.push(`${e.kind} ${e.route ?? ''}`));
    try {
      await Promise.all(Array.from({ length: 8 }, () => app.auth.retrySignIn()));
    } finally {
      onNavigate(null);
    }
    expect([app.auth.readOnly, app.auth.credential !== '']).toEqual([false, true]);
    // Counting starts at `before` because the log also holds the login made while the test was
    // being set up.
    expect(services.current.requestLog.slice(before).filter((r) => r.path === '/api/users/login')).toHaveLength(1);
    // Signed in: home opens afresh, once.
    expect(opened).toEqual(['offAll /home']);
  });

  test('a refusal when it runs again: the login, and the kept data gone', async () => {
    const app = await keptThenRestartedOffline();
    const refusing = await fixtureServer(() => ({ status: 401, body: { message: 'no' } }));
    try {
      pointAt(refusing.url);
      // A 401 is an answer, unlike silence: the retry ends the read-only state and clears the NIP,
      // where a dead address would have left both for another attempt.
      await app.auth.retrySignIn();
    } finally {
      await refusing.close();
    }
    expect([app.auth.readOnly, app.auth.credential, app.auth.nip]).toEqual([false, '', '']);
    expect(overlay.messageBar?.message).toBe(id.login.ditolak);
    // The removal may still be waiting to be written when `retrySignIn` ends, so the storage is
    // read after a flush.
    await keptData.flushed();
    expect([keptData.nip, app.keptStorage.text]).toEqual([null, null]);
  });

  test('kept data of another NIP: the login, as without any', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    await openHome(app);
    const next = await restart(app);
    // The stored login is now the staff member's; the kept data the supervisor's.
    next.store.write('autoLogin', { ...next.auth.loginRecord!, nip: DEMO.staff.nip, pass: DEMO.staff.password });
    pointAt(dead);
    await next.auth.autoLogin();
    // Neither signed in nor read-only: the stored login names one NIP and the kept data another,
    // so the kept data does not open the app.
    expect([next.auth.readOnly, next.auth.credential]).toEqual([false, '']);
  });
});

// Up to six days back the weekday alone is clear; at seven it would be today's own weekday again,
// so the date is added, and the year once it differs from that of `now`. Months in `Date` count
// from 0, so 11 is December.
test.each<[string, Date, Date, string]>([
  ['the same day', new Date(2026, 11, 21, 7, 21), new Date(2026, 11, 21, 9, 0), 'Senin 07:21'],
  ['six days back', new Date(2026, 11, 15, 16, 5), new Date(2026, 11, 21, 9, 0), 'Selasa 16:05'],
  ['a week back: its date too', new Date(2026, 11, 14, 7, 0), new Date(2026, 11, 21, 9, 0), 'Senin, 14 Desember 07:00'],
  ['another year: its year too', new Date(2025, 11, 29, 7, 0), new Date(2026, 0, 12, 9, 0), 'Senin, 29 Desember 2025 07:00'],
])('the age of kept data, %s', (_label, at, now, text) => {
  expect(formatKeptTime(at, now)).toBe(text);
});

test('every record module is evaluated before kept data is read back (the bundler may not have needed it yet)', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  const dir = path.join(__dirname, '../../domain/models');
  const listed = fs.readFileSync(path.join(dir, 'all_records.ts'), 'utf8');
  // The modules are found in the folder by their call to `defineRecord(`, so a new one missing
  // from `all_records.ts` fails here without a change to this test.
  const defining = fs.readdirSync(dir).filter((f) => f.endsWith('.ts') && /defineRecord\(/.test(fs.readFileSync(path.join(dir, f), 'utf8')) && f !== 'record.ts');
  // If the pattern ever stopped matching, the loop below would check nothing and pass; this line
  // prevents that.
  expect(defining.length).toBeGreaterThan(0);
  for (const f of defining) expect(listed).toContain(`import './${f.replace(/\.ts$/, '')}';`);
});
