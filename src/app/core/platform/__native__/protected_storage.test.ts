// The login record in the phone's keychain / keystore, through expo-secure-store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { expoNative } from '../../../../../test/native/native_modules';
import { AUTO_LOGIN, LocalStore } from '../../store';
import { protectedStorage } from '../protected_storage';
import { fakeDeviceInfo, FakeKeptStorage, FakeNotifications } from '../fakes';
import { FakeImagePicker } from '../image_picker_fake';
import { FakeGeocoding, FakeLocation } from '../location_fakes';
import { mockCheck } from '../mock_check';
import { installPorts } from '../ports';

/** The keychain behind the native module: a locked one refuses every call, as iOS does before the first unlock. */
function keychain() {
  const native = expoNative.secureStore();
  const items = new Map<string, string>();
  const state = { locked: false, options: [] as unknown[] };
  const refuse = () => Promise.reject(new Error("Calling the 'getValueWithKeyAsync' function has failed: User interaction is not allowed."));
  native.getValueWithKeyAsync.mockImplementation((key: string, options: unknown) => {
    state.options.push(options);
    return state.locked ? refuse() : Promise.resolve(items.get(key) ?? null);
  });
  native.setValueWithKeyAsync.mockImplementation((value: string, key: string, options: unknown) => {
    state.options.push(options);
    if (state.locked) return refuse();
    items.set(key, value);
    return Promise.resolve();
  });
  native.deleteValueWithKeyAsync.mockImplementation((key: string, options: unknown) => {
    state.options.push(options);
    if (state.locked) return refuse();
    items.delete(key);
    return Promise.resolve();
  });
  return { items, state, native };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  installPorts({
    deviceInfo: fakeDeviceInfo(),
    protectedStorage,
    keptStorage: new FakeKeptStorage(),
    imagePicker: new FakeImagePicker(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    mockCheck,
    notifications: new FakeNotifications(),
  });
});

test('every read, write and removal asks for this device only, readable after the first unlock', async () => {
  const k = keychain();
  await protectedStorage.set(AUTO_LOGIN, '{"nip":"1"}');
  expect(await protectedStorage.get(AUTO_LOGIN)).toBe('{"nip":"1"}');
  await protectedStorage.remove(AUTO_LOGIN);
  expect(await protectedStorage.get(AUTO_LOGIN)).toBeNull();
  expect(k.state.options).toHaveLength(4);
  for (const options of k.state.options) {
    expect(options).toEqual({ keychainAccessible: k.native.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  }
  // The constants differ on the native side; the one asked for is not a neighbour's.
  expect(k.native.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY).not.toBe(k.native.WHEN_UNLOCKED);
});

test('a locked keychain: the record reads as absent, and start-up still opens the store', async () => {
  const k = keychain();
  k.items.set(AUTO_LOGIN, JSON.stringify({ nip: '1', pass: 'p' }));
  k.state.locked = true;
  expect(await protectedStorage.get(AUTO_LOGIN)).toBeNull();
  // A record an earlier version left in the ordinary store cannot move now: it stays for the next start.
  await AsyncStorage.setItem(AUTO_LOGIN, JSON.stringify({ nip: '2', pass: 'q' }));
  const store = await LocalStore.open();
  expect(store.read(AUTO_LOGIN)).toBeNull();
  expect(await AsyncStorage.getItem(AUTO_LOGIN)).not.toBeNull();
  // A write while locked is kept in memory for this run and does not throw.
  store.write(AUTO_LOGIN, { nip: '3' });
  await store.flushed();
  expect(store.read(AUTO_LOGIN)).toEqual({ nip: '3' });
  k.state.locked = false;
  const next = await LocalStore.open();
  expect(next.read(AUTO_LOGIN)).toEqual({ nip: '2', pass: 'q' });
  expect(await AsyncStorage.getItem(AUTO_LOGIN)).toBeNull();
});
