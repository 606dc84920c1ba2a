import { runInAction } from 'mobx';
import { DataUser } from '../../../../domain/models/data_user_model';
import { DataIzinTerakhir } from '../../../../domain/models/data_izin_terakhir_model';
import { CHECK_ARGB, CROSS_ARGB, OTHER_STATUS_ARGB, QUESTION_ARGB } from '../../../../kit/request_look';
import { onNavigate } from '../../../../core/navigation/nav';
import { requestToken } from '../../../../core/http';
import { overlay } from '../../../../core/overlay';
import { signedInThenAt, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, signIn, withStandIns, type TestApp, testScope, closeTestScopes } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { IzinController } from '../izin_controller';

// 20 June 2026, 10:00 in Jakarta: the stand-ins seed their requests around this day.
const JUNE_20 = () => new Date('2026-06-20T03:00:00Z');
const at = (iso: string) => () => new Date(iso);

/**
 * Returns at once when nothing is loading, so it has to follow a call that has already raised the
 * loading flag. open() and pilihBulan() with a new month do so.
 */
const settled = (c: IzinController) => waitUntil('the month has loaded or failed', () => !c.list.loader.loading);

/**
 * Hands the controller back while its first load is still under way: the constructor alone asks
 * for nothing, onInit starts the list and does not wait for it.
 */
function open(app: TestApp, now = JUNE_20): IzinController {
  const c = new IzinController(testScope(), app.auth, now);
  c.onInit();
  return c;
}

describe('IzinController against the stand-in services', () => {
  const services = withStandIns({ now: JUNE_20 });
  let app: TestApp;
  beforeEach(async () => {
    app = await makeApp();
    await signIn(app, DEMO.staff);
    // Emptied in place after the sign-in, so asks() starts from nothing in each test.
    services.current.requestLog.length = 0;
  });
  const asks = () => services.current.requestLog.filter((r) => r.path === '/api/izin/get_izin_terakhir').map((r) => r.query);

  test('opens on the current month: the answer reversed, the totals of all and of approved ones, none before it loaded', async () => {
    const c = open(app);
    expect([c.list.namaBulan, c.list.bulan]).toEqual(['Juni', 6]);
    expect(c.list.loader.loading).toBe(true);
    expect([c.izinTerakhir, c.jmlIzin, c.jmlIzinOk]).toEqual([null, null, null]); // not zero while loading
    await settled(c);
    // The month goes out as 6, not 06, and the year comes from the injected clock.
    expect(asks()).toEqual([`nip=${DEMO.staff.nip}&tahun=2026&bulan=6`]);

    // What the service itself answers, for comparison.
    const raw = (await (
      await fetch(`${services.current.attendanceUrl}/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=2026&bulan=6`, {
        headers: { 'x-api-key': 'dev-api-key', token: requestToken(DEMO.staff.nip) },
      })
    ).json()) as { data: { id: number; status_id: number }[] };
    // With a single row the reversed list would equal the raw one, and the order check below would
    // prove nothing.
    expect(raw.data.length).toBeGreaterThan(1);
    expect(c.izinTerakhir!.map((i) => i.id)).toEqual(raw.data.map((i) => i.id).reverse());
    expect(c.jmlIzin).toBe(raw.data.length);
    expect(c.jmlIzinOk).toBe(raw.data.filter((i) => i.status_id === 3).length);
    // Together with the next line this keeps the approved count strictly between none and all, so
    // a filter that lets everything or nothing through cannot pass.
    expect(c.jmlIzinOk).toBeGreaterThan(0);
    expect(c.jmlIzinOk!).toBeLessThan(c.jmlIzin!);
    closeTestScopes();
  });

  test('a chosen month loads again with the month without a leading zero; the same month again does not', async () => {
    const c = open(app);
    await settled(c);
    c.list.pilihBulan(3);
    expect(c.list.namaBulan).toBe('Maret');
    await settled(c);
    // March is already chosen, so no load starts and settled() finds nothing to wait for; the two
    // entries in asks() are June from opening and March from the first choice.
    c.list.pilihBulan(3);
    await settled(c);
    expect(asks()).toEqual([`nip=${DEMO.staff.nip}&tahun=2026&bulan=6`, `nip=${DEMO.staff.nip}&tahun=2026&bulan=3`]);
    // A month without requests is a loaded empty list with totals of 0, unlike the three nulls
    // seen while loading.
    expect([c.izinTerakhir, c.jmlIzin, c.jmlIzinOk]).toEqual([[], 0, 0]);
    closeTestScopes();
  });

  test('in January, "Desember" asks for December of the current year', async () => {
    const c = open(app, at('2027-01-05T03:00:00Z'));
    expect(c.list.namaBulan).toBe('Januari');
    await settled(c);
    c.list.pilihBulan(12);
    await settled(c);
    // The year follows the controller's clock, here 2027, and choosing a month later than the
    // current one does not step back to December 2026.
    expect(asks().pop()).toBe(`nip=${DEMO.staff.nip}&tahun=2027&bulan=12`);
    closeTestScopes();
  });

  test('a card opens the detail with the status look as plain values and the request number', () => {
    const seen: unknown[] = [];
    onNavigate((e) => seen.push(e));
    // onInit is not called: bukaDetail needs just the row it is given, so no month is loaded here.
    const c = new IzinController(testScope(), app.auth, JUNE_20);
    // Codes 3, 1 and 6 each give their own look and a missing code gives the fallback. The last
    // row has no id, so the arguments carry no data key.
    for (const json of [{ id: 12, status_id: 3 }, { id: 13, status_id: 1 }, { id: 14, status_id: 6 }, { id: 15 }, { status_id: 3 }]) {
      c.bukaDetail(DataIzinTerakhir.fromJson(json));
    }
    // Taken off before the comparison, so a failed expectation cannot leave this listener behind
    // for later tests.
    onNavigate(null);
    expect(seen).toEqual([
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: CHECK_ARGB, iconData: 'done-all', data: 12 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: QUESTION_ARGB, iconData: 'help-outline', data: 13 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: CROSS_ARGB, iconData: 'close', data: 14 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: OTHER_STATUS_ARGB, iconData: 'check-box', data: 15 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: CHECK_ARGB, iconData: 'done-all' } },
    ]);
    // The table above compares the constant with itself in effect; this line pins the actual
    // number.
    expect(OTHER_STATUS_ARGB).toBe(0xff34a853);
  });
});

describe('IzinController on answers the stand-ins never give', () => {
  const services = withStandIns({ now: JUNE_20 });
  let reply: (query: URLSearchParams) => Reply | Promise<Reply>;
  let app: TestApp;
  // The arrow function looks reply up on each request, so a test can replace it, or a flag it
  // reads, between two loads.
  const server = withFixtureServer((r) => reply(new URLSearchParams(r.query)));
  beforeEach(async () => {
    app = await signedInThenAt(server, services);
  });

  const item = (id: number, status_id?: number) => ({ id, tanggal_indo: `${id} Juni 2026`, izin: 'Izin Terlambat', status_id });
  // Keeps null for a month that is not loaded apart from an empty array for a month without
  // requests.
  const ids = (c: IzinController) => c.izinTerakhir?.map((i) => i.id) ?? null;

  test('three requests of codes 3, 1 and 3 give the totals 3 and 2, the last one first', async () => {
    reply = () => ({ body: { data: [item(1, 3), item(2, 1), item(3, 3)] } });
    const c = open(app);
    await settled(c);
    expect(ids(c)).toEqual([3, 2, 1]);
    // Three rows give 3; the filter on code 3 keeps ids 1 and 3 and drops id 2, which gives 2.
    expect([c.jmlIzin, c.jmlIzinOk]).toEqual([3, 2]);
    closeTestScopes();
  });

  test.each([
    ['a status 500', { status: 500, body: { message: 'rusak' } }, 'status'],
    ['a body that is not JSON', { body: '<html>' }, 'badBody'],
    ['"data" that is an object', { body: { data: item(9, 3) } }, 'badBody'],
    ['a "status_id" sent as a text', { body: { data: [item(9, 3), { id: 10, status_id: '3' }] } }, 'badBody'],
  ] as const)('after %s for another month: no rows and no totals under its name, and "Coba lagi" loads it', async (_name, bad, kind) => {
    let mayFail = true;
    // June answers properly each time, so there are rows on show before May fails. May then fails
    // until mayFail is cleared, after which it returns id 5 with code 3.
    reply = (q) => (q.get('bulan') === '6' ? { body: { data: [item(1, 3), item(2, 1)] } } : mayFail ? bad : { body: { data: [item(5, 3)] } });
    const c = open(app);
    await settled(c);
    c.list.pilihBulan(5);
    await settled(c);
    expect(c.list.namaBulan).toBe('Mei');
    expect([ids(c), c.jmlIzin, c.jmlIzinOk]).toEqual([null, null, null]); // never June's requests under "Mei"
    expect(c.list.loader.failedEmpty).toBe(true);
    expect(c.list.loader.failure?.kind).toBe(kind);
    mayFail = false;
    await c.list.reload();
    expect([ids(c), c.jmlIzin, c.jmlIzinOk]).toEqual([[5], 1, 1]);
    closeTestScopes();
  });

  test('"data" null is an empty month: an empty list and both totals 0', async () => {
    // June has one request, so the totals must really fall from 1 to 0 when January answers with
    // null.
    reply = (q) => (q.get('bulan') === '6' ? { body: { data: [item(1, 3)] } } : { body: { data: null } });
    const c = open(app);
    await settled(c);
    expect(c.jmlIzin).toBe(1);
    c.list.pilihBulan(1);
    await settled(c);
    expect([c.izinTerakhir, c.jmlIzin, c.jmlIzinOk]).toEqual([[], 0, 0]);
    expect(c.list.loader.failure).toBeNull();
    closeTestScopes();
  });

  test('a reload that fails keeps the shown month and says why in the message bar', async () => {
    let down = false;
    reply = () => (down ? { status: 503, body: {} } : { body: { data: [item(1, 3)] } });
    const c = open(app);
    await settled(c);
    down = true;
    // The same month is asked for again, so its rows are still valid and stay; a failure after
    // changing the month clears them instead.
    await c.list.loader.refresh();
    expect([ids(c), c.jmlIzin]).toEqual([[1], 1]);
    expect(overlay.messageBar?.message).toBe('Server sedang bermasalah. Coba beberapa saat lagi.');
    closeTestScopes();
  });

  test('a slow answer for an earlier month is dropped when a newer month was chosen', async () => {
    let releaseJune: () => void = () => undefined;
    // The executor runs immediately, so releaseJune is the real resolver before the first request
    // can arrive.
    const juneHeld = new Promise<void>((r) => (releaseJune = r));
    reply = async (q) => {
      if (q.get('bulan') === '6') {
        await juneHeld;
        return { body: { data: [item(1, 3), item(2, 3)] } };
      }
      return { body: { data: [item(7, 1)] } };
    };
    const c = open(app);
    // There is no wait after open() on purpose: June must still be pending when July is chosen.
    c.list.pilihBulan(7); // Juli, while June is still on its way
    await waitUntil('July shown', () => ids(c)?.[0] === 7);
    expect(c.list.loader.loading).toBe(false);
    releaseJune();
    // The expected result is that nothing changes, so there is no condition to wait for; the pause
    // gives June's late answer time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.list.namaBulan).toBe('Juli');
    // June's answer would have given ids 2 and 1 with totals 2 and 2. July's single row has code
    // 1, hence 1 request and 0 approved.
    expect([ids(c), c.jmlIzin, c.jmlIzinOk]).toEqual([[7], 1, 0]);
    closeTestScopes();
  });

  test('a newly signed-in user loads afresh with the new NIP and a request token of it', async () => {
    reply = () => ({ body: { data: [] } });
    const c = open(app);
    await settled(c);
    // Replacing the user is the sole trigger here; the test does not call the list itself.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: DEMO.staffNoTitles.nip })));
    // Counts requests instead of watching the loading flag, which may still be down from the first
    // load and would end the wait too early.
    await waitUntil('the second load', () => server.current.received.filter((r) => r.path === '/api/izin/get_izin_terakhir').length >= 2);
    await settled(c);
    const asks = server.current.received.filter((r) => r.path === '/api/izin/get_izin_terakhir').slice(-2);
    expect(asks.map((r) => new URLSearchParams(r.query).get('nip'))).toEqual([DEMO.staff.nip, DEMO.staffNoTitles.nip]);
    expect(asks[1]!.headers.token).toBe(requestToken(DEMO.staffNoTitles.nip));
    closeTestScopes();
  });
});
