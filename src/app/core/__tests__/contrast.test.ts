/*
 * Checks how the high-contrast setting weighs the system's wish against a remembered choice. The
 * system module is mocked: its watcher reports `mockSystem` at once and leaves its callback in
 * `mockNotify`, through which a test plays later changes. That first report is why `mockSystem` is
 * set before the setting is built. A choice of true or false is stored and outweighs the system,
 * and null withdraws it.
 */
import { ContrastSetting } from '../contrast';
import { HIGH_CONTRAST } from '../store';

// The system's wish, as a switch the test turns.
let mockSystem = false;
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only under such names.
 */
let mockNotify: ((more: boolean) => void) | null = null;
jest.mock('../platform/system_contrast', () => ({
  systemContrastNow: () => false,
  watchSystemContrast: (onChange: (more: boolean) => void) => {
    mockNotify = onChange;
    onChange(mockSystem);
    return () => {
      mockNotify = null;
    };
  },
}));

/** The ordinary store's three calls, over a map. */
function fakeStore(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: <T,>(key: string) => (values.get(key) as T | undefined) ?? null,
    write: (key: string, value: unknown) => void values.set(key, value),
    remove: (key: string) => void values.delete(key),
  };
}

beforeEach(() => {
  mockSystem = false;
  mockNotify = null;
});

describe('the high-contrast setting', () => {
  test.each([
    // system asks, remembered choice, palette
    [false, undefined, false],
    [true, undefined, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
    [false, 'yes', false], // an unreadable entry counts as no choice
  ])('system %s, remembered %s: high contrast %s', (asks, stored, high) => {
    mockSystem = asks;
    const s = new ContrastSetting();
    s.attach(fakeStore(stored === undefined ? {} : { [HIGH_CONTRAST]: stored }));
    expect(s.high).toBe(high);
    expect(s.system).toBe(asks);
  });

  test('follows the system as it changes until the user chooses; the choice is remembered and holds either way', () => {
    const store = fakeStore();
    const s = new ContrastSetting();
    const seen: boolean[] = [];
    s.subscribe(() => seen.push(s.high));
    s.attach(store);
    expect(s.high).toBe(false);
    mockNotify!(true);
    expect(s.high).toBe(true);
    // The screens hear of it.
    expect(seen.at(-1)).toBe(true);

    s.choose(false);
    expect(s.high).toBe(false);
    expect(store.values.get(HIGH_CONTRAST)).toBe(false);
    mockNotify!(false);
    mockNotify!(true);
    expect(s.high).toBe(false);

    // The next start reads it back.
    const next = new ContrastSetting();
    next.attach(store);
    expect(next.high).toBe(false);

    // null deletes the entry instead of storing a null, and the system's last word, the true sent
    // while the choice held, counts again.
    s.choose(null);
    expect(store.values.has(HIGH_CONTRAST)).toBe(false);
    expect(s.high).toBe(true);
  });
});
