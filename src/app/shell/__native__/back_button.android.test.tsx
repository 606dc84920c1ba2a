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
import type { RouteParams } from '../../core/navigation/route_args';
import { Routes, type RouteName } from '../../core/navigation/route_names';

// Every load fails: the screens show what they show without their data.
withFixtureServer(() => ({ status: 404, body: {} }));

const detail = { bgAppBar: 0xff4da9ff, data: 7, iconData: 'check-box', fromPage: 'cuti', requestId: 0 } as const;
const ARGS: Partial<{ [R in RouteName]: RouteParams[R] }> = {
  [Routes.absenDetail]: { tanggal: '2024-03-04' },
  [Routes.izinDetail]: detail,
  [Routes.cutiDetail]: detail,
  [Routes.viewPdf]: { url: 'https://example.invalid/dok.pdf', tipe: 'PDF' },
  [Routes.atasanCutiPersetujuan]: { id: 7, izin: 'Cuti Tahunan', tanggalIndo: null, nama: 'Budi', createdDate: null, requestId: 3 },
};

const current = () => navigationRef.getCurrentRoute()?.name;
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

async function pressBack(): Promise<void> {
  await act(async () => {
    const dialogs = screen.container.queryAll((n) => n.type === 'Modal');
    const top = dialogs[dialogs.length - 1];
    if (top) (top.props as { onRequestClose(): void }).onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function openApp(): Promise<void> {
  await makeApp();
  deviceEventManager.invokeDefaultBackPressHandler.mockClear();
  await render(
    <>
      <AppNavigator initialRoute={Routes.home} />
      <OverlayHost />
    </>,
  );
}

/** Presses back until the app leaves; the routes shown on the way. */
async function backUntilLeft(): Promise<RouteName[]> {
  const seen: RouteName[] = [];
  for (let i = 0; i < 8 && deviceEventManager.invokeDefaultBackPressHandler.mock.calls.length === 0; i++) {
    await pressBack();
    if (deviceEventManager.invokeDefaultBackPressHandler.mock.calls.length === 0) seen.push(current() as RouteName);
  }
  return seen;
}

const allRoutes = Object.values(Routes).filter((r) => r !== Routes.home);

test.each(allRoutes)('%s pushed over home goes back to home', async (route) => {
  await openApp();
  await act(async () => (toNamed as (r: RouteName, a?: object) => void)(route, ARGS[route]));
  expect([current(), depth()]).toEqual([route, 2]);
  await pressBack();
  expect([current(), depth()]).toEqual([Routes.home, 1]);
  expect(deviceEventManager.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
});

// With nothing beneath (a main screen, the end of a request), back walks up
// the usual parents to home, and only home and the login leave the app.
test.each<[RouteName, RouteName[]]>([
  [Routes.home, []],
  [Routes.login, []],
  [Routes.lupaPassword, [Routes.login]],
  [Routes.absen, [Routes.home]],
  [Routes.profil, [Routes.home]],
  [Routes.cutiIzinPage, [Routes.home]],
  [Routes.fakeGps, [Routes.home]],
  [Routes.izin, [Routes.cutiIzinPage, Routes.home]],
  [Routes.izinPengajuan, [Routes.cutiIzinPage, Routes.home]],
  [Routes.cuti, [Routes.cutiIzinPage, Routes.home]],
  [Routes.cutiPengajuan, [Routes.cutiIzinPage, Routes.home]],
  [Routes.atasanCutiRequest, [Routes.cutiIzinPage, Routes.home]],
  [Routes.atasanCutiSelesaiProses, [Routes.cutiIzinPage, Routes.home]],
  [Routes.absenDetail, [Routes.absen, Routes.home]],
  [Routes.izinDetail, [Routes.izin, Routes.cutiIzinPage, Routes.home]],
  [Routes.cutiDetail, [Routes.cuti, Routes.cutiIzinPage, Routes.home]],
  [Routes.atasanCutiPersetujuan, [Routes.atasanCutiRequest, Routes.cutiIzinPage, Routes.home]],
  [Routes.viewPdf, [Routes.cutiDetail, Routes.cuti, Routes.cutiIzinPage, Routes.home]],
])('%s alone on the stack: back shows %j, then the app leaves', async (route, path) => {
  await openApp();
  await act(async () => offAllNamed(route, ARGS[route]));
  expect(current()).toBe(route);
  expect(await backUntilLeft()).toEqual(path);
  expect(deviceEventManager.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
  expect([current(), depth()]).toEqual([path[path.length - 1] ?? route, 1]);
});

test('an open dialog closes first, as not confirmed, even one a tap outside cannot close; the next back goes back', async () => {
  await openApp();
  await act(async () => offAllNamed(Routes.cutiIzinPage));
  await act(async () => toNamed(Routes.cutiPengajuan));
  let answer: Promise<boolean> | null = null;
  await act(async () => {
    answer = showAlert({ kind: 'warning', title: 'Apa kamu yakin ?', text: 'Mau mengajukan Cuti', confirm: 'Ya, yakin', deny: 'Batal', dismissible: false });
  });
  expect(screen.getByText('Mau mengajukan Cuti')).toBeTruthy();
  await pressBack();
  await expect(answer).resolves.toBe(false);
  expect(overlay.alert).toBeNull();
  expect(screen.queryByText('Mau mengajukan Cuti')).toBeNull();
  expect(current()).toBe(Routes.cutiPengajuan);
  await pressBack();
  expect(current()).toBe(Routes.cutiIzinPage);
  expect(deviceEventManager.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
});
