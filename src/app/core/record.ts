// Shared shape of every record: a plain object of nullable fields named after
// the JSON keys, built from a key table. Strict fields accept only their JSON
// type; loose ones keep whatever the service sent. A wrong type fails the
// whole record (and the whole list).
export class RecordDecodeError extends Error {}

type Reader<T> = (value: unknown, key: string) => T;

const fail = (key: string, want: string, value: unknown): never => {
  throw new RecordDecodeError(`"${key}" should be ${want}, got ${value === null ? 'null' : typeof value}`);
};

export const text: Reader<string> = (v, k) => (typeof v === 'string' ? v : fail(k, 'a text', v));
export const int: Reader<number> = (v, k) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(k, 'an integer', v));
export const bool: Reader<boolean> = (v, k) => (typeof v === 'boolean' ? v : fail(k, 'a boolean', v));
export const loose: Reader<unknown> = (v) => v;

export type Schema = Record<string, Reader<unknown>>;
export type Fields<S extends Schema> = { -readonly [K in keyof S]: ReturnType<S[K]> | null };

export interface RecordClass<S extends Schema> {
  new (fields?: Partial<Fields<S>>): Fields<S> & { toJson(): Record<string, unknown> };
  readonly keys: readonly (keyof S & string)[];
  fromJson(json: unknown): Fields<S> & { toJson(): Record<string, unknown> };
  fromJsonList(json: unknown): (Fields<S> & { toJson(): Record<string, unknown> })[];
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Every record class by its name, so that kept data can be read back into the records it was.
const byName = new Map<string, RecordClass<Schema>>();

/** The record class of that name, if one was defined. */
export const recordClassNamed = (name: string): RecordClass<Schema> | undefined => byName.get(name);

/** The name a record was defined with; null for anything that is not a record. */
export function recordNameOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const name = (value.constructor as { name?: unknown }).name;
  return typeof name === 'string' && byName.get(name) === value.constructor ? name : null;
}

/** Builds a record class from its key table (keys in fromJson/toJson order). */
export function defineRecord<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const keys = Object.keys(schema) as (keyof S & string)[];
  class Rec {
    static readonly keys = keys;
    constructor(fields: Partial<Fields<S>> = {}) {
      for (const k of keys) (this as Record<string, unknown>)[k] = (fields as Record<string, unknown>)[k] ?? null;
    }
    static fromJson(json: unknown): Rec {
      if (!isJsonObject(json)) throw new RecordDecodeError(`${name}: not a JSON object`);
      const fields: Record<string, unknown> = {};
      for (const k of keys) {
        const v = json[k];
        fields[k] = v === undefined || v === null ? null : schema[k]!(v, k);
      }
      return new Rec(fields as Partial<Fields<S>>);
    }
    static fromJsonList(json: unknown): Rec[] {
      if (!Array.isArray(json)) throw new RecordDecodeError(`${name}: not a JSON list`);
      return json.map((e) => Rec.fromJson(e));
    }
    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = (this as Record<string, unknown>)[k] ?? null;
      return out;
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  byName.set(name, Rec as unknown as RecordClass<Schema>);
  return Rec as unknown as RecordClass<S>;
}

/** A record field shown as text: absent is the empty text, never "null". */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
