// The browser's own date input follows the browser's language, not the
// app's, so the web picker is built from plain choices: day, month by its
// Indonesian name, and year, in a dialog with Indonesian buttons, opening on
// today. A day the month does not have cannot be confirmed.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MONTH_NAMES } from '../core/dates';
import { id } from '../core/i18n/id';
import { space } from './theme';
import { dayOf, type DatePickerDialogProps } from './date_picker_props';
import { PickerDialog } from './picker_shell';
import { WebChoice } from './web_choice';

const t = id.cutiPengajuan.datePicker;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function DatePickerDialog({ onConfirm, onCancel, testID }: DatePickerDialogProps) {
  const [today] = useState(() => new Date());
  const [day, setDay] = useState(today.getDate());
  const [month, setMonth] = useState(today.getMonth() + 1);
  const [year, setYear] = useState(today.getFullYear());
  const chosen = dayOf(year, month, day);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <PickerDialog
      title={t.judul}
      onCancel={onCancel}
      onConfirm={() => chosen && onConfirm(chosen)}
      canConfirm={chosen !== null}
      testID={testID}
      cancelTestID={part('batal')}
      okTestID={part('ok')}
    >
      <View style={styles.row}>
        <WebChoice label={t.tanggal} value={day} onChange={setDay} testID={part('hari')} options={range(1, 31).map((d) => ({ value: d, text: String(d) }))} />
        <WebChoice label={t.bulan} value={month} onChange={setMonth} testID={part('bulan')} options={MONTH_NAMES.map((m, i) => ({ value: i + 1, text: m }))} />
        <WebChoice
          label={t.tahun}
          value={year}
          onChange={setYear}
          testID={part('tahun')}
          options={range(today.getFullYear() - 1, today.getFullYear() + 2).map((y) => ({ value: y, text: String(y) }))}
        />
      </View>
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  // The three choices share a line, or take more lines on a narrow or zoomed screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
});
