import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { OfflineBanner } from '../../widgets/offline_banner';
import { connectivity } from '../connectivity';
import { RouteScope, type ScopedLoad } from '../lifecycle';

function openRoute(): { scope: RouteScope; refreshed: () => number } {
  const scope = new RouteScope();
  let count = 0;
  const load: ScopedLoad = { refresh: async () => void count++, close: () => undefined };
  class C {
    constructor() {
      RouteScope.adopt(load);
    }
  }
  scope.lazyPut(C, () => new C());
  scope.find(C);
  scope.mounted();
  return { scope, refreshed: () => count };
}

test('offline shows the banner; the return of the connection reloads the screen on top once', async () => {
  const below = openRoute();
  const top = openRoute();
  await render(<OfflineBanner />);
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  await act(async () => connectivity.set(false));
  expect(screen.getByTestId('offline-banner')).toHaveTextContent('Tidak ada koneksi internet');
  await act(async () => connectivity.set(false)); // no change, nothing happens
  await act(async () => connectivity.set(true));
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect([below.refreshed(), top.refreshed()]).toEqual([0, 1]);
  top.scope.close();
  await act(async () => connectivity.set(false));
  await act(async () => connectivity.set(true));
  expect([below.refreshed(), top.refreshed()]).toEqual([1, 1]);
  below.scope.close();
});
