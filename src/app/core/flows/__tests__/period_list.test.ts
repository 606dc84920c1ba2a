/*
 * Drives a PeriodList against a fixture server and checks its rows, failure, labels and the
 * message bar after each step. The server answers by the bulan query alone, so the month number
 * decides whether a load succeeds, fails or hangs. The signed-in user is an observable box, and
 * changing it sets off the loader's per-user reload. start() and pilihBulan() do not hand back the
 * load's promise, so tests poll with waitUntil after them, while reload() can be awaited.
 */
import { observable, runInAction } from 'mobx';
import { deadUrl, withFixtureServer } from '../../../../../test/fixture_server';
import { pointAt, testScope } from '../../../../../test/harness';
import { waitUntil } from '../../../../../test/wait';
import { overlay } from '../../overlay';
import { dataOf, read200 } from '../../http';
import { RouteScope, type LoadOwner } from '../../lifecycle';
import { setSignedInNip } from '../../signed_in';
import { PeriodList, type Period } from '../period_list';

// Months answer with their number; month 2 fails while `failing` holds it; month 3 hangs.
const failing = new Set<string>();
const server = withFixtureServer((r) => {
  const bulan = new URLSearchParams(r.query).get('bulan') ?? '';
  // This promise never settles, so a load of month 3 keeps running until it is aborted.
  if (bulan === '3') return new Promise(() => undefined);
  // Looked up at each request, so a test can make a month fail and then let its retry succeed.
  if (failing.has(bulan)) return { status: 500, body: { message: 'down' } };
  return { body: { data: [Number(bulan)] } };
});
/**
 * beforeEach does not put this back, so a user set in one test is still signed in for the next. A
 * test that wants a reload must set a different number, because setting the same value triggers no
 * reaction.
 */
const user = observable.box('199001012015011001');
beforeEach(() => {
  overlay.reset();
  failing.clear();
  setSignedInNip(() => user.get());
});

const load = (p: Period, signal: AbortSignal) =>
  read200({ method: 'GET', base: 'attendance', path: '/m', query: [['bulan', String(p.bulan)]], auth: { scheme: 'none' }, signal, repeatable: true }, 'E : ', (b) => dataOf(b) as number[]);
/** A list by month opening on that month of 2026; null: by year, so no month is chosen. */
const makeList = (bulan: number | null = 1, owner: LoadOwner = testScope()) =>
  new PeriodList<number[]>(owner, {
    label: 'test',
    by: bulan === null ? 'tahun' : 'bulan',
    // Date counts months from 0: makeList(1) passes 0, giving 15 January, and PeriodList adds the
    // 1 back.
    now: () => new Date(2026, (bulan ?? 1) - 1, 15),
    load,
    ready: (p) => p.bulan !== null,
  });

describe('a period list', () => {
  test('labels come from the values; nothing chosen shows the prompt and loads nothing', async () => {
    const list = makeList(null);
    list.start();
    expect([list.namaBulan, list.labelTahun]).toEqual(['Pilih Bulan', '2026']);
    // A load sets loading before its first await, so false right after start() proves that it
    // stopped at ready().
    expect(list.loader.loading).toBe(false);
    list.pilihBulan(12);
    expect(list.namaBulan).toBe('Desember');
    await waitUntil('December loaded', () => list.loader.data !== null);
    expect(list.loader.data).toEqual([12]);
  });

  test("another period's failure shows the error for that period, never the old rows; retry shows its rows", async () => {
    const list = makeList(1);
    list.start();
    await waitUntil('January loaded', () => list.loader.data !== null);
    failing.add('2');
    list.pilihBulan(2);
    // No wait is needed: choosing a month runs the load with keep false, which forgets the rows
    // before the request is awaited.
    expect(list.loader.data).toBeNull(); // January's rows are gone under "Februari"
    await waitUntil('February failed', () => list.loader.failure !== null);
    expect([list.loader.failedEmpty, list.loader.failure?.kind, list.namaBulan]).toEqual([true, 'status', 'Februari']);
    failing.clear();
    await list.reload();
    expect([list.loader.data, list.loader.failure]).toEqual([[2], null]);
  });

  test('a failed reload keeps the rows shown and says why in the message bar', async () => {
    const list = makeList(1);
    list.start();
    await waitUntil('January loaded', () => list.loader.data !== null);
    failing.add('1');
    await list.reload();
    // A failure leaves data untouched, and failedEmpty needs data to be null, so the reason goes
    // to the message bar and not to the error block.
    expect(list.loader.data).toEqual([1]);
    expect(list.loader.failedEmpty).toBe(false);
    expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Server sedang bermasalah. Coba beberapa saat lagi.' });
  });

  test("a late answer of an older choice is dropped; a new user loads again", async () => {
    const list = makeList(3); // hangs
    list.start();
    list.pilihBulan(4);
    await waitUntil('April loaded', () => list.loader.data !== null);
    expect(list.loader.data).toEqual([4]);
    // The rows are [4] both before and after the reload, so only a higher request count shows that
    // the new user caused one.
    const before = server.current.received.length;
    runInAction(() => user.set('198001012005011001'));
    await waitUntil('reloaded for the new user', () => server.current.received.length > before && !list.loader.loading);
    expect(list.loader.data).toEqual([4]);
  });

  test('closing the route aborts its running loads; later loads and a new user load nothing', async () => {
    const scope = new RouteScope();
    const c = { list: makeList(3, scope) };
    c.list.start();
    // Closing earlier could abort the load before it is sent, and the request count below would
    // then prove less.
    await waitUntil('the hanging load reached the server', () => server.current.received.some((r) => r.query === 'bulan=3'));
    scope.close();
    expect(c.list.loader.loading).toBe(true); // aborted: its answer is dropped, nothing more is set
    const count = server.current.received.length;
    await c.list.reload();
    runInAction(() => user.set('197503122000032001'));
    // A load that must not happen gives nothing to wait for, so this pause leaves a wrongly
    // started one time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.current.received.length).toBe(count);
  });

  test('a list made for a route that already closed is closed at once, not left open', async () => {
    const scope = new RouteScope();
    scope.close();
    const list = makeList(1, scope);
    // The scope closes the loader while it is being constructed, so no watch on the user is set up
    // and load() returns at once.
    list.start();
    runInAction(() => user.set('199203152018012002'));
    await new Promise((r) => setTimeout(r, 30));
    expect([list.loader.loading, list.loader.data, server.current.received.length]).toEqual([false, null, 0]);
  });

  test('offline is told as such', async () => {
    pointAt(await deadUrl());
    const list = makeList(1);
    list.start();
    await waitUntil('the load failed', () => list.loader.failure !== null);
    // The failure is set whether or not kept rows stand in for the period, so only its kind is
    // checked.
    expect(list.loader.failure?.kind).toBe('offline');
  });
});
