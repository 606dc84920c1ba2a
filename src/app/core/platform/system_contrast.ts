// The phones' wish for more contrast: iOS "Increase Contrast"
// (darker system colours), Android "High contrast text".
import { AccessibilityInfo, Platform } from 'react-native';

/** Not known before the platform answers. */
export function systemContrastNow(): boolean {
  return false;
}

/** Calls `onChange` with the setting once it is known and on every change; gives back the unsubscribe. */
export function watchSystemContrast(onChange: (more: boolean) => void): () => void {
  const ios = Platform.OS === 'ios';
  const ask = ios ? AccessibilityInfo.isDarkerSystemColorsEnabled : AccessibilityInfo.isHighTextContrastEnabled;
  let live = true;
  // Wrapped: a test renderer's stand-in may answer without a promise; an older Android has no answer at all.
  Promise.resolve()
    .then(() => ask.call(AccessibilityInfo))
    .then(
      (on) => live && onChange(on === true),
      () => undefined,
    );
  const sub = AccessibilityInfo.addEventListener(ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged', (on) => onChange(on === true));
  return () => {
    live = false;
    sub?.remove();
  };
}
