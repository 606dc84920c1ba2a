import { settings } from '../../../core/config';
import type { Controller } from '../../../core/lifecycle';

/** Where the viewer's documents live: the attendance service hands out every document address. */
export function documentOrigins(): string[] {
  return [new URL(settings().attendanceServerUrl).origin];
}

/**
 * The address to open, or null when it is not a document of the services: an
 * absolute http or https address whose origin is exactly one of theirs, with
 * no user name or password in it. Anything else (another host, the app's own
 * pages, javascript:, data:, blob:, file:) would put a page the services do
 * not vouch for inside the app's frame. The parsed form is handed on, so the
 * web view reads the address exactly as it was checked.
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

/** The viewer holds no state of its own. */
export class ViewPdfController implements Controller {}
