// The local store: an in-memory view over two backends (and, beside them,
// the kept data of core/kept, opened with it). "autoLogin" (it holds
// the password and the credential) lives only in protected storage; every
// other key in the ordinary store. Reads are synchronous from memory; writes
// apply at once and reach the disk in the background, in order.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keptData } from './kept';
import { debugLog } from './log';
import { ports } from './platform/ports';

export const AUTO_LOGIN = 'autoLogin';
export const FIRST_INSTALL = 'first_install';
/** The attendance reminders' settings (a device setting, nothing secret). */
export const REMINDERS = 'pengingat_presensi';
/** The profile's high-contrast switch, when the user has set it (a device setting). */
export const HIGH_CONTRAST = 'kontras_tinggi';

const PROTECTED = new Set([AUTO_LOGIN]);
const ORDINARY_KEYS = [FIRST_INSTALL, REMINDERS, HIGH_CONTRAST];

export class LocalStore {
  private readonly values = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();

  /** Loads the keys and moves a login record left in the ordinary store by an earlier version. */
  static async open(): Promise<LocalStore> {
    const s = new LocalStore();
    // The kept data is read beside the rest; it is needed when home first draws.
    const kept = keptData.open();
    keptData.writeAfter(() => s.flushed());
    for (const key of ORDINARY_KEYS) {
      const raw = await AsyncStorage.getItem(key);
      if (raw !== null) s.values.set(key, parse(raw));
    }
    const old = await AsyncStorage.getItem(AUTO_LOGIN);
    if (old !== null) {
      try {
        await ports().protectedStorage.set(AUTO_LOGIN, old);
        await AsyncStorage.removeItem(AUTO_LOGIN);
      } catch (e) {
        // A locked keychain: the record moves at a later start; start-up goes on without it.
        debugLog('login record not moved yet', e);
      }
    }
    const record = await ports().protectedStorage.get(AUTO_LOGIN);
    if (record !== null) s.values.set(AUTO_LOGIN, parse(record));
    await kept;
    return s;
  }

  read<T = unknown>(key: string): T | null {
    return (this.values.get(key) as T | undefined) ?? null;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(() =>
      PROTECTED.has(key) ? ports().protectedStorage.set(key, text) : AsyncStorage.setItem(key, text),
    );
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => (PROTECTED.has(key) ? ports().protectedStorage.remove(key) : AsyncStorage.removeItem(key)));
  }

  /** Resolves when every write so far has reached its backend. */
  flushed(): Promise<void> {
    return this.pending;
  }

  private enqueue(op: () => Promise<void>): void {
    this.pending = this.pending.then(op).catch((e: unknown) => debugLog('store write failed', e));
  }
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}
