// The last successful loads of the signed-in user, kept so that a screen
// whose load cannot reach the service can still show what it showed before,
// with its age. One owner (a NIP) at a time: another NIP signing in, and
// logging out, remove everything. Sealed at rest by the platform's kept
// storage; bounded in size, the entries stored longest ago going first.
// Records are read back through their registered class: the app's entry
// imports every record module before anything is read.
import { recordClassNamed, recordNameOf } from './record';
import { HttpFailure, type FailureKind } from './http';
import { debugLog } from './log';
import { ports } from './platform/ports';

/**
 * The bound: the kept entries' JSON text together stays within this many
 * characters (about as many bytes; sealing adds a few dozen). A month's
 * attendance is about 8 000, a year's leave history about 10 000, so this
 * holds every screen of several months and years.
 */
export const KEPT_LIMIT_CHARS = 512 * 1024;

export interface KeptValue<T> {
  value: T;
  /** When its load succeeded (ms since the epoch). */
  at: number;
}

interface Entry {
  at: number;
  json: string;
}

/** What is sealed: the owner and the entries, the oldest first. */
interface Sealed {
  v: 1;
  nip: string;
  entries: [key: string, at: number, json: string][];
}

class KeptData {
  private owner: string | null = null;
  // In insertion order: the first is the one stored longest ago.
  private entries = new Map<string, Entry>();
  private chars = 0;
  private opened: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;
  private before: () => Promise<void> = () => Promise.resolve();

  /** Reads what a previous run kept; once per run (and again after `forget`). */
  open(): Promise<void> {
    this.opened ??= this.read();
    return this.opened;
  }

  /**
   * Each write first waits for this: the store's own writes (the login
   * record) go before the kept data, whose sealing takes longer and must
   * not hold them up when the page goes away soon after a sign-in.
   */
  writeAfter(before: () => Promise<void>): void {
    this.before = before;
  }

  /** The NIP whose data is kept; null for none. */
  get nip(): string | null {
    return this.owner;
  }

  /** Whether anything is kept for this NIP. */
  hasDataOf(nip: string): boolean {
    return nip !== '' && this.owner === nip && this.entries.size > 0;
  }

  /**
   * A NIP signed in: from now on loads are kept for it. Another NIP's
   * data is removed first, from memory and from the device.
   */
  claim(nip: string): void {
    if (this.owner === nip) return;
    if (this.owner !== null) debugLog('kept data: another user signed in, removed');
    this.entries.clear();
    this.chars = 0;
    this.owner = nip;
    this.save();
  }

  /** Logout: nothing of the kept data stays, in memory or on the device. */
  clear(): void {
    this.owner = null;
    this.entries.clear();
    this.chars = 0;
    this.dirty = false;
    this.writing = this.writing.then(() => ports().keptStorage.erase()).catch((e: unknown) => debugLog('kept data: erase failed', e));
  }

  /** Keeps a successful load (of `at`) for the signed-in NIP; too big a value is not kept. */
  put(key: string, value: unknown, at: number = Date.now()): void {
    if (this.owner === null) return;
    let json: string;
    try {
      json = JSON.stringify(encode(value));
    } catch (e) {
      debugLog(`kept data: ${key} cannot be kept`, e);
      return;
    }
    this.remove(key);
    if (key.length + json.length > KEPT_LIMIT_CHARS) return;
    this.entries.set(key, { at, json });
    this.chars += key.length + json.length;
    for (const [oldKey] of this.entries) {
      if (this.chars <= KEPT_LIMIT_CHARS) break;
      this.remove(oldKey);
    }
    this.save();
  }

  /** What was kept under the key for the signed-in NIP, or null. */
  get<T>(key: string): KeptValue<T> | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    try {
      return { value: decode(JSON.parse(entry.json)) as T, at: entry.at };
    } catch (e) {
      debugLog(`kept data: ${key} unreadable`, e);
      return null;
    }
  }

  /** Resolves when every change so far has reached the device. */
  flushed(): Promise<void> {
    return this.writing;
  }

  /** Tests: forget the memory, so that the next `open` reads the device again. */
  forget(): void {
    this.owner = null;
    this.entries.clear();
    this.chars = 0;
    this.opened = null;
    this.dirty = false;
    this.writing = Promise.resolve();
  }

  private remove(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.chars -= key.length + old.json.length;
  }

  private async read(): Promise<void> {
    try {
      const text = await ports().keptStorage.read();
      if (text === null) return;
      const sealed = JSON.parse(text) as Sealed;
      if (sealed.v !== 1 || typeof sealed.nip !== 'string' || !Array.isArray(sealed.entries)) return;
      // Something kept meanwhile (a sign-in that was quicker) stands.
      if (this.owner !== null) return;
      this.owner = sealed.nip;
      for (const [key, at, json] of sealed.entries) {
        this.entries.set(key, { at, json });
        this.chars += key.length + json.length;
      }
    } catch (e) {
      debugLog('kept data: unreadable, nothing kept', e);
    }
  }

  // Writes coalesce: while one write runs, later changes wait and go as one.
  private save(): void {
    if (this.dirty) return;
    this.dirty = true;
    this.writing = this.writing
      .then(() => this.before())
      .then(() => {
        if (!this.dirty) return; // cleared meanwhile
        this.dirty = false;
        if (this.owner === null) return;
        const sealed: Sealed = { v: 1, nip: this.owner, entries: [...this.entries].map(([k, e]) => [k, e.at, e.json]) };
        return ports().keptStorage.write(JSON.stringify(sealed));
      })
      .catch((e: unknown) => debugLog('kept data: write failed', e));
  }
}

export const keptData = new KeptData();

// Loads give records, lists of them and small objects of both; records are
// written with their class name so that they read back as the same records.

function encode(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(encode);
  if (v instanceof HttpFailure) return { $failure: v.kind, message: v.message, status: v.status };
  if (typeof v === 'object' && v !== null) {
    const name = recordNameOf(v);
    if (name !== null) return { $record: name, fields: (v as { toJson(): unknown }).toJson() };
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = encode(x);
    return out;
  }
  return v;
}

function decode(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decode);
  if (typeof v === 'object' && v !== null) {
    const o = v as Record<string, unknown>;
    if (typeof o.$record === 'string') {
      const cls = recordClassNamed(o.$record);
      if (!cls) throw new Error(`no record ${o.$record}`);
      return cls.fromJson(o.fields);
    }
    if (typeof o.$failure === 'string') return new HttpFailure(o.$failure as FailureKind, String(o.message), (o.status as number | null) ?? null);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o)) out[k] = decode(x);
    return out;
  }
  return v;
}
