import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SPLASH_MS } from '../start_up';
import { navigationRef, offAllNamed, toNamed } from '../../core/navigation/nav';
import { makeApp, pointAt, startStandIns, type StandIns } from '../../../../test/harness';
import { startAndDraw, startUpOf } from '../../../../test/start_up';

// The bar's style shows as a test id, so the test reads what the app asked for.
jest.mock('expo-status-bar', () => {
  const { View } = require('react-native');
  return { StatusBar: ({ style }: { style: string }) => <View testID={`status-bar-${style}`} /> };
});

let services: StandIns;
beforeAll(async () => {
  services = await startStandIns();
});
afterAll(() => services.close());

test('white text over the blue splash and the title bars, dark over the light login and the white notice', async () => {
  pointAt(services.personnelUrl, services.attendanceUrl);
  const app = await makeApp();
  const drawn = Date.now();
  await startAndDraw(startUpOf(app));
  // Only while the splash cannot have gone yet: a loaded machine's first render can outlast its second.
  if (Date.now() - drawn < SPLASH_MS / 2) {
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('status-bar-light')).toBeTruthy();
  }

  // No stored sign-in: once the splash goes, the login page, light blue with no band.
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
  expect(screen.getByTestId('status-bar-dark')).toBeTruthy();

  for (const [route, style] of [
    ['/profil', 'light'],
    ['/fake-gps', 'dark'],
    ['/lupa-password', 'dark'],
    ['/home', 'light'],
  ] as const) {
    await act(async () => (route === '/fake-gps' ? toNamed(route) : offAllNamed(route)));
    await waitFor(() => expect(screen.getByTestId(`status-bar-${style}`)).toBeTruthy());
  }
});
