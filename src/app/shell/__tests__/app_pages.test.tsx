import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Binding } from '../../core/lifecycle';
import { AppText } from '../../kit/app_text';
import { LoadedRoute } from '../app_navigator';
import { AppPages, onDemand, prefetchRoutes, type RouteModule } from '../app_pages';
import { Routes } from '../../core/navigation/route_names';

const plain: RouteModule = { binding: { dependencies: () => undefined } satisfies Binding, screen: () => <AppText>the screen</AppText> };

/** A fetch that fails `failures` times, then gives the plain module. */
function flaky(failures: number) {
  let calls = 0;
  const fetch = jest.fn(async () => {
    calls++;
    if (calls <= failures) throw new Error('Loading module absen failed.');
    return plain;
  });
  return fetch;
}

test('only the sign-in is at hand from the start (home comes with the other screens); every other route loads its own binding and screen', async () => {
  const atStart = AppPages.routes.filter((r) => r.loaded()).map((r) => r.name);
  expect(atStart).toEqual([Routes.login]);
  expect(AppPages.routes).toHaveLength(18);
  await prefetchRoutes();
  for (const entry of AppPages.routes) {
    const m = entry.loaded();
    expect([entry.name, typeof m?.binding.dependencies, m?.screen != null]).toEqual([entry.name, 'function', true]);
  }
});

test('an on-demand route fetches once, and again only after a failure', async () => {
  const fetch = flaky(1);
  const entry = onDemand(Routes.absen, fetch);
  await expect(entry.load()).rejects.toThrow('failed');
  expect(entry.loaded()).toBeUndefined();
  const [a, b] = await Promise.all([entry.load(), entry.load()]);
  expect(a).toBe(plain);
  expect(b).toBe(plain);
  await entry.load();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(entry.loaded()).toBe(plain);
});

test('a screen whose bundle cannot be fetched shows the error block, and "Coba lagi" fetches it again', async () => {
  const entry = onDemand(Routes.absen, flaky(1));
  await render(<LoadedRoute entry={entry} args={{}} />);
  fireEvent.press(await screen.findByTestId('error-block-retry'));
  expect(await screen.findByText('the screen')).toBeTruthy();
});
