// The user's wish for less motion: the browser's prefers-reduced-motion, the
// phones' "Reduce Motion" / "Remove animations" (AccessibilityInfo, which
// react-native-web answers from the same media query). With it, looping
// animations stand still on one frame and dialogs appear without moving.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

/** Known at once in the browser, so not even the first frame moves; the phones answer a moment later. */
function knownNow(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(knownNow);
  useEffect(() => {
    let live = true;
    // Wrapped: a test renderer's stand-in may answer without a promise.
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(
      (on) => live && setReduced(on === true),
      () => undefined,
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(on));
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}
