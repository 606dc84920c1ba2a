// Fault-matrix cells of the acct screens' endpoints (see test/fault_matrix.ts):
// one cell per endpoint the screens call. A cell opens its screen (or its
// controller) while the proxy fails the endpoint, waits (waitUntil) until the
// faulty call has ended, and returns the checks: expectFailed (the error
// block, the kept data or the Part's own failure state: never "0" or an
// empty list), retry (what the user does next: "Coba lagi", a pull, a new
// send), expectData, close. The runner counts unhandled rejections and
// console errors as failures and prints the table.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { LoginRecord } from '../../src/app/domain/session/auth_controller';
import type { Binding } from '../../src/app/core/lifecycle';
import { AUTO_LOGIN } from '../../src/app/core/store';
import { LoginBinding } from '../../src/app/features/account/login/login_binding';
import { LoginView } from '../../src/app/features/account/login/login_view';
import { ProfilBinding } from '../../src/app/features/account/profil/profil_binding';
import { ProfilView } from '../../src/app/features/account/profil/profil_view';
import { RouteScreen } from '../../src/app/shell/route_screen';
import { overlay, type OpenAlert } from '../../src/app/core/overlay';
import type { Fault, FaultCell } from '../fault_matrix';
import { DEMO } from '../harness';
import { waitUntil } from '../wait';

const REASON: Partial<Record<Fault, string>> = {
  'connection reset': 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
  'no answer': 'Server tidak menjawab. Coba beberapa saat lagi.',
};
const UNREADABLE = 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.';
const REFUSED = 'Terjadi Kesalahan, Silahkan Cek Username dan Password Anda';

const show = (binding: Binding, view: React.ComponentType) => render(React.createElement(RouteScreen, { binding, screen: view, args: {} }));

/** The dialog on top once it matches; waited inside act, as the screen redraws meanwhile (the busy button). */
async function topDialog(what: string, cond: (a: OpenAlert) => boolean): Promise<OpenAlert> {
  await waitFor(() => expect(overlay.alert !== null && cond(overlay.alert) ? what : `no ${what}`).toBe(what), { timeout: 15_000 });
  return overlay.alert!;
}

const signInCell: FaultCell = {
  endpoint: '/api/users/login',
  signedIn: false,
  async open({ app, fault }) {
    const shown = await show(new LoginBinding(), LoginView);
    await fireEvent.changeText(screen.getByTestId('nip-input'), DEMO.staff.nip);
    await fireEvent.changeText(screen.getByTestId('password-input'), DEMO.staff.password);
    const press = async () => {
      await fireEvent.press(screen.getByTestId('sign-in'));
      await waitUntil('the sign-in to end', () => overlay.messageBar !== null || app.auth.dataPegawai.NIP_BARU !== null);
    };
    await press();
    return {
      expectFailed() {
        // A non-200 is a refusal; a 200 that cannot be read is told as such; no answer says why.
        const accepted = !['500 json', '500 html', 'connection reset', 'no answer'].includes(fault);
        const message = REASON[fault] ?? (accepted ? UNREADABLE : REFUSED);
        expect(overlay.messageBar).toEqual({ title: 'Error', message });
        expect(app.auth.dataUser.nip).toBeNull();
        // The typed texts stay for the next press.
        expect(screen.getByTestId('nip-input').props.value).toBe(DEMO.staff.nip);
      },
      retry: press,
      expectData() {
        expect(app.auth.dataUser.nip).toBe(DEMO.staff.nip);
        expect(app.auth.credential).not.toBe('');
        expect(app.store.read<LoginRecord>(AUTO_LOGIN)?.nip).toBe(DEMO.staff.nip);
      },
      close: () => shown.unmount(),
    };
  },
};

const employeeCell: FaultCell = {
  endpoint: '/api/pegawai/detail_terum',
  async open({ app }) {
    // A fresh start signs in again from the stored record; its employee detail meets the fault.
    await app.auth.autoLogin();
    const shown = await show(new ProfilBinding(), ProfilView);
    return {
      expectFailed() {
        // No name of nobody: the reason and "Coba lagi" stand in place of the employee's rows.
        expect(app.auth.credential).not.toBe('');
        expect(screen.getByTestId('profil-pegawai-error')).toBeTruthy();
        expect(screen.queryByTestId('profil-nama')).toBeNull();
      },
      async retry() {
        await fireEvent.press(screen.getByTestId('profil-pegawai-error-retry'));
        await screen.findByTestId('profil-nama');
      },
      expectData() {
        expect(String(screen.getByTestId('profil-nama').props.children).trim()).not.toBe('');
        expect(screen.getByTestId('profil-nip').props.children).toBe(app.auth.dataPegawai.NIP_BARU);
      },
      close: () => shown.unmount(),
    };
  },
};

const registrationCell: FaultCell = {
  endpoint: '/api/imei/save',
  async open({ app, services, fault }) {
    // Every run starts as a user without a registered device.
    services.db.prepare('UPDATE pegawai SET imei = NULL WHERE nip = ?').run(DEMO.staff.nip);
    app.store.write(AUTO_LOGIN, { ...app.store.read<LoginRecord>(AUTO_LOGIN)!, imei: null });
    const shown = await show(new ProfilBinding(), ProfilView);
    const register = async () => {
      await fireEvent.press(screen.getByTestId('register-device'));
      (await topDialog('the confirmation', (a) => a.confirm === 'Ya, Yakin')).answer(true);
      return topDialog('the result dialog', (a) => a.confirm === 'OK');
    };
    const result = await register();
    return {
      expectFailed() {
        // These two pass the request on and spoil only "data", which is not read: the device was registered.
        expect(result.kind).toBe(fault === 'data null' || fault === '200 wrong types' ? 'success' : 'danger');
        if (['500 html', '200 not json', 'empty body', 'connection reset', 'no answer'].includes(fault)) {
          expect(result.title).toBe('Terjadi Kesalahan Sistem');
        }
        expect(screen.getByTestId('register-device')).toBeTruthy();
      },
      async retry() {
        result.answer(false);
        // The first send ends once its dialog is gone; a press before that is ignored.
        await act(() => new Promise<void>((r) => setTimeout(r, 0)));
        const again = await register();
        expect(again.kind).toBe('success');
        again.answer(false);
      },
      expectData() {
        expect(services.db.prepare('SELECT imei FROM pegawai WHERE nip = ?').get(DEMO.staff.nip)).toEqual({
          imei: app.store.read<LoginRecord>(AUTO_LOGIN)!.imei_device,
        });
      },
      close: () => shown.unmount(),
    };
  },
};

export const cells: FaultCell[] = [signInCell, employeeCell, registrationCell];
