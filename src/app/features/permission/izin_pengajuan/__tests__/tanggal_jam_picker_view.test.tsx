/*
 * Renders the picker's sheet form and checks what each button reports to its caller. It relies on
 * the test platform not being Android, which would show two dialogs instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TanggalJamPicker } from '../tanggal_jam_picker';

describe('the device picker (iOS sheet)', () => {
  test('opens on the current moment; "Pilih" confirms the wheel value, "Batal" confirms nothing', async () => {
    const confirmed: Date[] = [];
    let cancelled = 0;
    const before = Date.now();
    await render(<TanggalJamPicker testID="picker" onConfirm={(d) => confirmed.push(d)} onCancel={() => cancelled++} />);
    expect(screen.getByText('Pilih Tanggal dan Jam Izin')).toBeTruthy();
    const wheel = screen.getByTestId('picker-wheel');
    expect(wheel.props.locale).toBe('id-ID');
    expect(wheel.props.mode).toBe('datetime');
    // The second of slack allows for a wheel value rounded below the clock reading.
    expect(wheel.props.date as number).toBeGreaterThanOrEqual(before - 1000);
    // the wheel reports a moment as the native view does
    await fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2022, 2, 3, 7, 30).getTime() } });
    await fireEvent.press(screen.getByText('Pilih'));
    expect(confirmed).toEqual([new Date(2022, 2, 3, 7, 30)]);
    // The sheet is still there after "Pilih", because closing it is left to the parent.
    await fireEvent.press(screen.getByText('Batal'));
    expect(cancelled).toBe(1);
    expect(confirmed).toHaveLength(1);
  });
});
