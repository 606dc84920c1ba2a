/*
 * Renders the login route against a fixture server that refuses each sign-in with 401, and checks
 * what the user can reach: the return keys, the button, autofill hints, the eye and the two
 * notices. Signing in is judged by the request the server recorded, since no test here gets past
 * the login. State on `app.auth` is set by hand, before opening for a failed automatic sign-in and
 * after opening for the framed case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { TextInput } from 'react-native';
import { withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp, type TestApp } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { HttpFailure } from '../../../../core/http';
import { RouteScreen } from '../../../../shell/route_screen';
import { LoginBinding } from '../login_binding';
import { LoginView } from '../login_view';

let app: TestApp;
/**
 * Reads `server.current` when called, not when defined, so it may stand above `server`; the path
 * filter keeps other requests out of the count.
 */
const logins = () => server.current.received.filter((r) => r.path === '/api/users/login');

const server = withFixtureServer(() => ({ status: 401, body: { message: 'NIP atau password salah' } }));
beforeEach(async () => {
  app = await makeApp();
});

// jest's TextInput keeps one focus() for every field; `this` tells which field it was called on.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * `mock.contexts` keeps the `this` of each call in call order, so the result is the order in which
 * fields took the focus.
 */
const focusedFields = () => focus.mock.contexts.map((c) => (c as { props: { testID?: string } }).props.testID);

/**
 * The view takes its controller from the route's scope, so it is mounted through RouteScreen with
 * its binding and not on its own.
 */
const open = () => render(<RouteScreen binding={new LoginBinding()} screen={LoginView} args={{}} />);

describe('the return keys', () => {
  // The mock sits on the shared prototype and keeps its calls from test to test; uncleared, an
  // earlier focus would show up in `focusedFields()`.
  beforeEach(() => focus.mockClear());

  test("NIP's return moves to the password without signing in; the password's return signs in as typed", async () => {
    await open();
    const nip = screen.getByTestId('nip-input');
    expect(nip.props).toMatchObject({ returnKeyType: 'next', keyboardType: 'numeric', submitBehavior: 'submit' });
    await fireEvent.changeText(nip, ' 1990 ');
    await fireEvent(nip, 'submitEditing');
    expect(focusedFields()).toEqual(['password-input']);
    // Checked before the password is touched, so the one request counted below can come only from
    // the second return key.
    expect(logins()).toHaveLength(0);

    const password = screen.getByTestId('password-input');
    await fireEvent.changeText(password, 'rahasia');
    await fireEvent(password, 'submitEditing');
    // The view does not wait for `login`, so the request may reach the server after the event has
    // been handled.
    await waitUntil('the sign-in request', () => logins().length === 1);
    // The spaces typed around the NIP arrive as %20 on both sides: the text is sent as typed, not
    // trimmed.
    expect(logins()[0]!.body.toString()).toBe('login=%201990%20&password=rahasia');
  });

  test('"Sign In" sends the same request as the return key', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('nip-input'), '1990');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'rahasia');
    await fireEvent.press(screen.getByTestId('sign-in'));
    await waitUntil('the sign-in request', () => logins().length === 1);
    expect(logins()[0]!.body.toString()).toBe('login=1990&password=rahasia');
  });
});

test('autofill hints, names and roles of the fields and the eye', async () => {
  await open();
  expect(screen.getByTestId('nip-input').props).toMatchObject({ autoComplete: 'username', textContentType: 'username', accessibilityLabel: 'NIP' });
  expect(screen.getByTestId('password-input').props).toMatchObject({
    autoComplete: 'current-password',
    textContentType: 'password',
    accessibilityLabel: 'Password',
    secureTextEntry: true,
  });
  const eye = screen.getByTestId('toggle-password');
  expect(eye.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Tampilkan password' });
  expect(screen.getByLabelText('Tampilkan password')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('password-input'), 'rahasia');
  await fireEvent.press(eye);
  // The field is looked up again because props taken before the press belong to the earlier
  // render.
  expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('toggle-password').props.accessibilityLabel).toBe('Sembunyikan password');
  await fireEvent.press(screen.getByTestId('toggle-password'));
  // Two presses bring the mask back, and the typed password has survived both.
  expect(screen.getByTestId('password-input').props).toMatchObject({ secureTextEntry: true, value: 'rahasia' });
  expect(screen.getByTestId('reset-password').props.accessibilityRole).toBe('link');
});

test("inside another page's frame the login says why it is shown", async () => {
  await open();
  expect(screen.queryByTestId('framed-notice')).toBeNull();
  // Set while the login is already on screen, so the notice has to appear by reacting to the
  // change; `findByTestId` waits for that redraw.
  runInAction(() => (app.auth.framed = true));
  expect(await screen.findByTestId('framed-notice')).toHaveTextContent(
    'Aplikasi dibuka di dalam halaman lain, jadi tidak masuk otomatis. Buka aplikasi langsung di browser.',
  );
  expect(screen.getByTestId('framed-notice').props.accessibilityRole).toBe('alert');
});

test('after an automatic sign-in that got no answer, the login says why; "Sign In" clears it', async () => {
  // The kind `offline` picks the second sentence of the notice; the first one is fixed text.
  runInAction(() => (app.auth.autoLoginFailure = new HttpFailure('offline', 'POST /api/users/login: offline')));
  await open();
  expect(screen.getByTestId('auto-login-failure')).toHaveTextContent(
    'Gagal masuk otomatis. Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
  );
  // Nothing was typed: empty fields do not hold the request back, and the notice is gone before
  // the test waits for that request.
  await fireEvent.press(screen.getByTestId('sign-in'));
  expect(screen.queryByTestId('auto-login-failure')).toBeNull();
  await waitUntil('the sign-in request', () => logins().length === 1);
});
