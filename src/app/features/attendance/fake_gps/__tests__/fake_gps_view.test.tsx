/*
 * Opens the notice through its binding, as the route does, and checks the page colour and the
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RouteScreen } from '../../../../shell/route_screen';
import { backgroundOnBoardingColor } from '../../../../kit/theme';
import { FakeGpsBinding } from '../fake_gps_binding';
import { FakeGpsView } from '../fake_gps_view';

test('the notice stands on the page colour of the other screens, with its text as a heading', async () => {
  await render(<RouteScreen binding={new FakeGpsBinding()} screen={FakeGpsView} args={{}} />);
  expect(screen.getByTestId('fake-gps')).toHaveStyle({ backgroundColor: backgroundOnBoardingColor });
  // Finds the text by its role, so a plain text without the heading role would fail here.
  expect(screen.getByRole('header', { name: 'Segera Aktifkan GPS' })).toBeTruthy();
});
