/*
 * Builds the Fastify listeners and supplies the request helpers, error type and header checks
 * their routes rely on. A request meets the hooks in a fixed order: onRequest logs it, answers
 * preflights and checks the API key before the body is read; preValidation reads a multipart body;
 * preHandler runs the route's auth scheme, which may need a form field. Failures travel as errors
 * to one handler that writes a common JSON shape. Database, API key, clock, credential cache and
 * sign-in throttle come in through a Context object.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Db } from '../db/schema';
import { pegawaiByNip, pegawaiByNipBaru, type PegawaiRow } from '../db/sql';
import { verifyPassword, verifyNothing } from '../lib/password';
import type { RequestLog } from './request_log';
import type { SignInThrottle } from './throttle';

export type ListenerName = 'personnel' | 'attendance' | 'geocoder';

export interface Context {
  db: Db;
  apiKey: string;
  /**
   * Called at each use, so that a long-running listener follows the clock instead of keeping its
   * start time.
   */
  now: () => Date;
  urls: { personnel: string; attendance: string; geocoder: string };
  requestLog: RequestLog;
  /** verified sign-in credentials, by digest, so scrypt runs once per credential */
  credentials: Map<string, { nip: string; hash: string }>;
  signInThrottle: SignInThrottle;
  /** one line per answered request; never given headers, bodies or query values */
  onAccess?: (line: string) => void;
  onError?: (line: string) => void;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart body once read: the first value of each text field, and every file. */
export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** An answer other than success, with the JSON body to send. */
export class HttpError extends Error {
  /**
   * The extra keys are spread after status, success and message in the JSON body, so an equal key
   * replaces the standard one. The headers go on the response, as retry-after does for a 429.
   */
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

// Which header check a route makes (see checkAuth).
export type AuthSpec =
  | { scheme: 'none' }
  /** the sign-in credential; of the user named by this field, when given */
  | { scheme: 'A'; nip?: { in: 'form' | 'query'; name: string } }
  /** the request token of the id in this query field */
  | { scheme: 'B'; id: string }
  /** the request token of any employee id, under "authorization" */
  | { scheme: 'C' };

/**
 * Only scheme A sets user, so a handler may write request.user! only on a route with that scheme.
 * Both additions exist for the type checker alone.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthSpec;
  }
  interface FastifyRequest {
    user?: PegawaiRow;
  }
}

/**
 * Plain http on a loopback name with an optional port; the anchors refuse a longer host name that
 * merely starts with localhost.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const ALLOWED_HEADERS = 'authorization, x-api-key, token, content-type';
const DEFAULT_BODY_LIMIT = 64 * 1024;
const MAX_PARTS = 64;
const MAX_FILES = 8;

/**
 * A repeated parameter arrives as an array and its first value counts: id=1&id=2 gives "1". The
 * token check and the handlers both read through here, so they act on the same value.
 */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function isMultipart(body: unknown): body is MultipartForm {
  return typeof body === 'object' && body !== null && 'fields' in body && 'files' in body;
}

/**
 * Hides the body kind from the handlers. In a JSON body only strings count: "3" is returned, while
 * the number 3 gives undefined, as if the field were absent.
 */
export function formField(request: FastifyRequest, name: string): string | undefined {
  const body = request.body;
  if (isMultipart(body)) return body.fields[name];
  if (typeof body === 'object' && body !== null) {
    const value = (body as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

export function requireQuery(request: FastifyRequest, name: string): string {
  const value = queryParam(request, name);
  if (value === undefined || value === '') throw new HttpError(400, `Parameter ${name} wajib diisi`);
  return value;
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Base64 of the id followed directly by the key: id "12" with key "k" encodes "12k" and gives
 * "MTJr". A change here alters what schemes B and C both accept.
 */
export function requestToken(id: string, apiKey: string): string {
  return Buffer.from(id + apiKey, 'utf8').toString('base64');
}

function unauthorised(message: string): HttpError {
  return new HttpError(401, message);
}

async function checkCredential(ctx: Context, header: string | undefined, namedNip: string | undefined): Promise<PegawaiRow> {
  const m = header ? /^Basic\s+([A-Za-z0-9+/]+={0,2})$/i.exec(header.trim()) : null;
  if (!m?.[1]) throw unauthorised('Kredensial tidak valid');
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  // Splits at the first colon, so a password may contain colons itself: "123:a:b" gives NIP "123"
  // and password "a:b".
  const colon = decoded.indexOf(':');
  if (colon < 0) throw unauthorised('Kredensial tidak valid');
  const nip = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  // Tested before the throttle, so a mismatch between form and credential takes no slot and costs
  // no hash.
  if (namedNip !== undefined && nip !== namedNip) throw unauthorised('Kredensial tidak sesuai dengan NIP');
  // An undefined wait means that a slot is now held and must be released. Otherwise the wait is in
  // milliseconds and is rounded up to whole seconds, 1500 giving 2, so that a client obeying the
  // header does not come back early.
  const wait = ctx.signInThrottle.take(nip);
  if (wait !== undefined) {
    throw new HttpError(429, 'Terlalu banyak percobaan dengan password yang salah. Coba lagi beberapa saat lagi.', {}, {
      'retry-after': String(Math.ceil(wait / 1000)),
    });
  }
  try {
    // The await matters: returning the bare promise would run the finally block, and give the slot
    // back, before the password check had finished.
    return await checkPassword(ctx, nip, decoded, password);
  } finally {
    ctx.signInThrottle.release(nip);
  }
}

/** Checks the password of a sign-in that holds a throttle slot; records a failure before the slot is given back. */
async function checkPassword(ctx: Context, nip: string, decoded: string, password: string): Promise<PegawaiRow> {
  // keyed by what the credential says, not how it is spelled: one entry per user and password
  const digest = createHash('sha256').update(decoded).digest('hex');
  const user = pegawaiByNip(ctx.db, nip);
  const known = ctx.credentials.get(digest);
  // A remembered credential counts only while the stored hash is still the one it was verified
  // against. After a password change the old entry no longer matches, and the sign-in goes through
  // the full check again.
  const remembered = user !== undefined && known?.nip === user.nip && known.hash === user.password_hash;
  // an unknown NIP costs one hash like a known one, so the answer time does not tell which NIPs exist
  const right = remembered || (user ? await verifyPassword(password, user.password_hash) : await verifyNothing(password));
  if (!user || !right) {
    ctx.signInThrottle.failed(nip);
    throw unauthorised('NIP atau password salah');
  }
  ctx.signInThrottle.succeeded(nip);
  // Only a password that proved right is remembered; an outdated entry under the same digest is
  // overwritten.
  if (!remembered) ctx.credentials.set(digest, { nip: user.nip, hash: user.password_hash });
  return user;
}

/** The password inside a Basic credential (only for the sign-in, which also sends it as a field). */
export function credentialPassword(header: string | undefined): string | undefined {
  // Parses the header as checkCredential does, so the two must change together; a malformed header
  // gives undefined here instead of a 401.
  const m = header ? /^Basic\s+([A-Za-z0-9+/]+={0,2})$/i.exec(header.trim()) : null;
  if (!m?.[1]) return undefined;
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : decoded.slice(colon + 1);
}

/**
 * Node stores incoming header names in lower case, so name must be given in lower case to be
 * found.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Returns quietly when the request may go on and throws otherwise. It must run after the body is
 * parsed, since scheme A can take the NIP from a form field.
 */
async function checkAuth(ctx: Context, request: FastifyRequest, auth: AuthSpec): Promise<void> {
  switch (auth.scheme) {
    case 'none':
      return;
    case 'A': {
      let named: string | undefined;
      if (auth.nip) {
        named = auth.nip.in === 'form' ? formField(request, auth.nip.name) : queryParam(request, auth.nip.name);
        if (named === undefined) throw new HttpError(400, `Parameter ${auth.nip.name} wajib diisi`);
      }
      request.user = await checkCredential(ctx, header(request, 'authorization'), named);
      return;
    }
    case 'B': {
      const id = requireQuery(request, auth.id);
      const token = header(request, 'token');
      // The expected token is rebuilt from the id in the query, so a token made for one id does
      // not match another.
      if (token === undefined || !sameText(token, requestToken(id, ctx.apiKey))) throw unauthorised('Token tidak valid');
      return;
    }
    case 'C': {
      const token = header(request, 'authorization')?.trim() ?? '';
      const decoded = /^[A-Za-z0-9+/]+={0,2}$/.test(token) ? Buffer.from(token, 'base64').toString('utf8') : '';
      // What remains after cutting the key from the end is the id: with key "k", a token decoding
      // to "12k" gives "12". Without the key at the end the id is empty and refused below.
      const id = decoded.endsWith(ctx.apiKey) ? decoded.slice(0, decoded.length - ctx.apiKey.length) : '';
      // Encoding the id again and comparing refuses other spellings of the same bytes, such as a
      // token without its padding. The id must then belong to an employee by nip_baru;
      // request.user stays unset.
      if (id === '' || !sameText(token, requestToken(id, ctx.apiKey)) || !pegawaiByNipBaru(ctx.db, id))
        throw unauthorised('Token tidak valid');
      return;
    }
  }
}

async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  // Without a prototype, the "in" test below sees only names from the form. On a plain object, a
  // field called toString would seem to be present already and be dropped.
  const form: MultipartForm = { fields: Object.create(null) as Record<string, string>, files: [] };
  const limit = request.routeOptions.bodyLimit ?? DEFAULT_BODY_LIMIT;
  try {
    // A file may be as large as the route's body limit, while a text field stops at 64 KiB even on
    // a route with a larger one.
    for await (const part of request.parts({ limits: { fileSize: limit, fieldSize: Math.min(limit, DEFAULT_BODY_LIMIT) } })) {
      if (part.type === 'file') {
        // Each file is read into memory here, since its stream has to be consumed before the loop
        // can go on to the next part.
        form.files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, data: await part.toBuffer() });
      } else if (part.valueTruncated) {
        // Refuses a value cut off at the field limit, which would otherwise go on as a shortened
        // text.
        throw new HttpError(413, 'Isian formulir terlalu panjang');
      } else if (typeof part.value === 'string' && !(part.fieldname in form.fields)) {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    // the reader's own limits answer 413; anything else it throws is a broken body
    if (err instanceof HttpError || (err as { statusCode?: number }).statusCode === 413) throw err;
    throw new HttpError(400, 'Format multipart tidak valid');
  }
  return form;
}

function errorBody(request: FastifyRequest, statusCode: number, message: string, extra: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = { status: statusCode, success: false, message, ...extra };
  // the device registration reports its failures under "errors"
  if (request.url.startsWith('/api/imei/')) body.errors = message;
  return body;
}

/**
 * Echoes the single origin back, and Vary keeps a cache from serving that answer to another one.
 * The result tells the caller whether a preflight may list methods and headers.
 */
function corsHeaders(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = header(request, 'origin');
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return false;
  reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
  return true;
}

/**
 * Returns an instance without routes that is not listening yet; name only labels the log entries.
 */
export function createListener(name: ListenerName, ctx: Context): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    forceCloseConnections: true,
    keepAliveTimeout: 5_000,
    requestTimeout: 60_000,
    routerOptions: { maxParamLength: 200 },
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    // An empty JSON body becomes an empty object, so the handler reports missing fields instead of
    // a parse error.
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(new HttpError(400, 'Badan permintaan bukan JSON yang valid'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    // Same rules as for multipart: no prototype, and the first value wins, so a=1&a=2 gives "1".
    const fields: Record<string, string> = Object.create(null);
    for (const [k, v] of new URLSearchParams(text as string)) if (!(k in fields)) fields[k] = v;
    done(null, fields);
  });
  // multipart bodies are read in preValidation below, within the route's own size limit
  app.register(multipart, { limits: { parts: MAX_PARTS, files: MAX_FILES, headerPairs: 16 } });
  // bodies of other kinds (a tap may come with text/plain) are read and ignored
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));

  app.addHook('onRequest', async (request, reply) => {
    // Comes before the checks, so preflights and refused requests are recorded as well.
    ctx.requestLog.add(name, request.method, request.raw.url ?? '/');
    (request as { startedAt?: bigint }).startedAt = process.hrtime.bigint();
    reply.header('x-content-type-options', 'nosniff');
    // Set before the API key check, so that a page from a granted origin can also read a 401.
    const granted = corsHeaders(request, reply);
    // Browsers send a preflight without the custom headers, so it has to be answered before the
    // key is asked for. An origin that is not granted still gets 204, but without the permission
    // headers, and the browser then holds back the real request.
    if (request.method === 'OPTIONS') {
      if (granted) {
        reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
        reply.header('access-control-allow-headers', ALLOWED_HEADERS);
        reply.header('access-control-max-age', '600');
      }
      return reply.code(204).send();
    }
    const auth = request.routeOptions.config?.auth;
    // Runs before the body is read, so an upload without the key is refused early. It depends on
    // the route's auth setting: a route without one skips both this check and checkAuth.
    if (auth && auth.scheme !== 'none') {
      const key = header(request, 'x-api-key');
      if (key === undefined || !sameText(key, ctx.apiKey)) throw unauthorised('API key tidak valid');
    }
  });

  app.addHook('preValidation', async (request) => {
    // Has to happen before preHandler, where scheme A may look up the NIP among these fields.
    if (request.isMultipart()) request.body = await readMultipart(request);
  });

  app.addHook('preHandler', async (request) => {
    const auth = request.routeOptions.config?.auth;
    if (auth) await checkAuth(ctx, request, auth);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!ctx.onAccess) return;
    const started = (request as { startedAt?: bigint }).startedAt;
    // Nanoseconds to milliseconds: a difference of 2,500,000 gives 2.5.
    const ms = started ? Number(process.hrtime.bigint() - started) / 1e6 : 0;
    // document names are what lets a page open them, so they stay out of the log
    const path = (request.raw.url ?? '/').split('?')[0]!.replace(/^(\/dokumen\/[^/]+\/).+$/, '$1…');
    ctx.onAccess(`${name} ${request.method} ${path} ${reply.statusCode} ${ms.toFixed(1)}ms`);
  });

  app.setErrorHandler((err, request, reply) => {
    // Only an HttpError carries its own message to the client. Other errors get the fixed texts
    // below, and the message of an unexpected one goes to onError alone.
    if (err instanceof HttpError) {
      return reply.headers(err.headers).code(err.statusCode).send(errorBody(request, err.statusCode, err.message, err.extra));
    }
    // Errors raised by Fastify and its plugins bring a statusCode; one without it is treated as a
    // 500.
    const statusCode = (err as { statusCode?: number }).statusCode ?? 500;
    if (statusCode === 413) {
      return reply.code(413).send(errorBody(request, 413, 'Ukuran permintaan melebihi batas (lampiran paling besar 10 MB)'));
    }
    if (statusCode === 415) return reply.code(415).send(errorBody(request, 415, 'Jenis isi permintaan tidak didukung'));
    if (statusCode >= 400 && statusCode < 500) return reply.code(statusCode).send(errorBody(request, statusCode, 'Permintaan tidak valid'));
    ctx.onError?.(`${name} ${request.method} ${(request.raw.url ?? '/').split('?')[0]}: ${(err as Error).message}`);
    return reply.code(500).send(errorBody(request, 500, 'Terjadi kesalahan pada server'));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(errorBody(request, 404, 'Alamat tidak ditemukan'));
  });

  return app;
}

/** For files meant to be shown in a page of another loopback origin (img, iframe). */
export function embeddable(reply: FastifyReply): FastifyReply {
  return reply.header('cross-origin-resource-policy', 'cross-origin');
}
