// The browser's own date and time inputs follow the browser's language and
// clock format, so the web picker is built from plain choices: day, month
// by its Indonesian name, year, hour 00 to 23 and minute. It opens on the
// current moment.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DAY_NAMES, MONTH_NAMES } from '../../../core/dates';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { darkBlackTextColor, radius, secondaryTextColor, space, textSizes, white } from '../../../kit/theme';
import { PickerDialog } from '../../../kit/picker_shell';
import { momentOf, type TanggalJamPickerProps } from './tanggal_jam_picker_props';

const t = id.izinPengajuan.picker;
const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const controlStyle = {
  fontFamily: 'Poppins_400Regular, sans-serif',
  fontSize: textSizes.lead,
  color: darkBlackTextColor,
  padding: space.sm,
  borderRadius: radius.md,
  border: `1px solid ${secondaryTextColor}`,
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
  // A year is four digits; while one is being typed there is no moment to confirm.
  const moment = /^\d{4}$/.test(yearText) ? momentOf({ year: Number(yearText), month, day, hour, minute }) : null;
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <PickerDialog
      title={id.izinPengajuan.pilihTanggalJam}
      onCancel={onCancel}
      onConfirm={() => moment && onConfirm(moment)}
      canConfirm={!!moment}
      testID={testID}
      cancelTestID={part('batal')}
      okTestID={part('ok')}
      panelStyle={styles.dialog}
      buttonsStyle={styles.buttons}
    >
      <AppText variant="body" weight="medium">
        {t.tanggal}
      </AppText>
      <View style={styles.row}>
        <Choice label={t.tanggal} value={day} onChange={setDay} testID={part('hari')} options={range(1, 31).map((d) => ({ value: d, text: String(d) }))} />
        <Choice label={t.bulan} value={month} onChange={setMonth} testID={part('bulan')} options={MONTH_NAMES.map((m, i) => ({ value: i + 1, text: m }))} />
        {React.createElement('input', {
          type: 'text',
          inputMode: 'numeric',
          maxLength: 4,
          value: yearText,
          'aria-label': t.tahun,
          'data-testid': part('tahun'),
          onChange: (e: { target: { value: string } }) => setYearText(e.target.value.replace(/\D/g, '')),
          style: { ...controlStyle, width: 64 },
        })}
      </View>
      <AppText variant="body" weight="medium">
        {t.jam}
      </AppText>
      <View style={styles.row}>
        <Choice label={t.jam} value={hour} onChange={setHour} testID={part('jam')} options={range(0, 23).map((h) => ({ value: h, text: pad(h) }))} />
        <AppText variant="heading" weight="semiBold" aria-hidden>
          :
        </AppText>
        <Choice label={t.menit} value={minute} onChange={setMinute} testID={part('menit')} options={range(0, 59).map((m) => ({ value: m, text: pad(m) }))} />
      </View>
      <AppText variant="caption" style={styles.preview} testID={part('pratinjau')} aria-live="polite">
        {moment
          ? `${DAY_NAMES[moment.getDay()]}, ${moment.getDate()} ${MONTH_NAMES[moment.getMonth()]} ${moment.getFullYear()} ${t.pukul} ${pad(hour)}:${pad(minute)}`
          : t.tanggalTidakAda}
      </AppText>
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  // A little wider and tighter than the date-only dialog: five choices in two rows.
  dialog: { maxWidth: 360, gap: 10 },
  // The choices share a line, or take more lines on a narrow or zoomed screen (as the leave picker's do).
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
  preview: { textAlign: 'center', marginTop: 4 },
  buttons: { marginTop: 4 },
});
