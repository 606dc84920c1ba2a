// Where focus goes when the screen changes, on the phones: the screen reader
// is sent to the new screen's title. Dialogs are the system's own windows,
// which take the screen reader inside and give it back when they close, so
// the dialog hook has nothing to do here (the web has its own file).
import { createContext, useContext, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to `target`. */
export function focusOn(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** The route's title, which a screen's heading registers with `useScreenTitle`. */
export const ScreenTitleContext = createContext<RefObject<View | null> | null>(null);

/** The ref for the screen's title heading (the title bar's, or the screen's own first heading). */
export function useScreenTitle(): RefObject<View | null> | undefined {
  return useContext(ScreenTitleContext) ?? undefined;
}

/** Sends focus to the screen's title (`screen` is the route's whole view, for platforms that look inside it). */
export function focusScreenTitle(title: View | null, _screen: View | null): void {
  focusOn(title);
}

/** A dialog just shown: the screen reader starts on its title. */
export function focusDialogTitle(title: View | null): void {
  focusOn(title);
}

/** Keeps the keyboard inside an open dialog and gives the focus back when it closes: the system does it here. */
export function useDialogFocus(_panel: RefObject<View | null>): void {}

/** Whether a bar at the bottom would cover the focused control (the keyboard's focus is the web's). */
export function useCoversFocus(_bar: RefObject<View | null>, _bottomGap: number): boolean {
  return false;
}
