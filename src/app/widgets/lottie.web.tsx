// The web twin: lottie-web's light SVG player, which needs nothing from the
// network (lottie-react-native's web path fetches a WASM file at run time).
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieProps } from './lottie_props';

export type { LottieProps, LottieAnimation } from './lottie_props';

// The player is fetched on first use, keeping it out of the start-up bundle.
let player: Promise<typeof import('lottie-web/build/player/lottie_light').default> | null = null;
const loadPlayer = () => (player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default));

export function Lottie({ source, size, loop = true, testID }: LottieProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let anim: { destroy(): void } | null = null;
    let gone = false;
    void loadPlayer().then((lottie) => {
      if (gone) return;
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: true,
        // lottie-web writes into the data it plays: give it its own copy
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    });
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, [source, loop]);
  return <View ref={box} style={{ width: size, height: size }} testID={testID} />;
}
