// The one host of alert dialogs and the message bar, at the app root. Both
// keep clear of the status bar, the notch and the home bar (the Android build
// is edge to edge), and both speak to screen readers: the bar is announced as
// an alert; a dialog is named by its title. On the phones the screen reader
// starts on the title; in the browser the keyboard starts on the first button
// (see focus.web.ts), and the focus goes back where it was when it closes.
import { Icon } from './icon';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Palette } from './theme';
import { usePalette, useThemed } from './themed';
import { AppText } from './app_text';
import { overlay, type AlertKind, type MessageBar as Bar, type OpenAlert } from '../core/overlay';
import { focusDialogTitle, useCoversFocus, useDialogFocus } from './focus';
import { useReducedMotion } from './motion';
import { useKeyboardHeight } from './use_keyboard_height';

const KIND_ICON: Record<Exclude<AlertKind, 'simple'>, { name: 'check-circle' | 'warning' | 'error'; color: keyof Palette }> = {
  success: { name: 'check-circle', color: 'checkColor' },
  warning: { name: 'warning', color: 'questionColor' },
  danger: { name: 'error', color: 'crossColor' },
};

/** The kind's icon, popping in with a small overshoot. */
function AnimatedKindIcon({ kind }: { kind: Exclude<AlertKind, 'simple'> }) {
  const still = useReducedMotion();
  // With less motion asked for it is simply there.
  const [scale] = useState(() => new Animated.Value(still ? 1 : 0.2));
  useEffect(() => {
    if (still) scale.setValue(1);
    else Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: false }).start();
  }, [scale, still]);
  const icon = KIND_ICON[kind];
  const c = usePalette();
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={`alert-icon-${kind}`}>
      <Icon name={icon.name} size={72} color={c[icon.color]} />
    </Animated.View>
  );
}

/** Space kept between the dialog and the window's edges. */
const DIALOG_MARGIN = 24;

function AlertDialog({ alert }: { alert: OpenAlert }) {
  const styles = useThemed(makeStyles);
  const insets = useSafeAreaInsets();
  // A service's message can be any length: the card never grows past the
  // window, its title and text scroll, and the icon and buttons stay in view.
  const maxHeight = useWindowDimensions().height - insets.top - insets.bottom - 2 * DIALOG_MARGIN;
  const title = useRef<View>(null);
  const card = useRef<View>(null);
  useDialogFocus(card);
  const still = useReducedMotion();
  const dismiss = () => alert.dismissible && alert.answer(false);
  return (
    <Modal
      transparent
      animationType={still ? 'none' : 'fade'}
      visible
      statusBarTranslucent
      navigationBarTranslucent
      // Android's back button closes any dialog, as not confirmed (callers act
      // only on confirm); elsewhere this is Escape, which follows the tap outside.
      onRequestClose={Platform.select({ android: () => alert.answer(false), default: dismiss })}
      onShow={() => focusDialogTitle(title.current)}
      aria-label={alert.title}
    >
      <Pressable
        style={[
          styles.scrim,
          {
            paddingTop: DIALOG_MARGIN + insets.top,
            paddingBottom: DIALOG_MARGIN + insets.bottom,
            paddingLeft: DIALOG_MARGIN + insets.left,
            paddingRight: DIALOG_MARGIN + insets.right,
          },
        ]}
        onPress={dismiss}
        accessible={false}
        focusable={false}
        // react-native-web takes a Pressable out of the Tab order by tabIndex, not focusable.
        tabIndex={-1}
        testID="alert-scrim"
      >
        <Pressable
          ref={card}
          style={[styles.card, { maxHeight }]}
          testID="alert-dialog"
          onPress={() => undefined}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onAccessibilityEscape={alert.dismissible ? dismiss : undefined}
        >
          {alert.kind === 'simple' ? null : <AnimatedKindIcon kind={alert.kind} />}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="alert-body">
            <View ref={title} accessible accessibilityRole="header" {...{ 'aria-level': 2 }} tabIndex={-1} testID="alert-title">
              <AppText variant="heading" weight="semiBold" align="center">
                {alert.title}
              </AppText>
            </View>
            {alert.text ? <AppText align="center" testID="alert-text">{alert.text}</AppText> : null}
          </ScrollView>
          {alert.confirm === undefined ? null : (
            <View style={styles.buttons}>
              {alert.deny ? (
                <Pressable style={[styles.button, styles.deny]} onPress={() => alert.answer(false)} accessibilityRole="button">
                  <AppText weight="semiBold">{alert.deny}</AppText>
                </Pressable>
              ) : null}
              <Pressable style={[styles.button, styles.confirm]} onPress={() => alert.answer(true)} accessibilityRole="button">
                <AppText weight="semiBold" tone="white">
                  {alert.confirm}
                </AppText>
              </Pressable>
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The bar at the bottom, above the home bar and, on iOS, above the keyboard
 * (Android's window shrinks for the keyboard by itself). Android reads it out
 * as a live region, the web as an alert; iOS has neither, so it is announced.
 */
function MessageBarView({ bar }: { bar: Bar }) {
  const styles = useThemed(makeStyles);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const above = Platform.OS === 'ios' ? Math.max(insets.bottom, keyboard) : insets.bottom;
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`${bar.title}. ${bar.message}`);
  }, [bar]);
  const redText = bar.tone === 'redText';
  const self = useRef<View>(null);
  // Never over the control that has the focus (the first empty field, "Kirim"): then it shows at the top.
  const atTop = useCoversFocus(self, 24 + above);
  const place = atTop ? { top: 24 + insets.top } : { bottom: 24 + above };
  return (
    <View
      ref={self}
      style={[styles.bar, redText && styles.plainBar, place, { left: 12 + insets.left, right: 12 + insets.right }]}
      testID="message-bar"
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
    >
      <AppText weight="semiBold" tone={redText ? 'red' : 'white'}>
        {bar.title}
      </AppText>
      {/* A bar cannot be scrolled: a message of any length stays a few lines, on screen. */}
      <AppText tone={redText ? 'red' : 'white'} numberOfLines={MESSAGE_BAR_LINES} testID="message-bar-text">
        {bar.message}
      </AppText>
    </View>
  );
}

const MESSAGE_BAR_LINES = 6;

export const OverlayHost = observer(function OverlayHost() {
  const { alert, messageBar } = overlay;
  return (
    <>
      {alert ? <AlertDialog key={alert.title + alert.kind} alert={alert} /> : null}
      {messageBar ? <MessageBarView bar={messageBar} /> : null}
    </>
  );
});

const makeStyles = (c: Palette) => StyleSheet.create({
  scrim: { flex: 1, backgroundColor: c.scrimColor, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: c.white, borderRadius: 16, padding: 24, alignItems: 'center', width: '100%', maxWidth: 380, gap: 8 },
  // It gives way to the icon and the buttons; short texts keep the card as small as before.
  body: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  bodyContent: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, minWidth: 100, alignItems: 'center' },
  confirm: { backgroundColor: c.bluePurplelecolor },
  deny: { backgroundColor: c.neutralButtonColor },
  bar: { position: 'absolute', backgroundColor: c.red, borderRadius: 8, padding: 14 },
  plainBar: { backgroundColor: c.white, borderWidth: 1, borderColor: c.cardDividerColor, elevation: 4, shadowColor: c.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
