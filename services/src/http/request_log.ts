// What the listeners received, for tests that check which requests a client
// made: listener, method, path and raw query, never headers or bodies. Only
// the latest entries are kept, so a long run does not grow without end.
import type { ListenerName } from './common';

export interface RequestLogEntry {
  listener: ListenerName;
  method: string;
  path: string;
  query: string;
}

export const DEFAULT_REQUEST_LOG_LIMIT = 3000;
// a query longer than any the client sends is kept only in part
const MAX_QUERY = 4096;

/**
 * A plain array, oldest first, so tests can filter, slice and empty it; `add`
 * drops the oldest entries beyond the limit.
 */
export type RequestLog = RequestLogEntry[] & { add(listener: ListenerName, method: string, url: string): void };

export function requestLog(limit = DEFAULT_REQUEST_LOG_LIMIT): RequestLog {
  if (!Number.isInteger(limit) || limit < 1) throw new Error(`request log limit must be a positive integer, got ${limit}`);
  const entries: RequestLogEntry[] = [];
  const add = (listener: ListenerName, method: string, url: string): void => {
    const q = url.indexOf('?');
    const query = q < 0 ? '' : url.slice(q + 1);
    entries.push({ listener, method, path: q < 0 ? url : url.slice(0, q), query: query.length > MAX_QUERY ? query.slice(0, MAX_QUERY) : query });
    if (entries.length > limit) entries.splice(0, entries.length - limit);
  };
  // not enumerable: the log still compares equal to a plain array of its entries
  return Object.defineProperty(entries, 'add', { value: add }) as RequestLog;
}
