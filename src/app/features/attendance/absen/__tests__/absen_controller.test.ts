/*
 * Drives the monthly attendance controller end to end, with its requests going to test servers.
 * The first group signs in against simulated services and checks which months are asked for and
 * how their days are counted. The second scripts each answer through a replaceable `reply`
 * function, to bring about bad bodies, failures, a lost connection and answers in the wrong order.
 * The controllers get a fixed clock, and most tests wait on `ended` before they read rows, counts
 * or the failure.
 */
import { runInAction } from 'mobx';
import { deadUrl, type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, pointAt, signIn, withStandIns, type TestApp, closeTestScopes, testScope } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { requestToken } from '../../../../core/http';
import { setLogSink } from '../../../../core/log';
import { DataUser } from '../../../../domain/models/data_user_model';
import { AbsenController } from '../absen_controller';

beforeAll(() => setLogSink(null));

const NOW = new Date('2026-03-18T05:00:00Z'); // noon in Jakarta, same day everywhere
/**
 * Shared by the simulated services and the controllers, so both take 18 March 2026 as today; the
 * 18 rows expected for March rest on that.
 */
const clock = () => NOW;

/** The chosen month has given its rows or its failure. */
const ended = (c: AbsenController) => !c.list.loader.loading && (c.historyAbsen !== null || c.list.loader.failure !== null);

describe('the monthly history against the stand-in services', () => {
  const services = withStandIns({ now: clock });
  let app: TestApp;

  beforeEach(async () => {
    app = await makeApp();
    await signIn(app, DEMO.staff);
  });

  test('opens on the current month, then loads the month picked in the dialog', async () => {
    const c = new AbsenController(testScope(), app.auth, clock);
    // Only requests logged from here on are compared, so whatever signing in has logged stays out
    // of the list.
    const before = services.current.requestLog.length;
    expect([c.jmlWfo, c.jmlWfh]).toEqual([null, null]); // no figure before its load
    c.onInit();
    // `onInit` sets the month and the loading flag before it returns, so these checks run with no
    // wait, ahead of the answer.
    expect(c.list.bulan).toBe(3);
    expect(c.list.namaBulan).toBe('Maret');
    expect(c.list.loader.loading).toBe(true);
    await waitUntil('March loaded', () => ended(c));

    // the month runs up to today, in the service's order
    expect(c.historyAbsen!.map((d) => d.tanggal)).toEqual(
      Array.from({ length: 18 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`),
    );
    const wfo = c.historyAbsen!.filter((d) => d.is_wfo === '1').length;
    const wfh = c.historyAbsen!.filter((d) => d.is_wfo === '2').length;
    // The expected counts come from the rows themselves; without this check the next comparison
    // could pass on two zeros.
    expect(wfo + wfh).toBeGreaterThan(0);
    expect([c.jmlWfo, c.jmlWfh]).toEqual([wfo, wfh]);

    c.list.pilihBulan(2);
    expect(c.list.namaBulan).toBe('Februari');
    await waitUntil('February loaded', () => ended(c));
    // February 2026 lies wholly before the fixed today and is no leap month, so all 28 days come
    // back, where March stopped at 18.
    expect(c.historyAbsen).toHaveLength(28);
    expect(c.historyAbsen!.every((d) => d.tanggal?.startsWith('2026-02-'))).toBe(true);

    // One request per month shown, in the order chosen, both for the clock's year. The filter on
    // the path leaves out calls to other services.
    const sent = services.current.requestLog.slice(before).filter((r) => r.path === '/api/presensi/presensi_bulanan');
    expect(sent.map((r) => r.query)).toEqual([
      `nip=${DEMO.staff.nip}&bulan=3&tahun=2026`,
      `nip=${DEMO.staff.nip}&bulan=2&tahun=2026`,
    ]);
    closeTestScopes();
  });

  test('picking the month already shown sends nothing', async () => {
    const c = new AbsenController(testScope(), app.auth, clock);
    c.onInit();
    await waitUntil('March loaded', () => ended(c));
    const before = services.current.requestLog.length;
    c.list.pilihBulan(3);
    // Loading turns true as soon as a load starts, so reading it right after the call is enough to
    // show that none did.
    expect(c.list.loader.loading).toBe(false);
    expect(services.current.requestLog.length).toBe(before);
    closeTestScopes();
  });
});

describe('the monthly history against odd answers', () => {
  // Tests replace this while the server runs, to change what the next request gets.
  let reply: (r: Received) => Reply | Promise<Reply>;
  let app: TestApp;

  // Builds one day per entry of `isWfo`, numbered from 1: days('04', ['1', '2']) gives 2026-04-01
  // and 2026-04-02. The entries are `unknown` so that a test can also send a number or null.
  const days = (month: string, isWfo: unknown[]) =>
    isWfo.map((v, i) => ({
      tanggal: `2026-${month}-${String(i + 1).padStart(2, '0')}`, tanggal_indo: `${i + 1}`, hari: 'Senin',
      jam_datang: '07:30', jam_pulang: null, is_wfo: v, jml_jam: null, updated: null,
    }));

  // The arrow looks `reply` up at each request; handing over `reply` itself would pass on the
  // still unassigned variable.
  const server = withFixtureServer((r) => reply(r));
  beforeEach(async () => {
    app = await makeApp();
    // Sets the user directly, with no sign-in request, so the server's received list holds just
    // the history calls. The NIP must not be empty, or the controller would send nothing.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990' })));
  });

  // Common start for the cases below: March is shown with six rows, two of them office and one
  // home, so rows left over from it would be noticed.
  async function loaded(): Promise<AbsenController> {
    reply = () => ({ body: { data: days('03', ['1', '2', '1', null, '3', 1]) } });
    const c = new AbsenController(testScope(), app.auth, clock);
    c.onInit();
    await waitUntil('March loaded', () => ended(c));
    return c;
  }

  test('counts "1" as office and "2" as home; 3, the number 1 and null in neither', async () => {
    const c = await loaded();
    expect(c.historyAbsen).toHaveLength(6);
    expect([c.jmlWfo, c.jmlWfh]).toEqual([2, 1]);
    const [req] = server.current.received;
    expect(req!.path).toBe('/api/presensi/presensi_bulanan');
    expect(req!.query).toBe('nip=1990&bulan=3&tahun=2026');
    expect(req!.headers.token).toBe(requestToken('1990'));
    expect(req!.headers['x-api-key']).toBe(API_KEY);
  });

  test('in January, "Desember" asks for December of the current year', async () => {
    const january = () => new Date('2027-01-10T05:00:00Z');
    reply = () => ({ body: { data: [] } });
    const c = new AbsenController(testScope(), app.auth, january);
    c.onInit();
    await waitUntil('January loaded', () => ended(c));
    // December 2027 is still ahead of this clock, yet the year stays 2027: the list does not roll
    // back to December 2026.
    c.list.pilihBulan(12);
    await waitUntil('December loaded', () => ended(c));
    expect(server.current.received.map((r) => r.query)).toEqual(['nip=1990&bulan=1&tahun=2027', 'nip=1990&bulan=12&tahun=2027']);
  });

  // Each row gives a name, the reply and the kind of failure expected. The status is judged before
  // the body, so a 404 carrying a valid list is still 'status'. One bad element rejects the whole
  // list: the good first day beside `hari: 3` is not shown either.
  test.each<[string, Reply, string]>([
    ['a 500', { status: 500, body: { data: [] } }, 'status'],
    ['a 404 with a list', { status: 404, body: { data: days('04', ['1']) } }, 'status'],
    ['"data" an object', { body: { data: { tanggal: '2026-04-01' } } }, 'badBody'],
    ['"data" null', { body: { data: null } }, 'badBody'],
    ['a strict field of the wrong type', { body: { data: [...days('04', ['1']), { tanggal: '2026-04-02', hari: 3 }] } }, 'badBody'],
    ['an element that is not an object', { body: { data: [...days('04', ['2']), 'x'] } }, 'badBody'],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>maintenance</html>' }, 'badBody'],
  ])("after %s the chosen month shows its failure, never March's rows or made-up counts", async (_name, bad, kind) => {
    const c = await loaded();
    reply = () => bad;
    c.list.pilihBulan(4);
    expect(c.list.namaBulan).toBe('April');
    await waitUntil('April failed', () => ended(c));
    expect(c.historyAbsen).toBeNull();
    expect([c.jmlWfo, c.jmlWfh]).toEqual([null, null]);
    expect(c.list.loader.failure?.kind).toBe(kind);
    // "Coba lagi" once the service answers again
    reply = () => ({ body: { data: days('04', ['2']) } });
    // `reload` asks for the month still chosen, April, so the retry needs no second pick; its
    // single "2" gives 0 office and 1 home.
    await c.list.reload();
    expect(c.historyAbsen!.map((d) => d.tanggal)).toEqual(['2026-04-01']);
    expect([c.jmlWfo, c.jmlWfh]).toEqual([0, 1]);
  });

  test('a failed reload of the month shown keeps its rows and counts', async () => {
    const c = await loaded();
    const shown = c.historyAbsen;
    reply = () => ({ status: 500, body: {} });
    await c.list.reload();
    // `toBe` asks for the very same array: a failed reload leaves the data untouched, whereas
    // choosing another month drops it first.
    expect(c.historyAbsen).toBe(shown);
    expect([c.jmlWfo, c.jmlWfh]).toEqual([2, 1]);
  });

  test('with no connection the chosen month says so and the spinner ends', async () => {
    const c = await loaded();
    pointAt(await deadUrl());
    // The `finally` points the app back at the fixture server even when a check fails, so the dead
    // address does not leak into later tests.
    try {
      c.list.pilihBulan(5);
      await waitUntil('May failed', () => ended(c));
      expect(c.list.loader.failure?.kind).toBe('offline');
      expect(c.historyAbsen).toBeNull();
    } finally {
      pointAt(server.current.url);
    }
  });

  test('an older month answering last is dropped: the list belongs to the month shown', async () => {
    // The promise's executor runs at once, so `releaseApril` is the real resolver before anything
    // calls it; the empty function only gives the variable a first value.
    let releaseApril: () => void = () => undefined;
    const aprilHeld = new Promise<void>((r) => (releaseApril = r));
    reply = async (r) => {
      if (r.query.includes('bulan=4')) {
        await aprilHeld;
        return { body: { data: days('04', ['1', '1', '1']) } };
      }
      return { body: { data: days('05', ['2']) } };
    };
    const c = new AbsenController(testScope(), app.auth, clock);
    c.list.pilihBulan(4); // April, held by the server
    // May is picked only after April's request has reached the server; otherwise there might be no
    // older answer to hold back.
    await waitUntil('April asked', () => server.current.received.length === 1);
    c.list.pilihBulan(5); // Mei, answered at once
    await waitUntil('May shown', () => c.historyAbsen?.length === 1);
    expect(c.list.loader.loading).toBe(false);
    releaseApril();
    // Nothing should change, so there is no condition to wait for; the pause gives April's three
    // rows time to arrive and, if wrongly accepted, to replace May's one.
    await new Promise((r) => setTimeout(r, 100));
    expect(c.list.namaBulan).toBe('Mei');
    expect(c.historyAbsen!.map((d) => d.tanggal)).toEqual(['2026-05-01']);
    expect([c.jmlWfo, c.jmlWfh]).toEqual([0, 1]);
  });

  test('an older answer arriving while the newest is still out changes nothing, the spinner stays', async () => {
    // Holds one resolver per request in order of arrival: index 0 is taken as May, asked first,
    // and index 1 as April.
    const release: Array<() => void> = [];
    reply = (r) =>
      new Promise((done) =>
        release.push(() => done({ body: { data: days(r.query.includes('bulan=5') ? '05' : '04', ['2']) } })),
      );
    const c = new AbsenController(testScope(), app.auth, clock);
    c.list.pilihBulan(5); // Mei
    c.list.pilihBulan(4); // April
    await waitUntil('both months asked', () => release.length === 2);
    release[0]!(); // Mei, the older, answers first
    await new Promise((r) => setTimeout(r, 100));
    // The spinner belongs to the newest load, so an older answer may neither end it nor fill the
    // list.
    expect(c.list.loader.loading).toBe(true);
    expect(c.historyAbsen).toBeNull();
    release[1]!();
    await waitUntil('April shown', () => ended(c));
    expect(c.historyAbsen!.map((d) => d.tanggal)).toEqual(['2026-04-01']);
  });

  test('without a NIP nothing is sent and the empty list shows', async () => {
    reply = () => ({ body: { data: [] } });
    runInAction(() => (app.auth.dataUser = new DataUser()));
    const c = new AbsenController(testScope(), app.auth, clock);
    c.onInit();
    // With an empty NIP the list's `ready` condition is false, so no load starts, and
    // `historyAbsen` gives an empty array instead of null. The screen therefore shows an empty
    // list, not an endless spinner.
    expect(c.list.loader.loading).toBe(false);
    expect(c.historyAbsen).toEqual([]);
    await new Promise((r) => setTimeout(r, 50));
    expect(server.current.received).toHaveLength(0);
    closeTestScopes();
  });
});
