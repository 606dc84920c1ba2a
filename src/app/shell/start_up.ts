// Start-up, in one place: settings, device ports, the local store and what
// the splash draws; then the splash, for at least its second, while the
// app's own code arrives (on the web a bundle of its own, so that the splash
// waits only for what it draws) and the automatic sign-in runs; the loading
// screen while that sign-in outlasts the splash; then the first route. A
// failure stops start-up with its reason, and "Coba lagi" where another try
// can help. This file is in the first bundle: it names the app's code only
// as types and through the one import() below.
// Every record class registered before kept data is read back.
import '../domain/models/all_records';
import type { AuthController, SignInOutcome } from '../domain/session/auth_controller';
import { configure, settingsFromBuild } from '../core/config';
import { contrast } from '../core/contrast';
import { loadScreenFonts, loadSplashFonts } from '../core/fonts';
import { id } from '../core/i18n/id';
import { debugLog } from '../core/log';
import type { RouteName } from '../core/navigation/route_names';
import { defaultPorts } from '../core/platform/default_ports';
import { handOverLaunchScreen, splashShownAt } from '../core/platform/launch_screen';
import { installPorts } from '../core/platform/ports';
import { LocalStore } from '../core/store';
import { pictures, preloadPicture } from '../kit/pictures';
import type { MyApp } from './my_app';

export const SPLASH_MS = 1000;

export type StartStage = 'starting' | 'splash' | 'loading' | 'app' | 'failed';
/** The stages in which the application root is drawn (beneath the splash in the first). */
export type AppStage = Extract<StartStage, 'splash' | 'loading' | 'app'>;

export interface StartState {
  stage: StartStage;
  /** The application root, once its code has arrived and it has registered the app-wide controllers. */
  app: MyApp | null;
  /** The first route, once decided (the login is drawn beneath the splash from then on). */
  route: RouteName | null;
  /** Why start-up stopped; `retry` when the app's code could not be fetched (the web, on a dropped connection). */
  failure: { message: string; retry?: () => void } | null;
}

export type AppModule = typeof import('./my_app');

/** What start-up runs; tests give their own store and clock. */
export interface StartSteps {
  /** Settings, device ports, the local store, and the splash's faces and logo, so that it draws whole from its first frame. */
  prepare(): Promise<LocalStore>;
  /** What every first screen draws with beyond the splash's faces. */
  screenFonts(): Promise<unknown>;
  /** The app's own code. */
  loadApp(): Promise<AppModule>;
  /** When the splash was first on screen (Date.now's clock), from which its second counts. */
  splashShownAt(): Promise<number>;
}

export const deviceSteps: StartSteps = {
  async prepare() {
    configure(settingsFromBuild());
    installPorts(defaultPorts());
    const [store] = await Promise.all([LocalStore.open(), loadSplashFonts(), preloadPicture(pictures.logo)]);
    // The palette is known before the splash draws: the user's remembered choice, else the system's wish.
    contrast.attach(store);
    return store;
  },
  screenFonts: loadScreenFonts,
  loadApp: () => import('./my_app'),
  splashShownAt,
};

/** The first route: the login when nobody is signed in, else home (read-only too, when the sign-in got no answer but data was kept). */
export function firstRoute(auth: Pick<AuthController, 'credential' | 'readOnly'>): RouteName {
  return auth.credential === '' && !auth.readOnly ? '/login' : '/home';
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const after = (ms: number) => new Promise<void>((done) => setTimeout(done, Math.max(0, ms)));

export class StartUp {
  private state: StartState = { stage: 'starting', app: null, route: null, failure: null };
  private readonly listeners = new Set<() => void>();
  private running: Promise<void> | null = null;
  private appDrawn!: () => void;
  private readonly appOnView = new Promise<void>((drawn) => (this.appDrawn = drawn));

  constructor(private readonly steps: StartSteps) {}

  get current(): StartState {
    return this.state;
  }

  /** For the view (useSyncExternalStore): called on every change of stage. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Runs the whole start, once (its view asks when it first draws); ends with
   * the first route on view, or stopped with its reason.
   */
  start(): Promise<void> {
    return (this.running ??= this.run());
  }

  private async run(): Promise<void> {
    // Asked for at once, beside the store and the faces.
    const code = this.steps.loadApp();
    code.catch(() => undefined); // awaited below; never an unhandled rejection meanwhile
    let store: LocalStore;
    try {
      store = await this.steps.prepare();
    } catch (e) {
      this.set({ stage: 'failed', failure: { message: messageOf(e) } });
      return;
    }
    // The screens' faces come beside the app's code, not after it.
    const screenFonts = this.steps.screenFonts();
    const splashOver = this.steps.splashShownAt().then((shown) => after(shown + SPLASH_MS - Date.now()));
    await this.arrive(code, store, screenFonts, splashOver);
  }

  /**
   * The view has drawn `stage`. The launch screen (the phone's, or the web
   * page's own) stays until the splash has drawn with its logo (SplashScreen
   * hands over), or until start-up shows something else.
   */
  drawn(stage: StartStage): void {
    if (stage !== 'starting' && stage !== 'splash') handOverLaunchScreen();
    if (stage === 'app') this.appDrawn();
  }

  private set(patch: Partial<StartState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** The splash, until the app's code is in, the first route decided and the splash's second over. */
  private async arrive(code: Promise<AppModule>, store: LocalStore, screenFonts: Promise<unknown>, splashOver: Promise<void>): Promise<void> {
    this.set({ stage: 'splash', failure: null });
    let app: MyApp;
    try {
      app = new (await code).MyApp(store);
    } catch (e) {
      // The web's bundle loader names a bundle that did not arrive: the connection's reason, and another try.
      const retry = () => void this.arrive(this.steps.loadApp(), store, screenFonts, after(SPLASH_MS));
      this.set({
        stage: 'failed',
        failure: e instanceof Error && e.name === 'AsyncRequireError' ? { message: id.failure.reason.offline, retry } : { message: messageOf(e) },
      });
      return;
    }
    this.set({ app });
    // The sign-in's requests go out while the splash shows; the splash still
    // stays its full second, and the loading screen shows only while the
    // sign-in outlasts it (for the rest, such as the fonts, the splash stays).
    let signedIn = false;
    const decided = this.decide(app, screenFonts, () => (signedIn = true));
    await splashOver;
    if (!signedIn) this.set({ stage: 'loading' });
    const outcome = await decided;
    this.set({ stage: 'app' });
    await this.appOnView;
    app.opened(outcome);
  }

  /** The automatic sign-in and what the first screen waits for; then the first route. */
  private async decide(app: MyApp, screenFonts: Promise<unknown>, signedIn: () => void): Promise<SignInOutcome | null> {
    // A stored record: home is likely first, and its code and face are asked for beside the sign-in.
    const forHome = app.auth.loginRecord ? app.readyHome() : null;
    // Start-up never stops here: a sign-in that threw is one that did not sign in.
    const signIn = app.auth.autoLogin().finally(signedIn);
    const [outcome] = await Promise.all([signIn, screenFonts]).catch((e: unknown): [null] => {
      debugLog('start-up: ' + messageOf(e));
      return [null];
    });
    const route = firstRoute(app.auth);
    if (route === '/home') await (forHome ?? app.readyHome());
    this.set({ route });
    return outcome;
  }
}
