// The browser's kept data: one value of the protected storage, sealed with its
// AES-GCM key that cannot be exported and never leaves IndexedDB. Nothing of
// it touches localStorage.
import type { KeptStoragePort } from './ports';
import { protectedStorage } from './protected_storage';

export const KEPT_DATA = 'keptData';

export const keptStorage: KeptStoragePort = {
  read: () => protectedStorage.get(KEPT_DATA),
  write: (text) => protectedStorage.set(KEPT_DATA, text),
  erase: () => protectedStorage.remove(KEPT_DATA),
};
