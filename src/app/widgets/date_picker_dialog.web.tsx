// The browser has no wheel picker: a dialog with the browser's own date
// input, Indonesian buttons, starting on today.
import React, { useState } from 'react';
import { formatIsoDate } from '../core/dates';
import { id } from '../i18n/id';
import { parseIsoDay, type DatePickerDialogProps } from './date_picker_props';
import { PickerDialog } from './picker_shell';
import { radius, secondaryTextColor } from '../../theme';

/**
 * The input's text is the only state, and the day is derived from it on each render, so the button
 * and the confirmed date cannot disagree.
 */
export function DatePickerDialog({ onConfirm, onCancel, testID }: DatePickerDialogProps) {
  const [value, setValue] = useState(() => formatIsoDate(new Date()));
  // A cleared input gives an empty string and so null. A date that does not exist also gives null:
  // "2024-02-30" rolls over to 1 March, whose month index 2 is not the typed 1. Null disables
  // "Pilih".
  const day = parseIsoDay(value);
  return (
    <PickerDialog
      title={id.cutiPengajuan.datePicker.judul}
      onCancel={onCancel}
      onConfirm={() => day && onConfirm(day)}
      canConfirm={!!day}
      testID={testID}
      okTestID={testID ? `${testID}-ok` : undefined}
    >
      {React.createElement('input', {
        type: 'date',
        lang: 'id-ID',
        value,
        'aria-label': id.cutiPengajuan.datePicker.tanggal,
        'data-testid': testID ? `${testID}-input` : undefined,
        // The text is stored even when it is no valid day, so the controlled input keeps showing
        // what the browser reports.
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        style: { fontFamily: 'Poppins_400Regular, sans-serif', fontSize: 16, padding: 10, minHeight: 44, borderRadius: radius.md, border: `1px solid ${secondaryTextColor}` },
      })}
    </PickerDialog>
  );
}
