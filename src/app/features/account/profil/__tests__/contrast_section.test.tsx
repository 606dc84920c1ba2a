/*
 * Flips the high-contrast switch and checks that both the shared `contrast` object and the redrawn
 * switch follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { contrast } from '../../../../core/contrast';
import { ContrastSection } from '../contrast_section';

// `contrast` is module-wide and outlives the test, so the choice is taken back.
afterEach(() => act(() => contrast.choose(null)));

test('the profile switch shows the palette in force and sets the remembered choice', async () => {
  await render(<ContrastSection />);
  const toggle = screen.getByRole('switch', { name: 'Kontras tinggi' });
  expect(toggle.props.value).toBe(false);
  await fireEvent(toggle, 'valueChange', true);
  expect(contrast.high).toBe(true);
  expect(screen.getByRole('switch', { name: 'Kontras tinggi' }).props.value).toBe(true);
});
