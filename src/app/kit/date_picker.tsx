// The date picker and the date-and-time picker on devices, opening on the
// current moment. On Android the platform's own dialogs: the date with
// wheels, and for a moment then its time dialog (24 hours). On iOS one wheel
// (of date, or of date, hour and minute) in a sheet with Indonesian buttons.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { id } from '../core/i18n/id';
import type { DatePickerProps } from './date_picker_props';
import { PickerSheet } from './picker_shell';

/** The picked day at local midnight: the platform's pickers keep the time of day they opened on. */
const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export function DatePicker({ mode, title, onConfirm, onCancel, testID }: DatePickerProps) {
  const [chosen, setChosen] = useState(() => new Date());
  const [step, setStep] = useState<'date' | 'time'>('date');
  const confirm = (picked: Date) => onConfirm(mode === 'date' ? dayOf(picked) : picked);
  if (Platform.OS === 'android') {
    if (step === 'date') {
      return (
        <DateTimePicker
          key="date"
          testID={testID}
          value={chosen}
          mode="date"
          // The leave form's dates on wheels; the moment's date on the calendar, before its time.
          display={mode === 'date' ? 'spinner' : 'default'}
          positiveButton={{ label: id.common.pilih }}
          negativeButton={{ label: id.common.batal }}
          onValueChange={(_e, date) => {
            if (mode === 'date') {
              confirm(date);
              return;
            }
            setChosen(date);
            setStep('time');
          }}
          onDismiss={onCancel}
        />
      );
    }
    return (
      <DateTimePicker
        key="time"
        testID={testID}
        value={chosen}
        mode="time"
        is24Hour
        positiveButton={{ label: id.common.pilih }}
        negativeButton={{ label: id.common.batal }}
        onValueChange={(_e, time) => {
          const moment = new Date(chosen);
          moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
          confirm(moment);
        }}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <PickerSheet title={title} onCancel={onCancel} onConfirm={() => confirm(chosen)} testID={testID}>
      <DateTimePicker
        testID={testID ? `${testID}-wheel` : undefined}
        value={chosen}
        mode={mode === 'date' ? 'date' : 'datetime'}
        display="spinner"
        locale="id-ID"
        onValueChange={(_e, date) => setChosen(date)}
      />
    </PickerSheet>
  );
}
