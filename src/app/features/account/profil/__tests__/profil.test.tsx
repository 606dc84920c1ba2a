import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { deadUrl, fixtureServer, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, pointAt, signIn, startStandIns, type TestApp, testScope } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { waitUntil } from '../../../../../../test/wait';
import type { LoginRecord } from '../../../../domain/session/auth_controller';
import { credentialOf } from '../../../../core/http';
import { setLogSink } from '../../../../core/log';
import { AUTO_LOGIN } from '../../../../core/store';
import { DataPegawai } from '../../../../domain/models/data_pegawai_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { RouteScreen } from '../../../../shell/route_screen';
import { overlay } from '../../../../core/overlay';
import { ProfilBinding } from '../profil_binding';
import { ProfilController, registrasiDeviceOf } from '../profil_controller';
import { ProfilView } from '../profil_view';

/**
 * A stored login whose `imei` (the registered device) is null while `imei_device` names this
 * device. Tests override `imei` to move between registered, unregistered and registered elsewhere.
 */
const record = (fields: Partial<LoginRecord>): LoginRecord => ({
  nip: '1990', pass: 'rahasia', token: 'Basic x', imei: null, tokenFirebase: null, imei_device: 'MTk5MEBkZXYtMQ==', platform: 1,
  ...fields,
});

/** Waits for the dialog with this confirm button and answers it. */
async function answerDialog(confirm: string, yes: boolean): Promise<{ kind: string; title: string }> {
  // The confirm label tells the two dialogs of a registration apart: "Ya, Yakin" is the question,
  // "OK" the result.
  await waitUntil(`the dialog with "${confirm}"`, () => overlay.alert?.confirm === confirm);
  // Kept before answering, because an answered dialog leaves the overlay and its kind and title
  // could no longer be read there.
  const a = overlay.alert!;
  a.answer(yes);
  return { kind: a.kind, title: a.title };
}

/**
 * The returned array goes on filling after the call, so a test can hold it and compare it once the
 * navigation has happened.
 */
function watchNavigation(): unknown[] {
  const seen: unknown[] = [];
  onNavigate((e) => seen.push(e));
  return seen;
}

// Without this, the listener would go on collecting into a finished test's array.
afterEach(() => onNavigate(null));


describe('the registration badge', () => {
  // "Yes" needs `imei` to equal `imei_device`; a null, a different value or no record at all gives
  // "No".
  test.each<[string, LoginRecord | null, 'Yes' | 'No']>([
    ['this device is the registered one', record({ imei: 'MTk5MEBkZXYtMQ==' }), 'Yes'],
    ['no device registered yet', record({ imei: null }), 'No'],
    ['another device registered', record({ imei: 'MTk5MEBvdGhlcg==' }), 'No'],
    ['no stored login record', null, 'No'],
  ])('%s', (_name, stored, state) => {
    expect(registrasiDeviceOf(stored)).toBe(state);
  });

  let app: TestApp;
  beforeEach(async () => {
    app = await makeApp();
    runInAction(() => {
      app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
      const record = DataPegawai.fromJson({
        NIP_BARU: '1990', NAMA: 'Budi', GELAR_DEPAN: 'Dr. ', GELAR_BELAKANG: 'M.Kom', NAMA_PANGKAT: 'Penata', NAMA_GOLONGAN: 'III/c',
        JABATAN_INSTANSI_REAL_NAMA: 'Analis Kepegawaian', NOMOR_HP: '0812',
      });
      // The record is stored together with the nip that auth itself reports, read after `dataUser`
      // has been set.
      app.auth.pegawai.data = { nip: app.auth.nip, record };
    });
  });

  const open = () => render(<RouteScreen binding={new ProfilBinding()} screen={ProfilView} args={{}} />);

  test('registered: "Registered" and no "Register Device"', async () => {
    app.store.write(AUTO_LOGIN, record({ imei: 'MTk5MEBkZXYtMQ==' }));
    await open();
    expect(screen.getByTestId('registrasi-badge').props.children).toBe('Registered');
    expect(screen.queryByText('Register Device')).toBeNull();
    expect(screen.getByTestId('profil-device-id').props.children).toBe('MTk5MEBkZXYtMQ==');
    // The title in front brings its own trailing space while the one behind brings none: "Dr. " +
    // "Budi" + " " + "M.Kom".
    expect(screen.getByTestId('profil-nama').props.children).toBe('Dr. Budi M.Kom');
    expect(screen.getByTestId('profil-pangkat').props.children).toBe('Penata / III/c');
    expect(screen.getByText('2.0.0')).toBeTruthy();
  });

  // No login record is written here, so the badge and the device ID both show their fallbacks
  // although the employee record is loaded.
  test('not registered: "Not Registered" and the button; without a record the Device ID is "Tidak terdeteksi"', async () => {
    await open();
    expect(screen.getByTestId('registrasi-badge').props.children).toBe('Not Registered');
    expect(screen.getByText('Register Device')).toBeTruthy();
    expect(screen.getByTestId('profil-device-id').props.children).toBe('Tidak terdeteksi');
  });

  test('"Logout" signs out at once, without asking', async () => {
    app.store.write(AUTO_LOGIN, record({}));
    // Given a value first, so that the empty credential after signing out proves it was cleared.
    runInAction(() => (app.auth.credential = 'Basic x'));
    const seen = watchNavigation();
    await open();
    await fireEvent.press(screen.getByText('Logout'));
    expect(overlay.alert).toBeNull();
    expect(app.auth.credential).toBe('');
    expect(app.store.read(AUTO_LOGIN)).toBeNull();
    expect(seen).toEqual([{ kind: 'offAll', route: '/login', args: undefined }]);
  });
});

describe('registering the device', () => {
  // Read when a request arrives, so a test sets it before it starts the registration.
  let reply: Reply;
  let app: TestApp;
  // Built like a real one, so the Authorization header can be compared with it and the log
  // searched for it.
  const credential = credentialOf('1990', 'rahasia');

  const server = withFixtureServer(() => reply);
  const log: string[] = [];
  beforeEach(async () => {
    // Emptied in place, since the sink and the tests share this one array.
    log.length = 0;
    setLogSink((line) => log.push(line));
    app = await makeApp();
    app.store.write(AUTO_LOGIN, record({}));
    runInAction(() => {
      app.auth.credential = credential;
      app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
    });
  });

  const SYSTEM = 'Terjadi Kesalahan Sistem';
  // The answer is judged by its body: only the boolean true is a success, so the text "true" ends
  // as "danger", and so does an empty object. A refusal shows `errors` before `message`, as in the
  // second row where "x" is passed over, and falls back to the system text when it has neither or
  // the body is no readable object.
  test.each<[string, Reply, string, string]>([
    ['"success" true', { body: { success: true, message: 'Registrasi device berhasil' } }, 'success', 'Registrasi device berhasil'],
    ['"success" false with "errors"', { status: 409, body: { success: false, errors: 'Akun ini sudah terdaftar', message: 'x' } }, 'danger', 'Akun ini sudah terdaftar'],
    ['"success" as the text "true"', { body: { success: 'true', errors: 'ditolak', message: 'ok' } }, 'danger', 'ditolak'],
    ['a refusal with only "message"', { status: 400, body: { success: false, message: 'IMEI tidak boleh kosong' } }, 'danger', 'IMEI tidak boleh kosong'],
    ['a refusal with nothing to say', { status: 500, body: { success: false } }, 'danger', SYSTEM],
    ['an empty object', { body: {} }, 'danger', SYSTEM],
    ['a list', { body: [] }, 'danger', SYSTEM],
    ['a body that is not JSON', { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }, 'danger', SYSTEM],
  ])('%s', async (_name, answer, kind, title) => {
    reply = answer;
    const c = new ProfilController(testScope(), app.auth);
    c.onInit();
    // Not awaited yet: the promise stays pending until both dialogs below have been answered.
    const done = c.registerDevice();
    const asked = await answerDialog('Ya, Yakin', true);
    expect(asked).toEqual({ kind: 'warning', title: 'Apa kamu yakin ?' });
    // Answering the result with false closes it without rebuilding the profile.
    const result = await answerDialog('OK', false);
    await done;
    expect(result).toEqual({ kind, title });

    expect(server.current.received).toHaveLength(1);
    const sent = server.current.received[0]!;
    expect([sent.method, sent.path]).toEqual(['POST', '/api/imei/save']);
    // The body is form-encoded, so the two "=" that end the device ID arrive as %3D%3D.
    expect(sent.body.toString()).toBe('nip=1990&imei=MTk5MEBkZXYtMQ%3D%3D');
    expect(sent.headers.authorization).toBe(credential);
    expect(sent.headers['x-api-key']).toBe(API_KEY);
    expect(c.registrasiDevice).toBe('No'); // the stored record is not touched
    // Neither the password nor the credential may reach the log. `slice(6)` drops "Basic " and
    // leaves the encoded part, so a line with that part alone is caught too.
    expect(log.join('\n')).not.toMatch(new RegExp(`rahasia|${credential.slice(6)}`));
  });

  test('no connection: "Terjadi Kesalahan Sistem"', async () => {
    // Nothing answers at this address, so the request itself fails; the user sees the same text as
    // for an unreadable answer.
    pointAt(await deadUrl());
    const c = new ProfilController(testScope(), app.auth);
    const done = c.registerDevice();
    await answerDialog('Ya, Yakin', true);
    expect(await answerDialog('OK', true)).toEqual({ kind: 'danger', title: SYSTEM });
    await done;
  });

  test('the confirmation cannot be dismissed; "Tidak" sends nothing', async () => {
    const c = new ProfilController(testScope(), app.auth);
    const done = c.registerDevice();
    await waitUntil('the confirmation', () => overlay.alert !== null);
    // With no dismissal, one of the two buttons has to be pressed, so the registration cannot go
    // on or stop by a stray tap.
    expect(overlay.alert!.dismissible).toBe(false);
    expect(overlay.alert!.deny).toBe('Tidak');
    expect(overlay.alert!.text).toBe('Mau Registrasi Device');
    // The first argument only finds the dialog by its confirm label; `false` is the answer, here
    // "Tidak".
    await answerDialog('Ya, Yakin', false);
    await done;
    expect(overlay.alert).toBeNull();
    expect(server.current.received).toHaveLength(0);
  });

  test('"OK" rebuilds the profile; closing the result dialog otherwise stays', async () => {
    reply = { body: { success: true, message: 'Registrasi device berhasil' } };
    const seen = watchNavigation();
    const c = new ProfilController(testScope(), app.auth);
    let done = c.registerDevice();
    await answerDialog('Ya, Yakin', true);
    // Waited for separately, because `dismissible` has to be read while the dialog is still up,
    // before `answerDialog` closes it.
    await waitUntil('the result dialog', () => overlay.alert?.confirm === 'OK');
    expect(overlay.alert!.dismissible).toBe(true);
    await answerDialog('OK', false); // a tap outside
    await done;
    expect(seen).toEqual([]);

    // A second full run on the same controller, this time ended with "OK"; the list of moves was
    // still empty, so the single entry below belongs to this run.
    done = c.registerDevice();
    await answerDialog('Ya, Yakin', true);
    await answerDialog('OK', true);
    await done;
    expect(seen).toEqual([{ kind: 'offAll', route: '/profil', args: undefined }]);
  });
});

// Registering does not change the login record on the device, so the badge follows only after a
// new sign-in has stored the service's `imei`. The test reads it at three points: before, after
// registering, and after signing in again.
test('after a registration and a new sign-in the profile says "Registered"', async () => {
  const services = await startStandIns();
  try {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    const first = new ProfilController(testScope(), app.auth);
    first.onInit();
    expect(first.registrasiDevice).toBe('No');
    expect(first.deviceId).toBe(app.auth.deviceId);

    const done = first.registerDevice();
    await answerDialog('Ya, Yakin', true);
    expect(await answerDialog('OK', true)).toEqual({ kind: 'success', title: 'Registrasi device berhasil' });
    await done;

    // A new controller stands for opening the profile again; it still finds the old stored record.
    const again = new ProfilController(testScope(), app.auth);
    again.onInit();
    expect(again.registrasiDevice).toBe('No'); // until the next sign-in stores the new "imei"

    app.auth.logout();
    await signIn(app, DEMO.staff);
    const after = new ProfilController(testScope(), app.auth);
    after.onInit();
    expect(after.registrasiDevice).toBe('Yes');
  } finally {
    await services.close();
  }
});

describe('the employee record on the profile', () => {
  // Read for each request, so one test can change the answer between two loads.
  let detail: Reply;
  let app: TestApp;
  const pegawai = { NIP_BARU: '1990', NAMA: 'Budi', GELAR_DEPAN: 'Dr. ', GELAR_BELAKANG: 'M.Kom' };
  const unreadable: Reply = { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' };
  // Counts the loads of the employee record only, leaving other requests aside.
  const detailRequests = () => server.current.received.filter((r) => r.path === '/api/pegawai/detail_terum').length;

  const server = withFixtureServer(() => detail);
  beforeEach(async () => {
    app = await makeApp();
    app.store.write(AUTO_LOGIN, record({}));
    runInAction(() => {
      app.auth.credential = credentialOf('1990', 'rahasia');
      app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
    });
  });

  const open = () => render(<RouteScreen binding={new ProfilBinding()} screen={ProfilView} args={{}} />);

  test('not loaded at sign-in: the reason and "Coba lagi" in place of its rows; the device rows stay', async () => {
    detail = unreadable;
    // Stands for the load at sign-in: it fails before the profile opens, so the screen starts in
    // its error state.
    await app.auth.getDataPegawai('1990');
    await open();
    expect(screen.getByTestId('profil-pegawai-error-reason').props.children).toBe('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.');
    expect(screen.queryByTestId('profil-nama')).toBeNull();
    expect(screen.getByTestId('profil-device-id').props.children).toBe('MTk5MEBkZXYtMQ==');
    expect(screen.getByTestId('registrasi-badge')).toBeTruthy();

    detail = { body: { data: pegawai } };
    await fireEvent.press(screen.getByTestId('profil-pegawai-error-retry'));
    expect((await screen.findByTestId('profil-nama')).props.children).toBe('Dr. Budi M.Kom');
    expect(screen.queryByTestId('profil-pegawai-error')).toBeNull();
    // One load before opening and one from "Coba lagi"; opening the profile added none.
    expect(detailRequests()).toBe(2);
  });

  test('a pull loads it again once; a failed pull keeps the rows and says why in the bar', async () => {
    detail = { body: { data: pegawai } };
    await app.auth.getDataPegawai('1990');
    await open();
    expect(screen.getByTestId('profil-nama').props.children).toBe('Dr. Budi M.Kom');

    // The changed name tells the reloaded rows from the old ones.
    detail = { body: { data: { ...pegawai, NAMA: 'Budiman' } } };
    await pullToRefresh();
    expect((await screen.findByText('Dr. Budiman M.Kom')).props.testID).toBe('profil-nama');
    // The first load plus one for the pull: a single pull must not load twice.
    expect(detailRequests()).toBe(2);

    detail = unreadable;
    await pullToRefresh();
    await waitUntil('the message bar', () => overlay.messageBar !== null);
    expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.' });
    // The last good record, from the second load, stays on screen when the third one fails.
    expect(screen.getByTestId('profil-nama').props.children).toBe('Dr. Budiman M.Kom');
    expect(detailRequests()).toBe(3);
  });

  test('"Register Device" shows progress and ignores presses while the registration is out', async () => {
    // The `!` is needed because the assignment happens inside the Promise callback, where the type
    // checker does not see it; that callback runs at once, so `release` is set before its first
    // use.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Holds its answer until `release()` is called, which keeps the registration under way long
    // enough to look at the button.
    const slow = await fixtureServer(async () => {
      await held;
      return { body: { success: true, message: 'Registrasi device berhasil' } };
    });
    try {
      pointAt(slow.url);
      await open();
      await fireEvent.press(screen.getByTestId('register-device'));
      await answerDialog('Ya, Yakin', true);
      await waitUntil('the registration request', () => slow.received.length === 1);
      expect(screen.getByTestId('register-device').props.accessibilityState).toMatchObject({ busy: true });
      await fireEvent.press(screen.getByTestId('register-device'));
      // A press that got through would bring up the confirmation again; no dialog means it was
      // ignored.
      expect(overlay.alert).toBeNull();
      release();
      await answerDialog('OK', false);
      expect(slow.received).toHaveLength(1);
    } finally {
      // If an expectation failed before the first release, the held answer would still be pending
      // when the server is closed. Resolving a promise a second time does nothing, so the repeat
      // is harmless.
      release();
      await slow.close();
    }
  });
});
