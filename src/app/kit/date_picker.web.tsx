// The browser's own date and time inputs follow the browser's language and
// clock format, so the web picker is built from plain choices: day, month by
// its Indonesian name and year, and for a moment also hour 00 to 23 and
// minute, in a dialog with Indonesian buttons, opening on the current moment.
// A day the month does not have cannot be confirmed.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DAY_NAMES, MONTH_NAMES } from '../core/dates';
import { id } from '../core/i18n/id';
import { AppText } from './app_text';
import { momentOf, type DatePickerProps } from './date_picker_props';
import { PickerDialog } from './picker_shell';
import { space, type Palette } from './theme';
import { useThemed } from './themed';
import { controlStyleOf, WebChoice } from './web_choice';

const t = id.picker;
const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function DatePicker({ mode, title, onConfirm, onCancel, testID }: DatePickerProps) {
  const [now] = useState(() => new Date());
  const [day, setDay] = useState(now.getDate());
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [yearText, setYearText] = useState(String(now.getFullYear()));
  const [hour, setHour] = useState(now.getHours());
  const [minute, setMinute] = useState(now.getMinutes());
  const yearInputStyle = useThemed(yearInputStyleOf);
  const withTime = mode === 'dateTime';
  // A year is four digits; while one is being typed there is no moment to confirm.
  const picked = !/^\d{4}$/.test(yearText)
    ? null
    : momentOf(withTime ? { year: Number(yearText), month, day, hour, minute } : { year: Number(yearText), month, day });
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const dateChoices = (
    <View style={styles.row}>
      <WebChoice label={t.tanggal} value={day} onChange={setDay} testID={part('hari')} options={range(1, 31).map((d) => ({ value: d, text: String(d) }))} />
      <WebChoice label={t.bulan} value={month} onChange={setMonth} testID={part('bulan')} options={MONTH_NAMES.map((m, i) => ({ value: i + 1, text: m }))} />
      {withTime ? (
        // Any year: the permission form sets no limit on the date.
        React.createElement('input', {
          type: 'text',
          inputMode: 'numeric',
          maxLength: 4,
          value: yearText,
          'aria-label': t.tahun,
          'data-testid': part('tahun'),
          onChange: (e: { target: { value: string } }) => setYearText(e.target.value.replace(/\D/g, '')),
          style: yearInputStyle,
        })
      ) : (
        <WebChoice
          label={t.tahun}
          value={Number(yearText)}
          onChange={(y) => setYearText(String(y))}
          testID={part('tahun')}
          options={range(now.getFullYear() - 1, now.getFullYear() + 2).map((y) => ({ value: y, text: String(y) }))}
        />
      )}
    </View>
  );
  return (
    <PickerDialog
      title={title}
      onCancel={onCancel}
      onConfirm={() => picked && onConfirm(picked)}
      canConfirm={picked !== null}
      testID={testID}
      cancelTestID={part('batal')}
      okTestID={part('ok')}
      panelStyle={withTime ? styles.dialogWithTime : undefined}
      buttonsStyle={withTime ? styles.buttonsWithTime : undefined}
    >
      {withTime ? (
        <>
          <AppText weight="medium">{t.tanggal}</AppText>
          {dateChoices}
          <AppText weight="medium">{t.jam}</AppText>
          <View style={styles.row}>
            <WebChoice label={t.jam} value={hour} onChange={setHour} testID={part('jam')} options={range(0, 23).map((h) => ({ value: h, text: pad(h) }))} />
            <AppText variant="heading" weight="semiBold" aria-hidden>
              :
            </AppText>
            <WebChoice label={t.menit} value={minute} onChange={setMinute} testID={part('menit')} options={range(0, 59).map((m) => ({ value: m, text: pad(m) }))} />
          </View>
          <AppText variant="caption" style={styles.preview} testID={part('pratinjau')} aria-live="polite">
            {picked
              ? `${DAY_NAMES[picked.getDay()]}, ${picked.getDate()} ${MONTH_NAMES[picked.getMonth()]} ${picked.getFullYear()} ${t.pukul} ${pad(hour)}:${pad(minute)}`
              : t.tanggalTidakAda}
          </AppText>
        </>
      ) : (
        dateChoices
      )}
    </PickerDialog>
  );
}

const yearInputStyleOf = (c: Palette) => ({ ...controlStyleOf(c), boxSizing: 'border-box', width: 64 });

const styles = StyleSheet.create({
  // A little wider and tighter than the date-only dialog: five choices in two rows.
  dialogWithTime: { maxWidth: 360, gap: 10 },
  // The choices share a line, or take more lines on a narrow or zoomed screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  preview: { textAlign: 'center', marginTop: 4 },
  buttonsWithTime: { marginTop: 4 },
});
