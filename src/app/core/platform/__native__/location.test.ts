/*
 * Runs the home screen's controller over the real location and geocoding ports, with
 * expo-location's native functions mocked underneath. A position request passes the services
 * check, then the permission, then the fix, and the tests check that a failed step stops the later
 * ones. Fixes then go through the tap flow to a local server, to see that the mock flag travels
 * with its own fix. The mocks are shared by the file, so they are reset and a fresh store and
 * controller are made before each test.
 */
import { testScope } from '../../../../../test/harness';
// Position, permission, mock flag and the phone's geocoder through expo-location,
// as the home screen and the attendance tap use them.
import { Linking, Platform } from 'react-native';
import { fixtureServer, type FixtureServer } from '../../../../../test/fixture_server';
import { expoNative } from '../../../../../test/native/native_modules';
import { AuthController } from '../../../domain/session/auth_controller';
import { TapAbsenController } from '../../../domain/session/tap_absen_controller';
import { TapFlow } from '../../../domain/flows/tap_flow';
import {
  HomeController,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICES_DISABLED,
} from '../../../features/attendance/home/home_controller';
import { configure } from '../../config';
import { FIRST_INSTALL, LocalStore } from '../../store';
import { deviceInfo } from '../device_info';
import { FakeKeptStorage, FakeNotifications, FakeProtectedStorage } from '../fakes';
import { geocoding } from '../geocoding';
import { FakeImagePicker } from '../image_picker_fake';
import { location } from '../location';
import type { Position } from '../location_port';
import { mockCheck } from '../mock_check';
import { installPorts } from '../ports';

const native = () => expoNative.location();
const ANDROID = Platform.OS === 'android';

type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
const granted: Permission = { status: 'granted', canAskAgain: true };
const askable: Permission = { status: 'denied', canAskAgain: true };
/**
 * With canAskAgain false the system would show no dialog, so asking is pointless and the user has
 * to change the settings.
 */
const never: Permission = { status: 'denied', canAskAgain: false };

/**
 * Leaving `mocked` out on iOS, rather than setting it to false, lets the tests tell "unknown" from
 * "not mocked".
 */
function fix(latitude: number, longitude: number, mocked: boolean) {
  // The fix as the native module sends it; only Android's carries `mocked`.
  return { coords: { latitude, longitude, accuracy: 5, altitude: 0, altitudeAccuracy: 0, heading: 0, speed: 0 }, timestamp: 1, ...(ANDROID ? { mocked } : {}) };
}

let store: LocalStore;
let home: HomeController;

beforeEach(async () => {
  installPorts({ deviceInfo, protectedStorage: new FakeProtectedStorage(), keptStorage: new FakeKeptStorage(), imagePicker: new FakeImagePicker(), location, geocoding, mockCheck, notifications: new FakeNotifications() });
  // The module object may hold more than mocks, hence the check. mockReset also empties the queues
  // of one-time answers, which mockClear would leave.
  for (const fn of Object.values(native())) if (jest.isMockFunction(fn)) fn.mockReset();
  jest.mocked(Linking.sendIntent).mockClear();
  jest.mocked(Linking.openSettings).mockClear();
  // Has to follow the reset above, which would wipe it. Services are on by default, so a test that
  // needs them off says so.
  native().hasServicesEnabledAsync.mockResolvedValue(true);
  store = await LocalStore.open();
  home = new HomeController(testScope(), new AuthController(store));
});

describe('the position', () => {
  // `read` is the permission found, `asked` the answer to the system dialog, and null there means
  // that no dialog may appear. `outcome` is either the word fix or the text of the expected error.
  test.each([
    { case: 'granted', read: granted, asked: null, outcome: 'fix' },
    { case: 'not yet asked, then allowed', read: { status: 'undetermined', canAskAgain: true }, asked: granted, outcome: 'fix' },
    { case: 'denied, and denied again', read: askable, asked: askable, outcome: LOCATION_PERMISSION_DENIED },
    { case: 'denied, then denied for good', read: askable, asked: never, outcome: LOCATION_PERMISSION_DENIED_FOREVER },
    { case: 'refused for good: the user is not asked', read: never, asked: null, outcome: LOCATION_PERMISSION_DENIED_FOREVER },
  ] as { case: string; read: Permission; asked: Permission | null; outcome: string }[])('$case', async ({ read, asked, outcome }) => {
    native().getForegroundPermissionsAsync.mockResolvedValue(read);
    native().requestForegroundPermissionsAsync.mockResolvedValue(asked);
    native().getCurrentPositionAsync.mockResolvedValue(fix(-6.175392, 106.827153, false));
    // Not awaited yet: the same promise is checked below for a result or an error, and the call
    // counts are read after it settles.
    const got = home.getGeoLocationPosition();
    if (outcome === 'fix') await expect(got).resolves.toMatchObject({ latitude: -6.175392, longitude: 106.827153 });
    else await expect(got).rejects.toThrow(outcome);
    // A plain denial still leads to one question, but a permission already granted or refused for
    // good leads to none.
    expect(native().requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Without permission the phone must not be asked for a position at all.
    expect(native().getCurrentPositionAsync).toHaveBeenCalledTimes(outcome === 'fix' ? 1 : 0);
  });

  test('high accuracy, every metre', async () => {
    native().getForegroundPermissionsAsync.mockResolvedValue(granted);
    native().getCurrentPositionAsync.mockResolvedValue(fix(1, 2, false));
    await home.getGeoLocationPosition();
    // 4 is the value of High in expo-location's Accuracy.
    expect(native().getCurrentPositionAsync).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 4, distanceInterval: 0 }));
  });

  test('location services off: the system settings open, then the position fails', async () => {
    native().hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(home.getGeoLocationPosition()).rejects.toThrow(LOCATION_SERVICES_DISABLED);
    // Android can open the location settings page directly by an intent; on iOS the general
    // openSettings call is used.
    if (ANDROID) expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    else expect(Linking.openSettings).toHaveBeenCalled();
    // The services are checked first, so the user is not asked for a permission that could not
    // help yet.
    expect(native().getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the mock flag belongs to the fix that is sent', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await fixtureServer(() => ({ body: { message: 'Dalam Area kantor' } }));
  });
  afterAll(() => server.close());

  test(ANDROID ? 'Android: a mocked fix is reported, a later honest fix does not clear it' : 'iOS: never reported', async () => {
    // All three addresses point at the fixture server, so the requests of the check end up in
    // server.received.
    configure({ personnelServerUrl: server.url, attendanceServerUrl: server.url, geocoderUrl: server.url, apiKey: 'k' });
    store.write(FIRST_INSTALL, true); // not the first check after installation
    native().getForegroundPermissionsAsync.mockResolvedValue(granted);
    native().getCurrentPositionAsync.mockResolvedValueOnce(fix(-6.1, 106.8, true)).mockResolvedValueOnce(fix(-6.2, 106.9, false));
    // Both fixes are taken before either is checked. If the flag were kept in one shared place,
    // the second fix would overwrite it with false and the mocked one would be sent as honest.
    const mockedFix = await home.getGeoLocationPosition();
    const honestFix = await home.getGeoLocationPosition();
    // On iOS the native fix has no flag, so the position carries null, which is later reported as
    // 'false'.
    expect(mockedFix.mocked).toBe(ANDROID ? true : null);
    const tap = new TapFlow(new AuthController(store), new TapAbsenController(store), home);
    // An answer other than a verdict gives null, which matches neither 'true' nor 'false' and so
    // fails the test.
    const fakeGpsOf = async (fix: Position) => {
      const check = await tap.cekAreaSekarang(fix, 'P1');
      return check.kind === 'verdict' ? check.verdict.isFakeGps : null;
    };
    expect(await fakeGpsOf(mockedFix)).toBe(ANDROID ? 'true' : 'false');
    expect(await fakeGpsOf(honestFix)).toBe('false');
    // The latitudes show that each check sent the fix it was given, in order, and not the latest
    // one twice.
    expect(server.received.map((r) => new URLSearchParams(r.query).get('latitude'))).toEqual(['-6.1', '-6.2']);
  });
});

describe("the phone's geocoder", () => {
  // Every part of the place starts as null, so a case lists just the parts it is about.
  const base = { street: null, streetNumber: null, name: null, district: null, city: null, subregion: null, region: null, country: 'Indonesia', postalCode: null, isoCountryCode: 'ID', timezone: null, formattedAddress: null };
  test.each([
    {
      case: 'every part',
      found: { street: 'Jalan Medan Merdeka Barat', streetNumber: '12', district: 'Gambir', city: 'Jakarta Pusat', subregion: 'Kota Jakarta Pusat', region: 'DKI Jakarta' },
      address: { street: 'Jalan Medan Merdeka Barat 12', subLocality: 'Gambir', locality: 'Jakarta Pusat', administrativeArea: 'DKI Jakarta' },
    },
    {
      case: 'no street: the place name; no city: the subregion',
      found: { name: 'Monumen Nasional', subregion: 'Kota Jakarta Pusat', region: 'DKI Jakarta' },
      address: { street: 'Monumen Nasional', subLocality: '', locality: 'Kota Jakarta Pusat', administrativeArea: 'DKI Jakarta' },
    },
    { case: 'nothing known', found: {}, address: { street: '', subLocality: '', locality: '', administrativeArea: '' } },
  ])('$case', async ({ found, address }) => {
    // A geocoder may return several places. The first one counts, and the second is there to show
    // that it is ignored.
    native().reverseGeocodeAsync.mockResolvedValue([{ ...base, ...found }, { ...base, street: 'the second result' }]);
    expect(await home.getAddressFromLatLong({ latitude: -6.17, longitude: 106.82, mocked: null })).toEqual(address);
    // The address is both returned and kept on the controller, so the two are checked separately.
    expect(home.alamatSekarang).toEqual(address);
    expect(native().reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: -6.17, longitude: 106.82 });
  });

  test('no address found, or the geocoder fails: the address stays as it was', async () => {
    const before = home.alamatSekarang;
    // The first call finds an empty list and the second a rejection; both must reach the caller as
    // errors.
    native().reverseGeocodeAsync.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('Geocoder unavailable'));
    await expect(home.getAddressFromLatLong({ latitude: 1, longitude: 2, mocked: null })).rejects.toThrow();
    await expect(home.getAddressFromLatLong({ latitude: 1, longitude: 2, mocked: null })).rejects.toThrow('Geocoder unavailable');
    // toBe compares the object itself, so even an equal copy put in its place would fail.
    expect(home.alamatSekarang).toBe(before);
  });
});
