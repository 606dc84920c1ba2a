import { send } from '../../../core/http';
import { setLogSink } from '../../../core/log';
import { actAs, entry, gate, settled } from '../../../../../test/atasan_support';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns } from '../../../../../test/harness';
import { AtasanCutiRequestController } from './atasan_cuti_request_controller';

/**
 * Months count from 0, so 11 is December: 19 December 2026, 09:00. The year 2026 is both the
 * starting choice and the last one offered.
 */
const NOW = new Date(2026, 11, 19, 9, 0, 0);
beforeAll(() => setLogSink(null));

describe('against the stand-in services', () => {
  let services: StandIns;
  beforeAll(async () => {
    // The services get the same clock as the controller, so both agree on the current year.
    services = await startStandIns({ now: () => NOW });
  });
  afterAll(() => services.close());

  test('the supervisor sees the waiting requests of the staff, newest first, counted by kind', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    const c = new AtasanCutiRequestController(app.auth, () => NOW);
    // Called by hand, since no route opens the controller here; this starts the first load.
    c.onInit();
    await settled(c);

    // The same question put directly to the service; its answer is the yardstick for the order and
    // the totals below.
    const raw = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: [['nip', DEMO.atasan.nip], ['tahun', '2026']],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
    })).json() as { data: { id: number; kode_izin: number }[] };
    // With a single entry the reversed order would look the same as the original, and the next
    // check would prove nothing.
    expect(raw.data.length).toBeGreaterThan(1);
    expect(c.requestCuti.map((r) => r.id)).toEqual(raw.data.map((r) => r.id).reverse());
    expect(c.requestCuti.some((r) => r.nip === DEMO.staff.nip)).toBe(true);
    // Kinds 1 to 5 count as leave and 6 to 10 as permission.
    const leave = raw.data.filter((r) => r.kode_izin >= 1 && r.kode_izin <= 5).length;
    const permission = raw.data.filter((r) => r.kode_izin >= 6 && r.kode_izin <= 10).length;
    expect([c.jmlCuti, c.jmlIzin]).toEqual([leave, permission]);
    expect([c.tahun, c.labelTahun]).toEqual(['2026', '2026']);

    const asked = services.requestLog.filter((r) => r.path === '/api/izin/find_all_atasan');
    // The first logged request is the controller's, because it had loaded before the direct
    // question was sent.
    expect(asked[0]!.query).toBe(`nip=${DEMO.atasan.nip}&tahun=2026`);
    c.onClose();
  });
});

describe('answer shapes', () => {
  let server: FixtureServer;
  let reply: (query: string) => Reply | Promise<Reply>;
  beforeAll(async () => {
    server = await fixtureServer((r) => reply(r.query));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    pointAt(server.url);
    server.received.length = 0;
  });

  // Set reply before calling this, as onInit loads at once.
  async function opened(): Promise<AtasanCutiRequestController> {
    const app = await makeApp();
    actAs(app.auth, '198001012005011001');
    const c = new AtasanCutiRequestController(app.auth, () => NOW);
    c.onInit();
    await settled(c);
    return c;
  }

  test('kind codes 1, 2, 5, 6, 10, 11 give 3 leave and 2 permission requests; all six listed, reversed', async () => {
    // These codes sit on the edges of both ranges: 1, 2 and 5 are leave, 6 and 10 are permission,
    // and 11 is in neither total but must still be listed.
    const codes = [1, 2, 5, 6, 10, 11];
    reply = () => ({ body: { data: codes.map((k, i) => entry({ id: i + 1, kode_izin: k })) } });
    const c = await opened();
    expect([c.jmlCuti, c.jmlIzin]).toEqual([3, 2]);
    expect(c.requestCuti.map((r) => r.kode_izin)).toEqual([11, 10, 6, 5, 2, 1]);
  });

  test('"data" null: an empty list and 0 in both totals', async () => {
    // Starts from totals of 1 and 1, so the zeros at the end must come from the null answer and
    // not from the initial values.
    reply = () => ({ body: { data: [entry({ kode_izin: 1 }), entry({ kode_izin: 6 })] } });
    const c = await opened();
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 1]);
    reply = () => ({ body: { data: null } });
    c.pilihTahun('2025');
    await settled(c);
    expect(c.requestCuti).toEqual([]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([0, 0]);
  });

  test.each<[string, Reply]>([
    ['a 500', { status: 500, body: { message: 'rusak' } }],
    ['"kode_izin" as a text', { body: { data: [entry({ kode_izin: '6' })] } }],
    ['"data" an object', { body: { data: entry() } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s after a change of year keeps the previous year\'s list and totals under the new year', async (_, failing) => {
    // One entry of kind 2 gives the totals 1 and 0, which the failed load must leave alone.
    reply = () => ({ body: { data: [entry({ id: 7, kode_izin: 2 })] } });
    const c = await opened();
    reply = () => failing;
    c.pilihTahun('2024');
    await settled(c);
    expect(c.labelTahun).toBe('2024');
    expect(c.requestCuti.map((r) => r.id)).toEqual([7]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 0]);
  });

  test('each year choice reloads once with that year; an older year\'s late answer is dropped', async () => {
    const held = gate();
    reply = async (query) => {
      if (query.endsWith('tahun=2026')) return { body: { data: [entry({ id: 26 })] } };
      if (query.endsWith('tahun=2020')) {
        await held.promise;
        return { body: { data: [entry({ id: 20 })] } };
      }
      // Entry 22 is of kind 8, a permission; 21 keeps the default kind of entry(), which counts as
      // leave. Hence the totals 1 and 1.
      return { body: { data: [entry({ id: 21 }), entry({ id: 22, kode_izin: 8 })] } };
    };
    const c = await opened();
    // Chosen back to back without waiting, so the 2020 request is still held at the gate when 2021
    // is asked for.
    c.pilihTahun('2020');
    c.pilihTahun('2021');
    await settled(c);
    expect(c.requestCuti.map((r) => r.id)).toEqual([22, 21]);
    held.open();
    // Gives the released 2020 answer 50 ms to arrive; if it were applied, the list would change to
    // entry 20.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(c.requestCuti.map((r) => r.id)).toEqual([22, 21]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 1]);
    // The part after "&" is the year. The 2020 request was really sent, so it is its answer that
    // gets dropped, not the question.
    expect(server.received.map((r) => r.query.split('&')[1])).toEqual(['tahun=2026', 'tahun=2020', 'tahun=2021']);
    c.pilihTahun('2021'); // the same year again changes nothing
    await new Promise((ok) => setTimeout(ok, 20));
    expect(server.received).toHaveLength(3);
    c.onClose();
  });

  test('the year choices run from 2017 to the current year', async () => {
    reply = () => ({ body: { data: [] } });
    const c = await opened();
    expect(c.daftarTahun[0]).toBe('2017');
    expect(c.daftarTahun[c.daftarTahun.length - 1]).toBe('2026');
    // Both ends are included: 2026 - 2017 + 1 = 10.
    expect(c.daftarTahun).toHaveLength(10);
  });
});
