// The viewer fetches a document's bytes itself and draws them, so nothing a
// service answers is ever framed or navigated to. A document is no API call:
// no headers, no cookies, no referrer, so it does not go through the HTTP seam.
import { timeLimit } from '../../../core/http';

export type FetchedDocument = { kind: 'pdf'; bytes: Uint8Array } | { kind: 'image'; bytes: Uint8Array; mime: string };

/**
 * Why no document shows:
 * - notFound: the service has no such document (404, 410);
 * - timeout: no whole answer within the time limit;
 * - notDocument: the bytes are neither a PDF nor an image (an error page, JSON, a broken PDF);
 * - refused: the address, or a redirect, leads outside the allowed origins;
 * - offline: no connection;
 * - status: any other answer than 200.
 */
export type DocumentFailureKind = 'notFound' | 'timeout' | 'notDocument' | 'refused' | 'offline' | 'status';

export class DocumentFailure extends Error {
  constructor(
    readonly kind: DocumentFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentFailure';
  }
}

/** Redirects followed at most, as browsers cap them too. */
const MAX_REDIRECTS = 5;

const startsWith = (bytes: Uint8Array, at: number, sig: readonly number[]) => sig.every((b, i) => bytes[at + i] === b);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** What the bytes are by their own signature; a service's content-type is not trusted to say it. */
export function sniff(bytes: Uint8Array): FetchedDocument | null {
  // A PDF may carry a little junk before its header; readers look in the first kilobyte.
  const head = bytes.subarray(0, 1024);
  const pdf = ascii('%PDF-');
  for (let i = 0; i + pdf.length <= head.length; i++) if (startsWith(head, i, pdf)) return { kind: 'pdf', bytes };
  const image = (mime: string): FetchedDocument => ({ kind: 'image', bytes, mime });
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return image('image/png');
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return image('image/jpeg');
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return image('image/gif');
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return image('image/webp');
  return null;
}

const REDIRECT = new Set([301, 302, 303, 307, 308]);

/**
 * The document at `url` (already checked against `isAllowed`). Redirects are
 * taken one hop at a time and each target is checked before it is asked, so
 * no request ever leaves the allowed origins. A browser hides where a redirect
 * goes (an opaque answer): there it is followed by the browser, whose
 * connect-src policy refuses other origins, and the final address is checked.
 * Rejects with a `DocumentFailure` only.
 */
export async function fetchDocument(url: string, isAllowed: (url: string) => boolean, signal?: AbortSignal): Promise<FetchedDocument> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeLimit(url));
  const onOuterAbort = () => abort.abort();
  if (signal?.aborted) abort.abort();
  else signal?.addEventListener('abort', onOuterAbort);
  const get = (address: string, redirect: RequestRedirect) =>
    fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer', redirect, signal: abort.signal });
  let sawRedirect = false;
  try {
    let address = url;
    let resp: Response;
    let bytes: Uint8Array;
    try {
      for (let hop = 0; ; hop++) {
        resp = await get(address, 'manual');
        if (resp.type === 'opaqueredirect') {
          sawRedirect = true;
          resp = await get(address, 'follow');
          if (!isAllowed(resp.url || address)) throw new DocumentFailure('refused', `redirected outside the allowed origins: ${resp.url}`);
          break;
        }
        if (!REDIRECT.has(resp.status)) break;
        const location = resp.headers.get('location');
        void resp.body?.cancel();
        if (location === null || hop >= MAX_REDIRECTS) throw new DocumentFailure('status', `redirect ${resp.status} without an end`);
        const next = new URL(location, address).href;
        if (!isAllowed(next)) throw new DocumentFailure('refused', `redirected outside the allowed origins: ${next}`);
        address = next;
      }
      if (resp.status === 404 || resp.status === 410) throw new DocumentFailure('notFound', `${address}: ${resp.status}`);
      if (resp.status !== 200) throw new DocumentFailure('status', `${address}: ${resp.status}`);
      bytes = new Uint8Array(await resp.arrayBuffer());
    } catch (e) {
      if (e instanceof DocumentFailure) throw e;
      if (timedOut) throw new DocumentFailure('timeout', `${url}: no answer within ${timeLimit(url)} ms`);
      if (abort.signal.aborted) throw new DocumentFailure('offline', `${url}: closed`);
      // In a browser a redirect to an origin the page may not reach fails like a lost connection.
      const why = e instanceof Error ? e.message : String(e);
      throw new DocumentFailure(sawRedirect ? 'refused' : 'offline', `${url}: ${why}`);
    }
    const doc = sniff(bytes);
    if (!doc) throw new DocumentFailure('notDocument', `${url}: neither a PDF nor an image (${resp.headers.get('content-type') ?? 'no type'})`);
    return doc;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onOuterAbort);
  }
}
