// The web twin: lottie-web's light SVG player, which needs nothing from the
// network (lottie-react-native's web path fetches a WASM file at run time).
import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieProps } from './lottie_props';

export type { LottieProps, LottieAnimation } from './lottie_props';

export function Lottie({ source, size, loop = true, testID }: LottieProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      // lottie-web writes into the data it plays: give it its own copy
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => anim.destroy();
  }, [source, loop]);
  return <View ref={box} style={{ width: size, height: size }} testID={testID} />;
}
