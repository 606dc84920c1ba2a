// The home loads against a fixture service (the answer shapes of the examples)
// and against the stand-in services; the position and the location line.
import { runInAction } from 'mobx';
import { type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, signIn, withStandIns, type TestApp, testScope } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { formatIsoDate } from '../../../../core/dates';
import { RouteScope } from '../../../../core/lifecycle';
import { setLogSink } from '../../../../core/log';
import { FakeGeocoding, FakeLocation } from '../../../../core/platform/location_fakes';
import { DataUser } from '../../../../domain/models/data_user_model';
import { overlay } from '../../../../core/overlay';
import { lokasiText } from '../home_view';
import {
  HomeController, LOCATION_PERMISSION_DENIED, LOCATION_PERMISSION_DENIED_FOREVER, LOCATION_SERVICES_DISABLED,
} from '../home_controller';

/**
 * Lets the token test work out the expected header on its own instead of calling the code that
 * makes it.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');
/**
 * JavaScript counts months from 0, so 2 is March. The expected queries follow from this clock:
 * bulan=3 and tanggal=2026-03-09.
 */
const NOW = new Date(2026, 2, 9, 8, 15); // 9 March 2026
/**
 * A record of the monthly list. As in `lima`, the given fields come last, so a test can also spoil
 * one on purpose, as `hari: 5` does.
 */
const day = (fields: Record<string, unknown>) => ({ tanggal: '2026-03-02', tanggal_indo: '2 Maret 2026', hari: 'Senin', ...fields });
const lima = (fields: Record<string, unknown>) => ({ id: 1, hari: 'Senin', tanggal_indo: '2 Maret 2026', is_wfo: '1', ...fields });
/**
 * The order in which the tests compare the figures: WFO, WFH, permissions, and those among them
 * with status_id 3.
 */
const counts = (home: HomeController) => [home.jmlWfo, home.jmlWfh, home.jmlIzin, home.jmlIzinOk];

beforeAll(() => setLogSink(null));

/** Every load of home has ended: today's (and whatever it chained) and the five days. */
const settled = (home: HomeController) =>
  !home.menungguHariIni && !home.menungguLimaHari && !home.bulanIni.loading && !home.izinBulanIni.loading && home.lokasi !== 'mencariPosisi' && home.lokasi !== 'mencariAlamat';

describe('loads against a fixture service', () => {
  // Refilled before each test, so a test replaces just the entry it is about.
  let replies: Record<string, Reply>;
  let app: TestApp;

  // Answers go by path alone, whatever the query; a path without an entry gets a 404.
  const server = withFixtureServer((r: Received) => replies[r.path] ?? { status: 404, body: { message: 'no route' } });
  beforeEach(async () => {
    app = await makeApp();
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990' })));
    // These answers lead to the counts 2, 1, 3, 2. In the month is_wfo is "1" twice and "2" once,
    // and the null counts for neither; of the three permissions two have status_id 3.
    replies = {
      '/api/presensi/presensi_hari_ini': { body: { data: { id: 5, tanggal: '2026-03-09', jam_masuk: '07:31:02', jam_keluar: null, is_wfo: '1' } } },
      '/api/presensi/presensi_lima_hari': { body: { data: [lima({ id: 1 }), lima({ id: 2, is_wfo: '2', jam_keluar: '16:02' })] } },
      '/api/presensi/presensi_bulanan': { body: { data: [day({ is_wfo: '1' }), day({ is_wfo: '2' }), day({ is_wfo: '1' }), day({ is_wfo: null })] } },
      '/api/izin/get_izin_terakhir': { body: { data: [{ status_id: 3 }, { status_id: 1 }, { status_id: 3 }] } },
    };
  });

  // Makes a home, checks that construction alone loads nothing, then starts the loads with
  // onReady. It resolves once they have ended, failed ones included, so a test can open a home
  // that is meant to fail.
  const open = async () => {
    server.current.received.length = 0;
    const home = new HomeController(testScope(), app.auth, { now: () => NOW });
    expect(server.current.received).toEqual([]); // nothing is loaded when the controller is made
    expect(counts(home)).toEqual([null, null, null, null]); // no figure before its load
    home.onReady();
    await waitUntil('home settled', () => settled(home));
    return home;
  };

  test('the examples: WFO 2, WFH 1, "Izin Bulan" 3, "Izin Ok" 2; today\'s times; five days in order', async () => {
    const home = await open();
    expect(counts(home)).toEqual([2, 1, 3, 2]);
    expect(home.absenHariIni.jam_masuk).toBe('07:31:02');
    expect(home.absenHariIni.jam_keluar).toBeNull();
    expect(home.absenLimaHari.map((d) => d.id)).toEqual([1, 2]);
    expect(home.gagal).toBeNull();
    // Sorted, so the check does not depend on the order in which the requests arrive.
    const sent = server.current.received.map((r) => `${r.path}?${r.query}`).sort();
    expect(sent).toEqual([
      '/api/izin/get_izin_terakhir?nip=1990&tahun=2026&bulan=3',
      '/api/presensi/presensi_bulanan?nip=1990&bulan=3&tahun=2026',
      '/api/presensi/presensi_hari_ini?nip=1990&tanggal=2026-03-09',
      '/api/presensi/presensi_lima_hari?nip=1990',
    ]);
    for (const r of server.current.received) expect(r.headers.token).toBe(b64('1990' + API_KEY));
  });

  // Both month loads log under the same label, so the statuses tell them apart: 500 is the
  // attendance list, 503 the permissions.
  test('a refused month load is logged as home\'s history, for the permissions too', async () => {
    replies['/api/presensi/presensi_bulanan'] = { status: 500, body: {} };
    replies['/api/izin/get_izin_terakhir'] = { status: 503, body: {} };
    const lines: string[] = [];
    // The sink is shared by the whole module, so the `finally` puts back the null set in beforeAll
    // even when opening fails.
    setLogSink((l) => lines.push(l));
    try {
      await open();
    } finally {
      setLogSink(null);
    }
    expect(lines.filter((l) => l.startsWith('Error Get '))).toEqual(expect.arrayContaining(['Error Get Data History Absen : 500', 'Error Get Data History Absen : 503']));
    expect(lines.join('\n')).not.toContain('Error Get History Izin');
  });

  // A null list in a good answer means no permissions, which is a known figure. A count of null is
  // kept for a figure that has not been loaded.
  test('a permission list of null is a real 0 and 0', async () => {
    replies['/api/izin/get_izin_terakhir'] = { body: { data: null } };
    const home = await open();
    expect([home.jmlIzin, home.jmlIzinOk]).toEqual([0, 0]);
    expect(home.izinTerakhir).toEqual([]);
  });

  // The month loads are chained to today's: when today fails they are not sent, which leaves two
  // requests. The 404 carries a jam_masuk of "07:00" to show that the body of a refused answer is
  // not used.
  test('today answered 404: times unknown, the four counts a placeholder (never 0), the month loads not asked', async () => {
    replies['/api/presensi/presensi_hari_ini'] = { status: 404, body: { data: { jam_masuk: '07:00' } } };
    const home = await open();
    expect(home.absenHariIni.jam_masuk).toBeNull();
    expect(home.hariIni.failedEmpty).toBe(true);
    expect(counts(home)).toEqual([null, null, null, null]);
    expect(home.gagal?.kind).toBe('status');
    expect(server.current.received.map((r) => r.path).sort()).toEqual(['/api/presensi/presensi_hari_ini', '/api/presensi/presensi_lima_hari']);
  });

  // First a 500 with a readable list, which is still shown. Then one id sent as text, which spoils
  // the whole list although the record before it is well formed.
  test('the five days are read whatever the status; a wrong type anywhere is a failure, not an empty list', async () => {
    replies['/api/presensi/presensi_lima_hari'] = { status: 500, body: { data: [lima({ id: 9 })] } };
    expect((await open()).absenLimaHari.map((d) => d.id)).toEqual([9]);
    replies['/api/presensi/presensi_lima_hari'] = { body: { data: [lima({ id: 1 }), lima({ id: '2' })] } };
    const home = await open();
    expect(home.limaHari.data).toBeNull();
    expect(home.gagal?.kind).toBe('badBody');
  });

  // The failures come on top of figures already shown. Counting just the readable record would
  // have turned WFO from 2 into 1; instead all four figures stay.
  test('a month list with a mistyped record keeps the counts shown, and says why', async () => {
    const home = await open();
    replies['/api/presensi/presensi_bulanan'] = { body: { data: [day({ is_wfo: '1' }), day({ hari: 5 })] } };
    replies['/api/izin/get_izin_terakhir'] = { body: { data: { status_id: 3 } } };
    // Called directly, past today's load, so the month loads alone run again.
    await home.getHistoryAbsen();
    await home.getHistoryIzin();
    expect(counts(home)).toEqual([2, 1, 3, 2]);
    expect(home.gagal).toBeNull(); // data is kept: no error block, the reason goes to the message bar
    expect(overlay.messageBar?.message).toBe('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.');
  });

  test('"Coba lagi" after a failure loads home once more and shows the figures', async () => {
    replies['/api/presensi/presensi_hari_ini'] = { status: 500, body: {} };
    const home = await open();
    expect(home.gagal).not.toBeNull();
    replies['/api/presensi/presensi_hari_ini'] = { body: { data: { jam_masuk: '07:31:02' } } };
    server.current.received.length = 0;
    await home.muatUlang();
    // The month loads start after today's has ended, so `settled` alone could already hold in the
    // gap before them. A figure from the permissions shows that the chain has run to its end.
    await waitUntil('the month loads after today', () => settled(home) && home.jmlIzinOk !== null);
    expect(home.gagal).toBeNull();
    expect(counts(home)).toEqual([2, 1, 3, 2]);
    expect(server.current.received.map((r) => r.path).sort()).toEqual([
      '/api/izin/get_izin_terakhir',
      '/api/presensi/presensi_bulanan',
      '/api/presensi/presensi_hari_ini',
      '/api/presensi/presensi_lima_hari',
    ]);
  });

  test('a pull (the route\'s refresh) asks each of the four loads exactly once', async () => {
    const scope = new RouteScope();
    // The controller receives the very scope it is registered in; that is how the scope's refresh
    // reaches its loads.
    scope.lazyPut(HomeController, () => new HomeController(scope, app.auth, { now: () => NOW }));
    const home = scope.find(HomeController);
    home.onReady();
    await waitUntil('home settled', () => settled(home) && home.jmlIzinOk !== null);
    server.current.received.length = 0;
    await scope.refresh();
    // `settled` still holds from the first round when the pull begins, so the request count is
    // what proves that the new round is under way.
    await waitUntil('the month loads after today', () => server.current.received.length >= 4 && settled(home));
    await new Promise((r) => setTimeout(r, 50)); // a second round would show by now
    expect(server.current.received.map((r) => r.path).sort()).toEqual([
      '/api/izin/get_izin_terakhir',
      '/api/presensi/presensi_bulanan',
      '/api/presensi/presensi_hari_ini',
      '/api/presensi/presensi_lima_hari',
    ]);
    expect(counts(home)).toEqual([2, 1, 3, 2]);
    // The test made this scope itself, so it closes it itself.
    scope.close();
  });

  test('no "nip": nothing loaded, nothing left spinning', async () => {
    runInAction(() => (app.auth.dataUser = new DataUser()));
    const home = new HomeController(testScope(), app.auth);
    home.onReady();
    // Checked straight after onReady, without waiting, so even a load that started and ended
    // quickly would be noticed.
    expect(home.menungguHariIni).toBe(false);
    expect(home.menungguLimaHari).toBe(false);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.current.received).toEqual([]);
  });
});

describe('against the stand-in services', () => {
  const services = withStandIns();

  test('a signed-in visit asks the four loads once each and shows what the services hold', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    // Drops the requests made by signing in, so the four counted below are home's own.
    services.current.requestLog.length = 0;
    const home = new HomeController(testScope(), app.auth);
    home.onReady();
    await waitUntil('four loads answered', () => services.current.requestLog.length === 4 && settled(home) && home.jmlIzinOk !== null);
    // Leaves 50 ms for a repeated request to show up before the log is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(services.current.requestLog.map((e) => e.path).sort()).toEqual([
      '/api/izin/get_izin_terakhir',
      '/api/presensi/presensi_bulanan',
      '/api/presensi/presensi_hari_ini',
      '/api/presensi/presensi_lima_hari',
    ]);
    // No clock is passed to this home, so the expected day comes from the real date.
    expect(services.current.requestLog.find((e) => e.path === '/api/presensi/presensi_hari_ini')!.query).toBe(
      `nip=${DEMO.staff.nip}&tanggal=${formatIsoDate(new Date())}`,
    );
    expect(home.absenLimaHari.length).toBeGreaterThan(0);
    expect(home.absenLimaHari.length).toBeLessThanOrEqual(5);
    expect(home.lokasi).toBe('ada');
  });
});

describe('position and the location line', () => {
  let location: FakeLocation;
  let geocoding: FakeGeocoding;
  let home: HomeController;
  // The tests change these fakes after the controller is made, and the changes take effect because
  // the controller consults them at each lookup.
  beforeEach(async () => {
    location = new FakeLocation();
    geocoding = new FakeGeocoding();
    const app = await makeApp({ location, geocoding });
    home = new HomeController(testScope(), app.auth);
  });

  // Each row arranges the fake, then gives the expected error and how often permission was asked
  // for. Only a plain "denied" leads to a question; services that are off or a refusal for good
  // end the attempt before it.
  test.each([
    ['services off: the settings open', () => (location.servicesOn = false), LOCATION_SERVICES_DISABLED, 0],
    ['denied, and denied again when asked', () => ((location.permission = 'denied'), (location.answer = 'denied')), LOCATION_PERMISSION_DENIED, 1],
    ['denied, then denied for good when asked', () => ((location.permission = 'denied'), (location.answer = 'deniedForever')), LOCATION_PERMISSION_DENIED_FOREVER, 1],
    ['denied for good already: not asked', () => (location.permission = 'deniedForever'), LOCATION_PERMISSION_DENIED_FOREVER, 0],
  ])('%s', async (_name, arrange, error, asked) => {
    arrange();
    await expect(home.getGeoLocationPosition()).rejects.toThrow(error);
    expect(location.asked).toBe(asked);
    // The settings open once when the services are off, and not at all when permission is the
    // obstacle.
    expect(location.settingsOpened).toBe(location.servicesOn ? 0 : 1);
    expect(location.fixes).toBe(0);
    // The same obstacle reached through lookUpLokasi does not throw: it ends in a state that the
    // line shows as one text for all four rows.
    await home.lookUpLokasi();
    expect(lokasiText(home.lokasi, home.alamatSekarang)).toBe('aktivkan gps.');
  });

  test('denied, then granted when asked: the fix is taken', async () => {
    // `answer` is not set here, so the test relies on the fake granting by default.
    location.permission = 'denied';
    location.moveTo(-6.2, 106.8);
    expect(await home.getGeoLocationPosition()).toEqual({ latitude: -6.2, longitude: 106.8, mocked: false });
  });

  test('the line: "loading..." while looking, the joined address with a trailing blank', async () => {
    // Holds the position back, so the state in between can be read before the lookup is awaited;
    // release() lets it finish.
    location.hang = true;
    const lookup = home.lookUpLokasi();
    expect(lokasiText(home.lokasi, home.alamatSekarang)).toBe('loading...');
    location.release();
    await lookup;
    expect(lokasiText(home.lokasi, home.alamatSekarang)).toBe('Jalan Medan Merdeka Barat, Gambir, Jakarta Pusat, DKI Jakarta ');
  });

  // The first lookup stores an address, the second finds none. The line goes by the state, so the
  // stored address is not shown although alamatSekarang still holds it.
  test('no address: "tidak dapat lokasi." and the previous address is kept', async () => {
    await home.lookUpLokasi();
    geocoding.addresses = [];
    await home.lookUpLokasi();
    expect(lokasiText(home.lokasi, home.alamatSekarang)).toBe('tidak dapat lokasi.');
    expect(home.alamatSekarang.street).toBe('Jalan Medan Merdeka Barat');
  });

  // The four parts are joined with ", " without dropping empty ones, and a blank is added at the
  // end. With two parts empty the text therefore ends in a comma and two blanks.
  test('an address with missing parts keeps its separators', () => {
    expect(lokasiText('ada', { street: 'Jl. A', subLocality: '', locality: 'Depok', administrativeArea: '' })).toBe('Jl. A, , Depok,  ');
  });
});
