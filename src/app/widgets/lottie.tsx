// A looping vector animation from an asset (lottie-react-native on the phone).
import LottieView from 'lottie-react-native';
import React from 'react';
import type { LottieProps } from './lottie_props';

export type { LottieProps, LottieAnimation } from './lottie_props';

export function Lottie({ source, size, loop = true, testID }: LottieProps) {
  return (
    <LottieView
      source={source as React.ComponentProps<typeof LottieView>['source']}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
