// The browser's own date and time inputs follow the browser's language and
// clock format, so the web picker is built from plain choices: day, month
// by its Indonesian name, year, hour 00 to 23 and minute. It opens on the
// current moment.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DAY_NAMES, MONTH_NAMES } from '../../../core/dates';
import { darkBlackTextColor, medium, primaryDarkTextStyle, semiBold, sized, white } from '../../../../theme';
import { PickerDialog } from '../../../widgets/picker_shell';
import { momentOf, type TanggalJamPickerProps } from './tanggal_jam_picker_props';

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const controlStyle = {
  fontFamily: 'Poppins_400Regular, sans-serif',
  fontSize: 16,
  color: darkBlackTextColor,
  padding: 8,
  borderRadius: 8,
  border: '1px solid #BFBFBF',
  backgroundColor: white,
};

function Choice(props: { label: string; value: number; options: { value: number; text: string }[]; onChange: (v: number) => void; testID?: string }) {
  return React.createElement(
    'select',
    {
      value: String(props.value),
      'aria-label': props.label,
      'data-testid': props.testID,
      onChange: (e: { target: { value: string } }) => props.onChange(Number(e.target.value)),
      style: controlStyle,
    },
    props.options.map((o) => React.createElement('option', { key: o.value, value: String(o.value) }, o.text)),
  );
}

export function TanggalJamPicker({ onConfirm, onCancel, testID }: TanggalJamPickerProps) {
  const [now] = useState(() => new Date());
  const [day, setDay] = useState(now.getDate());
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [yearText, setYearText] = useState(String(now.getFullYear()));
  const [hour, setHour] = useState(now.getHours());
  const [minute, setMinute] = useState(now.getMinutes());
  const moment = momentOf(Number(yearText), month, day, hour, minute, /^\d{4}$/.test(yearText));
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <PickerDialog
      title="Pilih Tanggal dan Jam Izin"
      onCancel={onCancel}
      onConfirm={() => moment && onConfirm(moment)}
      canConfirm={!!moment}
      testID={testID}
      cancelTestID={id('batal')}
      okTestID={id('ok')}
      panelStyle={styles.dialog}
      buttonsStyle={styles.buttons}
    >
      <Text style={sized(primaryDarkTextStyle, 14, medium)}>Tanggal</Text>
      <View style={styles.row}>
        <Choice label="Tanggal" value={day} onChange={setDay} testID={id('hari')} options={range(1, 31).map((d) => ({ value: d, text: String(d) }))} />
        <Choice label="Bulan" value={month} onChange={setMonth} testID={id('bulan')} options={MONTH_NAMES.map((m, i) => ({ value: i + 1, text: m }))} />
        {React.createElement('input', {
          type: 'text',
          inputMode: 'numeric',
          maxLength: 4,
          value: yearText,
          'aria-label': 'Tahun',
          'data-testid': id('tahun'),
          onChange: (e: { target: { value: string } }) => setYearText(e.target.value.replace(/\D/g, '')),
          style: { ...controlStyle, width: 64 },
        })}
      </View>
      <Text style={sized(primaryDarkTextStyle, 14, medium)}>Jam</Text>
      <View style={styles.row}>
        <Choice label="Jam" value={hour} onChange={setHour} testID={id('jam')} options={range(0, 23).map((h) => ({ value: h, text: pad(h) }))} />
        <Text style={sized(primaryDarkTextStyle, 18, semiBold)}>:</Text>
        <Choice label="Menit" value={minute} onChange={setMinute} testID={id('menit')} options={range(0, 59).map((m) => ({ value: m, text: pad(m) }))} />
      </View>
      <Text style={[sized(primaryDarkTextStyle, 12), styles.preview]} testID={id('pratinjau')}>
        {moment
          ? `${DAY_NAMES[moment.getDay()]}, ${moment.getDate()} ${MONTH_NAMES[moment.getMonth()]} ${moment.getFullYear()} pukul ${pad(hour)}:${pad(minute)}`
          : 'Tanggal tidak ada'}
      </Text>
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  // A little wider and tighter than the date-only dialog: five choices in two rows.
  dialog: { maxWidth: 360, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preview: { textAlign: 'center', marginTop: 4 },
  buttons: { marginTop: 4 },
});
