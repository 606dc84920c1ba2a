/*
 * Checks the controller behind the supervisor's list of requests: row order, totals by kind,
 * choice of year, failures and a change of user. One test compares it with the simulated services'
 * raw answer; the others script each answer through `server.reply`. `onInit` starts the first load
 * and `settled` waits for it to end, so rows are checked after that. Each test closes its scopes,
 * which also stops the controller from loading further.
 */
import { runInAction } from 'mobx';
import { send } from '../../../../core/http';
import { setLogSink } from '../../../../core/log';
import { DataUser } from '../../../../domain/models/data_user_model';
import { overlay } from '../../../../core/overlay';
import { actAs, entry, gate, openedList, settled, withListServer } from '../../../../../../test/atasan_support';
import type { Reply } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, signIn, withStandIns, testScope, closeTestScopes } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { AtasanCutiRequestController } from '../atasan_cuti_request_controller';

/**
 * Months count from 0, so 11 is December. The year matters: the controller opens with 2026.
 */
const NOW = new Date(2026, 11, 19, 9, 0, 0);
beforeAll(() => setLogSink(null));

describe('against the stand-in services', () => {
  const services = withStandIns({ now: () => NOW });

  test('the supervisor sees the waiting requests of the staff, newest first, counted by kind', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    const c = new AtasanCutiRequestController(testScope(), app.auth, () => NOW);
    c.onInit();
    await settled(c.list);

    // Asks the service for the same list directly, so the expected rows and totals come from its
    // raw answer instead of fixed ids.
    const raw = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: [['nip', DEMO.atasan.nip], ['tahun', '2026']],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
      repeatable: true,
    })).json() as { data: { id: number; kode_izin: number }[] };
    // With a single row the reversed order would equal the original and the next check would prove
    // nothing.
    expect(raw.data.length).toBeGreaterThan(1);
    expect(c.requestCuti!.map((r) => r.id)).toEqual(raw.data.map((r) => r.id).reverse());
    expect(c.requestCuti!.some((r) => r.nip === DEMO.staff.nip)).toBe(true);
    // Kinds 1 to 5 count as leave and 6 to 10 as permission.
    const leave = raw.data.filter((r) => r.kode_izin >= 1 && r.kode_izin <= 5).length;
    const permission = raw.data.filter((r) => r.kode_izin >= 6 && r.kode_izin <= 10).length;
    expect([c.jmlCuti, c.jmlIzin]).toEqual([leave, permission]);
    expect([c.list.tahun, c.list.labelTahun]).toEqual([2026, '2026']);

    // The first logged request is the controller's own, because the direct one was sent after it
    // had settled.
    const asked = services.current.requestLog.filter((r) => r.path === '/api/izin/find_all_atasan');
    expect(asked[0]!.query).toBe(`nip=${DEMO.atasan.nip}&tahun=2026`);
    closeTestScopes();
  });
});

describe('answer shapes', () => {
  const server = withListServer();
  const opened = () => openedList((auth) => new AtasanCutiRequestController(testScope(), auth, () => NOW));

  test('kind codes 1, 2, 5, 6, 10, 11 give 3 leave and 2 permission requests; all six listed, reversed', async () => {
    // The codes sit at the edges of both ranges: 1, 2 and 5 are leave, 6 and 10 permission, and 11
    // falls in neither total yet stays in the list.
    const codes = [1, 2, 5, 6, 10, 11];
    server.reply = () => ({ body: { data: codes.map((k, i) => entry({ id: i + 1, kode_izin: k })) } });
    const c = await opened();
    expect([c.jmlCuti, c.jmlIzin]).toEqual([3, 2]);
    expect(c.requestCuti!.map((r) => r.kode_izin)).toEqual([11, 10, 6, 5, 2, 1]);
    closeTestScopes();
  });

  test('no totals while the first load runs; "data" null is an empty list with 0 in both totals', async () => {
    // Keeps the first load running so the state before any answer can be read: null means not
    // known yet, unlike the empty list and zeros that follow.
    const held = gate();
    server.reply = async () => {
      await held.promise;
      return { body: { data: null } };
    };
    const app = await makeApp();
    actAs(app.auth, '198001012005011001');
    const c = new AtasanCutiRequestController(testScope(), app.auth, () => NOW);
    c.onInit();
    expect([c.requestCuti, c.totals, c.jmlCuti, c.jmlIzin]).toEqual([null, null, null, null]);
    held.open();
    await settled(c.list);
    expect(c.requestCuti).toEqual([]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([0, 0]);
    closeTestScopes();
  });

  test.each<[string, Reply, string]>([
    ['a 500', { status: 500, body: { message: 'rusak' } }, 'status'],
    ['"kode_izin" as a text', { body: { data: [entry({ kode_izin: '6' })] } }, 'badBody'],
    ['"data" an object', { body: { data: entry() } }, 'badBody'],
    ['a body that is not JSON', { body: '<html>' }, 'badBody'],
  ])("%s after a change of year: that year's failure, never the previous year's rows; \"Coba lagi\" shows its rows", async (_, failing, kind) => {
    // Loads a 2026 row first, so there is something that could wrongly stay on view when 2024
    // fails.
    server.reply = () => ({ body: { data: [entry({ id: 7, kode_izin: 2 })] } });
    const c = await opened();
    server.reply = () => failing;
    c.list.pilihTahun(2024);
    await settled(c.list);
    expect(c.list.labelTahun).toBe('2024');
    expect([c.requestCuti, c.totals, c.list.loader.failedEmpty, c.list.loader.failure?.kind]).toEqual([null, null, true, kind]);
    // The chosen year outlives the failure: `reload` asks for 2024 again, and the one row of kind
    // 8 gives 0 leave and 1 permission.
    server.reply = () => ({ body: { data: [entry({ id: 24, kode_izin: 8 })] } });
    await c.list.reload();
    expect(c.requestCuti!.map((r) => r.id)).toEqual([24]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([0, 1]);
    expect(server.current.received.at(-1)!.query).toBe('nip=198001012005011001&tahun=2024');
    closeTestScopes();
  });

  test('a failed reload keeps the rows and their totals, and says why in the message bar', async () => {
    server.reply = () => ({ body: { data: [entry({ id: 7, kode_izin: 2 })] } });
    const c = await opened();
    // The year stays the same here, so the old rows are still right; they are kept and the failure
    // goes to the message bar.
    server.reply = () => ({ status: 503, body: {} });
    await c.list.reload();
    expect(c.requestCuti!.map((r) => r.id)).toEqual([7]);
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 0]);
    expect(overlay.messageBar?.message).toBe('Server sedang bermasalah. Coba beberapa saat lagi.');
    closeTestScopes();
  });

  test("each year choice loads once with that year; an older year's late answer is dropped", async () => {
    // Holds the 2020 answer until 2021 has landed, which makes it the late one.
    const held = gate();
    server.reply = async (query) => {
      if (query.endsWith('tahun=2026')) return { body: { data: [entry({ id: 26 })] } };
      if (query.endsWith('tahun=2020')) {
        await held.promise;
        return { body: { data: [entry({ id: 20 })] } };
      }
      return { body: { data: [entry({ id: 21 }), entry({ id: 22, kode_izin: 8 })] } };
    };
    const c = await opened();
    c.list.pilihTahun(2020);
    c.list.pilihTahun(2021);
    await settled(c.list);
    expect(c.requestCuti!.map((r) => r.id)).toEqual([22, 21]);
    held.open(); // the 2020 load was aborted when 2021 was chosen; its answer must not land
    // Something that must not happen gives no condition to wait for, so a fixed pause gives the
    // late answer time to arrive.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(c.requestCuti!.map((r) => r.id)).toEqual([22, 21]);
    // Row 22 has kind 8 and is the permission; row 21 keeps the kind `entry` gives by default,
    // which counts as leave.
    expect([c.jmlCuti, c.jmlIzin]).toEqual([1, 1]);
    expect(server.current.received.map((r) => r.query.split('&')[1])).toEqual(['tahun=2026', 'tahun=2020', 'tahun=2021']);
    c.list.pilihTahun(2021); // the same year again changes nothing
    await new Promise((ok) => setTimeout(ok, 20));
    expect(server.current.received).toHaveLength(3);
    closeTestScopes();
  });

  test('another signed-in user loads the list again under that NIP; after close nothing loads', async () => {
    // The row's id tells whose list was loaded: 1 for the NIP starting with 1980, 2 for the other
    // user.
    server.reply = (query) => ({ body: { data: [entry({ id: query.startsWith('nip=1980') ? 1 : 2 })] } });
    const app = await makeApp();
    actAs(app.auth, '198001012005011001');
    const c = new AtasanCutiRequestController(testScope(), app.auth, () => NOW);
    c.onInit();
    await settled(c.list);
    // Only the session changes; the test calls no load, so the second request must come from the
    // controller reacting to the new user.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '197503122000032001', is_pejabat: true })));
    await waitUntil('the second user\'s list', () => c.requestCuti?.[0]?.id === 2);
    expect(server.current.received.map((r) => r.query)).toEqual(['nip=198001012005011001&tahun=2026', 'nip=197503122000032001&tahun=2026']);
    closeTestScopes();
    // Switches back to the first user after the scope is closed; the count staying at 2 shows the
    // controller no longer reacts.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '198001012005011001', is_pejabat: true })));
    await new Promise((ok) => setTimeout(ok, 20));
    expect(server.current.received).toHaveLength(2);
  });
});
