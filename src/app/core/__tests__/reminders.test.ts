// Which reminder is due for home's notice, and the settings read back.
import { DEFAULT_REMINDERS, dueReminder, readSettings, type KnownTaps, type ReminderSettings } from '../reminders';

const both: ReminderSettings = { masuk: { on: true, time: '07:00' }, keluar: { on: true, time: '16:00' } };
/**
 * Months count from zero, so 3 is April, and 15 April 2026 is a Wednesday. The date is built in
 * local time, so the rows hold in whatever time zone the tests run.
 */
const wednesday = (h: number, m = 0) => new Date(2026, 3, 15, h, m);
/**
 * The date defaults to the day wednesday() gives; a row passes another date to make its taps
 * stale.
 */
const taps = (masuk: boolean, keluar: boolean, date = '2026-04-15'): KnownTaps => ({ date, masuk, keluar });

// The set minute itself counts as due: 06:59 gives null, 07:00 gives 'masuk'. At 17:00 both times
// have passed, and 'masuk' wins unless it is tapped or turned off.
test.each([
  ['before its time', both, wednesday(6, 59), null, null],
  ['at its time, nothing known of today', both, wednesday(7, 0), null, 'masuk'],
  ['tapped in', both, wednesday(9), taps(true, false), null],
  ['tapped in, the time to tap out come', both, wednesday(16), taps(true, false), 'keluar'],
  ['late in the day without a tap in: tapping in comes first', both, wednesday(17), taps(false, false), 'masuk'],
  ['both tapped', both, wednesday(17), taps(true, true), null],
  ["yesterday's taps", both, wednesday(9), taps(true, true, '2026-04-14'), 'masuk'],
  ['turned off', DEFAULT_REMINDERS, wednesday(17), null, null],
  ['only tapping out turned on', { ...both, masuk: { on: false, time: '07:00' } }, wednesday(17), null, 'keluar'],
  ['a Saturday', both, new Date(2026, 3, 18, 9), null, null],
  ['a Sunday', both, new Date(2026, 3, 19, 17), null, null],
] as const)('%s', (_n, settings, now, known, due) => {
  expect(dueReminder(settings, now, known)).toBe(due);
});

test('stored settings that cannot be read fall back, each reminder on its own', () => {
  expect(readSettings(null)).toEqual(DEFAULT_REMINDERS);
  // 'ya' is truthy but not a boolean, so the whole keluar entry falls back while masuk keeps its
  // 06:45.
  expect(readSettings({ masuk: { on: true, time: '06:45' }, keluar: { on: 'ya', time: '16:00' } })).toEqual({ masuk: { on: true, time: '06:45' }, keluar: DEFAULT_REMINDERS.keluar });
  // Hours end at 23, so 24:00 is rejected although it has the right shape.
  expect(readSettings({ masuk: { on: true, time: '24:00' } }).masuk).toEqual(DEFAULT_REMINDERS.masuk);
});
