// Pieces the supervisor screens share: the two totals, the white choice box
// and the choice dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  backgroundOnBoardingColor, badgeWfhColor, black, medium, primaryColor, primaryDarkTextStyle, semiBold, sized, white,
} from '../../../../theme';

/** "Total Cuti" and "Total Izin", each with its count of " Ajuan". */
export function TotalBoxes({ jmlCuti, jmlIzin }: { jmlCuti: number; jmlIzin: number }) {
  return (
    <View style={styles.totals}>
      <View style={[styles.totalBox, { backgroundColor: backgroundOnBoardingColor }]} testID="total-cuti">
        <Text style={sized(primaryDarkTextStyle, 14, medium)}>Total Cuti</Text>
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{`${jmlCuti} Ajuan`}</Text>
      </View>
      <View style={[styles.totalBox, { backgroundColor: badgeWfhColor }]} testID="total-izin">
        <Text style={sized(primaryDarkTextStyle, 14, medium)}>Total Izin</Text>
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{`${jmlIzin} Ajuan`}</Text>
      </View>
    </View>
  );
}

/** The white box 35 high that shows a choice and opens its dialog. */
export function ChoiceBox({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.choiceBox} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={sized(primaryDarkTextStyle, 14, medium)}>{label}</Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={primaryColor} />
    </Pressable>
  );
}

/** A titled list of 300 by 300, a divider under each line; a tap outside closes it unchanged. */
export function PilihDialog(props: {
  title: string;
  visible: boolean;
  items: readonly string[];
  onPick: (index: number) => void;
  onClose: () => void;
  loading?: boolean;
  testID: string;
}) {
  if (!props.visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onClose}>
      <Pressable style={styles.scrim} onPress={props.onClose} testID={`${props.testID}-scrim`}>
        <Pressable style={styles.dialog} onPress={() => undefined} testID={props.testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.dialogTitle]}>{props.title}</Text>
          <View style={styles.dialogList}>
            {props.loading ? (
              <ActivityIndicator color={primaryColor} style={styles.fill} testID={`${props.testID}-loading`} />
            ) : (
              <ScrollView>
                {props.items.map((label, index) => (
                  <View key={`${index}-${label}`}>
                    <Pressable onPress={() => props.onPick(index)} accessibilityRole="button" style={styles.dialogLine}>
                      <Text style={sized(primaryDarkTextStyle, 14)}>{label}</Text>
                    </Pressable>
                    <View style={styles.divider} />
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A centred progress indicator in the list area. */
export function ListLoading() {
  return (
    <View style={styles.fill} testID="list-loading">
      <ActivityIndicator size="large" color={primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', gap: 10 },
  totalBox: { flex: 1, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  choiceBox: {
    height: 35,
    marginTop: 10,
    backgroundColor: white,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: white, borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12 },
  dialogTitle: { marginBottom: 8, marginHorizontal: 8 },
  dialogList: { width: 300, height: 300 },
  dialogLine: { paddingVertical: 12, paddingHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: black, opacity: 0.3 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
