// Android's back button on every route of the real navigator and screens.
// Pressed as Android delivers it: an open dialog's window takes it (its
// onRequestClose); otherwise the app gets the hardware back event.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { withFixtureServer } from '../../../../test/fixture_server';
import { makeApp } from '../../../../test/harness';
import { deviceEventManager } from '../../../../test/native/native_modules';
import { OverlayHost } from '../../kit/overlay_host';
import { overlay, showAlert } from '../../core/overlay';
import { AppNavigator } from '../app_navigator';
import { navigationRef, offAllNamed, toNamed } from '../../core/navigation/nav';
import type { PushedArgs, RouteName } from '../../core/navigation/route_names';
import { AppPages } from '../app_pages';

// Every load fails: the screens show what they show without their data.
withFixtureServer(() => ({ status: 404, body: {} }));

/**
 * Serves both detail routes. As no record is ever loaded, the values only have to fit the shape of
 * the arguments.
 */
const detail = { bgAppBar: 0xff4da9ff, data: 7, iconData: 'check-box', fromPage: 'CUTI_PAGE', requestId: 0 } as const;
/**
 * Partial, because routes that open without arguments have no entry: ARGS[route] is then undefined
 * and is passed on as it is. The mapped type ties each object to the arguments of its own route.
 */
const ARGS: Partial<{ [R in RouteName]: PushedArgs<R> }> = {
  '/absen-detail': { tanggal: '2024-03-04' },
  '/izin-detail': detail,
  '/cuti-detail': detail,
  '/view-pdf': { url: 'https://example.invalid/dok.pdf', tipe: 'PDF' },
  '/atasan-cuti-persetujuan': { id: 7, izin: 'Cuti Tahunan', tanggalIndo: null, nama: 'Budi', createdDate: null, requestId: 3 },
};

const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * The root state is undefined until a navigator is mounted, which counts as 0; 1 means a route
 * with nothing beneath it.
 */
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

async function pressBack(): Promise<void> {
  // The async act lets the updates and promises set off by the press settle before a test reads
  // the route.
  await act(async () => {
    const dialogs = screen.container.queryAll((n) => n.type === 'Modal');
    // The last Modal in tree order counts as the topmost. With none open the index is -1 and top
    // is undefined, so the press goes to the app instead.
    const top = dialogs[dialogs.length - 1];
    if (top) (top.props as { onRequestClose(): void }).onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function openApp(): Promise<void> {
  await makeApp();
  // The tests read a call of this handler as the app being left, so calls counted before this
  // point must not carry over into the test.
  deviceEventManager.invokeDefaultBackPressHandler.mockClear();
  await render(
    <>
      <AppNavigator initialRoute={'/home'} />
      <OverlayHost />
    </>,
  );
}

/** Presses back until the app leaves; the routes shown on the way. */
async function backUntilLeft(): Promise<RouteName[]> {
  const seen: RouteName[] = [];
  // The limit of 8 makes a loop among the parent routes fail the test instead of hanging it. The
  // longest path expected, from /view-pdf, shows four routes and so takes five presses.
  for (let i = 0; i < 8 && deviceEventManager.invokeDefaultBackPressHandler.mock.calls.length === 0; i++) {
    await pressBack();
    // The press that leaves the app shows no new route and is not recorded: from /absen the first
    // press adds /home, the second leaves, and the result is ['/home'].
    if (deviceEventManager.invokeDefaultBackPressHandler.mock.calls.length === 0) seen.push(current() as RouteName);
  }
  return seen;
}

/**
 * Home is left out as it is the screen beneath. The rest comes from the route table, so a new
 * route is tested without being listed here, though it needs an entry in ARGS if it takes
 * arguments.
 */
const allRoutes = AppPages.routes.map((r) => r.name).filter((r) => r !== '/home');

test.each(allRoutes)('%s pushed over home goes back to home', async (route) => {
  await openApp();
  // The cast drops the typing by route, which cannot be matched to a name known only when the test
  // runs.
  await act(async () => (toNamed as (r: RouteName, a?: object) => void)(route, ARGS[route]));
  expect([current(), depth()]).toEqual([route, 2]);
  await pressBack();
  expect([current(), depth()]).toEqual(['/home', 1]);
  expect(deviceEventManager.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
});

// With nothing beneath (a main screen, the end of a request), back walks up
// the usual parents to home, and only home and the login leave the app.
test.each<[RouteName, RouteName[]]>([
  ['/home', []],
  ['/login', []],
  ['/lupa-password', ['/login']],
  ['/absen', ['/home']],
  ['/profil', ['/home']],
  ['/cuti-izin-page', ['/home']],
  ['/fake-gps', ['/home']],
  ['/izin', ['/cuti-izin-page', '/home']],
  ['/izin-pengajuan', ['/cuti-izin-page', '/home']],
  ['/cuti', ['/cuti-izin-page', '/home']],
  ['/cuti-pengajuan', ['/cuti-izin-page', '/home']],
  ['/atasan-cuti-request', ['/cuti-izin-page', '/home']],
  ['/atasan-cuti-selesai-proses', ['/cuti-izin-page', '/home']],
  ['/absen-detail', ['/absen', '/home']],
  ['/izin-detail', ['/izin', '/cuti-izin-page', '/home']],
  ['/cuti-detail', ['/cuti', '/cuti-izin-page', '/home']],
  ['/atasan-cuti-persetujuan', ['/atasan-cuti-request', '/cuti-izin-page', '/home']],
  ['/view-pdf', ['/cuti-detail', '/cuti', '/cuti-izin-page', '/home']],
])('%s alone on the stack: back shows %j, then the app leaves', async (route, path) => {
  await openApp();
  // Replaces the home screen that openApp drew, so the route stands alone and back has to use the
  // parent table instead of the stack.
  await act(async () => offAllNamed(route, ARGS[route]));
  expect(current()).toBe(route);
  expect(await backUntilLeft()).toEqual(path);
  expect(deviceEventManager.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
  // Leaving changes nothing on the stack: the last route shown is still there, alone. For /home
  // and /login the path is empty, path[-1] is undefined, and the route itself is expected.
  expect([current(), depth()]).toEqual([path[path.length - 1] ?? route, 1]);
});

test('an open dialog closes first, as not confirmed, even one a tap outside cannot close; the next back goes back', async () => {
  await openApp();
  await act(async () => offAllNamed('/cuti-izin-page'));
  // Pushed rather than reset, so that the second back has a real screen beneath to return to.
  await act(async () => toNamed('/cuti-pengajuan'));
  // Kept outside act and not awaited there: the promise settles only when the dialog is answered,
  // so waiting for it at this point would block the test.
  let answer: Promise<boolean> | null = null;
  await act(async () => {
    answer = showAlert({ kind: 'warning', title: 'Apa kamu yakin ?', text: 'Mau mengajukan Cuti', confirm: 'Ya, yakin', deny: 'Batal', dismissible: false });
  });
  expect(screen.getByText('Mau mengajukan Cuti')).toBeTruthy();
  await pressBack();
  await expect(answer).resolves.toBe(false);
  expect(overlay.alert).toBeNull();
  expect(screen.queryByText('Mau mengajukan Cuti')).toBeNull();
  // The first press was spent on the dialog, so the route beneath it must be unchanged; only the
  // next press moves.
  expect(current()).toBe('/cuti-pengajuan');
  await pressBack();
  expect(current()).toBe('/cuti-izin-page');
  expect(deviceEventManager.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
});
