// The browser has no wheel picker: a dialog with the browser's own date
// input, Indonesian buttons, starting on today.
import React, { useState } from 'react';
import { formatIsoDate } from '../core/dates';
import { parseIsoDay, type DatePickerDialogProps } from './date_picker_props';
import { PickerDialog } from './picker_shell';

export function DatePickerDialog({ onConfirm, onCancel, testID }: DatePickerDialogProps) {
  const [value, setValue] = useState(() => formatIsoDate(new Date()));
  const day = parseIsoDay(value);
  return (
    <PickerDialog
      title="Pilih Tanggal"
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
        'aria-label': 'Tanggal',
        'data-testid': testID ? `${testID}-input` : undefined,
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        style: { fontFamily: 'Poppins_400Regular, sans-serif', fontSize: 16, padding: 10, borderRadius: 8, border: '1px solid #BFBFBF' },
      })}
    </PickerDialog>
  );
}
