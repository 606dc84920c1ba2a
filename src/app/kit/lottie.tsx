// A looping vector animation from an asset (lottie-react-native on the phone).
import LottieView from 'lottie-react-native';
import React from 'react';
import type { LottieProps } from './lottie_props';
import { useReducedMotion } from './motion';

export type { LottieProps, LottieAnimation } from './lottie_props';

export function Lottie({ source, size, loop = true, testID }: LottieProps) {
  // Less motion asked for: the middle of the animation, standing still.
  const still = useReducedMotion();
  return (
    <LottieView
      source={source as React.ComponentProps<typeof LottieView>['source']}
      autoPlay={!still}
      loop={loop && !still}
      progress={still ? 0.5 : undefined}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
