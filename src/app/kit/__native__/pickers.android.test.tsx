// Android's own date dialog, and its date-then-time dialogs, through
// @react-native-community/datetimepicker as shipped. The dialogs answer as
// Android's do: a timestamp of the picked day at the time of the value it
// opened on; a picked time on the day of its value.
import { render } from '@testing-library/react-native';
import React from 'react';
import { androidDialogs } from '../../../../test/native/native_modules';
import { waitUntil } from '../../../../test/wait';
import { formatDateTimeMillis, formatIsoDate } from '../../core/dates';
import { DatePicker } from '../date_picker';

// dialogOpened compares the number of dialogs shown with an exact count, so entries carried over
// from an earlier test would keep its wait from ever holding.
beforeEach(() => androidDialogs.reset());

/** The day picked in the open date dialog, at the time of day it opened on. */
function pickDay(year: number, month: number, day: number) {
  // The dialog's value is a moment in milliseconds. A dialog must be open before this is called,
  // since the answer is built from that value.
  const opened = new Date(androidDialogs.open.options.value as number);
  // Months count from 1 for the callers and from 0 for Date, so pickDay(2023, 5, 2) passes 4 and
  // means 2 May. The time of day is carried over down to the millisecond, so an answer is hardly
  // ever midnight by itself.
  const picked = new Date(year, month - 1, day, opened.getHours(), opened.getMinutes(), opened.getSeconds(), opened.getMilliseconds());
  // getTimezoneOffset is positive west of UTC and the event's offset is positive east of it, hence
  // the minus: seven hours ahead of UTC gives -420, which is sent as 420.
  androidDialogs.open.close({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() });
}

/**
 * Answers the open time dialog on the day its value already holds. setHours with two arguments
 * leaves seconds and milliseconds as they were, so they come from the opening value.
 */
function pickTime(hour: number, minute: number) {
  const picked = new Date(androidDialogs.open.options.value as number);
  picked.setHours(hour, minute);
  androidDialogs.open.close({ action: 'timeSetAction', timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() });
}

/**
 * Waits for the kind and the count together: after a day is picked, the count of 2 tells the time
 * dialog from the date dialog before it. isOpen is tested first, so `open` is read only while a
 * dialog is there.
 */
const dialogOpened = (kind: 'date' | 'time', count: number) =>
  waitUntil(`the ${kind} dialog`, () => androidDialogs.isOpen && androidDialogs.open.kind === kind && androidDialogs.shown.length === count);

describe('the leave form date', () => {
  test('opens on today with Indonesian buttons; the day confirmed is that day at local midnight', async () => {
    const onConfirm = jest.fn();
    const before = Date.now();
    await render(<DatePicker mode="date" title="Pilih Tanggal" onConfirm={onConfirm} onCancel={jest.fn()} />);
    await dialogOpened('date', 1);
    const { options } = androidDialogs.open;
    // The second of slack lets the opening value fall slightly before the clock reading taken
    // above.
    expect(options.value).toBeGreaterThanOrEqual(before - 1000);
    expect(options.display).toBe('spinner');
    expect(options.dialogButtons).toMatchObject({ positive: { label: 'Pilih' }, negative: { label: 'Batal' } });
    pickDay(2023, 5, 2);
    await waitUntil('the confirmed day', () => onConfirm.mock.calls.length === 1);
    const day = onConfirm.mock.calls[0][0] as Date;
    expect(formatIsoDate(day)).toBe('2023-05-02');
    // pickDay answered with the time the dialog opened on, so these zeros show that the picker
    // itself drops the time of day.
    expect([day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  test('dismissed: cancelled, nothing confirmed', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DatePicker mode="date" title="Pilih Tanggal" onConfirm={onConfirm} onCancel={onCancel} />);
    await dialogOpened('date', 1);
    // A dismissal carries no timestamp, so there is no day the picker could confirm.
    androidDialogs.open.close({ action: 'dismissedAction' });
    await waitUntil('the cancel', () => onCancel.mock.calls.length === 1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the permission form date and time', () => {
  test('the date dialog, then the time dialog on the picked day in 24 hours: one moment to the minute', async () => {
    const onConfirm = jest.fn();
    await render(<DatePicker mode="dateTime" title="Pilih Tanggal dan Jam Izin" onConfirm={onConfirm} onCancel={jest.fn()} />);
    await dialogOpened('date', 1);
    pickDay(2022, 3, 3);
    await dialogOpened('time', 2);
    expect(androidDialogs.open.options.is24Hour).toBe(true);
    // pickTime keeps the day of this value, so the time dialog has to open on the picked day and
    // not on today for the final moment to be right.
    expect(formatIsoDate(new Date(androidDialogs.open.options.value as number))).toBe('2022-03-03');
    pickTime(7, 30);
    await waitUntil('the confirmed moment', () => onConfirm.mock.calls.length === 1);
    // Format with milliseconds: any seconds left over from the opening value would show here.
    expect(formatDateTimeMillis(onConfirm.mock.calls[0][0] as Date)).toBe('2022-03-03 07:30:00.000');
    expect(androidDialogs.isOpen).toBe(false);
  });

  test.each(['date', 'time'] as const)('dismissing the %s dialog cancels; nothing is confirmed', async (at) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DatePicker mode="dateTime" title="Pilih Tanggal dan Jam Izin" onConfirm={onConfirm} onCancel={onCancel} />);
    await dialogOpened('date', 1);
    // The time row has to get through the date dialog first; the date row dismisses the first
    // dialog straight away.
    if (at === 'time') {
      pickDay(2022, 3, 3);
      await dialogOpened('time', 2);
    }
    androidDialogs.open.close({ action: 'dismissedAction' });
    await waitUntil('the cancel', () => onCancel.mock.calls.length === 1);
    expect(onConfirm).not.toHaveBeenCalled();
    // A count of 1 in the date row shows that dismissing the day did not go on to open the time
    // dialog.
    expect(androidDialogs.shown).toHaveLength(at === 'date' ? 1 : 2);
  });
});
