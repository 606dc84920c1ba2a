import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { AuthController } from '../../domain/session/auth_controller';
import { find } from '../../core/lifecycle';
import { AUTO_LOGIN } from '../../core/store';
import { keptData } from '../../core/kept';
import { navigationRef, offAllNamed } from '../../core/navigation/nav';
import { LoginController } from '../../features/account/login/login_controller';
import * as fonts from '../../core/fonts';
import { routeEntry } from '../app_pages';
import { deviceSteps, SPLASH_MS, type StartUp } from '../start_up';
import { overlay } from '../../core/overlay';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns } from '../../../../test/harness';
import { deadUrl, fixtureServer } from '../../../../test/fixture_server';
import { startAndDraw, startUpOf } from '../../../../test/start_up';

let services: StandIns;
beforeAll(async () => {
  services = await startStandIns();
});
afterAll(() => services.close());

/**
 * A stored sign-in of the staff user in which only the password varies: the real one leads to
 * home, 'salah' is refused.
 */
const record = (pass: string) => ({
  nip: DEMO.staff.nip, pass, token: 'x', imei: null, tokenFirebase: null, imei_device: 'd', platform: 1,
});

/**
 * Runs start-up until the splash has gone and gives back the started app. The record has to be
 * written before the drawing begins. url replaces the personnel service alone, so a dead one still
 * leaves the attendance address in place.
 */
async function startWith(stored: object | null, url = services.personnelUrl) {
  pointAt(url, services.attendanceUrl);
  const app = await makeApp();
  if (stored) app.store.write(AUTO_LOGIN, stored);
  const startUp = startUpOf(app);
  const drawn = Date.now();
  await startAndDraw(startUp);
  // A loaded machine can take longer than the splash's second for the first render alone, so the
  // splash is looked for only while it cannot have gone yet (its timing is the fake-clock test's).
  if (Date.now() - drawn < SPLASH_MS / 2) expect(screen.getByTestId('splash')).toBeTruthy();
  // Waited for apart from the splash: the current route can be asked for only once the navigator
  // is ready, and either of the two may come first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The login may be drawn beneath the splash; it counts once the splash is gone.
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  return startUp.current.app!;
}

test.each([
  ['no stored record', null, '/login'],
  ['a record the service now rejects', record('salah'), '/login'],
  ['a good record', record(DEMO.staff.password), '/home'],
])('%s ends on the decided route', async (_l, stored, route) => {
  const root = await startWith(stored);
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  // The controller that find gives must be the one the app root holds, or code using find would
  // work on another session than the root.
  expect(find(AuthController)).toBe(root.auth);
});

test('a stored record and no network ends on the login', async () => {
  await startWith(record(DEMO.staff.password), await deadUrl());
  expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
});

test("a stored record, no network, and that user's data kept from the last run: home opens read-only", async () => {
  // The first run signs in against a working service, which is what leaves a stored record and
  // kept data behind.
  pointAt(services.personnelUrl, services.attendanceUrl);
  const before = await makeApp();
  await signIn(before, DEMO.staff);
  // Writes can still be under way when signIn returns. Without these two waits the second app
  // could be made from storage that lacks them.
  await before.store.flushed();
  await keptData.flushed();
  // The same device again, everything in memory gone.
  const app = await makeApp({ protectedStorage: before.protectedStorage, keptStorage: before.keptStorage });
  // The network goes only now, after the first run has had its answers and before the second
  // start-up asks for any.
  pointAt(await deadUrl());
  const startUp = startUpOf(app);
  await startAndDraw(startUp);
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
  const { auth } = startUp.current.app!;
  expect([auth.readOnly, auth.credential]).toEqual([true, '']);
});

test('the sign-in over and the screens\' faces still out when the second is over: the splash stays, no loading screen', async () => {
  pointAt(services.personnelUrl, services.attendanceUrl);
  const app = await makeApp(); // no stored record: the sign-in ends at once
  // The resolver is carried out of the promise, so the fonts count as loaded only when the test
  // calls facesIn.
  let facesIn!: () => void;
  const screenFonts = () => new Promise<void>((done) => (facesIn = done));
  // The splash is said to have been shown a full SPLASH_MS ago, so its time is already up and only
  // the fonts can still hold it.
  const startUp = startUpOf(app, { screenFonts, splashShownAt: () => Promise.resolve(Date.now() - SPLASH_MS) });
  await startAndDraw(startUp);
  // 50 ms of real time, so that a switch away from the splash would have happened before the
  // checks look for it.
  await act(() => new Promise((later) => setTimeout(later, 50)));
  expect(startUp.current.stage).toBe('splash');
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  await act(async () => facesIn());
  expect(await screen.findByTestId('nip-input')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('each opening of a route makes a fresh controller and closes the one it replaces', async () => {
  const made: LoginController[] = [];
  // The spies still run the real methods. mock.contexts keeps the object each call was made on,
  // which is how the test gets hold of controllers that the screens make for themselves.
  const typed = jest.spyOn(LoginController.prototype, 'setNip');
  const close = jest.spyOn(LoginController.prototype, 'onClose');
  await startWith(null);
  const first = screen.getByTestId('nip-input');
  fireEvent.changeText(first, '123');
  made.push(typed.mock.contexts[0] as LoginController);
  // The target is the route already on view. It must still be opened anew, which closes the first
  // controller exactly once.
  act(() => offAllNamed('/login'));
  await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  expect(close.mock.contexts[0]).toBe(made[0]);
  expect(screen.getByTestId('nip-input').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('nip-input'), '456');
  // contexts[1] belongs to the typing of '456'. An empty field alone could come from a cleared
  // controller; this shows it is a different one.
  expect(typed.mock.contexts[1]).not.toBe(made[0]);
});

test('the automatic sign-in asks during the splash, which still stays its second; the loading text shows while the answer is out', async () => {
  let release!: () => void;
  // The server's answer waits on this promise, so the sign-in stays open for as long as the test
  // needs.
  const answered = new Promise<void>((ok) => (release = ok));
  let stageAtRequest: string | null = null;
  let startUp: StartUp | null = null;
  // The request can come in before the first render has returned: the stage says what is drawn.
  const held = await fixtureServer(async () => {
    // Noted before the wait, so it is the stage at the moment the request came in and not the one
    // when the answer left.
    stageAtRequest = startUp?.current.stage ?? null;
    await answered;
    return { status: 401, body: { message: 'Unauthorized' } };
  });
  try {
    pointAt(held.url, held.url);
    const app = await makeApp();
    app.store.write(AUTO_LOGIN, record(DEMO.staff.password));
    const started = Date.now();
    startUp = startUpOf(app);
    await startAndDraw(startUp);
    await waitFor(() => expect(held.received).toHaveLength(1));
    expect(stageAtRequest).toBe('splash');
    await screen.findByText('Sedang memuat database...');
    // The loading text has replaced the splash by now, so the time passed must cover the splash's
    // full time; 5 ms are allowed for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS - 5);
    expect(screen.queryByTestId('splash')).toBeNull();
    release();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/login'));
  } finally {
    // Repeated for the case where a check failed before the first release: the held request must
    // end before the server closes. Resolving a promise a second time does nothing.
    release();
    await held.close();
  }
});

test('a login decided during the splash is drawn beneath it, hidden, and shows when the splash goes', async () => {
  pointAt(services.personnelUrl, services.attendanceUrl);
  const app = await makeApp();
  await startAndDraw(startUpOf(app));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // On a slow machine the splash may have gone before the navigator is ready, so the hidden login
  // is checked only while there is still a splash over it.
  if (screen.queryByTestId('splash')) {
    expect(screen.queryByTestId('nip-input')).toBeNull(); // hidden from the user and the screen reader
    expect(screen.getByTestId('nip-input', { includeHiddenElements: true })).toBeTruthy();
  }
  expect(await screen.findByTestId('nip-input')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('the splash counts its second from when start-up first drew it, not from when the app arrived', async () => {
  pointAt(services.personnelUrl, services.attendanceUrl);
  const app = await makeApp(); // no stored record: nothing is asked of the network
  // Only the clock and the timers: promises and the sockets keep running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    // In the splash's own time the test starts at 700 ms, the code arrives at 900, the first
    // advance reaches 950 with the splash still up, and the second reaches 1050 with it gone.
    // Counted from the code's arrival, the splash would last until 1900 and the final checks would
    // fail.
    const shown = Date.now() - 700;
    // The app's code arrives 200 ms from now, near the end of the splash's second.
    const code = import('../my_app');
    // The import is begun outside this function, so only the 200 ms on the fake clock decide when
    // the code arrives.
    const loadApp = () => new Promise<Awaited<typeof code>>((done) => setTimeout(() => done(code), 200));
    await startAndDraw(startUpOf(app, { splashShownAt: () => Promise.resolve(shown), loadApp }));
    // The async act also lets the promises settled by these timers run on and the screen redraw
    // before the next check.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('nip-input')).toBeTruthy();
  } finally {
    // Done even when a check fails, or the tests that follow would wait on a clock that no longer
    // runs by itself.
    jest.useRealTimers();
  }
});

test('a stored record the service refuses: its bar shows only once the splash has gone, over the login', async () => {
  // Filled at the moment the bar is set. Looking at the screen after waitFor would show only the
  // later state, and a bar raised over the splash would go unseen.
  const atBar: { splash: boolean; login: boolean }[] = [];
  const stop = reaction(
    () => overlay.messageBar,
    (bar) => bar && atBar.push({ splash: screen.queryByTestId('splash') !== null, login: screen.queryByTestId('nip-input') !== null }),
  );
  try {
    pointAt(services.personnelUrl, services.attendanceUrl);
    const app = await makeApp();
    app.store.write(AUTO_LOGIN, record('salah'));
    await startAndDraw(startUpOf(app));
    // The loopback answer comes well within the splash's second; the bar waits for it to end.
    await waitFor(() => expect(overlay.messageBar?.message).toBe('Terjadi Kesalahan, Silahkan Cek Username dan Password Anda'), { timeout: 3000 });
    // Exactly one entry: the bar came once, with the splash gone and the login already drawn.
    expect(atBar).toEqual([{ splash: false, login: true }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
    // The refusal leaves the stored record in place, still with the refused password.
    expect(app.store.read(AUTO_LOGIN)).toMatchObject({ pass: 'salah' });
  } finally {
    // A reaction lives until it is disposed of; left running, it would go on querying the screen
    // in later tests.
    stop();
  }
});

test.each([
  ['no stored record', null, '/login', false],
  ['a record the service refuses', record('salah'), '/login', true],
  ['a good record', record(DEMO.staff.password), '/home', true],
])('start-up decides on %s: the first route, and nothing of home is asked for before the login shows', async (_l, stored, route, homeAsked) => {
  pointAt(services.personnelUrl, services.attendanceUrl);
  const app = await makeApp();
  if (stored) app.store.write(AUTO_LOGIN, stored);
  const home = routeEntry('/home');
  // The spy sits on the table's own entry and calls through, so home's module really loads and
  // home.loaded() can be checked below.
  const loadHome = jest.spyOn(home, 'load');
  const light = jest.spyOn(fonts, 'loadLightFont');
  // The splash holds until the test lets it go.
  let showSplash!: (at: number) => void;
  const startUp = startUpOf(app, { splashShownAt: () => new Promise((shown) => (showSplash = shown)) });
  try {
    // started is taken but not awaited here: start-up cannot finish before showSplash gives it the
    // splash's time, so waiting for it now would never end.
    const { started } = await startAndDraw(startUp);
    await waitFor(() => expect(startUp.current.route).toBe(route));
    expect(startUp.current.stage).toBe('splash');
    // A stored record may open home: its code and face are asked for beside the sign-in.
    expect([loadHome.mock.calls.length > 0, light.mock.calls.length > 0]).toEqual([homeAsked, homeAsked]);
    // When home is the decided route its module is already here, so its first render needs no
    // loading block.
    if (route === '/home') expect(home.loaded()).toBeDefined();
    expect(overlay.messageBar).toBeNull();
    // A time one full SPLASH_MS in the past ends the hold at once, with no further wait.
    showSplash(Date.now() - SPLASH_MS);
    await act(() => started);
    expect(startUp.current.stage).toBe('app');
    // Once the first screen is on view: home's code and face for after the sign-in, and the refusal's bar.
    expect([loadHome.mock.calls.length > 0, light.mock.calls.length > 0]).toEqual([true, true]);
    // Both conditions hold only for the refused record. With nothing stored no sign-in was tried,
    // so the login comes up without a bar.
    expect(overlay.messageBar?.message ?? null).toBe(stored && route === '/login' ? 'Terjadi Kesalahan, Silahkan Cek Username dan Password Anda' : null);
    // Lets the load that start-up began come to its end before the spies are removed.
    await home.load();
  } finally {
    loadHome.mockRestore();
    light.mockRestore();
  }
});

describe('start-up that cannot go on says why', () => {
  const env = process.env.EXPO_PUBLIC_PERSONNEL_SERVER_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before is deleted again.
    if (env === undefined) delete process.env.EXPO_PUBLIC_PERSONNEL_SERVER_URL;
    else process.env.EXPO_PUBLIC_PERSONNEL_SERVER_URL = env;
  });

  test("a build's setting that is not allowed: the reason, and no other try (the same build cannot do better)", async () => {
    const app = await makeApp();
    process.env.EXPO_PUBLIC_PERSONNEL_SERVER_URL = 'http://personel.example.go.id';
    // The device's own prepare step is put in here, so that the setting above is really read and
    // refused.
    const { started } = await startAndDraw(startUpOf(app, { prepare: deviceSteps.prepare }));
    // started settles without rejecting even though start-up failed: the failure is drawn as an
    // alert and not thrown to the caller.
    await act(() => started);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Aplikasi tidak dapat dimulai: personnelServerUrl harus https (http hanya untuk loopback): http://personel.example.go.id',
    );
    expect(screen.queryByTestId('start-retry')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('the app\'s code not arriving: the connection\'s reason and "Coba lagi", which shows the splash again and starts the app', async () => {
    pointAt(services.personnelUrl, services.attendanceUrl);
    const app = await makeApp();
    // This error's own text must not reach the user: the alert expected below gives the
    // connection's reason in its place.
    const missing = Object.assign(new Error('Failed to load bundle'), { name: 'AsyncRequireError' });
    let tries = 0;
    // tries goes up before the comparison: the first call sees 1 and rejects, the one after the
    // retry sees 2 and imports the app.
    const loadApp = () => (++tries === 1 ? Promise.reject(missing) : import('../my_app'));
    const { started } = await startAndDraw(startUpOf(app, { loadApp }));
    await act(() => started);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Aplikasi tidak dapat dimulai: Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    );
    fireEvent.press(screen.getByTestId('start-retry'));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('nip-input')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tries).toBe(2);
  });
});
