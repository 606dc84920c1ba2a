// The one HTTP seam: every request of the client is sent, limited in time
// and decoded here. The API modules build a request and pick a pattern.
import { settings } from './config';
import { connectivity } from './connectivity';
import { Base64 } from 'js-base64';
import { decodeText } from './encoding';
import { debugLog, registerSecret } from './log';

export type Auth =
  | { scheme: 'A'; credential: string } // x-api-key + authorization: the sign-in credential
  | { scheme: 'B'; id: string } // x-api-key + token: request token of id
  | { scheme: 'C'; id: string } // x-api-key + authorization: request token of id
  | { scheme: 'none' };

export type Pairs = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  base: 'personnel' | 'attendance' | 'geocoder';
  path: string;
  /** Query pairs, sent in this order. */
  query?: Pairs;
  /** Form-encoded body fields, in this order. */
  form?: Pairs;
  multipart?: FormData;
  auth: Auth;
  /**
   * Whether sending it twice does no harm. Loads are; taps, requests,
   * decisions and device registration are not, and they are never aborted
   * when their screen closes. Nothing is retried automatically either way.
   */
  repeatable: boolean;
  /** Aborts a load whose screen has gone; its answer is dropped. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

export interface HttpAnswer {
  status: number;
  /** The body parsed as JSON; throws a `badBody` failure when it is not JSON. */
  json(): unknown;
}

/**
 * Why a request gave nothing usable. Screens switch on the kind:
 * - offline: no connection (no network, refused, reset, unknown host);
 * - timeout: no answer within the time limit;
 * - status: an answer with a status the operation does not accept;
 * - badBody: not JSON, or not the shape the operation reads;
 * - cancelled: its screen closed; nobody waits for it;
 * - local: this device failed a step of the operation (its information could
 *   not be read), not the service.
 */
export type FailureKind = 'offline' | 'timeout' | 'status' | 'badBody' | 'cancelled' | 'local';

export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The HTTP status of a `status` failure. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** Any error of a load as a failure kind: a decoding error of a record is a `badBody`. */
export function failureOf(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  return new HttpFailure('badBody', e instanceof Error ? e.message : String(e));
}

export const isCancelled = (e: unknown): boolean => e instanceof HttpFailure && e.kind === 'cancelled';

const DEFAULT_TIMEOUT_MS = 30_000;
let shortened: { ms: number; path: string | null } = { ms: DEFAULT_TIMEOUT_MS, path: null };

/**
 * The time limit of every request without its own; tests of "no answer"
 * shorten it, for one path only when given one (the screen's other loads keep
 * the usual limit, however slow the machine).
 */
export function setTimeLimit(ms: number = DEFAULT_TIMEOUT_MS, path: string | null = null): void {
  shortened = { ms, path };
}

/** The time limit now in force for this address (also for fetches outside this seam: the document viewer). */
export function timeLimit(url: string): number {
  if (shortened.path === null) return shortened.ms;
  return URL.canParse(url) && new URL(url).pathname === shortened.path ? shortened.ms : DEFAULT_TIMEOUT_MS;
}

// js-base64 encodes the text's UTF-8 bytes.
export function credentialOf(nip: string, password: string): string {
  const credential = 'Basic ' + Base64.encode(`${nip}:${password}`);
  registerSecret(password);
  registerSecret(credential);
  registerSecret(credential.slice(6));
  return credential;
}

export function requestToken(id: string): string {
  const token = Base64.encode(id + settings().apiKey);
  registerSecret(token);
  return token;
}

export function buildQuery(pairs: Pairs | undefined): string {
  if (!pairs || pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function urlOf(req: Pick<HttpRequest, 'base' | 'path' | 'query'>): string {
  const s = settings();
  const base = req.base === 'personnel' ? s.personnelServerUrl : req.base === 'geocoder' ? s.geocoderUrl : s.attendanceServerUrl;
  return base + req.path + buildQuery(req.query);
}

function headersOf(auth: Auth): Record<string, string> {
  const apiKey = settings().apiKey;
  switch (auth.scheme) {
    case 'A':
      return { 'x-api-key': apiKey, authorization: auth.credential };
    case 'B':
      return { 'x-api-key': apiKey, token: requestToken(auth.id) };
    case 'C':
      return { 'x-api-key': apiKey, authorization: requestToken(auth.id) };
    case 'none':
      return {};
  }
}

async function bodyBytes(resp: Response): Promise<Uint8Array> {
  return new Uint8Array(await resp.arrayBuffer());
}

/** Sends one request within its time limit. Rejects with an `HttpFailure` only. */
export async function send(req: HttpRequest): Promise<HttpAnswer> {
  const url = urlOf(req);
  const headers = headersOf(req.auth);
  let body: string | FormData | undefined;
  if (req.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = req.form.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  } else if (req.multipart) {
    body = req.multipart; // fetch names multipart/form-data with its boundary
  }
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, req.timeoutMs ?? timeLimit(url));
  // A send outlives its screen: only repeatable loads follow the screen's signal.
  const outer = req.repeatable ? req.signal : undefined;
  const onOuterAbort = () => abort.abort();
  if (outer?.aborted) abort.abort();
  else outer?.addEventListener('abort', onOuterAbort);
  const failed = (kind: FailureKind, why: unknown) => {
    const f = new HttpFailure(kind, `${req.method} ${url}: ${kind}${why ? ` (${why instanceof Error ? why.message : String(why)})` : ''}`);
    debugLog(f.message);
    return f;
  };
  try {
    let resp: Response;
    let bytes: Uint8Array;
    try {
      resp = await fetch(url, { method: req.method, headers, body, signal: abort.signal });
      bytes = await bodyBytes(resp);
    } catch (e) {
      if (timedOut) throw failed('timeout', null);
      if (abort.signal.aborted) throw failed('cancelled', null);
      // What a service's requests show is the connection state; the geocoder is someone else's.
      if (req.base !== 'geocoder') connectivity.unreachable();
      throw failed('offline', e);
    }
    if (req.base !== 'geocoder') connectivity.answered();
    const status = resp.status;
    let text: string | null = null;
    let decodeError: unknown = null;
    try {
      text = decodeText(bytes, resp.headers.get('content-type'));
    } catch (e) {
      decodeError = e;
    }
    debugLog(`${req.method} ${url} -> ${status}`);
    return {
      status,
      json: () => {
        if (text === null) throw new HttpFailure('badBody', `${req.path}: unreadable text (${String(decodeError)})`);
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new HttpFailure('badBody', `${req.path}: answer is not JSON`);
        }
      },
    };
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** A JSON object answer; anything else is a `badBody` (`what` names the operation in its text). */
export function objectOf(body: unknown, what?: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpFailure('badBody', `${what ? what + ': ' : ''}answer is not an object`);
  return body as Record<string, unknown>;
}

/** The "data" member of a JSON object answer. */
export const dataOf = (body: unknown): unknown => objectOf(body).data;

/** The first element of a "data" list. */
export function firstOf(data: unknown): unknown {
  if (!Array.isArray(data)) throw new HttpFailure('badBody', 'data is not a list');
  if (data.length === 0) throw new HttpFailure('badBody', 'data is empty');
  return data[0];
}

/** A list the services send oldest first, turned newest first; null or absent is an empty list, anything else a fault. */
export function newestFirst(list: unknown, name = 'data'): unknown[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new HttpFailure('badBody', `${name} is not a list`);
  return [...list].reverse();
}

/** Text of an envelope member, whether the service sent a text or a number. */
function memberText(body: unknown, key: string): string {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * "message" as text for the user: a text as it stands, a number or a boolean
 * in its text form ("123"); absent, null, a list or an object read as empty,
 * so that no JSON ever becomes a dialog's title.
 */
export function messageText(body: Record<string, unknown>): string {
  const m = body.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return '';
}

/** Reads a decoded body with a record reader; a record that does not fit is a `badBody`. */
export function decode<T>(value: unknown, read: (v: unknown) => T): T {
  try {
    return read(value);
  } catch (e) {
    throw failureOf(e);
  }
}

// --- The operation patterns ---

/**
 * Load: only a 200 is read, and its body decoded with `read`; any other
 * status is a `status` failure, its text `errorPrefix` and the code.
 */
export async function read200<T>(req: HttpRequest, errorPrefix: string, read: (body: unknown) => T): Promise<T> {
  const answer = await send(req);
  if (answer.status !== 200) {
    const f = new HttpFailure('status', errorPrefix + answer.status, answer.status);
    debugLog(f.message);
    throw f;
  }
  return decode(answer.json(), read);
}

/** Load without a status test: the body is read whatever the status. */
export async function loadBody(req: HttpRequest): Promise<unknown> {
  return (await send(req)).json();
}

/** Submit and return the answer object, or null when the call or its decoding failed. */
export async function submitForAnswer(req: HttpRequest, opts: { require200?: boolean } = {}): Promise<Record<string, unknown> | null> {
  try {
    const answer = await send(req);
    if (opts.require200 && answer.status !== 200) throw new HttpFailure('status', 'Error ' + answer.status, answer.status);
    return objectOf(answer.json());
  } catch (e) {
    debugLog(req.path, e);
    return null;
  }
}

/**
 * Submit and return status and message as texts, whatever the status code
 * (see `messageText`). Failures reach the caller as `HttpFailure`.
 */
export async function submitForStatus(req: HttpRequest): Promise<{ status: string; message: string }> {
  const o = objectOf((await send(req)).json());
  const status = o.status === undefined || o.status === null ? '' : memberText(o, 'status'); // absent reads as empty
  if (typeof o.message === 'object' && o.message !== null) debugLog(`${req.path}: message is not a text`);
  return { status, message: messageText(o) };
}

