// The phones' kept storage through expo-crypto and expo-secure-store as
// shipped: only their native modules are fakes (AES-GCM over Node's own, a
// keychain of key/value pairs).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';
import { expoNative } from '../../../../../test/native/native_modules';
import { KEPT_DATA, KEPT_KEY, keptStorage } from '../kept_storage';

/**
 * The ñ takes two bytes in UTF-8, so the round trip also fails if characters are treated as single
 * bytes.
 */
const TEXT = JSON.stringify({ nip: '199203152018012002', nama: 'Siti Nurhaliza Ñoño', jam_masuk: '07:21:00' });
const keychain = new Map<string, string>();

beforeEach(async () => {
  // The implementations are set again before each test because the locked-keychain case replaces
  // the read with one that rejects. They must stand before erase, which deletes the key through
  // them.
  const native = expoNative.secureStore();
  native.getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => void keychain.set(key, value));
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void keychain.delete(key));
  await keptStorage.erase();
  await AsyncStorage.clear();
  keychain.clear();
});

test('sealed at rest: the ordinary store holds only ciphertext, the key only the keychain; it reads back whole', async () => {
  await keptStorage.write(TEXT);
  const stored = await AsyncStorage.getItem(KEPT_DATA);
  expect(stored).not.toBeNull();
  // The third sample catches text that was encoded but not encrypted: 16 Base64 characters stand
  // for its first 12 bytes, {"nip":"1992.
  for (const plain of ['199203152018012002', 'Siti', Base64.encode(TEXT).slice(0, 16)]) expect(stored).not.toContain(plain);
  // 32 bytes make a 256-bit AES key, kept in the keychain as Base64.
  expect(Buffer.from(keychain.get(KEPT_KEY)!, 'base64')).toHaveLength(32);
  expect(await AsyncStorage.getAllKeys()).toEqual([KEPT_DATA]);
  expect(await keptStorage.read()).toBe(TEXT);

  // Written again under the same key, with a fresh nonce.
  await keptStorage.write(TEXT);
  // AES-GCM loses its protection when a nonce repeats under one key, so sealing equal text twice
  // must give different results.
  expect(await AsyncStorage.getItem(KEPT_DATA)).not.toBe(stored);
  expect(await keptStorage.read()).toBe(TEXT);
});

test.each<[string, () => Promise<void>]>([
  ['the key is gone (erased, or another device)', async () => void keychain.delete(KEPT_KEY)],
  ['another key stands in the keychain', async () => void keychain.set(KEPT_KEY, Buffer.alloc(32, 7).toString('base64'))],
  [
    'the ciphertext was changed',
    async () => {
      const b = Buffer.from((await AsyncStorage.getItem(KEPT_DATA))!, 'base64');
      // Flipping one bit keeps the length and the Base64 valid. GCM checks a tag over the whole
      // ciphertext, so even this must make the read fail.
      b[20] = b[20]! ^ 1;
      await AsyncStorage.setItem(KEPT_DATA, b.toString('base64'));
    },
  ],
  [
    'the keychain is locked (before the first unlock)',
    async () => void expoNative.secureStore().getValueWithKeyAsync.mockRejectedValue(new Error('User interaction is not allowed.')),
  ],
])('unreadable when %s: nothing is kept', async (_label, spoil) => {
  await keptStorage.write(TEXT);
  // The damage comes after a good write, so a null can come from the spoiled state and not from an
  // empty store.
  await spoil();
  expect(await keptStorage.read()).toBeNull();
});

test('erasing removes the sealed text and its key; a later write makes a new key', async () => {
  await keptStorage.write(TEXT);
  const key = keychain.get(KEPT_KEY);
  await keptStorage.erase();
  expect([await AsyncStorage.getItem(KEPT_DATA), keychain.has(KEPT_KEY), await keptStorage.read()]).toEqual([null, false, null]);
  await keptStorage.write(TEXT);
  // Reusing the old key would mean that erase had left a copy of it somewhere.
  expect(keychain.get(KEPT_KEY)).not.toBe(key);
  expect(await keptStorage.read()).toBe(TEXT);
});
