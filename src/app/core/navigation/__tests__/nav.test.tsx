/*
 * Mounts a real native stack on the shared `navigationRef` and drives it through `offAllNamed`,
 * `toNamed` and `back`, to check which key a reset gives its route and that the screen mounts
 * anew. Each `Page` logs its mount in `mounts`, and `keys` reads the stack's route keys. The tests
 * note the log's length before a step and compare only what was added after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { AppText } from '../../../kit/app_text';
import { back, navigationRef, offAllNamed, setUsualParents, toNamed } from '../nav';
import type { RouteName } from '../route_names';

const Stack = createNativeStackNavigator();
const names: RouteName[] = ['/home', '/absen', '/cuti-izin-page', '/profil', '/izin'];
let mounts: string[] = [];

function Page({ name }: { name: string }) {
  // `name` is fixed for each screen, so the effect runs once per mount; a mere re-render adds
  // nothing to the log.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <AppText testID="page">{name}</AppText>;
}

async function open() {
  mounts = [];
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={'/home'} screenOptions={{ headerShown: false }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n}>
            {() => <Page name={n} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const keys = () => navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];

test('going round the bar uses at most two keys per route, and each tap still mounts its route afresh, the one on screen too', async () => {
  await open();
  const seen = new Set<string>();
  // Home stands twice so that one reset lands on the route already on screen: `/home-a` is held
  // then, so the second tap takes `/home-b`.
  const bar = ['/absen', '/cuti-izin-page', '/profil', '/home', '/home'] as const;
  for (let round = 0; round < 5; round++) {
    for (const route of bar) {
      const before = mounts.length;
      await act(async () => offAllNamed(route));
      expect(screen.getByTestId('page').props.children).toBe(route);
      expect(mounts.slice(before)).toEqual([route]);
      expect(keys()).toHaveLength(1);
      seen.add(keys()[0]!);
    }
  }
  // Home twice in a row takes its second key; the others come back to their first.
  expect([...seen].sort()).toEqual(['/absen-a', '/cuti-izin-page-a', '/home-a', '/home-b', '/profil-a']);
});

test('a reset from a pushed screen mounts its route afresh even when the same route lies beneath', async () => {
  await open();
  await act(async () => offAllNamed('/cuti-izin-page'));
  const beneath = keys()[0];
  await act(async () => toNamed('/izin'));
  const before = mounts.length;
  await act(async () => offAllNamed('/cuti-izin-page'));
  expect(keys()).toHaveLength(1);
  // The `-a` key is still held under the pushed `/izin`, so this reset takes `-b`.
  expect(keys()[0]).not.toBe(beneath);
  expect(mounts.slice(before)).toEqual(['/cuti-izin-page']);
  // Back with nothing beneath resets onto the screen's parent, by the same keys.
  setUsualParents((route) => (route === '/izin' ? '/cuti-izin-page' : undefined));
  await act(async () => offAllNamed('/izin'));
  const again = mounts.length;
  await act(async () => back());
  expect(screen.getByTestId('page').props.children).toBe('/cuti-izin-page');
  expect(mounts.slice(again)).toEqual(['/cuti-izin-page']);
  // The reset onto `/izin` dropped the `-b` route, so neither key is held and `back` takes `-a`
  // again.
  expect(keys()).toEqual([`${'/cuti-izin-page'}-a`]);
});
