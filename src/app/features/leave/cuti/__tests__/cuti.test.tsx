// The leave history: newest first, the balance after each history load, the
// year dialog, stale years dropped, failures shown as such (never as an empty
// year or "0 Hari"), and the pull that reloads it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, signIn, withStandIns, type TestApp, testScope, closeTestScopes } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { renderRoute } from '../../../../../../test/route';
import { waitUntil } from '../../../../../../test/wait';
import { setLogSink } from '../../../../core/log';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { overlay } from '../../../../core/overlay';
import { CutiBinding } from '../cuti_binding';
import { CutiController } from '../cuti_controller';
import { cardLabel, CutiView } from '../cuti_view';
import { DataCutiAll } from '../../../../domain/models/data_cuti_all_model';

/**
 * Builds one history row under the field names the service sends. The status text is always 'x',
 * so the tests using these rows tell states apart by `status_id` alone.
 */
const item = (id: number, status_id: number | null, tanggal_indo: string, izin = 'Cuti Tahunan') => ({ id, status_id, tanggal_indo, izin, status: 'x' });
/**
 * Months count from 0, so this is 15 June 2024. The fixed clock keeps the expected year list
 * ending at 2024 whenever the tests run.
 */
const NOW = new Date(2024, 5, 15);
/**
 * The status icons are hidden from accessibility, and queries told to skip hidden elements would
 * miss them without this option.
 */
const hidden = { includeHiddenElements: true };

beforeAll(() => setLogSink(null));

describe('against a fixture service', () => {
  // Both replies are looked up when a request arrives, so a test can swap them midway and the next
  // load gets the new answer.
  let history: (tahun: string, r: Received) => Reply | Promise<Reply>;
  let balance: () => Reply | Promise<Reply>;
  let app: TestApp;
  // Requests received so far on one path; the tests use it both to count loads and to read which
  // years were asked.
  const asks = (path: string) => server.current.received.filter((r) => r.path === path);

  // The history reply is given the year from the query, so a test can answer each year
  // differently. Any path but these two gets a 404.
  const server = withFixtureServer((r) => {
    if (r.path === '/api/izin/cuti') return history(new URLSearchParams(r.query).get('tahun') ?? '', r);
    if (r.path === '/api/cuti/sisa') return balance();
    return { status: 404, body: {} };
  });
  beforeEach(async () => {
    app = await makeApp();
    // The write goes through an action because the user is observable state. This nip is what the
    // expected queries and token below are built from.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990' })));
    history = () => ({ body: { data: [item(1, 3, 'A'), item(2, 1, 'B'), item(3, 5, 'C')] } });
    balance = () => ({ body: { data: [{ sisa: 9, sudah_diambil: 3 }] } });
  });

  // Runs the controller without a screen, so `onInit`, which starts the first load, is called by
  // hand.
  const open = () => {
    const c = new CutiController(testScope(), app.auth, () => NOW);
    c.onInit();
    return c;
  };
  // Enough for the first balance only: later the old figure is still there, so before a new
  // request starts this would pass at once. Tests of a second load count requests as well.
  const balanced = (c: CutiController) => waitUntil('the balance arrived', () => c.jumlahSisa !== null && !c.balance.loading);

  test('starts on the current year, loads it, then the balance; the list is reversed', async () => {
    const c = open();
    expect(c.list.labelTahun).toBe('2024');
    expect(c.list.tahun).toBe(2024);
    expect(c.list.daftarTahun).toEqual(['2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024']);
    // Read in the same turn as `onInit`, before any answer can arrive.
    expect([c.jumlahSisa, c.jumlahDiambil]).toEqual([null, null]); // not known yet: never 0
    await balanced(c);
    expect(c.riwayatCuti.map((d) => d.tanggal_indo)).toEqual(['C', 'B', 'A']);
    expect([c.jumlahSisa, c.jumlahDiambil]).toEqual([9, 3]);
    // Arrival order matters here: the history is first and the balance second, and only the
    // history carries the year.
    const [h, s] = server.current.received;
    expect([h!.path, h!.query, s!.path, s!.query]).toEqual(['/api/izin/cuti', 'nip=1990&tahun=2024', '/api/cuti/sisa', 'nip=1990']);
    // The token is the nip directly followed by the key, in base64.
    expect(h!.headers.token).toBe(Buffer.from('1990' + API_KEY).toString('base64'));
    expect(c.list.loader.loading).toBe(false);
    closeTestScopes();
  });

  test('"data": null shows an empty list and the balance is still asked for', async () => {
    // A null list counts as a successful empty load, so the balance request still follows it,
    // unlike after a failure.
    history = () => ({ body: { data: null } });
    const c = open();
    await balanced(c);
    expect(c.list.loader.data).toEqual([]);
    expect(asks('/api/cuti/sisa')).toHaveLength(1);
    closeTestScopes();
  });

  test('picking a year loads that year and the balance again', async () => {
    const c = open();
    await balanced(c);
    c.list.pilihTahun(2019);
    expect(c.list.labelTahun).toBe('2019');
    // The first balance leaves `jumlahSisa` at 9, so only the request count shows that a second
    // one was asked for.
    await waitUntil('the second balance', () => asks('/api/cuti/sisa').length === 2 && !c.balance.loading);
    expect(asks('/api/izin/cuti').map((r) => r.query)).toEqual(['nip=1990&tahun=2024', 'nip=1990&tahun=2019']);
    closeTestScopes();
  });

  test("an older year's answer arriving after the newer one is dropped, and asks no balance", async () => {
    // The promise's callback runs at once, so `releaseOld` is set before anything calls it; the
    // `!` tells the type checker so.
    let releaseOld!: () => void;
    const held = new Promise<void>((r) => (releaseOld = r));
    history = async (tahun) => {
      if (tahun === '2024') {
        await held;
        return { body: { data: [item(1, 3, 'tahun 2024')] } };
      }
      return { body: { data: [item(2, 3, 'tahun 2020')] } };
    };
    const c = open();
    // Without this wait the year could change before the 2024 request is sent, and no late answer
    // would be left to drop.
    await waitUntil('the 2024 request went out', () => asks('/api/izin/cuti').length === 1);
    c.list.pilihTahun(2020);
    await balanced(c);
    expect(c.riwayatCuti.map((d) => d.tanggal_indo)).toEqual(['tahun 2020']);
    releaseOld();
    await c.list.reload(); // a later load ends after the old one could have answered
    await waitUntil('the balance after the reload', () => asks('/api/cuti/sisa').length === 2 && !c.balance.loading);
    expect(c.riwayatCuti.map((d) => d.tanggal_indo)).toEqual(['tahun 2020']);
    // Three histories but two balances: the pick of 2020 and the reload each asked for one, the
    // dropped 2024 answer for none.
    expect(asks('/api/izin/cuti').map((r) => r.query)).toEqual(['nip=1990&tahun=2024', 'nip=1990&tahun=2020', 'nip=1990&tahun=2020']);
    closeTestScopes();
  });

  // Each row gives a name, a reply and the expected failure kind. The 500 carries a well-formed
  // empty list, so the status alone must fail it; in the mistyped case one bad row fails the load
  // although the first row is good.
  test.each([
    ['a 500', () => ({ status: 500, body: { data: [] } }), 'status'],
    ['a mistyped item', () => ({ body: { data: [item(1, 3, 'A'), { id: '2' }] } }), 'badBody'],
    ['"data" that is an object', () => ({ body: { data: { id: 1 } } }), 'badBody'],
    ['a body that is not JSON', () => ({ contentType: 'text/html', body: '<p>maintenance</p>' }), 'badBody'],
  ])("%s for another year: that year's error, not the old rows; the balance stays and is not asked", async (_n, failing, kind) => {
    const c = open();
    await balanced(c);
    history = failing;
    // A marker: if the failed year did ask for the balance, the figures would turn to 1 and 1
    // instead of staying 9 and 3.
    balance = () => ({ body: { data: [{ sisa: 1, sudah_diambil: 1 }] } });
    c.list.pilihTahun(2018);
    await waitUntil('the 2018 load failed', () => c.list.loader.failure !== null);
    expect([c.list.loader.failedEmpty, c.list.loader.failure?.kind, c.list.labelTahun]).toEqual([true, kind, '2018']);
    expect(c.riwayatCuti).toEqual([]);
    expect([c.jumlahSisa, c.jumlahDiambil]).toEqual([9, 3]);
    expect(asks('/api/cuti/sisa')).toHaveLength(1);
    closeTestScopes();
  });

  // Starting from 9 and 3, a reply holding only `sisa: 4` gives 4 and 3: the absent field keeps
  // its last known value and does not become 0.
  test('a balance without "sudah_diambil" updates the left tile only', async () => {
    const c = open();
    await balanced(c);
    balance = () => ({ body: { data: [{ sisa: 4 }] } });
    c.list.pilihTahun(2021);
    await waitUntil('the new balance', () => c.jumlahSisa === 4);
    expect(c.jumlahDiambil).toBe(3);
    closeTestScopes();
  });

  // The service's own status text wins. Without it the words come from `status_id`, here 6 and 1,
  // and a missing type is left out with no stray comma.
  test('a card reads its date, type and state in words', () => {
    const card = (o: object) => cardLabel(DataCutiAll.fromJson(o));
    expect(card({ tanggal_indo: '2 Mei 2026', izin: 'Cuti Sakit', status: 'Disetujui Atasan', status_id: 3 })).toBe('2 Mei 2026, Cuti Sakit, Disetujui Atasan');
    expect(card({ tanggal_indo: '2 Mei 2026', izin: 'Cuti Sakit', status_id: 6 })).toBe('2 Mei 2026, Cuti Sakit, ditolak');
    expect(card({ tanggal_indo: '2 Mei 2026', status_id: 1 })).toBe('2 Mei 2026, menunggu persetujuan');
  });

  describe('the screen', () => {
    const show = () => renderRoute(new CutiBinding(), CutiView);

    test('cards newest first with status icons; a card opens the detail; redraws load nothing', async () => {
      history = () => ({ body: { data: [item(11, 3, '2 Mei 2026'), item(12, 1, '9 Mei 2026', 'Cuti Sakit'), item(13, 7, '1 Juni 2026'), item(14, null, '3 Juni 2026')] } });
      const { view } = await show();
      await screen.findByTestId('cuti-list');
      // A card's date is drawn as two children, the text and a closing space, so they are joined
      // and trimmed before comparing.
      expect(screen.getAllByText(/ 2026$/).map((t) => [t.props.children].flat().join('').trim())).toEqual(['3 Juni 2026', '1 Juni 2026', '9 Mei 2026', '2 Mei 2026']);
      // Read from the top card down, ids 14, 13, 12, 11: only 12, with status 1, gets the help
      // icon.
      expect(screen.getAllByTestId(/^status-icon-/, hidden).map((i) => i.props.testID)).toEqual([
        'status-icon-check-box', 'status-icon-check-box', 'status-icon-help-center', 'status-icon-check-box',
      ]);
      // The cards can be drawn before the balance is even asked for, so the figures need their own
      // wait.
      await waitUntil('the balance shows', () => screen.getByTestId('jumlah-sisa').props.children === '9 Hari');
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
      // The icon handed to the detail is not always the card's: 12 shows help-center but passes
      // help-outline, and 11 and 13 share check-box on the card while 11 passes done-all.
      expect(seen).toEqual([
        { kind: 'to', route: '/cuti-detail', args: { bgAppBar: 0xfffbbc04, data: 12, iconData: 'help-outline', fromPage: 'CUTI_PAGE', requestId: 0 } },
        { kind: 'to', route: '/cuti-detail', args: { bgAppBar: 0xff34a853, data: 13, iconData: 'check-box', fromPage: 'CUTI_PAGE', requestId: 0 } },
        { kind: 'to', route: '/cuti-detail', args: { bgAppBar: 0xff34a853, data: 11, iconData: 'done-all', fromPage: 'CUTI_PAGE', requestId: 0 } },
        { kind: 'to', route: '/cuti-pengajuan', args: undefined },
      ]);
      expect(screen.getByTestId('izin-button').props.accessibilityLabel).toBe('Ajukan Cuti');
      view.rerender(<></>);
      expect(asks('/api/izin/cuti')).toHaveLength(1);
    });

    test('while the first load runs the figures show "–", not "0 Hari"; a failure shows the reason and "Coba lagi"', async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Holding the reply keeps the first load running for as long as the loading state is being
      // checked.
      history = async () => {
        await held;
        return { status: 500, body: {} };
      };
      await show();
      expect(screen.getByTestId('cuti-loading')).toBeTruthy();
      expect(screen.getByTestId('jumlah-sisa').props.children).toBe('–');
      expect(screen.getByTestId('jumlah-diambil').props.children).toBe('–');
      release();
      expect(await screen.findByTestId('cuti-list-error-reason')).toHaveTextContent('Server sedang bermasalah. Coba beberapa saat lagi.');
      expect(screen.queryByTestId('empty-list')).toBeNull();
      expect(screen.getByTestId('jumlah-sisa').props.children).toBe('–'); // no balance for a failed history
      history = () => ({ body: { data: [item(21, 3, '7 Juli 2026')] } });
      await fireEvent.press(screen.getByTestId('cuti-list-error-retry'));
      expect(await screen.findByText('7 Juli 2026')).toBeTruthy();
      await waitUntil('the balance shows', () => screen.getByTestId('jumlah-sisa').props.children === '9 Hari');
    });

    test('a pull reloads the history and then the balance, once each; a failed pull keeps the cards and says why', async () => {
      const route = await show();
      const c = () => route.controller(CutiController);
      await screen.findByTestId('cuti-list');
      await waitUntil('the balance shows', () => screen.getByTestId('jumlah-sisa').props.children === '9 Hari');
      history = () => ({ body: { data: [item(4, 3, 'D'), item(1, 3, 'A')] } });
      balance = () => ({ body: { data: [{ sisa: 8, sudah_diambil: 4 }] } });
      // The pull is judged by a changed history and balance, so old figures left on screen cannot
      // pass for new ones.
      await pullToRefresh();
      // The balance follows the history; its answer is drawn when this act ends.
      await act(() => waitUntil('the new balance', () => asks('/api/cuti/sisa').length === 2 && !c().balance.loading));
      expect(screen.getByTestId('jumlah-sisa').props.children).toBe('8 Hari');
      expect(screen.getByText('D')).toBeTruthy();
      expect([asks('/api/izin/cuti').length, asks('/api/cuti/sisa').length]).toEqual([2, 2]);
      // With rows already loaded, a failure goes to the message bar and leaves the list and
      // figures alone; the full error with its retry is for a load that has nothing to show.
      history = () => ({ status: 502, body: {} });
      await pullToRefresh();
      expect(overlay.messageBar?.message).toBe('Server sedang bermasalah. Coba beberapa saat lagi.');
      expect(screen.getByText('D')).toBeTruthy();
      expect(screen.getByTestId('jumlah-sisa').props.children).toBe('8 Hari');
    });

    // The binding passes no clock, so the screen runs on the real date and the expected years are
    // worked out from it.
    test('an empty year shows the animation; the year dialog lists 2017 to now and switches', async () => {
      history = (tahun) => (tahun === '2019' ? { body: { data: [item(8, 3, '3 Februari 2019')] } } : { body: { data: null } });
      await show();
      await screen.findByTestId('empty-list');
      expect(screen.getByText('Belum ada data')).toBeTruthy();
      expect(screen.getByTestId('pilih-tahun').props.accessibilityRole).toBe('button');
      expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
      await fireEvent.press(screen.getByTestId('pilih-tahun'));
      expect(screen.getByText('Pilih Tahun')).toBeTruthy();
      const years = screen.getAllByTestId(/^pilih-tahun-dialog-item-/).map((r) => r.props.testID);
      // Both ends count: in 2024 this would be 2024 - 2017 + 1 = 8 rows.
      expect(years).toHaveLength(new Date().getFullYear() - 2017 + 1);
      await fireEvent.press(screen.getByTestId('pilih-tahun-dialog-item-2')); // 2019
      await screen.findByText('3 Februari 2019');
      expect(screen.queryByText('Pilih Tahun')).toBeNull();
      // Two loads in all: opening the dialog asks for nothing, only the pick does.
      expect(asks('/api/izin/cuti').map((r) => new URLSearchParams(r.query).get('tahun'))).toEqual([String(new Date().getFullYear()), '2019']);
    });
  });
});

describe('against the stand-in services', () => {
  withStandIns();

  test("the staff member's year, newest first, and the balance", async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    const c = new CutiController(testScope(), app.auth);
    c.onInit();
    await waitUntil('the balance arrived', () => c.sisaCuti.sisa !== null);
    // An empty list would pass the order check below without proving anything.
    expect(c.riwayatCuti.length).toBeGreaterThan(0);
    const created = c.riwayatCuti.map((d) => d.created_date ?? '');
    // `sort` and `reverse` change the array they are called on, so they work on a copy; on
    // `created` itself the check would compare the array with itself and always pass.
    expect(created).toEqual([...created].sort().reverse());
    expect(c.jumlahSisa).toBe(c.sisaCuti.sisa);
    closeTestScopes();
  });
});
