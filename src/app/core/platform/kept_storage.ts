// The phones' kept data: sealed with AES-GCM under a 256-bit key that lives in
// the Keychain or the Android Keystore (through expo-secure-store); only the
// sealed text goes to the ordinary store, which has room for it. Erasing
// drops the key as well, so a sealed text left behind can never be opened.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Base64 } from 'js-base64';
import type { KeptStoragePort } from './ports';

export const KEPT_KEY = 'keptKey';
export const KEPT_DATA = 'keptData';

const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

let cachedKey: Promise<AESEncryptionKey> | null = null;

async function storedKey(): Promise<AESEncryptionKey | null> {
  const encoded = await SecureStore.getItemAsync(KEPT_KEY, options);
  return encoded ? AESEncryptionKey.import(encoded, 'base64') : null;
}

function keyForWriting(): Promise<AESEncryptionKey> {
  cachedKey ??= (async () => {
    const existing = await storedKey();
    if (existing) return existing;
    const key = await AESEncryptionKey.generate(AESKeySize.AES256);
    await SecureStore.setItemAsync(KEPT_KEY, await key.encoded('base64'), options);
    return key;
  })();
  // A failed attempt is not kept: the next write tries again.
  cachedKey.catch(() => (cachedKey = null));
  return cachedKey;
}

export const keptStorage: KeptStoragePort = {
  async read() {
    try {
      const sealed = await AsyncStorage.getItem(KEPT_DATA);
      if (sealed === null) return null;
      const key = await storedKey();
      if (!key) return null;
      // Plain texts cross the native boundary as Base64 (Hermes has no TextEncoder for UTF-8 bytes).
      return Base64.decode(await aesDecryptAsync(AESSealedData.fromCombined(sealed), key, { output: 'base64' }));
    } catch {
      return null; // locked, missing or tampered with: nothing is kept
    }
  },
  async write(text) {
    const sealed = await aesEncryptAsync(Base64.encode(text), await keyForWriting());
    await AsyncStorage.setItem(KEPT_DATA, await sealed.combined('base64'));
  },
  async erase() {
    cachedKey = null;
    await AsyncStorage.removeItem(KEPT_DATA);
    await SecureStore.deleteItemAsync(KEPT_KEY, options);
  },
};
