// The frame the date pickers share: a dimmed backdrop that cancels on a tap,
// a white panel with a title, the picker's own controls, then "Batal" and
// "Pilih". On devices it is a sheet from the bottom, in the browser a dialog
// in the middle.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { bluePurplelecolor, darkBlackTextColor, poppins, primaryDarkTextStyle, semiBold, sized, white } from '../../theme';

export interface PickerShellProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** False greys out and disables "Pilih" (a typed date may not exist); left out, "Pilih" is always on. */
  canConfirm?: boolean;
  testID?: string;
  cancelTestID?: string;
  okTestID?: string;
  children: ReactNode;
}

/** The device sheet, sliding up from the bottom. */
export function PickerSheet({ title, onCancel, testID, children, ...buttons }: PickerShellProps) {
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <Pressable style={[styles.scrim, styles.scrimSheet]} onPress={onCancel}>
        <Pressable style={styles.sheet} onPress={() => undefined} testID={testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.title, styles.titleSheet]}>{title}</Text>
          {children}
          <PickerButtons onCancel={onCancel} {...buttons} style={styles.buttonsSheet} buttonStyle={styles.buttonSheet} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The browser dialog; `panelStyle` and `buttonsStyle` tune its width and spacing. */
export function PickerDialog({
  title,
  onCancel,
  testID,
  children,
  panelStyle,
  buttonsStyle,
  ...buttons
}: PickerShellProps & { panelStyle?: StyleProp<ViewStyle>; buttonsStyle?: StyleProp<ViewStyle> }) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <Pressable style={[styles.scrim, styles.scrimDialog]} onPress={onCancel}>
        <Pressable style={[styles.dialog, panelStyle]} onPress={() => undefined} testID={testID}>
          <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.title]}>{title}</Text>
          {children}
          <PickerButtons onCancel={onCancel} {...buttons} style={buttonsStyle} buttonStyle={styles.buttonDialog} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function PickerButtons({
  onCancel,
  onConfirm,
  canConfirm,
  cancelTestID,
  okTestID,
  style,
  buttonStyle,
}: Pick<PickerShellProps, 'onCancel' | 'onConfirm' | 'canConfirm' | 'cancelTestID' | 'okTestID'> & {
  style?: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable style={[styles.button, buttonStyle, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID={cancelTestID}>
        <Text style={[poppins(600), { color: darkBlackTextColor }]}>Batal</Text>
      </Pressable>
      <Pressable
        style={[styles.button, buttonStyle, styles.ok, canConfirm === false && styles.disabled]}
        onPress={onConfirm}
        disabled={canConfirm === undefined ? undefined : !canConfirm}
        accessibilityRole="button"
        testID={okTestID}
      >
        <Text style={[poppins(600), { color: white }]}>Pilih</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  scrimSheet: { justifyContent: 'flex-end' },
  scrimDialog: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  dialog: { backgroundColor: white, borderRadius: 12, padding: 20, width: '100%', maxWidth: 340, gap: 12 },
  title: { textAlign: 'center' },
  titleSheet: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  buttonsSheet: { marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, alignItems: 'center' },
  buttonSheet: { minWidth: 100 },
  buttonDialog: { minWidth: 90 },
  ok: { backgroundColor: bluePurplelecolor },
  cancel: { backgroundColor: '#E0E0E0' },
  disabled: { opacity: 0.5 },
});
