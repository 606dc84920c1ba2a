/*
 * Renders a text with different variants and weights and reads the resolved style back by test id.
 * The rows fix which font size a variant gives and which Poppins face a weight gives, including
 * the defaults when neither is passed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../app_text';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  [{}, 14, 'Poppins_400Regular'],
  [{ variant: 'micro', weight: 'bold' }, 10, 'Poppins_700Bold'],
  [{ variant: 'small' }, 13, 'Poppins_400Regular'],
  [{ variant: 'emphasis', weight: 'semiBold' }, 15, 'Poppins_600SemiBold'],
  [{ variant: 'headline', weight: 'light' }, 20, 'Poppins_300Light'],
  [{ variant: 'splash', weight: 'medium' }, 28, 'Poppins_500Medium'],
] as const)('%o draws at %i in %s', async (props, fontSize, fontFamily) => {
  await render(<AppText {...props} testID="t">x</AppText>);
  expect(flat('t')).toMatchObject({ fontSize, fontFamily });
});

test('a size is a step of the scale, never a bare number', async () => {
  // @ts-expect-error a bare number is refused
  await render(<AppText size={14} variant="lead" testID="t">x</AppText>);
  // The variant's 16 stands and the 14 is ignored, so the rule holds at run time as well as in the
  // type check.
  expect(flat('t').fontSize).toBe(16);
});
