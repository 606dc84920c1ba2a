// The modal date picker on devices: Android's own dialog with wheels, on iOS
// the wheels in a sheet with Indonesian buttons. Both open on today.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { bluePurplelecolor, darkBlackTextColor, poppins, primaryDarkTextStyle, semiBold, sized, white } from '../../theme';
import type { DatePickerDialogProps } from './date_picker_props';

/**
 * The picker has no open or closed state of its own: it shows for as long as the caller renders
 * it, so the caller must unmount it in both `onConfirm` and `onCancel`.
 */
export function DatePickerDialog({ onConfirm, onCancel, testID }: DatePickerDialogProps) {
  // The initialiser function runs once per mount, so a re-render hands the open picker the same
  // date rather than a newer one.
  const [today] = useState(() => new Date());
  // Only the iOS sheet uses this. Turning the wheels changes the draft here, and nothing reaches
  // the caller until "Pilih"; pressed without touching the wheels, it confirms today.
  const [chosen, setChosen] = useState(today);
  // Android's dialog brings its own buttons, so its value event is already the confirmation and
  // goes straight to `onConfirm`, with no draft kept. Both state hooks stay above this branch to
  // keep their order.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        value={today}
        mode="date"
        display="spinner"
        positiveButton={{ label: 'Pilih' }}
        negativeButton={{ label: 'Batal' }}
        onValueChange={(_e, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }
  // The inner Pressable's empty handler claims taps on the panel; without it they would reach the
  // scrim and cancel the choice.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <Pressable style={styles.scrim} onPress={onCancel}>
        <Pressable style={styles.sheet} onPress={() => undefined} testID={testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.title]}>Pilih Tanggal</Text>
          <DateTimePicker
            testID={testID ? `${testID}-wheel` : undefined}
            value={chosen}
            mode="date"
            display="spinner"
            locale="id-ID"
            onValueChange={(_e, date) => setChosen(date)}
          />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
              <Text style={[poppins(600), { color: darkBlackTextColor }]}>Batal</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.ok]} onPress={() => onConfirm(chosen)} accessibilityRole="button">
              <Text style={[poppins(600), { color: white }]}>Pilih</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, minWidth: 100, alignItems: 'center' },
  ok: { backgroundColor: bluePurplelecolor },
  cancel: { backgroundColor: '#E0E0E0' },
});
