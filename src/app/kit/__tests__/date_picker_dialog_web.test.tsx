// The browser's date picker, rendered here as its own module: plain choices
// of day, Indonesian month and year.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePickerDialog as WebDatePickerDialog } from '../date_picker_dialog.web';

describe('the web date picker', () => {
  test('opens on today; day, Indonesian month and year are chosen apart; a day the month lacks cannot be confirmed', async () => {
    const confirmed: Date[] = [];
    const today = new Date();
    await render(<WebDatePickerDialog testID="picker" onConfirm={(d) => confirmed.push(d)} onCancel={() => undefined} />);
    const select = (part: string) => screen.getByLabelText(part);
    const value = (part: string) => select(part).props.value;
    // Choices hold strings, and months count from 1, so getMonth needs the 1 added: in January the
    // value is "1".
    expect([value('Tanggal'), value('Bulan'), value('Tahun')]).toEqual([String(today.getDate()), String(today.getMonth() + 1), String(today.getFullYear())]);
    // A child is either bare text or an option element, whose visible name is in its label prop.
    const months = select('Bulan').children.map((o) => (typeof o === 'string' ? o : o.props.label));
    expect(months).toEqual(['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember']);
    // Sends the value as a string, the way a browser's select reports it.
    const choose = (part: string, v: number) => fireEvent(select(part), 'change', { target: { value: String(v) } });
    await choose('Tahun', today.getFullYear());
    // April is set before the day, so that 31 lands on a month with 30 days and the choice becomes
    // impossible.
    await choose('Bulan', 4);
    await choose('Tanggal', 31);
    expect(screen.getByTestId('picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed all the same: the disabled state is what is announced, and the empty list below
    // shows that the press is really ignored.
    await fireEvent.press(screen.getByTestId('picker-ok'));
    expect(confirmed).toEqual([]);
    // Changing to May and the 2nd makes the day real again, so the same button now confirms; index
    // 4 below is May.
    await choose('Bulan', 5);
    await choose('Tanggal', 2);
    await fireEvent.press(screen.getByTestId('picker-ok'));
    expect(confirmed).toEqual([new Date(today.getFullYear(), 4, 2)]);
  });
});

