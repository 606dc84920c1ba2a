// The one HTTP seam: every request of the client is built, sent, limited in
// time and decoded here. Controllers describe a request and pick a pattern.
import { settings } from './config';
import { base64Utf8, decodeText } from './encoding';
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
  timeoutMs?: number;
}

export interface HttpAnswer {
  status: number;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export function credentialOf(nip: string, password: string): string {
  const credential = 'Basic ' + base64Utf8(`${nip}:${password}`);
  registerSecret(password);
  registerSecret(credential);
  registerSecret(credential.slice(6));
  return credential;
}

export function requestToken(id: string): string {
  const token = base64Utf8(id + settings().apiKey);
  registerSecret(token);
  return token;
}

export function buildQuery(pairs: Pairs | undefined): string {
  if (!pairs || pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export function urlOf(req: Pick<HttpRequest, 'base' | 'path' | 'query'>): string {
  const s = settings();
  const base = req.base === 'personnel' ? s.personnelServerUrl : req.base === 'geocoder' ? s.geocoderUrl : s.attendanceServerUrl;
  return base + req.path + buildQuery(req.query);
}

export function headersOf(auth: Auth): Record<string, string> {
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

/** Sends one request within its time limit. Rejects on no connection, time-out or an unreadable body. */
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
  const timer = setTimeout(() => abort.abort(), req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const resp = await fetch(url, { method: req.method, headers, body, signal: abort.signal });
    const text = decodeText(await bodyBytes(resp), resp.headers.get('content-type'));
    debugLog(`${req.method} ${url} -> ${resp.status}`);
    return { status: resp.status, json: () => JSON.parse(text) as unknown };
  } catch (e) {
    if (abort.signal.aborted) throw new Error(`${req.method} ${url}: time limit exceeded`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The "data" member of a JSON object answer. */
export function dataOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('answer is not an object');
  return (body as Record<string, unknown>).data;
}

/** The first element of a "data" list. */
export function firstOf(data: unknown): unknown {
  if (!Array.isArray(data)) throw new Error('data is not a list');
  if (data.length === 0) throw new Error('data is empty');
  return data[0];
}

/** A list the services send oldest first, turned newest first; null or absent is an empty list, anything else a fault. */
export function newestFirst(list: unknown, name = 'data'): unknown[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(`${name} is not a list`);
  return [...list].reverse();
}

/** Text of an envelope member, whether the service sent a text or a number. */
export function memberText(body: unknown, key: string): string {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);
}

// --- The operation patterns ---

/** Load into an observable: only a 200 is read; the caller decodes "data". */
export async function loadData(req: HttpRequest, errorPrefix: string): Promise<unknown> {
  const answer = await send(req);
  if (answer.status !== 200) throw new Error(errorPrefix + answer.status);
  return dataOf(answer.json());
}

/** Load without a status test: the body is read whatever the status. */
export async function loadBody(req: HttpRequest): Promise<unknown> {
  return (await send(req)).json();
}

/** Submit and return the answer object, or null when the call or its decoding failed. */
export async function submitForAnswer(req: HttpRequest, opts: { require200?: boolean } = {}): Promise<Record<string, unknown> | null> {
  try {
    const answer = await send(req);
    if (opts.require200 && answer.status !== 200) throw new Error('Error ' + answer.status);
    const body = answer.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('answer is not an object');
    return body as Record<string, unknown>;
  } catch (e) {
    debugLog(req.path, e);
    return null;
  }
}

/** Submit and return status and message as texts, whatever the status code. Failures reach the caller. */
export async function submitForStatus(req: HttpRequest): Promise<{ status: string; message: string }> {
  const body = (await send(req)).json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('answer is not an object');
  const o = body as Record<string, unknown>;
  const text = (key: string) => (o[key] === undefined || o[key] === null ? '' : memberText(o, key)); // absent reads as empty
  return { status: text('status'), message: text('message') };
}

/** Runs a load, writing any failure to the debug log; the caller's state stays as it was. */
export async function attempt<T>(label: string, op: () => Promise<T>): Promise<T | undefined> {
  try {
    return await op();
  } catch (e) {
    debugLog(label, e);
    return undefined;
  }
}
