// The approvers of a request detail, read apart from the request itself: a
// list that cannot be read leaves the request readable and says why.
import { decode, failureOf, type HttpFailure, newestFirst } from '../../core/http';
import { debugLog } from '../../core/log';

export interface Approvers<T> {
  /** The answer's "status_atasan", last one first (the highest level on top). */
  list: T[];
  /** Why the list could not be read; null when it could. */
  failure: HttpFailure | null;
}

export function approversOf<T>(body: unknown, fromJsonList: (v: unknown) => T[], label: string): Approvers<T> {
  try {
    const raw = (body as Record<string, unknown>).status_atasan;
    return { list: decode(newestFirst(raw, 'status_atasan'), fromJsonList), failure: null };
  } catch (e) {
    const failure = failureOf(e);
    debugLog(`${label}: approvers unreadable (${failure.message})`);
    return { list: [], failure };
  }
}
