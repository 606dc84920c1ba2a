/*
 * Starts the services for a test file and supplies the clients, header builders and sample
 * accounts to talk to them. withServices returns an empty holder at once; its before hook starts
 * the services and fills the holder, and its after hook closes them, so current can be read only
 * while tests run. Requests go through Client, which turns each response into a status, headers,
 * raw bytes and, for JSON, a parsed body. The header builders default to the key the services are
 * started with, so both sides agree unless a test changes one.
 */
import { after, before } from 'node:test';
import { requestToken, startServices, type StartOptions } from '../src/index';

export const KEY = 'test-key-11';

export const STAFF = { nip: '199001012015011001', password: 'pegawai123' };
export const STAFF2 = { nip: '199203152018012002', password: 'pegawai123' };
export const ATASAN = { nip: '198001012005011001', password: 'atasan123' };
export const KEPALA_BIRO = { nip: '197503122000032001', password: 'atasan123' };
export const SEKRETARIS = { nip: '197001011995031001', password: 'atasan123' };

export const KANTOR_PUSAT = { lat: -6.175392, lon: 106.827153 };

/** A fixed moment: Wednesday 15 April 2026, 08:00 in Jakarta. */
export const FIXED_NOW = new Date('2026-04-15T01:00:00Z');

export function basic(nip: string, password: string): string {
  return `Basic ${Buffer.from(`${nip}:${password}`, 'utf8').toString('base64')}`;
}

/**
 * The body stays undefined when the answer is not JSON; raw holds the bytes in either case.
 */
export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
  raw: Buffer;
}

async function answer(res: Response): Promise<Answer> {
  // A response body can be read only once, so the JSON below is parsed from these bytes.
  const raw = Buffer.from(await res.arrayBuffer());
  let body: unknown = undefined;
  // Comparing the start lets a charset suffix pass.
  if ((res.headers.get('content-type') ?? '').startsWith('application/json')) body = JSON.parse(raw.toString('utf8'));
  return { status: res.status, headers: res.headers, body, raw };
}

/** Header scheme A: key plus the sign-in credential. */
export const schemeA = (who: { nip: string; password: string }, key = KEY) => ({
  'x-api-key': key,
  authorization: basic(who.nip, who.password),
});

/** Header scheme B: key plus the request token of an id. */
export const schemeB = (id: string, key = KEY) => ({ 'x-api-key': key, token: requestToken(id, key) });

/** Header scheme C: the token of scheme B under "authorization". */
export const schemeC = (id: string, key = KEY) => ({ 'x-api-key': key, authorization: requestToken(id, key) });

export class Client {
  constructor(readonly base: string) {}

  async get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
    return answer(await fetch(this.base + path, { headers }));
  }

  async post(path: string, headers: Record<string, string> = {}, body?: URLSearchParams | FormData): Promise<Answer> {
    // Fetch derives the content type from the body, URL-encoded or multipart with its boundary, so
    // callers leave it out.
    return answer(await fetch(this.base + path, { method: 'POST', headers, body }));
  }

  async form(path: string, headers: Record<string, string>, fields: Record<string, string>): Promise<Answer> {
    return this.post(path, headers, new URLSearchParams(fields));
  }
}

export type Running = Awaited<ReturnType<typeof startServices>> & {
  personnel: Client;
  attendance: Client;
  geocoder: Client;
};

/** Starts fresh services for the enclosing test file (or describe block). */
export function withServices(opts: StartOptions = {}): { current: Running } {
  const ref = {} as { current: Running };
  before(async () => {
    // The options come last, so a test may replace the key, but must then hand the same one to the
    // header builders.
    const s = await startServices({ apiKey: KEY, ...opts });
    ref.current = Object.assign(s, {
      personnel: new Client(s.personnelUrl),
      attendance: new Client(s.attendanceUrl),
      geocoder: new Client(s.geocoderUrl),
    });
  });
  after(async () => {
    // If the start failed, current is unset and there is nothing to close.
    await ref.current?.close();
  });
  return ref;
}

/** A clock that tests can move. */
export function movableClock(start: Date): { now: () => Date; set(iso: string): void } {
  let t = start;
  // Both functions share one variable, so a running service that was given now sees the new time
  // at its next call.
  return { now: () => t, set: (iso) => (t = new Date(iso)) };
}

/** A small but valid JPEG (SOI, APP0, EOI); the services check magic bytes only. */
export function tinyJpeg(extra = 64): Buffer {
  // The result is extra + 22 bytes long, 86 by default.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
    Buffer.alloc(extra, 0x20),
    Buffer.from([0xff, 0xd9]),
  ]);
}
