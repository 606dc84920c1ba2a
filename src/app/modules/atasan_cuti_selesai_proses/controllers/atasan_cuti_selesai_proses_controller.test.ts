import { send } from '../../../core/http';
import { setLogSink } from '../../../core/log';
import { actAs, entry, gate, settled } from '../../../../../test/atasan_support';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns } from '../../../../../test/harness';
import { AtasanCutiSelesaiProsesController } from './atasan_cuti_selesai_proses_controller';

/**
 * Months count from 0 in Date, so 11 is December and the controller sends 12.
 */
const NOW = new Date(2026, 11, 19, 9, 0, 0);
beforeAll(() => setLogSink(null));

/**
 * A processed record here has no id_pengajuan and gains the supervisor's status and note. The
 * spread comes last, so overrides carried through entry() replace these two defaults.
 */
const processed = (over: Record<string, unknown> = {}) => {
  const { id_pengajuan: _, ...rest } = entry(over);
  return { status_atasan: 'Disetujui', catatan_atasan: null, ...rest };
};

describe('against the stand-in services', () => {
  let services: StandIns;
  beforeAll(async () => {
    services = await startStandIns({ now: () => NOW });
  });
  afterAll(() => services.close());

  test('starts on the current year and month, asks "tahun", "bulan", "nip" in that order, lists newest first', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    const c = new AtasanCutiSelesaiProsesController(app.auth, () => NOW);
    c.onInit();
    await settled(c);
    expect([c.labelTahun, c.namaBulan, c.bulan]).toEqual(['2026', 'Desember', 12]);
    const asked = services.requestLog.filter((r) => r.path === '/api/izin/find_sudah_proses');
    expect(asked.map((r) => r.query)).toEqual([`tahun=2026&bulan=12&nip=${DEMO.atasan.nip}`]);
    expect(c.riwayatSudahProses.length).toBeGreaterThan(1);
    // The same query sent directly gives the service's own order, which the controller's list must
    // reverse.
    const raw = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_sudah_proses',
      query: [['tahun', '2026'], ['bulan', '12'], ['nip', DEMO.atasan.nip]],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
    })).json() as { data: { id: number }[] };
    expect(c.riwayatSudahProses.map((r) => r.id)).toEqual(raw.data.map((r) => r.id).reverse());
    expect(c.jmlCuti + c.jmlIzin).toBe(c.riwayatSudahProses.length);
    c.onClose();
  });
});

describe('answer shapes and choices', () => {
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

  async function opened(): Promise<AtasanCutiSelesaiProsesController> {
    const app = await makeApp();
    actAs(app.auth, '198001012005011001');
    const c = new AtasanCutiSelesaiProsesController(app.auth, () => NOW);
    c.onInit();
    await settled(c);
    return c;
  }

  test('reversed; kind 7 counts as permission, 3 as leave, 0 as neither', async () => {
    reply = () => ({ body: { data: [processed({ id: 1, kode_izin: 7 }), processed({ id: 2, kode_izin: 3 }), processed({ id: 3, kode_izin: 0 })] } });
    const c = await opened();
    expect(c.riwayatSudahProses.map((r) => r.id)).toEqual([3, 2, 1]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 1]);
  });

  test('another year keeps the month, another month keeps the year; each choice reloads once', async () => {
    reply = () => ({ body: { data: [] } });
    const c = await opened();
    c.pilihTahun('2019');
    await settled(c);
    // Index 2 is the third month, so the query below carries bulan=3.
    c.pilihBulan(2); // "Maret"
    await settled(c);
    expect([c.labelTahun, c.namaBulan]).toEqual(['2019', 'Maret']);
    // The nip is cut off, leaving the two choices. Three entries prove one load on opening and one
    // for each pick.
    expect(server.received.map((r) => r.query.replace(/&nip=.*/, ''))).toEqual([
      'tahun=2026&bulan=12',
      'tahun=2019&bulan=12',
      'tahun=2019&bulan=3',
    ]);
    c.onClose();
  });

  test('"data" null: empty list, both totals 0', async () => {
    // Starts with a non-empty list and a leave total of 1, so the zeros below must come from the
    // second answer.
    reply = () => ({ body: { data: [processed({ kode_izin: 1 })] } });
    const c = await opened();
    reply = () => ({ body: { data: null } });
    c.pilihBulan(0);
    await settled(c);
    expect(c.riwayatSudahProses).toEqual([]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([0, 0]);
  });

  // The 404 fails while loading and the two wrong types fail while decoding. Either way loadList()
  // stops before it stores anything, so list and totals stay together from the earlier load.
  test.each<[string, Reply]>([
    ['a 404', { status: 404, body: { message: 'tidak ada' } }],
    ['"dok_cuti" as a number', { body: { data: [processed({ dok_cuti: 5 })] } }],
    ['"status_atasan" as a number', { body: { data: [processed({ status_atasan: 3 })] } }],
  ])('%s keeps the previous month\'s list and totals', async (_, failing) => {
    reply = () => ({ body: { data: [processed({ id: 9, kode_izin: 8 })] } });
    const c = await opened();
    reply = () => failing;
    c.pilihBulan(5);
    await settled(c);
    // The label moves to the new month even though the list still shows December's record.
    expect(c.namaBulan).toBe('Juni');
    expect(c.riwayatSudahProses.map((r) => r.id)).toEqual([9]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([0, 1]);
  });

  test('an older month\'s late answer is dropped; the spinner waits for the newest load', async () => {
    const held = gate();
    reply = async (query) => {
      // The trailing ampersand matters: without it, bulan=12 from the opening load would match and
      // be held too.
      if (query.includes('bulan=1&')) {
        await held.promise;
        return { body: { data: [processed({ id: 1 })] } };
      }
      return { body: { data: [processed({ id: query.includes('bulan=2&') ? 2 : 12 })] } };
    };
    const c = await opened();
    // No wait between the two picks, so January's load is still running when February's starts and
    // becomes the newest.
    c.pilihBulan(0);
    c.pilihBulan(1);
    // Returns although January's answer is still held, which shows that loading follows the newest
    // load alone.
    await settled(c);
    expect(c.riwayatSudahProses.map((r) => r.id)).toEqual([2]);
    held.open();
    // Gives the released January answer time to arrive; record 1 must not replace record 2.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(c.riwayatSudahProses.map((r) => r.id)).toEqual([2]);
    expect(c.loading).toBe(false);
    c.onClose();
  });
});
