// The menu: four tiles for everyone, the supervisor's two with the count of
// waiting requests, empty inert cells for everyone else.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, signIn, withStandIns, type TestApp, testScope } from '../../../../../../test/harness';
import { renderRoute } from '../../../../../../test/route';
import { waitUntil } from '../../../../../../test/wait';
import { setLogSink } from '../../../../core/log';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { overlay } from '../../../../core/overlay';
import { CutiIzinPageBinding } from '../cuti_izin_page_binding';
import { CutiIzinPageController } from '../cuti_izin_page_controller';
import { CutiIzinPageView } from '../cuti_izin_page_view';

/**
 * One waiting request as the service sends it; waiting(2, 12, 6) has id 2, id_pengajuan 12 and
 * kode_izin 6 in place of the default 1.
 */
const waiting = (id: number, id_pengajuan: number, kode_izin = 1) => ({ id, id_pengajuan, kode_izin, nama: `P${id}`, status_id: 1 });

beforeAll(() => setLogSink(null));

describe('against a fixture service', () => {
  let reply: () => Reply;
  let app: TestApp;

  // The arrow looks up `reply` at each request, so a test can assign another answer between two
  // loads.
  const server = withFixtureServer(() => reply());
  beforeEach(async () => {
    app = await makeApp();
    // Every test here starts from a supervisor with three waiting requests; one that needs another
    // user or answer replaces it before loading.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1980', is_pejabat: true })));
    reply = () => ({ body: { data: [waiting(1, 11), waiting(2, 12, 6), waiting(3, 13)] } });
  });

  // Loads once and returns the count the badge would show. The record of requests is emptied
  // first, so received[0] is the request of this very load. load() does not reject when the
  // service fails, so the count can be read after a failure too.
  const count = async (c: CutiIzinPageController) => {
    server.current.received.length = 0;
    await c.loader.load();
    return c.jumlahRequest;
  };

  test("the count is the list's length; the list is reversed; asked without a year", async () => {
    // onInit is not called here, so the 0 below is the count before any answer.
    const c = new CutiIzinPageController(testScope(), app.auth);
    expect(c.jumlahRequest).toBe(0);
    expect(await count(c)).toBe(3);
    expect(c.requestCuti.map((r) => r.id)).toEqual([3, 2, 1]);
    // The whole query is compared, so an added year would fail the test.
    expect(server.current.received[0]!.query).toBe('nip=1980');
  });

  test('an empty list sets 0; "data": null empties the list and keeps the count; failures change nothing', async () => {
    const c = new CutiIzinPageController(testScope(), app.auth);
    await count(c);
    reply = () => ({ body: { data: null } });
    // The null answer replaces the requests with an empty list but carries the earlier 3 over, so
    // count and list length differ from here until the next real list.
    expect(await count(c)).toBe(3);
    expect(c.requestCuti).toEqual([]);
    reply = () => ({ body: { data: [waiting(1, 11)] } });
    await count(c);
    // The second item has a text id and no other field; it must not raise the count from 1 to 2.
    reply = () => ({ body: { data: [waiting(1, 11), { id: '2' }] } });
    expect(await count(c)).toBe(1);
    // The body holds an empty list on purpose: a count of 0 here would mean the body was used in
    // spite of the status. The same list with a good status does set 0 at the end.
    reply = () => ({ status: 500, body: { data: [] } });
    expect(await count(c)).toBe(1);
    expect(c.requestCuti).toHaveLength(1);
    reply = () => ({ body: { data: [] } });
    expect(await count(c)).toBe(0);
  });

  describe('the screen', () => {
    // Hidden from assistive technology: the tile's own name says the count.
    const badge = () => screen.queryByTestId('menu-badge', { includeHiddenElements: true });
    const show = () => renderRoute(new CutiIzinPageBinding(), CutiIzinPageView);

    test('a supervisor sees six tiles and the badge; tiles push their routes', async () => {
      await show();
      expect(await screen.findByTestId('menu-badge', { includeHiddenElements: true })).toHaveTextContent('3');
      expect(screen.getByTestId('menu-persetujuan').props.accessibilityLabel).toBe('Persetujuan Izin & Cuti, 3 menunggu persetujuan');
      expect(screen.getByText('Izin dan Cuti')).toBeTruthy();
      expect(screen.queryAllByTestId('menu-empty-cell')).toHaveLength(0);
      const seen: unknown[] = [];
      onNavigate((e) => seen.push(e));
      for (const id of ['menu-riwayat-izin', 'menu-ajukan-izin', 'menu-riwayat-cuti', 'menu-ajukan-cuti', 'menu-riwayat-persetujuan', 'menu-persetujuan']) {
        await fireEvent.press(screen.getByTestId(id));
      }
      await fireEvent.press(screen.getByTestId('nav-item-0'));
      // Takes the listener off, so presses in later tests do not add to `seen`.
      onNavigate(null);
      // The order is that of the presses: six tiles, then the bottom bar's first item, which gives
      // 'offAll' where the tiles give 'to'. toEqual treats an undefined property like a missing
      // one, so `args` would also match if it were left out.
      expect(seen).toEqual([
        ...['/izin', '/izin-pengajuan', '/cuti', '/cuti-pengajuan', '/atasan-cuti-selesai-proses', '/atasan-cuti-request'].map((route) => ({ kind: 'to', route, args: undefined })),
        { kind: 'offAll', route: '/home', args: undefined },
      ]);
      // Index 2 is the item the view passes to the bottom bar as selected.
      expect(screen.getByTestId('nav-item-2').props.accessibilityState).toMatchObject({ selected: true });
    });

    test.each([false, null])('is_pejabat %p: four tiles, two empty inert cells, no badge; a pull asks nothing', async (flag) => {
      // The user must be replaced before show(): the view reads the flag as it renders, and the
      // controller's constructor reads it for the loader's refresh option.
      runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990', is_pejabat: flag })));
      const route = await show();
      const c = route.controller(CutiIzinPageController);
      // Without this wait the missing badge would prove nothing, since the count is 0 until the
      // answer comes.
      await waitUntil('the count answered', () => c.loader.data !== null);
      expect(c.jumlahRequest).toBe(3); // asked for every user, shown to none but supervisors
      expect(screen.getAllByTestId('menu-empty-cell')).toHaveLength(2);
      expect(screen.queryByText('Riwayat Persetujuan')).toBeNull();
      expect(screen.queryByText('Persetujuan Izin & Cuti')).toBeNull();
      expect(badge()).toBeNull();
      expect(screen.getAllByTestId('menu-empty-cell').every((cell) => cell.props.onPress === undefined && cell.props.accessibilityRole === undefined)).toBe(true);
      await route.refresh();
      // The one request is the load at opening; with the refresh option false, the pull adds no
      // second.
      expect(server.current.received).toHaveLength(1);
    });

    test('no waiting requests: no badge; a failed reload keeps the badge and says why', async () => {
      reply = () => ({ body: { data: [] } });
      const route = await show();
      const c = route.controller(CutiIzinPageController);
      // The answer changes observable state that the mounted tile reads, so the wait runs inside
      // act to let the redraw finish before the checks.
      await act(() => waitUntil('the count answered', () => c.loader.data !== null));
      expect(screen.getByText('Persetujuan Izin & Cuti')).toBeTruthy();
      expect(badge()).toBeNull();
      reply = () => ({ body: { data: [waiting(1, 11), waiting(2, 12)] } });
      await route.refresh();
      expect(await screen.findByTestId('menu-badge', { includeHiddenElements: true })).toHaveTextContent('2');
      reply = () => ({ status: 503, body: {} });
      await route.refresh();
      // Three requests: the opening load, the pull that brought two items, and the pull answered
      // with 503. The last was really sent, so the badge's 2 outlived a failure.
      expect(server.current.received).toHaveLength(3);
      expect(badge()).toHaveTextContent('2');
      expect(overlay.messageBar?.message).toBe('Server sedang bermasalah. Coba beberapa saat lagi.');
    });
  });
});

describe('against the stand-in services', () => {
  withStandIns();

  test("the supervisor's waiting requests are counted", async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    const c = new CutiIzinPageController(testScope(), app.auth);
    // No route builds this controller, so the test starts it by hand. onInit returns no promise,
    // hence the wait for a list that is not empty; otherwise 0 would equal 0 below and the test
    // would pass with nothing loaded.
    c.onInit();
    await waitUntil('the waiting requests arrived', () => c.requestCuti.length > 0);
    expect(c.jumlahRequest).toBe(c.requestCuti.length);
  });
});
