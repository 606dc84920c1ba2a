/*
 * Exercises the route table and the component that draws a route whose code may not be at hand
 * yet. onDemand is driven with a counted fetch that fails a set number of times, so keeping and
 * refetching can be seen both directly and through LoadedRoute's error block. The last group uses
 * entries that are already loaded, to follow raw arguments through the entry's reader to the
 * screen that asks for them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Binding } from '../../core/lifecycle';
import { argsReader, integerArg, noArgs } from '../../core/navigation/route_args';
import { useRouteArgs } from '../../core/navigation/route_scope';
import { AppText } from '../../kit/app_text';
import { LoadedRoute } from '../app_navigator';
import { AppPages, onDemand, prefetchRoutes, routeEntry, type RouteEntry, type RouteModule } from '../app_pages';
import { otherScreens } from '../other_screens';

/**
 * Each successful fetch gives this same object, so toBe can tell that a load handed on the fetched
 * module itself.
 */
const plain: RouteModule = { binding: { dependencies: () => undefined } satisfies Binding, screen: () => <AppText>the screen</AppText> };
const absen = routeEntry('/absen');

/** A fetch that fails `failures` times, then gives the plain module. */
function flaky(failures: number) {
  let calls = 0;
  const fetch = jest.fn(async () => {
    // Counted before the comparison: with failures = 1 the first call makes calls 1 and throws,
    // the second makes it 2 and gives the module.
    calls++;
    if (calls <= failures) throw new Error('Loading module absen failed.');
    return plain;
  });
  return fetch;
}

test('only the sign-in is at hand from the start (home comes with the other screens); every route of the table loads its own binding and screen', async () => {
  // Read before prefetchRoutes runs: after it each entry has its module, and the filter would no
  // longer tell the routes apart.
  const atStart = AppPages.routes.filter((r) => r.loaded()).map((r) => r.name);
  expect(atStart).toEqual(['/login']);
  // The later bundle holds exactly the table's other routes.
  expect(Object.keys(otherScreens).sort()).toEqual(AppPages.routes.map((r) => r.name).filter((n) => n !== '/login').sort());
  await prefetchRoutes();
  for (const entry of AppPages.routes) {
    const m = entry.loaded();
    expect([entry.name, typeof m?.binding.dependencies, m?.screen != null]).toEqual([entry.name, 'function', true]);
  }
});

test('an on-demand route fetches once, and again only after a failure', async () => {
  const fetch = flaky(1);
  const entry = onDemand(absen, fetch);
  await expect(entry.load()).rejects.toThrow('failed');
  expect(entry.loaded()).toBeUndefined();
  // Both loads start before either settles, so they must share one fetch. With the failed one that
  // makes the 2 calls expected below, and the load after them adds none.
  const [a, b] = await Promise.all([entry.load(), entry.load()]);
  expect(a).toBe(plain);
  expect(b).toBe(plain);
  await entry.load();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(entry.loaded()).toBe(plain);
});

test('a screen whose bundle cannot be fetched shows the error block, and "Coba lagi" fetches it again', async () => {
  const entry = onDemand(absen, flaky(1));
  await render(<LoadedRoute entry={entry} args={{}} />);
  fireEvent.press(await screen.findByTestId('error-block-retry'));
  expect(await screen.findByText('the screen')).toBeTruthy();
});

describe("the route's reader, applied where its screen is made", () => {
  // The screen's n may be null, because integerArg gives null for text it cannot read as an
  // integer, such as '7; DROP'.
  const reader = argsReader<{ n: number }, { n: number | null }>((raw) => ({ n: integerArg(raw.n) }));
  const Shows = ({ asks }: { asks: typeof reader | typeof noArgs }) => <AppText>{JSON.stringify(useRouteArgs(asks))}</AppText>;
  // The entry carries reader whatever the screen asks with, so passing noArgs makes the two
  // differ. loaded gives the module at once, so LoadedRoute goes straight to the screen.
  const opened = (asks: typeof reader | typeof noArgs): RouteEntry => {
    const module: RouteModule = { binding: plain.binding, screen: () => <Shows asks={asks} /> };
    return { ...absen, args: reader, loaded: () => module, load: async () => module };
  };

  test.each([
    ['a push', { n: 7 }, '{"n":7}'],
    ['the texts of a page address', { n: '7' }, '{"n":7}'],
    ['what the reader cannot read', { n: '7; DROP', other: 'x' }, '{"n":null}'],
  ])('from %s the screen gets what the reader made of it', async (_from, raw, shown) => {
    await render(<LoadedRoute entry={opened(reader)} args={raw} />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test("a screen asking with another route's reader is a mistake, not a silent cast", async () => {
    // React also reports an error thrown in render on the console; the throw is expected here, so
    // that output is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<LoadedRoute entry={opened(noArgs)} args={{ n: 7 }} />)).rejects.toThrow("not this route's");
  });
});
