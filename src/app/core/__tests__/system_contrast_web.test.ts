/*
 * Drives the browser's contrast watcher through a fake media query placed on a global window. The
 * setting can be read synchronously, and the watcher reports through listeners that the fake keeps
 * in a set, which shows whether stopping really removed them.
 */
import { systemContrastNow, watchSystemContrast } from '../platform/system_contrast.web';

/** A matchMedia whose one query the test can flip. */
function installMedia(matches: boolean) {
  const listeners = new Set<(e: { matches: boolean }) => void>();
  const list = {
    matches,
    addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
  };
  const queries: string[] = [];
  (globalThis as { window?: unknown }).window = { matchMedia: (q: string) => (queries.push(q), list) };
  return {
    queries,
    listeners,
    flip(to: boolean) {
      list.matches = to;
      // Loops over a copy, so a listener may unsubscribe while it runs.
      for (const l of [...listeners]) l({ matches: to });
    },
  };
}

afterEach(() => {
  // The last test relies on this: it needs a global without the fake matchMedia.
  delete (globalThis as { window?: unknown }).window;
});

test('the browser: known at once, followed as it changes, and let go', () => {
  const media = installMedia(true);
  expect(systemContrastNow()).toBe(true);
  expect(media.queries[0]).toBe('(prefers-contrast: more)');
  const seen: boolean[] = [];
  const stop = watchSystemContrast((more) => seen.push(more));
  media.flip(false);
  media.flip(true);
  stop();
  media.flip(false);
  // The first true is reported on subscribing, before any flip; the next two come from the flips,
  // and the flip after stop() adds nothing.
  expect(seen).toEqual([true, false, true]);
  expect(media.listeners.size).toBe(0);
});

test('a browser without matchMedia asks for nothing', () => {
  expect(systemContrastNow()).toBe(false);
  expect(() => watchSystemContrast(() => undefined)()).not.toThrow();
});
