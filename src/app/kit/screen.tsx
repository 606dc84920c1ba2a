// The frame of every screen: the page colour, the safe-area insets (the
// Android build is edge to edge, the iPhone has its notch and home bar), the
// main landmark around the screen's body, and for forms a scroll view that
// keeps the focused field above the keyboard.
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import type { Palette } from './theme';
import { useThemed } from './themed';

export interface ScreenProps {
  children: React.ReactNode;
  /** Page colour behind everything (the palette's page colour unless given). */
  color?: string;
  /**
   * The edges this screen pads itself. A screen with a TitleBar leaves the top
   * to it; one with the bottom navigation bar leaves the bottom to the bar.
   */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Components that are a landmark of their own (the title bar, a banner; the
 * navigation bar): where a screen opens or ends with them, they stand beside
 * its main landmark instead of inside it.
 */
const ownLandmarks = new WeakSet<object>();
export function landmarkOfItsOwn(component: object): void {
  ownLandmarks.add(component);
}
const isOwnLandmark = (node: React.ReactNode) => React.isValidElement(node) && ownLandmarks.has(node.type as object);

/** The children as one list, fragments opened (a screen may choose its parts as a fragment). */
function partsOf(children: React.ReactNode): React.ReactNode[] {
  return React.Children.toArray(children).flatMap((node) =>
    React.isValidElement<{ children?: React.ReactNode }>(node) && node.type === React.Fragment ? partsOf(node.props.children) : [node],
  );
}

/** The screen's body as the main landmark, between the landmarks it opens and ends with. */
function withMain(children: React.ReactNode): React.ReactNode {
  const parts = partsOf(children);
  let start = 0;
  while (start < parts.length && isOwnLandmark(parts[start])) start++;
  let end = parts.length;
  while (end > start && isOwnLandmark(parts[end - 1])) end--;
  return (
    <>
      {parts.slice(0, start)}
      <Main>{parts.slice(start, end)}</Main>
      {parts.slice(end)}
    </>
  );
}

/** The top of a screen that has no title bar (home's band): its banner landmark. */
export function Banner({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} role="banner">
      {children}
    </View>
  );
}
landmarkOfItsOwn(Banner);

/** The main landmark, for a page that does not draw its frame with Screen; one per screen. */
export function Main({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[staticStyles.page, style]} role="main">
      {children}
    </View>
  );
}

export function Screen({ children, color, edges = ['top', 'bottom', 'left', 'right'], style, testID }: ScreenProps) {
  const styles = useThemed(makeStyles);
  const insets = useSafeAreaInsets();
  const pad: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
  };
  return (
    <View style={[styles.page, color ? { backgroundColor: color } : null, pad, style]} testID={testID}>
      {withMain(children)}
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
    <KeyboardAvoidingView style={staticStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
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

const staticStyles = StyleSheet.create({
  page: { flex: 1 },
});
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.backgroundOnBoardingColor },
  });
