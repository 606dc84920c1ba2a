import { runInAction } from 'mobx';
import { DataUser } from '../../../data/models/data_user_model';
import { DataIzinTerakhir } from '../../../data/models/data_izin_terakhir_model';
import { CHECK_ARGB, CROSS_ARGB, OTHER_STATUS_ARGB, QUESTION_ARGB } from '../../../data/models/request_status';
import { onNavigate } from '../../../routes/nav';
import { requestToken } from '../../../core/http';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns, type TestApp } from '../../../../../test/harness';
import { IzinController } from '../controllers/izin_controller';

// 20 June 2026, 10:00 in Jakarta: the stand-ins seed their requests around this day.
const JUNE_20 = () => new Date('2026-06-20T03:00:00Z');
const at = (iso: string) => () => new Date(iso);

/** Resolves once the controller has no load running. */
async function settled(c: IzinController): Promise<void> {
  // Polls every 5 ms for at most 200 turns, about one second. The test on i makes it wait one turn
  // even when memuat is already false. It does not fail when the limit is reached; the
  // expectations after it do.
  for (let i = 0; i < 200 && (c.memuat || i === 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * By the time this returns, the first load is already running, since onInit sets up a reaction
 * that fires immediately. The caller owns the controller and has to call onClose.
 */
function open(app: TestApp, now = JUNE_20): IzinController {
  const c = new IzinController(app.auth, now);
  c.onInit();
  return c;
}

describe('IzinController against the stand-in services', () => {
  let services: StandIns;
  let app: TestApp;
  beforeAll(async () => {
    services = await startStandIns({ now: JUNE_20 });
  });
  afterAll(() => services.close());
  beforeEach(async () => {
    app = await makeApp();
    await signIn(app, DEMO.staff);
    // Cleared after the sign-in, so the requests made by signing in do not count in the tests
    // below.
    services.requestLog.length = 0;
  });

  test('opens on the current month: the answer reversed, the totals of all and of approved ones', async () => {
    const c = open(app);
    expect(c.namaBulan).toBe('Juni');
    expect(c.bulan).toBe(6);
    // True without any waiting: the load sets the flag before its first await.
    expect(c.memuat).toBe(true);
    await settled(c);
    const log = services.requestLog.filter((r) => r.path === '/api/izin/get_izin_terakhir');
    expect(log.map((r) => r.query)).toEqual([`nip=${DEMO.staff.nip}&tahun=2026&bulan=6`]);

    // What the service itself answers, for comparison.
    const raw = (await (
      await fetch(`${services.attendanceUrl}/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=2026&bulan=6`, {
        headers: { 'x-api-key': 'dev-api-key', token: requestToken(DEMO.staff.nip) },
      })
    ).json()) as { data: { id: number; status_id: number }[] };
    // With a single record, a reversed list would equal the original and the order check below
    // would prove nothing.
    expect(raw.data.length).toBeGreaterThan(1);
    expect(c.izinTerakhir.map((i) => i.id)).toEqual(raw.data.map((i) => i.id).reverse());
    expect(c.jmlIzin).toBe(raw.data.length);
    expect(c.jmlIzinOk).toBe(raw.data.filter((i) => i.status_id === 3).length);
    // The approved count must lie strictly between 0 and the total; otherwise a controller that
    // counted none or all of the records could still pass.
    expect(c.jmlIzinOk).toBeGreaterThan(0);
    expect(c.jmlIzinOk).toBeLessThan(c.jmlIzin);
    c.onClose();
  });

  test('a chosen month loads again with the month without a leading zero; the same month again does not', async () => {
    const c = open(app);
    await settled(c);
    // The argument is a position from 0, so 2 is "Maret" and the query carries bulan=3.
    c.pilihBulan(2);
    expect(c.namaBulan).toBe('Maret');
    await settled(c);
    // Writes 3 over 3. MobX does not notify for an equal value, so the reaction stays quiet and
    // the log keeps its two entries.
    c.pilihBulan(2);
    await settled(c);
    const queries = services.requestLog.filter((r) => r.path === '/api/izin/get_izin_terakhir').map((r) => r.query);
    expect(queries).toEqual([`nip=${DEMO.staff.nip}&tahun=2026&bulan=6`, `nip=${DEMO.staff.nip}&tahun=2026&bulan=3`]);
    expect(c.izinTerakhir).toEqual([]);
    expect([c.jmlIzin, c.jmlIzinOk]).toEqual([0, 0]);
    c.onClose();
  });

  test('in January, "Desember" asks for December of the current year', async () => {
    const c = open(app, at('2027-01-05T03:00:00Z'));
    expect(c.namaBulan).toBe('Januari');
    await settled(c);
    // Position 11 becomes month 12, while the year still comes from the clock: 2027, not the
    // December that has just passed.
    c.pilihBulan(11);
    await settled(c);
    const last = services.requestLog.filter((r) => r.path === '/api/izin/get_izin_terakhir').pop();
    expect(last?.query).toBe(`nip=${DEMO.staff.nip}&tahun=2027&bulan=12`);
    c.onClose();
  });

  test('a card opens the detail with the status look as plain values and the request number', () => {
    const seen: unknown[] = [];
    onNavigate((e) => seen.push(e));
    // onInit is not called, so nothing loads; bukaDetail needs just the record it is given.
    const c = new IzinController(app.auth, JUNE_20);
    c.bukaDetail(DataIzinTerakhir.fromJson({ id: 12, status_id: 3 }));
    c.bukaDetail(DataIzinTerakhir.fromJson({ id: 13, status_id: 1 }));
    c.bukaDetail(DataIzinTerakhir.fromJson({ id: 14, status_id: 6 }));
    c.bukaDetail(DataIzinTerakhir.fromJson({ id: 15 }));
    c.bukaDetail(DataIzinTerakhir.fromJson({ status_id: 3 }));
    // Reset before the expectation, because a failing expectation throws and would skip anything
    // after it.
    onNavigate(null);
    // The fourth record has no status and gets the look for other statuses. The fifth has no id,
    // and its arguments lack the data key.
    expect(seen).toEqual([
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: CHECK_ARGB, iconData: 'done-all', data: 12 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: QUESTION_ARGB, iconData: 'help-outline', data: 13 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: CROSS_ARGB, iconData: 'close', data: 14 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: OTHER_STATUS_ARGB, iconData: 'check-box', data: 15 } },
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: CHECK_ARGB, iconData: 'done-all' } },
    ]);
    expect(OTHER_STATUS_ARGB).toBe(0xff34a853);
  });
});

describe('IzinController on answers the stand-ins never give', () => {
  let services: StandIns;
  let server: FixtureServer;
  // The server looks this variable up on each request, so a test can set its answer after the
  // server has started, but must do so before it opens a controller.
  let reply: (query: URLSearchParams) => Reply | Promise<Reply>;
  let app: TestApp;
  beforeAll(async () => {
    services = await startStandIns({ now: JUNE_20 });
    server = await fixtureServer((r) => reply(new URLSearchParams(r.query)));
  });
  afterAll(async () => {
    await server.close();
    await services.close();
  });
  beforeEach(async () => {
    pointAt(services.personnelUrl, services.attendanceUrl);
    app = await makeApp();
    await signIn(app, DEMO.staff);
    pointAt(server.url);
  });

  // A missing status_id is undefined, and JSON leaves such a key out.
  const item = (id: number, status_id?: number) => ({ id, tanggal_indo: `${id} Juni 2026`, izin: 'Izin Terlambat', status_id });

  test('three requests of codes 3, 1 and 3 give the totals 3 and 2, the last one first', async () => {
    // Code 3 is the approved one: three records make the total, the first and third make the 2.
    reply = () => ({ body: { data: [item(1, 3), item(2, 1), item(3, 3)] } });
    const c = open(app);
    await settled(c);
    expect(c.izinTerakhir.map((i) => i.id)).toEqual([3, 2, 1]);
    expect([c.jmlIzin, c.jmlIzinOk]).toEqual([3, 2]);
    c.onClose();
  });

  test.each([
    ['a status 500', { status: 500, body: { message: 'rusak' } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['"data" that is an object', { body: { data: item(9, 3) } }],
    ['a "status_id" sent as a text', { body: { data: [item(9, 3), { id: 10, status_id: '3' }] } }],
  ] as const)('after %s the previous month stays under the new month name', async (_name, bad) => {
    // June succeeds and any other month gets the bad answer, so there is a known list to keep. In
    // the last case record 9 is valid, yet the text in record 10 discards the whole answer.
    reply = (q) => (q.get('bulan') === '6' ? { body: { data: [item(1, 3), item(2, 1)] } } : bad);
    const c = open(app);
    await settled(c);
    c.pilihBulan(4);
    await settled(c);
    expect(c.namaBulan).toBe('Mei');
    expect(c.izinTerakhir.map((i) => i.id)).toEqual([2, 1]);
    expect([c.jmlIzin, c.jmlIzinOk]).toEqual([2, 1]);
    expect(c.memuat).toBe(false);
    c.onClose();
  });

  test('"data" null empties the list and both totals', async () => {
    // Unlike a failed load, null is a valid answer with no records, so it replaces June's list
    // instead of keeping it.
    reply = (q) => (q.get('bulan') === '6' ? { body: { data: [item(1, 3)] } } : { body: { data: null } });
    const c = open(app);
    await settled(c);
    expect(c.jmlIzin).toBe(1);
    c.pilihBulan(0);
    await settled(c);
    expect(c.izinTerakhir).toEqual([]);
    expect([c.jmlIzin, c.jmlIzinOk]).toEqual([0, 0]);
    c.onClose();
  });

  test('a slow answer for an earlier month is dropped when a newer month was chosen', async () => {
    let releaseJune: () => void = () => undefined;
    // The executor runs at once, so releaseJune is already the real resolver when this line is
    // done. June's answer hangs until the test calls it.
    const juneHeld = new Promise<void>((r) => (releaseJune = r));
    reply = async (q) => {
      if (q.get('bulan') === '6') {
        await juneHeld;
        return { body: { data: [item(1, 3), item(2, 3)] } };
      }
      return { body: { data: [item(7, 1)] } };
    };
    const c = open(app);
    c.pilihBulan(6); // Juli, while June is still on its way
    await new Promise((r) => setTimeout(r, 50));
    expect(c.izinTerakhir.map((i) => i.id)).toEqual([7]);
    // June's request is still open here. The flag follows the newest load alone, and July's has
    // ended.
    expect(c.memuat).toBe(false);
    releaseJune();
    // Gives June's two approved records time to arrive; had they been applied, the totals would
    // read 2 and 2 instead of 1 and 0.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.namaBulan).toBe('Juli');
    expect(c.izinTerakhir.map((i) => i.id)).toEqual([7]);
    expect([c.jmlIzin, c.jmlIzinOk]).toEqual([1, 0]);
    c.onClose();
  });

  test('a newly signed-in user loads afresh with the new NIP and a request token of it', async () => {
    reply = () => ({ body: { data: [] } });
    const c = open(app);
    await settled(c);
    // Replacing dataUser is enough to start a load, because the reaction watches that reference as
    // well as the month.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: DEMO.staffNoTitles.nip })));
    await settled(c);
    // The server is shared by the tests of this group, so just the last two requests belong to
    // this comparison.
    const asks = server.received.filter((r) => r.path === '/api/izin/get_izin_terakhir').slice(-2);
    expect(asks.map((r) => new URLSearchParams(r.query).get('nip'))).toEqual([DEMO.staff.nip, DEMO.staffNoTitles.nip]);
    expect(asks[1]!.headers.token).toBe(requestToken(DEMO.staffNoTitles.nip));
    c.onClose();
  });
});
