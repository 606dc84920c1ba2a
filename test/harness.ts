// Test set-up shared by controller and screen tests: the stand-in services
// in-process on ephemeral ports, the settings pointed at them, fake device
// ports, a fresh local store and the app-wide controllers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthController } from '../src/app/domain/session/auth_controller';
import { ReminderController } from '../src/app/domain/session/reminder_controller';
import { configure } from '../src/app/core/config';
import { putApp, resetAppWide, RouteScope } from '../src/app/core/lifecycle';
import { keptData } from '../src/app/core/kept';
import { fakeDeviceInfo, FakeKeptStorage, FakeNotifications, FakeProtectedStorage } from '../src/app/core/platform/fakes';
import { FakeImagePicker } from '../src/app/core/platform/image_picker_fake';
import { FakeGeocoding, FakeLocation } from '../src/app/core/platform/location_fakes';
import { mockCheck } from '../src/app/core/platform/mock_check';
import { installPorts, type Ports } from '../src/app/core/platform/ports';
import { LocalStore } from '../src/app/core/store';
import { TapAbsenController } from '../src/app/domain/session/tap_absen_controller';
import { overlay } from '../src/app/core/overlay';
import { startServices } from '../services/src/index';

export const API_KEY = 'dev-api-key';

export const DEMO = {
  staff: { nip: '199001012015011001', password: 'pegawai123' },
  staffNoTitles: { nip: '199203152018012002', password: 'pegawai123' },
  atasan: { nip: '198001012005011001', password: 'atasan123' },
} as const;

export type StandIns = Awaited<ReturnType<typeof startServices>>;

export async function startStandIns(opts: Parameters<typeof startServices>[0] = {}): Promise<StandIns> {
  const s = await startServices({ apiKey: API_KEY, ...opts });
  configure({ personnelServerUrl: s.personnelUrl, attendanceServerUrl: s.attendanceUrl, geocoderUrl: s.geocoderUrl, apiKey: API_KEY });
  return s;
}

/** Points the client at any base URLs (a fixture server for failure shapes). */
export function pointAt(personnelServerUrl: string, attendanceServerUrl = personnelServerUrl): void {
  configure({ personnelServerUrl, attendanceServerUrl, geocoderUrl: attendanceServerUrl, apiKey: API_KEY });
}

export interface TestApp {
  store: LocalStore;
  auth: AuthController;
  tapAbsen: TapAbsenController;
  protectedStorage: FakeProtectedStorage;
  keptStorage: FakeKeptStorage;
}

/** A fresh app: store, fake ports (Android by default) and the app-wide controllers. */
export async function makeApp(portOverrides: Partial<Ports> = {}): Promise<TestApp> {
  resetAppWide();
  overlay.reset();
  await AsyncStorage.clear();
  // A restart passes the storages of the run before.
  const protectedStorage = (portOverrides.protectedStorage as FakeProtectedStorage | undefined) ?? new FakeProtectedStorage();
  const keptStorage = (portOverrides.keptStorage as FakeKeptStorage | undefined) ?? new FakeKeptStorage();
  keptData.forget();
  installPorts({
    deviceInfo: fakeDeviceInfo('android', 'dev-1'),
    protectedStorage,
    keptStorage,
    imagePicker: new FakeImagePicker(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    mockCheck,
    notifications: new FakeNotifications(),
    ...portOverrides,
  } as Ports);
  const store = await LocalStore.open();
  const auth = putApp(AuthController, new AuthController(store));
  const tapAbsen = putApp(TapAbsenController, new TapAbsenController(store));
  putApp(ReminderController, new ReminderController(store, () => auth.credential !== ''));
  return { store, auth, tapAbsen, protectedStorage, keptStorage };
}

// Scopes of controllers made by hand: closed after each test, as leaving their route would.
const testScopes: RouteScope[] = [];

/** A route scope for a controller made by hand in a test; it is closed after the test. */
export function testScope(): RouteScope {
  const scope = new RouteScope();
  testScopes.push(scope);
  return scope;
}

/** Closes the scopes of the hand-made controllers now (their route left). */
export function closeTestScopes(): void {
  for (const scope of testScopes.splice(0)) scope.close();
}

afterEach(closeTestScopes);

/** Signs a demo account in through the real sign-in path. */
export async function signIn(app: TestApp, who: { nip: string; password: string } = DEMO.staff): Promise<void> {
  await app.auth.login(who.nip, who.password);
  if (app.auth.credential === '') throw new Error(`sign-in of ${who.nip} failed`);
}

/**
 * The stand-ins for a whole test file: started before its tests, closed after.
 * Read `.current` inside tests (and beforeEach), not at the top of the file.
 */
export function withStandIns(opts: Parameters<typeof startServices>[0] = {}): { readonly current: StandIns } {
  let services: StandIns | null = null;
  beforeAll(async () => {
    services = await startStandIns(opts);
  });
  afterAll(async () => {
    await services?.close();
    services = null;
  });
  return {
    get current(): StandIns {
      if (!services) throw new Error('the stand-in services are not running (use inside a test)');
      return services;
    },
  };
}
