// The date and time picker on devices, opening on the current moment:
// on Android the platform's date dialog, then its time dialog (24 hours);
// on iOS one wheel of date, hour and minute in a sheet. Indonesian texts.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { id } from '../../../core/i18n/id';
import { PickerSheet } from '../../../kit/picker_shell';
import type { TanggalJamPickerProps } from './tanggal_jam_picker_props';

/**
 * `chosen` carries the value between steps. On Android only the time dialog confirms; dismissing
 * either dialog cancels, and a date already picked is dropped.
 */
export function TanggalJamPicker({ onConfirm, onCancel, testID }: TanggalJamPickerProps) {
  // The initialiser runs once, so later renders don't move the opening moment.
  const [now] = useState(() => new Date());
  const [chosen, setChosen] = useState(now);
  const [step, setStep] = useState<'date' | 'time'>('date');
  if (Platform.OS === 'android') {
    if (step === 'date') {
      return (
        <DateTimePicker
          key="date"
          testID={testID}
          value={chosen}
          mode="date"
          positiveButton={{ label: id.common.pilih }}
          negativeButton={{ label: id.common.batal }}
          onValueChange={(_e, date) => {
            setChosen(date);
            setStep('time');
          }}
          onDismiss={onCancel}
        />
      );
    }
    // The differing keys make React mount a new dialog here instead of switching the mode of the
    // date dialog.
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
          // Copies first, so the Date held in state isn't changed. The day comes from `chosen` and
          // only hour and minute from `time`: 3 March 2022 with 07:30 gives that day at
          // 07:30:00.000.
          const moment = new Date(chosen);
          moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
          onConfirm(moment);
        }}
        onDismiss={onCancel}
      />
    );
  }
  // "Pilih" hands over whatever `chosen` holds, so an untouched wheel confirms the opening moment.
  return (
    <PickerSheet title={id.izinPengajuan.pilihTanggalJam} onCancel={onCancel} onConfirm={() => onConfirm(chosen)} testID={testID}>
      <DateTimePicker
        testID={testID ? `${testID}-wheel` : undefined}
        value={chosen}
        mode="datetime"
        display="spinner"
        locale="id-ID"
        onValueChange={(_e, date) => setChosen(date)}
      />
    </PickerSheet>
  );
}
