/*
 * Runs the contrast watcher against a faked AccessibilityInfo on both phone systems. The first
 * answer comes through a promise and later ones through a change event, so the tests wait a turn
 * before they look at what was reported.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { watchSystemContrast } from '../platform/system_contrast';

type Handler = (on: boolean) => void;

/** The platform's setting as AccessibilityInfo gives it: one answer, then change events. */
function fakeSetting(ask: 'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled', on: boolean) {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(AccessibilityInfo, ask).mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: Handler) => {
    handlers.set(event, handler);
    // Removal is only recorded; the handler stays in the map.
    return { remove: () => removed.push(event) };
  }) as never);
  return { handlers, removed };
}

// Also puts back the replaced Platform.OS, so the next case starts from the real one.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('%s: asks %s, follows %s, and lets go', async (os, ask, event) => {
  // Must come before the watcher starts, since the platform decides which question and event it
  // uses.
  jest.replaceProperty(Platform, 'OS', os);
  const setting = fakeSetting(ask, true);
  const seen: boolean[] = [];
  const stop = watchSystemContrast((more) => seen.push(more));
  // Lets the mocked answer arrive first, so true is seen before the event's false.
  await new Promise((r) => setTimeout(r, 0));
  // Throws if the watcher subscribed under another event name.
  setting.handlers.get(event)!(false);
  stop();
  expect(seen).toEqual([true, false]);
  expect(setting.removed).toEqual([event]);
});

test('a platform that cannot answer leaves the default look', async () => {
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('not available'));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((() => ({ remove: () => undefined })) as never);
  const seen: boolean[] = [];
  watchSystemContrast((more) => seen.push(more))();
  // The rejection is handled after the watcher was started and stopped, so this wait must precede
  // the check.
  await new Promise((r) => setTimeout(r, 0));
  expect(seen).toEqual([]);
});
