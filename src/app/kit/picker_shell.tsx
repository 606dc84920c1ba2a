// The frame the date pickers share: a dimmed backdrop that cancels on a tap,
// a white panel with a title, the picker's own controls, then "Batal" and
// "Pilih". On devices it is a sheet from the bottom, in the browser a dialog
// in the middle; either is a modal dialog named by its title (the backdrop
// and the panel are no controls of their own, only a way to cancel; on the
// web tabIndex keeps them out of the Tab order).
import React, { useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { id } from '../core/i18n/id';
import { radius, space, type Palette } from './theme';
import { useThemed } from './themed';
import { AppText } from './app_text';
import { useDialogFocus } from './focus';
import { useReducedMotion } from './motion';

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
  const styles = useThemed(makeStyles);
  const panel = useRef<View>(null);
  useDialogFocus(panel);
  const still = useReducedMotion();
  return (
    <Modal transparent animationType={still ? 'none' : 'slide'} visible onRequestClose={onCancel} aria-label={title}>
      <Pressable style={[styles.scrim, styles.scrimSheet]} onPress={onCancel} accessible={false} focusable={false} tabIndex={-1}>
        <Pressable ref={panel} style={styles.sheet} onPress={() => undefined} testID={testID} accessible={false} focusable={false} tabIndex={-1}>
          <AppText variant="heading" weight="semiBold" align="center" style={styles.titleSheet} level={2}>
            {title}
          </AppText>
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
  const styles = useThemed(makeStyles);
  const panel = useRef<View>(null);
  useDialogFocus(panel);
  const still = useReducedMotion();
  return (
    <Modal transparent animationType={still ? 'none' : 'fade'} visible onRequestClose={onCancel} aria-label={title}>
      <Pressable style={styles.scrim} onPress={onCancel} accessible={false} focusable={false} tabIndex={-1}>
        {/* A panel taller than the window (zoom, large text) scrolls, its title and buttons within reach. */}
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrimDialog}>
          <Pressable ref={panel} style={[styles.dialog, panelStyle]} onPress={() => undefined} testID={testID} accessible={false} focusable={false} tabIndex={-1}>
            <AppText variant="heading" weight="semiBold" align="center" level={2}>
              {title}
            </AppText>
            {children}
            <PickerButtons onCancel={onCancel} {...buttons} style={buttonsStyle} buttonStyle={styles.buttonDialog} />
          </Pressable>
        </ScrollView>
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
  const styles = useThemed(makeStyles);
  return (
    <View style={[styles.buttons, style]}>
      <Pressable style={[styles.button, buttonStyle, styles.cancel]} onPress={onCancel} accessibilityRole="button" accessibilityLabel={id.common.batal} testID={cancelTestID}>
        <AppText weight="semiBold">{id.common.batal}</AppText>
      </Pressable>
      <Pressable
        style={[styles.button, buttonStyle, styles.ok, canConfirm === false && styles.disabled]}
        onPress={onConfirm}
        disabled={canConfirm === undefined ? undefined : !canConfirm}
        accessibilityRole="button"
        accessibilityLabel={id.common.pilih}
        accessibilityState={{ disabled: canConfirm === false }}
        testID={okTestID}
      >
        <AppText weight="semiBold" tone="white">
          {id.common.pilih}
        </AppText>
      </Pressable>
    </View>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  scrim: { flex: 1, backgroundColor: c.scrimColor },
  scrimSheet: { justifyContent: 'flex-end' },
  scrimDialog: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
  sheet: { backgroundColor: c.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: space.xl },
  dialog: { backgroundColor: c.white, borderRadius: 12, padding: space.xl, width: '100%', maxWidth: 340, gap: space.md },
  titleSheet: { marginBottom: space.sm },
  // A button that no longer fits beside the other (large text, zoom) takes the next line.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.md },
  buttonsSheet: { marginTop: space.sm },
  // 44 high at least, so a finger finds them; larger text makes them grow.
  button: { paddingVertical: 10, paddingHorizontal: space.xl, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  buttonSheet: { minWidth: 100 },
  buttonDialog: { minWidth: 90 },
  ok: { backgroundColor: c.bluePurplelecolor },
  cancel: { backgroundColor: c.neutralButtonColor },
  disabled: { opacity: 0.5 },
});
