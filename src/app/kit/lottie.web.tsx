// The web twin: lottie-web's light SVG player, which needs nothing from the
// network (lottie-react-native's web path fetches a WASM file at run time).
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieProps } from './lottie_props';
import { useReducedMotion } from './motion';

export type { LottieProps, LottieAnimation } from './lottie_props';

// The player is its own chunk, kept out of the start-up bundle but fetched
// soon after start, so an empty list offline still has its animation. A
// failed fetch is tried again on the next use and never throws.
type Player = typeof import('lottie-web/build/player/lottie_light').default;
let player: Promise<Player | null> | null = null;
const loadPlayer = (): Promise<Player | null> =>
  (player ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    () => {
      player = null;
      return null;
    },
  ));
if (typeof window !== 'undefined') setTimeout(() => void loadPlayer(), 1500);

/** The frame shown instead of the animation. */
const stillFrame = (source: LottieProps['source']): number => Math.floor((source.ip + source.op) / 2);

export function Lottie({ source, size, loop = true, testID }: LottieProps) {
  const box = useRef<View>(null);
  const still = useReducedMotion();
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let anim: { destroy(): void; goToAndStop(frame: number, isFrame: boolean): void } | null = null;
    let gone = false;
    void loadPlayer().then((lottie) => {
      if (gone || !lottie) return;
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: loop && !still,
        autoplay: !still,
        // lottie-web writes into the data it plays: give it its own copy
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      // Less motion asked for: the middle frame, which shows the picture whole.
      if (still) anim.goToAndStop(stillFrame(source), true);
    });
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, [source, loop, still]);
  return <View ref={box} style={{ width: size, height: size }} testID={testID} />;
}
