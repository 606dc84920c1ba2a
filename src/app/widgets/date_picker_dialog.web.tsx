// The browser has no wheel picker: a dialog with the browser's own date
// input, Indonesian buttons, starting on today.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatIsoDate } from '../core/dates';
import { bluePurplelecolor, darkBlackTextColor, poppins, primaryDarkTextStyle, semiBold, sized, white } from '../../theme';
import { parseIsoDay, type DatePickerDialogProps } from './date_picker_props';

export function DatePickerDialog({ onConfirm, onCancel, testID }: DatePickerDialogProps) {
  const [value, setValue] = useState(() => formatIsoDate(new Date()));
  const day = parseIsoDay(value);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <Pressable style={styles.scrim} onPress={onCancel}>
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.title]}>Pilih Tanggal</Text>
          {React.createElement('input', {
            type: 'date',
            lang: 'id-ID',
            value,
            'aria-label': 'Tanggal',
            'data-testid': testID ? `${testID}-input` : undefined,
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontFamily: 'Poppins_400Regular, sans-serif', fontSize: 16, padding: 10, borderRadius: 8, border: '1px solid #BFBFBF' },
          })}
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
              <Text style={[poppins(600), { color: darkBlackTextColor }]}>Batal</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.ok, !day && styles.disabled]}
              onPress={() => day && onConfirm(day)}
              disabled={!day}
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, minWidth: 90, alignItems: 'center' },
  ok: { backgroundColor: bluePurplelecolor },
  cancel: { backgroundColor: '#E0E0E0' },
  disabled: { opacity: 0.5 },
});
