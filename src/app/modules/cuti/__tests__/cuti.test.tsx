// The leave history: newest first, the balance after each history load, the
// year dialog, stale years dropped, failures leaving what was shown.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { fixtureServer, type FixtureServer, type Received, type Reply } from '../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns, type TestApp } from '../../../../../test/harness';
import { setLogSink } from '../../../core/log';
import { DataUser } from '../../../data/models/data_user_model';
import { onNavigate } from '../../../routes/nav';
import { RouteScreen } from '../../../routes/route_screen';
import { CutiBinding } from '../bindings/cuti_binding';
import { CutiController } from '../controllers/cuti_controller';
import { CutiView } from '../views/cuti_view';

/**
 * Waits for state that changes after requests the test holds no promise for. The condition is
 * tried before the clock, so one that already holds returns without a pause; otherwise it is tried
 * again about every 5 ms, and after ms the throw ends the test with a clear message.
 */
async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
/**
 * A fixed pause, for checks that something did not happen. until cannot prove an absence, so a
 * late answer or an extra request is given 40 ms to show up before the assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

/**
 * Builds one history entry as the service would send it. Tests tell entries apart by tanggal_indo,
 * and status is filler that they do not check.
 */
const item = (id: number, status_id: number | null, tanggal_indo: string, izin = 'Cuti Tahunan') => ({ id, status_id, tanggal_indo, izin, status: 'x' });
/**
 * Months count from 0 in this constructor, so this is 15 June 2024. With the clock fixed, the
 * expected year and year list do not depend on the day the tests run.
 */
const NOW = new Date(2024, 5, 15);

beforeAll(() => setLogSink(null));

describe('against a fixture service', () => {
  let server: FixtureServer;
  // The server is started once, but its handler calls history and balance through these variables
  // on each request. A test can therefore swap a reply at any moment, even between two loads of
  // the same controller.
  let history: (tahun: string, r: Received) => Reply | Promise<Reply>;
  let balance: () => Reply;
  let app: TestApp;
  const asks = (path: string) => server.received.filter((r) => r.path === path);

  beforeAll(async () => {
    server = await fixtureServer((r) => {
      if (r.path === '/api/izin/cuti') return history(new URLSearchParams(r.query).get('tahun') ?? '', r);
      if (r.path === '/api/cuti/sisa') return balance();
      return { status: 404, body: {} };
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    pointAt(server.url);
    // Emptying the array in place keeps the one the server records into, so request counts start
    // from zero in each test.
    server.received.length = 0;
    app = await makeApp();
    // The user is set directly, without a sign-in request that would show up in the counts. It
    // must be there before a controller opens, because its nip goes into the query and the token.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990' })));
    history = () => ({ body: { data: [item(1, 3, 'A'), item(2, 1, 'B'), item(3, 5, 'C')] } });
    balance = () => ({ body: { data: [{ sisa: 9, sudah_diambil: 3 }] } });
  });

  // Opens the controller without a screen and returns at once, while the first load is still
  // running, so callers have to wait for the state they need.
  const open = () => {
    const c = new CutiController(app.auth, () => NOW);
    c.onInit();
    return c;
  };

  test('starts on the current year, loads it, then the balance; the list is reversed', async () => {
    const c = open();
    expect(c.labelTahun).toBe('2024');
    expect(c.tahun).toBe('2024');
    expect(c.daftarTahun).toEqual(['2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024']);
    // The balance is the last link of the chain: it is asked for only after the list was set. Once
    // 9 has arrived, the list can be checked without another wait.
    await until(() => c.jumlahSisa === 9);
    expect(c.riwayatCuti.map((d) => d.tanggal_indo)).toEqual(['C', 'B', 'A']);
    expect(c.jumlahDiambil).toBe(3);
    const [h, s] = server.received;
    expect([h!.path, h!.query, s!.path, s!.query]).toEqual(['/api/izin/cuti', 'nip=1990&tahun=2024', '/api/cuti/sisa', 'nip=1990']);
    // The token is the Base64 form of the nip followed directly by the key, with no separator.
    expect(h!.headers.token).toBe(Buffer.from('1990' + API_KEY).toString('base64'));
    expect(c.isLoading).toBe(false);
  });

  test('"data": null shows an empty list and the balance is still asked for', async () => {
    history = () => ({ body: { data: null } });
    const c = open();
    // The balance request doubles as proof that null was accepted as a list: a failed history load
    // would have stopped before sending it. An empty riwayatCuti alone would also be the state
    // before any answer.
    await until(() => asks('/api/cuti/sisa').length === 1);
    expect(c.riwayatCuti).toEqual([]);
  });

  test('picking a year loads that year and the balance again', async () => {
    const c = open();
    await until(() => asks('/api/cuti/sisa').length === 1);
    // No load is called here. Writing the year is enough, as the reaction set up in onInit sees
    // the change and asks again.
    c.pilihTahun('2019');
    expect(c.labelTahun).toBe('2019');
    await until(() => asks('/api/cuti/sisa').length === 2);
    expect(asks('/api/izin/cuti').map((r) => r.query)).toEqual(['nip=1990&tahun=2024', 'nip=1990&tahun=2019']);
  });

  test('an older year\'s answer arriving after the newer one is dropped', async () => {
    let releaseOld!: () => void;
    // The 2024 answer hangs on this promise until releaseOld is called, which fixes the order of
    // arrival: 2020 first, 2024 second.
    const held = new Promise<void>((r) => (releaseOld = r));
    history = async (tahun) => {
      if (tahun === '2024') {
        await held;
        return { body: { data: [item(1, 3, 'tahun 2024')] } };
      }
      return { body: { data: [item(2, 3, 'tahun 2020')] } };
    };
    const c = open();
    // The 2024 request has to be on its way before 2020 is picked, otherwise the two loads would
    // not overlap.
    await until(() => asks('/api/izin/cuti').length === 1);
    c.pilihTahun('2020');
    await until(() => c.riwayatCuti.length === 1);
    // The 2024 load is still hanging here, yet the flag is down: it follows the newest load and
    // does not count the open ones.
    expect(c.isLoading).toBe(false);
    releaseOld();
    await until(() => asks('/api/izin/cuti').length === 2);
    await settle();
    expect(c.riwayatCuti.map((d) => d.tanggal_indo)).toEqual(['tahun 2020']);
    expect(asks('/api/cuti/sisa')).toHaveLength(1); // the dropped load asks for nothing more
  });

  // Four stages at which a load can fail: the status, one item, the shape of the list, and the
  // parsing of the body. In the second case the first item is valid, which shows that a list is
  // taken whole or not at all.
  test.each([
    ['a 500', () => ({ status: 500, body: { data: [] } })],
    ['a mistyped item', () => ({ body: { data: [item(1, 3, 'A'), { id: '2' }] } })],
    ['"data" that is an object', () => ({ body: { data: { id: 1 } } })],
    ['a body that is not JSON', () => ({ contentType: 'text/html', body: '<p>maintenance</p>' })],
  ])('%s leaves the list and the balance as they were, and asks no balance', async (_n, failing) => {
    const c = open();
    await until(() => c.jumlahSisa === 9);
    history = failing;
    // The balance reply is changed to 1 and 1 so that a request sent by mistake would also alter
    // the numbers, besides raising the count.
    balance = () => ({ body: { data: [{ sisa: 1, sudah_diambil: 1 }] } });
    c.pilihTahun('2018');
    await until(() => !c.isLoading && asks('/api/izin/cuti').length === 2);
    await settle();
    expect(c.riwayatCuti.map((d) => d.tanggal_indo)).toEqual(['C', 'B', 'A']);
    expect([c.jumlahSisa, c.jumlahDiambil]).toEqual([9, 3]);
    expect(asks('/api/cuti/sisa')).toHaveLength(1);
  });

  test('a balance without "sudah_diambil" updates the left tile only', async () => {
    const c = open();
    await until(() => c.jumlahSisa === 9);
    // The second balance carries sisa alone. The left number goes from 9 to 4, while the right one
    // keeps the 3 of the first load.
    balance = () => ({ body: { data: [{ sisa: 4 }] } });
    c.pilihTahun('2021');
    await until(() => c.jumlahSisa === 4);
    expect(c.jumlahDiambil).toBe(3);
  });

  describe('the screen', () => {
    // Here the binding supplies the controller and the real clock applies, so year checks on the
    // screen compute the current year instead of using NOW.
    const show = () => render(<RouteScreen binding={new CutiBinding()} screen={CutiView} args={{}} />);

    test('cards newest first with status icons; a card opens the detail; redraws load nothing', async () => {
      // Entry 13 has status 7 and entry 14 has null, to cover ids without a look of their own:
      // both fall back to the check-box icon. The shared year 2026 lets one pattern collect the
      // dates in drawn order, which is 14, 13, 12, 11.
      history = () => ({ body: { data: [item(11, 3, '2 Mei 2026'), item(12, 1, '9 Mei 2026', 'Cuti Sakit'), item(13, 7, '1 Juni 2026'), item(14, null, '3 Juni 2026')] } });
      const view = await show();
      await screen.findByTestId('cuti-list');
      expect(screen.getAllByText(/ 2026$/).map((t) => t.props.children)).toEqual(['3 Juni 2026', '1 Juni 2026', '9 Mei 2026', '2 Mei 2026']);
      expect(screen.getAllByTestId(/^status-icon-/).map((i) => i.props.testID)).toEqual([
        'status-icon-check-box', 'status-icon-check-box', 'status-icon-help-center', 'status-icon-check-box',
      ]);
      await until(() => screen.getByTestId('jumlah-sisa').props.children === '9 Hari');
      expect(screen.getByTestId('jumlah-diambil').props.children).toBe('3 Hari');
      expect(screen.getByText('Sisa Cuti Tahun ini')).toBeTruthy();
      expect(screen.getByText('Sudah diambil Tahun ini')).toBeTruthy();

      const seen: unknown[] = [];
      onNavigate((e) => seen.push(e));
      await fireEvent.press(screen.getByTestId('card-riwayat-cuti-12'));
      await fireEvent.press(screen.getByTestId('card-riwayat-cuti-13'));
      await fireEvent.press(screen.getByTestId('card-riwayat-cuti-11'));
      await fireEvent.press(screen.getByTestId('izin-button'));
      onNavigate(null);
      // The detail screen gets its own icon, not the one on the card: status 1 is help-center on
      // the card and help-outline here, status 3 is check-box there and done-all here. Status 7
      // gives check-box in both places.
      expect(seen).toEqual([
        { kind: 'to', route: '/cuti-detail', args: { bgAppBar: 0xfffbbc04, data: 12, iconData: 'help-outline', fromPage: 'CUTI_PAGE', requestId: 0 } },
        { kind: 'to', route: '/cuti-detail', args: { bgAppBar: 0xff34a853, data: 13, iconData: 'check-box', fromPage: 'CUTI_PAGE', requestId: 0 } },
        { kind: 'to', route: '/cuti-detail', args: { bgAppBar: 0xff34a853, data: 11, iconData: 'done-all', fromPage: 'CUTI_PAGE', requestId: 0 } },
        { kind: 'to', route: '/cuti-pengajuan', args: undefined },
      ]);
      // Drawing again, even with a new binding object, must not load again, so the history count
      // stays at one.
      view.rerender(<RouteScreen binding={new CutiBinding()} screen={CutiView} args={{}} />);
      await settle();
      expect(asks('/api/izin/cuti')).toHaveLength(1);
    });

    test('an empty year shows the animation; the year dialog lists 2017 to now and switches', async () => {
      history = (tahun) => (tahun === '2019' ? { body: { data: [item(8, 3, '3 Februari 2019')] } } : { body: { data: null } });
      await show();
      await screen.findByTestId('empty-list');
      expect(screen.getByTestId('pilih-tahun').props.accessibilityRole).toBe('button');
      expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
      await fireEvent.press(screen.getByTestId('pilih-tahun'));
      expect(screen.getByText('Pilih Tahun')).toBeTruthy();
      const years = screen.getAllByTestId(/^pilih-tahun-dialog-item-/).map((r) => r.props.testID);
      // Both ends are included, hence the + 1: for 2024 that is 2024 - 2017 + 1 = 8 rows.
      expect(years).toHaveLength(new Date().getFullYear() - 2017 + 1);
      await fireEvent.press(screen.getByTestId('pilih-tahun-dialog-item-2')); // 2019
      await screen.findByText('3 Februari 2019');
      expect(screen.queryByText('Pilih Tahun')).toBeNull();
      expect(asks('/api/izin/cuti').map((r) => new URLSearchParams(r.query).get('tahun'))).toEqual([String(new Date().getFullYear()), '2019']);
    });
  });
});

describe('against the stand-in services', () => {
  let services: StandIns;
  beforeAll(async () => {
    services = await startStandIns();
  });
  afterAll(() => services.close());

  test('the staff member\'s year, newest first, and the balance', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    const c = new CutiController(app.auth);
    c.onInit();
    // Waits on sisaCuti.sisa because it is null until a balance has arrived. jumlahSisa starts at
    // 0 and could not tell "not loaded" from a balance of 0.
    await until(() => c.sisaCuti.sisa !== null);
    expect(c.riwayatCuti.length).toBeGreaterThan(0);
    const created = c.riwayatCuti.map((d) => d.created_date ?? '');
    // Sorting as text equals sorting by time only while created_date is written from year down to
    // second with fixed widths. Sorting a copy leaves the list under test untouched.
    expect(created).toEqual([...created].sort().reverse());
    expect(c.jumlahSisa).toBe(c.sisaCuti.sisa);
    c.onClose();
  });
});
