// The modal date picker on devices: Android's own dialog with wheels, on iOS
// the wheels in a sheet with Indonesian buttons. Both open on today.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { id } from '../core/i18n/id';
import { PickerSheet } from './picker_shell';
import type { DatePickerDialogProps } from './date_picker_props';

/** The picked day at local midnight: the platform's pickers keep the time of day they opened on. */
const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export function DatePickerDialog({ onConfirm, onCancel, testID }: DatePickerDialogProps) {
  const [today] = useState(() => new Date());
  const [chosen, setChosen] = useState(today);
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        value={today}
        mode="date"
        display="spinner"
        positiveButton={{ label: id.common.pilih }}
        negativeButton={{ label: id.common.batal }}
        onValueChange={(_e, date) => onConfirm(dayOf(date))}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <PickerSheet title={id.cutiPengajuan.datePicker.judul} onCancel={onCancel} onConfirm={() => onConfirm(dayOf(chosen))} testID={testID}>
      <DateTimePicker
        testID={testID ? `${testID}-wheel` : undefined}
        value={chosen}
        mode="date"
        display="spinner"
        locale="id-ID"
        onValueChange={(_e, date) => setChosen(date)}
      />
    </PickerSheet>
  );
}
