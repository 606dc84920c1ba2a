/*
 * Fixes which parts `momentOf` turns into a local Date and which it answers with null.
 */
import { momentOf } from '../tanggal_jam_picker_props';

describe('the web picker reads its parts as a local moment', () => {
  // Parts count months from 1 and Date from 0, so month 3 must equal `new Date(2022, 2, ...)`.
  test.each([
    [[2022, 3, 3, 7, 30], new Date(2022, 2, 3, 7, 30)],
    [[2024, 2, 29, 0, 0], new Date(2024, 1, 29, 0, 0)],
    [[2026, 12, 31, 23, 59], new Date(2026, 11, 31, 23, 59)],
  ])('%p is a moment', (parts, expected) => {
    const [y, m, d, h, min] = parts as [number, number, number, number, number];
    expect(momentOf({ year: y, month: m, day: d, hour: h, minute: min })).toEqual(expected);
  });

  // The Date constructor alone would read 45 as 1945.
  test('a year below 100 stays that year', () => {
    expect(momentOf({ year: 45, month: 6, day: 1, hour: 8, minute: 0 })?.getFullYear()).toBe(45);
  });

  // Date would roll 31 April over to 1 May instead of failing.
  test.each([
    ['31 April', [2022, 4, 31, 8, 0]],
    ['29 February of a common year', [2023, 2, 29, 8, 0]],
    ['hour 24', [2022, 3, 3, 24, 0]],
    ['month 13', [2022, 13, 1, 8, 0]],
    ['a fraction', [2022, 3, 1.5, 8, 0]],
  ])('%s is no moment', (_name, parts) => {
    const [y, m, d, h, min] = parts as [number, number, number, number, number];
    expect(momentOf({ year: y, month: m, day: d, hour: h, minute: min })).toBeNull();
  });
});
