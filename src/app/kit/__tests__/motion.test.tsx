/*
 * Checks that the animation follows the phone's reduce motion setting, by faking the setting's
 * answer and reading the props on the rendered view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { Lottie, type LottieAnimation } from '../lottie';

const source = { v: '5', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [], assets: [] } as LottieAnimation;

// The phones' own setting, as AccessibilityInfo reports it, decides whether the animation plays.
test.each([
  ['reduce motion on: one still frame', true, { autoPlay: false, loop: false, progress: 0.5 }],
  ['reduce motion off: it plays in a loop', false, { autoPlay: true, loop: true }],
])('%s', async (_label, reduced, expected) => {
  // Set before rendering, so the component's question already gets this row's answer.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  await render(<Lottie source={source} size={100} testID="anim" />);
  // The setting arrives through a promise; this empty act lets it settle and the view redraw
  // before the props are read.
  await act(async () => undefined);
  const view = screen.getByTestId('anim');
  expect(view.props).toMatchObject(expected);
});
