import * as SecureStore from 'expo-secure-store';
import type { ProtectedStoragePort } from './ports';

// Keystore-backed on Android; Keychain readable after the first unlock on iOS.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const protectedStorage: ProtectedStoragePort = {
  async get(key) {
    try {
      return await SecureStore.getItemAsync(key, options);
    } catch {
      return null; // locked or unavailable: the record reads as absent
    }
  },
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
