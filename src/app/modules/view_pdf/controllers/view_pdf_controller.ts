import type { Controller } from '../../../core/lifecycle';

/** Only http and https addresses are opened; anything else (javascript:, file:, data:) is refused. */
export function viewableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

/** The viewer holds no state of its own. */
export class ViewPdfController implements Controller {}
