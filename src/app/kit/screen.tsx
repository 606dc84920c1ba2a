// The frame of every screen: the page colour, the safe-area insets (the
// Android build is edge to edge, the iPhone has its notch and home bar), and
// for forms a scroll view that keeps the focused field above the keyboard.
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { backgroundOnBoardingColor } from './theme';

export interface ScreenProps {
  children: React.ReactNode;
  /** Page colour behind everything. */
  color?: string;
  /**
   * The edges this screen pads itself. A screen with a TitleBar leaves the top
   * to it; one with the bottom navigation bar leaves the bottom to the bar.
   */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Screen({ children, color = backgroundOnBoardingColor, edges = ['top', 'bottom', 'left', 'right'], style, testID }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const pad: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
  };
  return (
    <View style={[styles.page, { backgroundColor: color }, pad, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A form's scrolling body: on iOS the view moves up with the keyboard; on
 * Android the window resizes. Scrolling to a focused field is the
 * ScrollView's own behaviour once the keyboard no longer covers it.
 * On the web nothing is dismissed on scroll: react-native-web blurs the
 * focused field on any scroll, and the browser scrolls to the field that Tab
 * (or a phone's keyboard opening) just reached.
 */
const DISMISS_MODE = Platform.select({ ios: 'interactive', android: 'on-drag', default: 'none' } as const);

export function FormScroll({ children, contentStyle, testID }: { children: React.ReactNode; contentStyle?: StyleProp<ViewStyle>; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={[{ paddingBottom: 32 + insets.bottom }, contentStyle]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DISMISS_MODE}
        automaticallyAdjustKeyboardInsets={false}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
