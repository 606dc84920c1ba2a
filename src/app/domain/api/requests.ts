// One builder per header scheme. An endpoint function names its path, the
// credential or the id of its request token, and what it carries; the base,
// the headers and whether it follows its screen's signal are decided here.
import type { HttpRequest, Pairs } from '../../core/http';

/** What a request carries beside its base, path and headers. */
export type Call = Pick<HttpRequest, 'method' | 'query' | 'form' | 'multipart' | 'repeatable' | 'signal'>;

/** A load: a GET, harmless to repeat, dropped when its screen goes (`signal`). */
export const get = (query?: Pairs, signal?: AbortSignal): Call => ({ method: 'GET', query, repeatable: true, signal });

/** A send: a POST, never aborted when its screen goes. Form fields, a multipart body, or (the taps) only a query. */
export const post = (body: { form: Pairs } | { multipart: FormData } | { query: Pairs }): Call => ({ method: 'POST', ...body, repeatable: false });

/** Header scheme A: "authorization" is the sign-in credential. Either service. */
export function credentialRequest(base: 'personnel' | 'attendance', path: string, credential: string, call: Call): HttpRequest {
  return { base, path, auth: { scheme: 'A', credential }, ...call };
}

/** Header scheme B: "token" is the request token of `id`. The attendance service. */
export function tokenRequest(path: string, id: string, call: Call): HttpRequest {
  return { base: 'attendance', path, auth: { scheme: 'B', id }, ...call };
}

/** Header scheme C: "authorization" is the request token of `id`. The attendance service; only the leave reasons use it. */
export function tokenAsAuthorizationRequest(path: string, id: string, call: Call): HttpRequest {
  return { base: 'attendance', path, auth: { scheme: 'C', id }, ...call };
}
