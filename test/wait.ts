// The one wait of the tests: polls a condition and, when it does not come
// true in time, fails naming what was awaited. The limit follows jest's own
// test timeout (less a margin), so a slow machine fails the wait, not jest.
const MARGIN_MS = 1000;

function defaultLimit(): number {
  const configured = (require('../jest.config.js') as { testTimeout?: number }).testTimeout ?? 5000;
  return Math.max(1000, configured - MARGIN_MS);
}

export async function waitUntil(what: string, cond: () => boolean, limitMs = defaultLimit()): Promise<void> {
  const end = Date.now() + limitMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`waited ${limitMs} ms for: ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
