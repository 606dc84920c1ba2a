// What a route is opened with. A push hands over numbers and names; after a
// web reload or from a deep link the same values come back as texts of the
// page address. Each route's reader (beside its screen) accepts both and
// turns them into one typed value; the app shell applies it once, where the
// route's screen is made, so no screen sees what its reader did not accept.

/** What arrives with a route, before its reader. */
export type RawArgs = Readonly<Record<string, unknown>>;

/**
 * A route's argument reader. `Pushed` is what a push hands over (its names are
 * also the page address's query parameters); `read` turns whatever arrives
 * into `Parsed`, leaving out or replacing what it cannot read.
 */
export interface ArgsReader<Pushed extends object | undefined = object | undefined, Parsed = unknown> {
  readonly read: (raw: RawArgs) => Parsed;
  /** For the compiler only (what `toNamed` takes for the route); never set. */
  readonly pushed?: Pushed;
}

/** A reader: what a push hands over, and what the screen gets from whatever arrives. */
export function argsReader<Pushed extends object, Parsed>(read: (raw: RawArgs) => Parsed): ArgsReader<Pushed, Parsed> {
  return { read };
}

/** The reader of a route opened without arguments: anything in its address is ignored. */
export const noArgs: ArgsReader<undefined, undefined> = { read: () => undefined };

const ARGB_MAX = 0xffffffff;

/** A colour argument as an ARGB number: a number, its decimal text, or hex "#RRGGBB", "#AARRGGBB", "0xAARRGGBB". */
export function argbArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= ARGB_MAX ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (/^\d{1,10}$/.test(t)) return argbArg(Number(t));
  const hex = /^(?:#|0x)?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t)?.[1];
  if (!hex) return null;
  return hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16);
}

/** A whole number argument: an integer or a text of digits. */
export function integerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text argument; numbers are taken as their digits, anything else is absent. */
export function textArg(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** One of the given texts, or null. */
export function oneOfArg<T extends string>(value: unknown, allowed: readonly T[]): T | null {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : null;
}

/** A record's id: a whole number of zero or more, as its digits (the id of its request token); null when there is none. */
export function idArg(value: unknown): string | null {
  const n = integerArg(value);
  return n === null || n < 0 ? null : String(n);
}
