// The phones' kept storage through the real expo-crypto and expo-secure-store
// JavaScript, over fakes of their native module objects.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';
import { secureValues } from '../../../../../test/native/fake_native_modules';
import { KEPT_DATA, KEPT_KEY, keptStorage } from '../kept_storage';

// Jest moves these mocks above the imports, where imported names are not ready yet, so the
// factories require the fakes themselves. Replacing the inner native module files leaves the
// packages' own JavaScript running on top.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => ({ __esModule: true, default: require('../../../../../test/native/fake_native_modules').fakeExpoCryptoAES }));
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({ __esModule: true, default: require('../../../../../test/native/fake_native_modules').fakeExpoSecureStore }));

/**
 * The ñ is two bytes in UTF-8, so the comparison after reading also covers the text encoding.
 */
const TEXT = JSON.stringify({ nip: '199203152018012002', nama: 'Siti Nurhaliza Ñoño', jam_masuk: '07:21:00' });

beforeEach(async () => {
  // keptStorage and the fake secure store outlive a test, so both are emptied, and the ordinary
  // store too; otherwise a key from one test could serve the next.
  await keptStorage.erase();
  await AsyncStorage.clear();
  secureValues.clear();
});

test('sealed at rest: the ordinary store holds only ciphertext, the key only the secure store; it reads back whole', async () => {
  await keptStorage.write(TEXT);
  const stored = await AsyncStorage.getItem(KEPT_DATA);
  expect(stored).not.toBeNull();
  // The last sample, the Base64 of the first 12 bytes, would show up if the text had been stored
  // encoded but unencrypted.
  for (const plain of ['199203152018012002', 'Siti', Base64.encode(TEXT).slice(0, 16)]) expect(stored).not.toContain(plain);
  expect(Buffer.from(secureValues.get(KEPT_KEY)!, 'base64')).toHaveLength(32);
  // Not even the name under which the key is kept may appear in the ordinary store.
  expect(JSON.stringify(await AsyncStorage.getAllKeys())).not.toContain(KEPT_KEY);
  expect(await keptStorage.read()).toBe(TEXT);

  // Written again under the same key, with a fresh nonce.
  await keptStorage.write(TEXT);
  expect(await AsyncStorage.getItem(KEPT_DATA)).not.toBe(stored);
  expect(await keptStorage.read()).toBe(TEXT);
});

test.each<[string, () => Promise<void>]>([
  ['the key is gone (erased, or another device)', async () => void secureValues.delete(KEPT_KEY)],
  ['another key stands in the secure store', async () => void secureValues.set(KEPT_KEY, Buffer.alloc(32, 7).toString('base64'))],
  [
    'the ciphertext was changed',
    async () => {
      const b = Buffer.from((await AsyncStorage.getItem(KEPT_DATA))!, 'base64');
      // One flipped bit is enough, since AES-GCM refuses a ciphertext that does not match its tag.
      b[20] = b[20]! ^ 1;
      await AsyncStorage.setItem(KEPT_DATA, b.toString('base64'));
    },
  ],
])('unreadable when %s: nothing is kept', async (_label, spoil) => {
  await keptStorage.write(TEXT);
  await spoil();
  // Unreadable data must come back as null, the same as no data, and not as an error the caller
  // has to catch.
  expect(await keptStorage.read()).toBeNull();
});

test('erasing removes the sealed text and its key', async () => {
  await keptStorage.write(TEXT);
  await keptStorage.erase();
  expect([await AsyncStorage.getItem(KEPT_DATA), secureValues.has(KEPT_KEY), await keptStorage.read()]).toEqual([null, false, null]);
  // A later write makes a new key.
  await keptStorage.write(TEXT);
  // Shows that erasing leaves the storage usable: the write finds no key and still ends in text
  // that reads back.
  expect(await keptStorage.read()).toBe(TEXT);
});
