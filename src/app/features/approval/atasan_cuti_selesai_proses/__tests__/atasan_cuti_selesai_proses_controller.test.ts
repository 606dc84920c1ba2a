import { send } from '../../../../core/http';
import { setLogSink } from '../../../../core/log';
import { gate, openedList, processed, settled, withListServer } from '../../../../../../test/atasan_support';
import type { Reply } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, signIn, withStandIns, testScope, closeTestScopes } from '../../../../../../test/harness';
import { AtasanCutiSelesaiProsesController } from '../atasan_cuti_selesai_proses_controller';

/**
 * Date counts months from 0, so 11 is December, which the controller reports and sends as 12.
 */
const NOW = new Date(2026, 11, 19, 9, 0, 0);
beforeAll(() => setLogSink(null));

describe('against the stand-in services', () => {
  const services = withStandIns({ now: () => NOW });

  test('starts on the current year and month, asks "tahun", "bulan", "nip" in that order, lists newest first', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    const c = new AtasanCutiSelesaiProsesController(testScope(), app.auth, () => NOW);
    c.onInit();
    await settled(c.list);
    expect([c.list.labelTahun, c.list.namaBulan, c.list.bulan]).toEqual(['2026', 'Desember', 12]);
    const asked = services.current.requestLog.filter((r) => r.path === '/api/izin/find_sudah_proses');
    expect(asked.map((r) => r.query)).toEqual([`tahun=2026&bulan=12&nip=${DEMO.atasan.nip}`]);
    // With a single row the reversal checked below would prove nothing.
    expect(c.riwayatSudahProses!.length).toBeGreaterThan(1);
    // Asks the same endpoint directly, past the controller, to learn the service's own order; the
    // controller's rows must be exactly its reverse.
    const raw = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_sudah_proses',
      query: [['tahun', '2026'], ['bulan', '12'], ['nip', DEMO.atasan.nip]],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
      repeatable: true,
    })).json() as { data: { id: number }[] };
    expect(c.riwayatSudahProses!.map((r) => r.id)).toEqual(raw.data.map((r) => r.id).reverse());
    expect(c.jmlCuti! + c.jmlIzin!).toBe(c.riwayatSudahProses!.length);
    closeTestScopes();
  });
});

describe('answer shapes and choices', () => {
  const server = withListServer();
  // Returns a controller that has already finished its first load, so a test must set server.reply
  // before calling it.
  const opened = () => openedList((auth) => new AtasanCutiSelesaiProsesController(testScope(), auth, () => NOW));

  test('reversed; kind 7 counts as permission, 3 as leave, 0 as neither', async () => {
    server.reply = () => ({ body: { data: [processed({ id: 1, kode_izin: 7 }), processed({ id: 2, kode_izin: 3 }), processed({ id: 3, kode_izin: 0 })] } });
    const c = await opened();
    expect(c.riwayatSudahProses!.map((r) => r.id)).toEqual([3, 2, 1]);
    // Three rows but a sum of two: id 2 is the leave, id 1 the permission, and id 3 with kind 0 is
    // left out.
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 1]);
    closeTestScopes();
  });

  test('another year keeps the month, another month keeps the year; each choice loads once', async () => {
    server.reply = () => ({ body: { data: [] } });
    const c = await opened();
    c.list.pilihTahun(2019);
    // Waiting here lets the year's load finish before the month changes, so the two choices are
    // seen as separate requests.
    await settled(c.list);
    c.list.pilihBulan(3);
    await settled(c.list);
    expect([c.list.labelTahun, c.list.namaBulan]).toEqual(['2019', 'Maret']);
    // The nip is cut off to compare periods alone. The first query comes from opening, the other
    // two from the choices.
    expect(server.current.received.map((r) => r.query.replace(/&nip=.*/, ''))).toEqual([
      'tahun=2026&bulan=12',
      'tahun=2019&bulan=12',
      'tahun=2019&bulan=3',
    ]);
    closeTestScopes();
  });

  test('"data" null: empty list, both totals 0', async () => {
    // Starts with one counted row, so the later empty list and zeros must come from the null
    // answer and not from a list that was never filled.
    server.reply = () => ({ body: { data: [processed({ kode_izin: 1 })] } });
    const c = await opened();
    server.reply = () => ({ body: { data: null } });
    c.list.pilihBulan(1);
    await settled(c.list);
    expect(c.riwayatSudahProses).toEqual([]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([0, 0]);
    closeTestScopes();
  });

  // Each case names a reply and the failure kind it must give. A field of the wrong type fails the
  // whole load as badBody, even with status 200.
  test.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { message: 'tidak ada' } }, 'status'],
    ['"dok_cuti" as a number', { body: { data: [processed({ dok_cuti: 5 })] } }, 'badBody'],
    ['"status_atasan" as a number', { body: { data: [processed({ status_atasan: 3 })] } }, 'badBody'],
  ])("%s for another month: that month's failure, not the previous month's rows or totals", async (_, failing, kind) => {
    server.reply = () => ({ body: { data: [processed({ id: 9, kode_izin: 8 })] } });
    const c = await opened();
    server.reply = () => failing;
    c.list.pilihBulan(6);
    await settled(c.list);
    expect(c.list.namaBulan).toBe('Juni');
    // Null, not an empty list or 0: the rows of December are gone and nothing is known about June.
    expect([c.riwayatSudahProses, c.jmlCuti, c.jmlIzin, c.list.loader.failure?.kind]).toEqual([null, null, null, kind]);
    closeTestScopes();
  });

  test("an older month's late answer is dropped; the spinner waits for the newest load", async () => {
    const held = gate();
    server.reply = async (query) => {
      // The trailing & matters: without it "bulan=1" would also match "bulan=12" and hold back the
      // first load.
      if (query.includes('bulan=1&')) {
        await held.promise;
        return { body: { data: [processed({ id: 1 })] } };
      }
      return { body: { data: [processed({ id: query.includes('bulan=2&') ? 2 : 12 })] } };
    };
    const c = await opened();
    c.list.pilihBulan(1);
    // Chosen while January is still held at the gate, so two loads overlap and February is the
    // newest.
    c.list.pilihBulan(2);
    expect(c.list.loader.loading).toBe(true);
    await settled(c.list);
    expect(c.riwayatSudahProses!.map((r) => r.id)).toEqual([2]);
    held.open();
    // Gives January's released answer time to arrive; if it were accepted, the rows would change
    // from id 2 to id 1.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(c.riwayatSudahProses!.map((r) => r.id)).toEqual([2]);
    expect(c.list.loader.loading).toBe(false);
    closeTestScopes();
  });
});
