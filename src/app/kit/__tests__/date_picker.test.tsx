/*
 * Drives the date picker as an iOS sheet: it sends change events to the wheel, presses the buttons
 * and records what reaches the callbacks. The wheel only moves a pending choice, and "Pilih" hands
 * it on. The second half tests momentOf alone, which turns separately chosen numbers into a local
 * Date, or into null when they name no real moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePicker } from '../date_picker';
import { momentOf } from '../date_picker_props';

describe('the device picker (iOS sheet)', () => {
  // Columns: mode, title, the mode the wheel must get, the moment it reports and the Date
  // confirmed. In the date row 07:30 goes in and midnight comes out; in the dateTime row 07:30 is
  // kept.
  test.each([
    ['date', 'Pilih Tanggal', 'date', new Date(2023, 4, 2, 7, 30), new Date(2023, 4, 2)],
    ['dateTime', 'Pilih Tanggal dan Jam Izin', 'datetime', new Date(2022, 2, 3, 7, 30), new Date(2022, 2, 3, 7, 30)],
  ] as const)(
    '%s: opens on the current moment in Indonesian; moving the wheel alone changes nothing; "Pilih" confirms, "Batal" does not',
    async (mode, title, wheelMode, wheelAt, confirmedAs) => {
      const confirmed: Date[] = [];
      let cancelled = 0;
      const before = Date.now();
      await render(<DatePicker mode={mode} title={title} testID="picker" onConfirm={(d) => confirmed.push(d)} onCancel={() => cancelled++} />);
      // A modal dialog named by its title, with named buttons.
      expect(screen.getByLabelText(title)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Pilih' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
      const wheel = screen.getByTestId('picker-wheel');
      expect(wheel.props.locale).toBe('id-ID');
      expect(wheel.props.mode).toBe(wheelMode);
      expect(wheel.props.date as number).toBeGreaterThanOrEqual(before - 1000);
      // the wheel reports a moment as the native view does; a day keeps no time of day
      await fireEvent(wheel, 'change', { nativeEvent: { timestamp: wheelAt.getTime() } });
      expect(confirmed).toEqual([]);
      await fireEvent.press(screen.getByText('Pilih'));
      expect(confirmed).toEqual([confirmedAs]);
      // The callbacks here do not unmount the picker, so "Batal" can still be pressed after
      // "Pilih". The count of one confirmation below then shows that cancelling does not confirm
      // again.
      await fireEvent.press(screen.getByText('Batal'));
      expect(cancelled).toBe(1);
      expect(confirmed).toHaveLength(1);
    },
  );
});

describe("the web picker's choices read as a local moment", () => {
  test.each([
    [{ year: 2023, month: 5, day: 2 }, new Date(2023, 4, 2)],
    [{ year: 2024, month: 2, day: 29 }, new Date(2024, 1, 29)],
    [{ year: 2022, month: 3, day: 3, hour: 7, minute: 30 }, new Date(2022, 2, 3, 7, 30)],
    [{ year: 2026, month: 12, day: 31, hour: 23, minute: 59 }, new Date(2026, 11, 31, 23, 59)],
  ])('%p is a moment', (parts, expected) => {
    // The parts count months from 1, unlike Date, so month 5 must equal index 4. Without hour and
    // minute the moment is midnight.
    expect(momentOf(parts)).toEqual(expected);
  });

  test('a year below 100 stays that year', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so passing 45 straight to it would
    // give 1945.
    expect(momentOf({ year: 45, month: 6, day: 1, hour: 8, minute: 0 })?.getFullYear()).toBe(45);
  });

  test.each([
    ['31 April', { year: 2023, month: 4, day: 31 }],
    ['29 February of a common year', { year: 2023, month: 2, day: 29, hour: 8, minute: 0 }],
    ['hour 24', { year: 2022, month: 3, day: 3, hour: 24, minute: 0 }],
    ['month 13', { year: 2023, month: 13, day: 1 }],
    ['a fraction', { year: 2022, month: 3, day: 1.5, hour: 8, minute: 0 }],
  ])('%s is no moment', (_name, parts) => {
    // Date would accept most of these by rolling over: 31 April becomes 1 May, hour 24 the next
    // day at 0 and month 13 the following January. Null shows that momentOf refuses them instead.
    expect(momentOf(parts)).toBeNull();
  });
});
