// The browser's pickers, rendered here as their own module: plain choices
// of day, Indonesian month and year, and for a moment hour and minute.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePicker as WebDatePicker } from '../date_picker.web';

/**
 * These helpers look the field up again on each call, so a value read after a change comes from
 * the current render.
 */
const select = (part: string) => screen.getByLabelText(part);
const value = (part: string) => select(part).props.value;
/**
 * Typed fields and lists get the same change event, with the value as a string as a browser would
 * send it.
 */
const choose = (part: string, v: number | string) => fireEvent(select(part), 'change', { target: { value: String(v) } });

describe('the web date picker', () => {
  test('opens on today; day, Indonesian month and year are chosen apart; a day the month lacks cannot be confirmed', async () => {
    const confirmed: Date[] = [];
    const today = new Date();
    await render(<WebDatePicker mode="date" title="Pilih Tanggal" testID="picker" onConfirm={(d) => confirmed.push(d)} onCancel={() => undefined} />);
    expect([value('Tanggal'), value('Bulan'), value('Tahun')]).toEqual([String(today.getDate()), String(today.getMonth() + 1), String(today.getFullYear())]);
    const months = select('Bulan').children.map((o) => (typeof o === 'string' ? o : o.props.label));
    expect(months).toEqual(['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember']);
    // Date mode has no hour field; the date and time test below finds one under this same label.
    expect(screen.queryByLabelText('Jam')).toBeNull();
    await choose('Tahun', today.getFullYear());
    await choose('Bulan', 4);
    // The three choices now read 31 April, which does not exist in any year, so the result does
    // not depend on when the test runs.
    await choose('Tanggal', 31);
    expect(screen.getByTestId('picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('picker-ok'));
    expect(confirmed).toEqual([]);
    await choose('Bulan', 5);
    await choose('Tanggal', 2);
    await fireEvent.press(screen.getByTestId('picker-ok'));
    expect(confirmed).toEqual([new Date(today.getFullYear(), 4, 2)]);
  });
});

describe('the web date and time picker', () => {
  test('any typed four-digit year, hour and minute; the preview names the moment; half a year or 31 April cannot be confirmed', async () => {
    const confirmed: Date[] = [];
    await render(<WebDatePicker mode="dateTime" title="Pilih Tanggal dan Jam Izin" testID="picker" onConfirm={(d) => confirmed.push(d)} onCancel={() => undefined} />);
    const preview = () => screen.getByTestId('picker-pratinjau');
    // Day and month are set first, so that the year is the one part still wrong when the
    // half-typed year is checked.
    await choose('Tanggal', 3);
    await choose('Bulan', 3);
    await fireEvent(select('Tahun'), 'change', { target: { value: '20x2' } });
    expect(value('Tahun')).toBe('202'); // only digits are kept
    // "20x2" loses its x and leaves "202", three digits. That is not taken as the year 202, so the
    // button is disabled and the preview names no date.
    expect(screen.getByTestId('picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
    expect(preview()).toHaveTextContent('Tanggal tidak ada');
    await fireEvent(select('Tahun'), 'change', { target: { value: '2022' } });
    await choose('Jam', 7);
    await choose('Menit', 30);
    // The preview is built from all five fields, with the weekday worked out and the hour padded:
    // 7 and 30 read 07:30.
    expect(preview()).toHaveTextContent('Kamis, 3 Maret 2022 pukul 07:30');
    await choose('Bulan', 4);
    // With April already chosen, 31 makes the date impossible while the hour and minute stay
    // valid, so the day alone disables the button.
    await choose('Tanggal', 31);
    expect(screen.getByTestId('picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
    // 30 is the last day of April, so this one change is enough to allow confirming.
    await choose('Tanggal', 30);
    await fireEvent.press(screen.getByTestId('picker-ok'));
    // The hour and minute chosen before the month and day were changed are still there, and index
    // 3 is April.
    expect(confirmed).toEqual([new Date(2022, 3, 30, 7, 30)]);
  });
});
