// A titled dialog listing choices, each row followed by a divider; a tap on a
// row picks it, a tap outside closes it. While its list loads it shows a
// progress indicator; when that load failed, the reason and "Coba lagi".
import React, { useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { HttpFailure } from '../core/http';
import type { Palette } from './theme';
import { useThemed } from './themed';
import { id } from '../core/i18n/id';
import { AppText } from './app_text';
import { useDialogFocus } from './focus';
import { ErrorBlock } from './load_state';
import { useReducedMotion } from './motion';

export interface ChoiceDialogProps<T> {
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  onPick: (item: T, index: number) => void;
  onClose: () => void;
  loading?: boolean;
  /** The list's load failed with nothing to show; `onRetry` loads it again. */
  failure?: HttpFailure | null;
  onRetry?: () => void;
  testID: string;
}

export function ChoiceDialog<T>({ title, items, labelOf, onPick, onClose, loading = false, failure = null, onRetry, testID }: ChoiceDialogProps<T>) {
  const styles = useThemed(makeStyles);
  const panel = useRef<View>(null);
  useDialogFocus(panel);
  const still = useReducedMotion();
  return (
    <Modal transparent animationType={still ? 'none' : 'fade'} visible onRequestClose={onClose} aria-label={title}>
      {/* Tapping outside closes it; neither the scrim nor the panel is a stop of the Tab order. */}
      <Pressable style={styles.scrim} onPress={onClose} accessible={false} tabIndex={-1} testID={`${testID}-scrim`}>
        <Pressable ref={panel} style={styles.dialog} onPress={() => undefined} accessible={false} tabIndex={-1} testID={testID}>
          <AppText variant="headline" weight="semiBold" style={styles.title} level={2}>
            {title}
          </AppText>
          <View style={styles.box}>
            {loading ? (
              <ActivityIndicator style={styles.loading} color={styles.accent.color} size="large" accessibilityLabel={id.common.memuat} testID={`${testID}-loading`} />
            ) : failure && onRetry ? (
              <ErrorBlock failure={failure} onRetry={onRetry} testID={`${testID}-error`} />
            ) : (
              <ScrollView>
                {items.map((item, i) => (
                  <View key={i}>
                    <Pressable style={styles.row} onPress={() => onPick(item, i)} accessibilityRole="button" testID={`${testID}-item-${i}`}>
                      <AppText variant="lead">{labelOf(item)}</AppText>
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

const makeStyles = (c: Palette) => StyleSheet.create({
  accent: { color: c.primaryColor },
  scrim: { flex: 1, backgroundColor: c.scrimColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: c.white, borderRadius: 4, paddingVertical: 20, paddingHorizontal: 16, width: '100%', maxWidth: 340 },
  title: { marginBottom: 12 },
  box: { height: 300 },
  loading: { flex: 1 },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.dividerColor },
});
