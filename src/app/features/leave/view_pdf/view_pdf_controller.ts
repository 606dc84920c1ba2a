import { action, makeObservable, observableRef } from 'mobx';
import { settings } from '../../../core/config';
import type { Controller } from '../../../core/lifecycle';
import { debugLog } from '../../../core/log';
import { DocumentFailure, fetchDocument, type DocumentFailureKind, type FetchedDocument } from './document_fetch';

/**
 * Where the viewer's documents may come from: the two services hand out the
 * addresses, and a deployment may keep its files on further hosts.
 */
export function documentOrigins(): string[] {
  const s = settings();
  const all = [new URL(s.attendanceServerUrl).origin, new URL(s.personnelServerUrl).origin, ...s.documentOrigins];
  return [...new Set(all)];
}

/**
 * The address to open, or null when it is not a document of the allowed
 * origins: an absolute http or https address whose origin is exactly one of
 * them, with no user name or password in it. Anything else (another host, the
 * app's own pages, javascript:, data:, blob:, file:) is refused before any
 * request. The parsed form is handed on, so what is fetched is what was checked.
 */
export function documentAddress(url: unknown, origins: readonly string[] = documentOrigins()): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return origins.includes(parsed.origin) ? parsed.href : null;
}

export type Shown =
  | { kind: 'loading' }
  | { kind: 'document'; doc: FetchedDocument }
  | { kind: 'failed'; reason: DocumentFailureKind };

/** Fetches the one document of the route and says what the screen shows. */
export class ViewPdfController implements Controller {
  shown: Shown = { kind: 'loading' };
  readonly origins = documentOrigins();
  private address: string | null = null;
  private abort: AbortController | null = null;

  constructor() {
    makeObservable<ViewPdfController, 'settle'>(this, { shown: observableRef, settle: action, unreadable: action });
  }

  /** Fetches `address` (one that passed documentAddress); a fetch still running is dropped. */
  async open(address: string): Promise<void> {
    this.address = address;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    this.settle({ kind: 'loading' });
    const allowed = (url: string) => documentAddress(url, this.origins) !== null;
    try {
      const doc = await fetchDocument(address, allowed, abort.signal);
      if (!abort.signal.aborted) this.settle({ kind: 'document', doc });
    } catch (e) {
      if (abort.signal.aborted) return;
      debugLog('document viewer:', e instanceof Error ? e.message : String(e));
      this.settle({ kind: 'failed', reason: e instanceof DocumentFailure ? e.kind : 'offline' });
    }
  }

  /** "Coba lagi": the same address, fetched afresh. */
  retry(): Promise<void> {
    return this.address ? this.open(this.address) : Promise.resolve();
  }

  /** The drawing found the bytes unreadable after all (a PDF its reader cannot open). */
  unreadable(why: string): void {
    debugLog('document viewer: unreadable document:', why);
    this.shown = { kind: 'failed', reason: 'notDocument' };
  }

  onClose(): void {
    this.abort?.abort();
  }

  private settle(shown: Shown): void {
    this.shown = shown;
  }
}
