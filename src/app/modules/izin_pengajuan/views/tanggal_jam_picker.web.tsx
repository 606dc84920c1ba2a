// The browser has no wheel picker: a dialog with the browser's own date and
// time inputs (24 hours, whole minutes), Indonesian labels, opening on the
// current moment.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatIsoDate } from '../../../core/dates';
import {
  bluePurplelecolor, darkBlackTextColor, medium, poppins, primaryDarkTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { parseTanggalJam, type TanggalJamPickerProps } from './tanggal_jam_picker_props';

const pad = (n: number) => String(n).padStart(2, '0');

const inputStyle = {
  fontFamily: 'Poppins_400Regular, sans-serif',
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #BFBFBF',
};

export function TanggalJamPicker({ onConfirm, onCancel, testID }: TanggalJamPickerProps) {
  const [now] = useState(() => new Date());
  const [tanggal, setTanggal] = useState(() => formatIsoDate(now));
  const [jam, setJam] = useState(() => `${pad(now.getHours())}:${pad(now.getMinutes())}`);
  const moment = parseTanggalJam(tanggal, jam);
  const input = (type: 'date' | 'time', label: string, value: string, set: (v: string) => void, id: string) => (
    <View style={styles.field}>
      <Text style={sized(primaryDarkTextStyle, 14, medium)}>{label}</Text>
      {React.createElement('input', {
        type,
        lang: 'id-ID',
        value,
        step: type === 'time' ? 60 : undefined,
        'aria-label': label,
        'data-testid': testID ? `${testID}-${id}` : undefined,
        onChange: (e: { target: { value: string } }) => set(e.target.value),
        style: inputStyle,
      })}
    </View>
  );
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <Pressable style={styles.scrim} onPress={onCancel}>
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.title]}>Pilih Tanggal dan Jam Izin</Text>
          {input('date', 'Tanggal', tanggal, setTanggal, 'tanggal')}
          {input('time', 'Jam', jam, setJam, 'jam')}
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID={testID ? `${testID}-batal` : undefined}>
              <Text style={[poppins(600), { color: darkBlackTextColor }]}>Batal</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.ok, !moment && styles.disabled]}
              onPress={() => moment && onConfirm(moment)}
              disabled={!moment}
              accessibilityRole="button"
              testID={testID ? `${testID}-ok` : undefined}
            >
              <Text style={[poppins(600), { color: white }]}>Pilih</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: white, borderRadius: 12, padding: 20, width: '100%', maxWidth: 340, gap: 12 },
  title: { textAlign: 'center' },
  field: { gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, minWidth: 90, alignItems: 'center' },
  ok: { backgroundColor: bluePurplelecolor },
  cancel: { backgroundColor: '#E0E0E0' },
  disabled: { opacity: 0.5 },
});
