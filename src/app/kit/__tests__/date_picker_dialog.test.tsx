/*
 * Checks the date-only dialog as an iOS sheet, and the rule for which year, month and day make a
 * real date. The dialog test moves the wheel, confirms, then cancels, and looks after each step at
 * what the callbacks received. The table then calls dayOf directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePickerDialog } from '../date_picker_dialog';
import { dayOf } from '../date_picker_props';

describe('the device date picker (iOS sheet)', () => {
  test('opens on today in Indonesian; moving the wheels alone changes nothing; "Pilih" confirms, "Batal" does not', async () => {
    const confirmed: Date[] = [];
    let cancelled = 0;
    const before = Date.now();
    await render(<DatePickerDialog testID="picker" onConfirm={(d) => confirmed.push(d)} onCancel={() => cancelled++} />);
    // A modal dialog named by its title, with named buttons.
    expect(screen.getByLabelText('Pilih Tanggal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
    const wheel = screen.getByTestId('picker-wheel');
    expect(wheel.props.locale).toBe('id-ID');
    expect(wheel.props.mode).toBe('date');
    // Compared with a reading taken before the render, less one second, so a slightly earlier
    // opening value still counts as today.
    expect(wheel.props.date as number).toBeGreaterThanOrEqual(before - 1000);
    await fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2023, 4, 2).getTime() } });
    // The wheel has already reported 2 May 2023, yet nothing is handed on until "Pilih" is
    // pressed.
    expect(confirmed).toEqual([]);
    await fireEvent.press(screen.getByText('Pilih'));
    expect(confirmed).toEqual([new Date(2023, 4, 2)]);
    await fireEvent.press(screen.getByText('Batal'));
    expect(cancelled).toBe(1);
    expect(confirmed).toHaveLength(1);
  });
});

test.each([
  [2023, 5, 2, new Date(2023, 4, 2)],
  [2024, 2, 29, new Date(2024, 1, 29)],
  [2023, 2, 29, null],
  [2023, 4, 31, null],
  [2023, 13, 1, null],
])('the web choices %i-%i-%i are the day %p', (year, month, day, expected) => {
  // dayOf takes months from 1. 29 February passes in 2024, a leap year, and gives null in 2023
  // instead of rolling over to 1 March.
  expect(dayOf(year, month, day)).toEqual(expected);
});
