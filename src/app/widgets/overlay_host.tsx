// The one host of alert dialogs and the message bar, at the app root.
import { Icon } from './icon';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  bluePurplelecolor, checkColor, crossColor, darkBlackTextColor, poppins, primaryDarkTextStyle,
  questionColor, red, sized, white,
} from '../../theme';
import { overlay, type AlertKind, type OpenAlert } from './overlay';

/**
 * "simple" is excluded because it shows no icon. Since the Record must cover the remaining kinds,
 * adding one to AlertKind without an entry here fails to compile.
 */
const KIND_ICON: Record<Exclude<AlertKind, 'simple'>, { name: 'check-circle' | 'warning' | 'error'; color: string }> = {
  success: { name: 'check-circle', color: checkColor },
  warning: { name: 'warning', color: questionColor },
  danger: { name: 'error', color: crossColor },
};

/** The kind's icon, popping in with a small overshoot. */
function AnimatedKindIcon({ kind }: { kind: Exclude<AlertKind, 'simple'> }) {
  // Kept in state so that re-renders go on using the same animated value; a new one each time
  // would put the icon back to 0.2 of its size.
  const [scale] = useState(() => new Animated.Value(0.2));
  // `scale` never changes during a mount, so the spring runs once. A new alert plays it again only
  // because OverlayHost's key mounts a new dialog.
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: false }).start();
  }, [scale]);
  const icon = KIND_ICON[kind];
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={`alert-icon-${kind}`}>
      <Icon name={icon.name} size={72} color={icon.color} />
    </Animated.View>
  );
}

/**
 * The dialog closes nothing itself; it only reports through `alert.answer`: true from the confirm
 * button, false from the deny button, the backdrop or the system's back action. The last two count
 * only when the alert is dismissible. Without a `confirm` label the whole button row is left out,
 * even if `deny` is set, so an alert that is also not dismissible has no way to be answered from
 * here.
 */
function AlertDialog({ alert }: { alert: OpenAlert }) {
  // The card's empty press handler keeps a tap on the card from reaching the scrim and answering
  // false.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => alert.dismissible && alert.answer(false)}>
      <Pressable style={styles.scrim} onPress={() => alert.dismissible && alert.answer(false)}>
        <Pressable style={styles.card} testID="alert-dialog" onPress={() => undefined}>
          {alert.kind === 'simple' ? null : <AnimatedKindIcon kind={alert.kind} />}
          <Text style={[sized(primaryDarkTextStyle, 18, 600), styles.center]}>{alert.title}</Text>
          {alert.text ? <Text style={[sized(primaryDarkTextStyle, 14), styles.center]}>{alert.text}</Text> : null}
          {alert.confirm === undefined ? null : (
            <View style={styles.buttons}>
              {alert.deny ? (
                <Pressable style={[styles.button, styles.deny]} onPress={() => alert.answer(false)} accessibilityRole="button">
                  <Text style={[poppins(600), { color: darkBlackTextColor }]}>{alert.deny}</Text>
                </Pressable>
              ) : null}
              <Pressable style={[styles.button, styles.confirm]} onPress={() => alert.answer(true)} accessibilityRole="button">
                <Text style={[poppins(600), { color: white }]}>{alert.confirm}</Text>
              </Pressable>
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const OverlayHost = observer(function OverlayHost() {
  // Both are read during the observer's render, which is how MobX learns to render again when they
  // change; reading them outside the component would lose that.
  const { alert, messageBar } = overlay;
  // The key joins title and kind, so an alert that differs in either replaces the old dialog with
  // a fresh one instead of updating it in place. The message bar lets touches through to the
  // screen below, so a tap cannot close it; it goes when `overlay.messageBar` is cleared.
  return (
    <>
      {alert ? <AlertDialog key={alert.title + alert.kind} alert={alert} /> : null}
      {messageBar ? (
        <View style={[styles.bar, messageBar.tone === 'redText' && styles.plainBar]} testID="message-bar" pointerEvents="none">
          <Text style={[poppins(600), styles.barText, messageBar.tone === 'redText' && styles.redText]}>{messageBar.title}</Text>
          <Text style={[poppins(400), styles.barText, messageBar.tone === 'redText' && styles.redText]}>{messageBar.message}</Text>
        </View>
      ) : null}
    </>
  );
});

/**
 * `plainBar` and `redText` work by coming later in their style arrays: for the "redText" tone they
 * turn the red bar with white text into a white bar with red text.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: white, borderRadius: 16, padding: 24, alignItems: 'center', width: '100%', maxWidth: 380, gap: 8 },
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, minWidth: 100, alignItems: 'center' },
  confirm: { backgroundColor: bluePurplelecolor },
  deny: { backgroundColor: '#E0E0E0' },
  bar: { position: 'absolute', left: 12, right: 12, bottom: 24, backgroundColor: red, borderRadius: 8, padding: 14 },
  barText: { color: white, fontSize: 14 },
  plainBar: { backgroundColor: white, borderWidth: 1, borderColor: '#E0E0E0', elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  redText: { color: red },
});
