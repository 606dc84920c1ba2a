// The date and time picker on devices, opening on the current moment:
// on Android the platform's date dialog, then its time dialog (24 hours);
// on iOS one wheel of date, hour and minute in a sheet. Indonesian texts.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { bluePurplelecolor, darkBlackTextColor, poppins, primaryDarkTextStyle, semiBold, sized, white } from '../../../../theme';
import type { TanggalJamPickerProps } from './tanggal_jam_picker_props';

export function TanggalJamPicker({ onConfirm, onCancel, testID }: TanggalJamPickerProps) {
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
          positiveButton={{ label: 'Pilih' }}
          negativeButton={{ label: 'Batal' }}
          onValueChange={(_e, date) => {
            setChosen(date);
            setStep('time');
          }}
          onDismiss={onCancel}
        />
      );
    }
    return (
      <DateTimePicker
        key="time"
        testID={testID}
        value={chosen}
        mode="time"
        is24Hour
        positiveButton={{ label: 'Pilih' }}
        negativeButton={{ label: 'Batal' }}
        onValueChange={(_e, time) => {
          const moment = new Date(chosen);
          moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
          onConfirm(moment);
        }}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <Pressable style={styles.scrim} onPress={onCancel}>
        <Pressable style={styles.sheet} onPress={() => undefined} testID={testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.title]}>Pilih Tanggal dan Jam Izin</Text>
          <DateTimePicker
            testID={testID ? `${testID}-wheel` : undefined}
            value={chosen}
            mode="datetime"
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
