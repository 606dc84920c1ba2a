/*
 * Renders the supervisor's leave requests of one year against a fixture server and checks what
 * appears, what is requested and where a card leads. A test puts its answer in server.reply before
 * rendering, because opening the screen starts the first load by itself. openScreen returns once
 * the spinner is gone; the loading-state test renders by hand instead. Loads are counted through
 * server.current.received and navigation is read from pushed, so an extra request or a wrong
 * argument fails a comparison.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RouteScreen } from '../../../../shell/route_screen';
import { overlay } from '../../../../core/overlay';
import { actAs, entry, gate, withListScreen } from '../../../../../../test/atasan_support';
import { makeApp } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { AtasanCutiRequestBinding } from '../atasan_cuti_request_binding';
import { AtasanCutiRequestView } from '../atasan_cuti_request_view';

const { server, pushed } = withListScreen();

const screenElement = () => <RouteScreen binding={new AtasanCutiRequestBinding()} screen={AtasanCutiRequestView} args={{}} />;

async function openScreen() {
  const app = await makeApp();
  actAs(app.auth, '198001012005011001');
  const view = await render(screenElement());
  // queryByTestId gives null for a missing element where getByTestId would throw, so this polls
  // until the spinner has gone.
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  return view;
}

/**
 * The card sets its badge style as an array of a fixed part and a colour by kind; flatten merges
 * them so the colour can be read.
 */
const badgeColour = (id: number) => {
  const badge = within(screen.getByTestId(`request-card-${id}`)).getByTestId('kind-badge');
  return StyleSheet.flatten(badge.props.style).backgroundColor;
};

test('totals, reversed cards, badge colours by kind; a re-render or an opened dialog loads nothing', async () => {
  // Kinds 1, 2 and 5 count as leave and 6 and 10 as permission, so the totals are 3 and 2 although
  // six cards show: kind 11 is in neither total, yet its badge has the permission colour.
  const codes = [1, 2, 5, 6, 10, 11];
  server.reply = () => ({ body: { data: codes.map((k, i) => entry({ id: i + 1, id_pengajuan: 100 + i, kode_izin: k, nama: `Pegawai ${i + 1}` })) } });
  const view = await openScreen();
  expect(screen.getByText('Ajuan Cuti dan Izin')).toBeTruthy();
  expect(screen.getByTestId('total-cuti')).toHaveTextContent('Total Cuti3 Ajuan');
  expect(screen.getByTestId('total-izin')).toHaveTextContent('Total Izin2 Ajuan');
  const names = screen.getAllByText(/^Pegawai \d$/).map((n) => n.props.children);
  // The server sends Pegawai 1 to 6 in that order; the screen must show them from last to first.
  expect(names).toEqual(['Pegawai 6', 'Pegawai 5', 'Pegawai 4', 'Pegawai 3', 'Pegawai 2', 'Pegawai 1']);
  expect(badgeColour(1)).toBe('#448aff');
  expect(badgeColour(3)).toBe('#448aff');
  expect(badgeColour(4)).toBe('#2e7d32');
  expect(badgeColour(6)).toBe('#2e7d32'); // kind 11 is neither

  // The new element carries a new binding object. The mounted route must go on with the controller
  // it has, or a second one would start its own load.
  await view.rerender(screenElement());
  await fireEvent.press(screen.getByTestId('tahun-box'));
  await fireEvent.press(screen.getByTestId('tahun-dialog-scrim'));
  // A stray request would go out asynchronously, so the count is taken after a short wait; checked
  // at once it could pass too early.
  await new Promise((ok) => setTimeout(ok, 30));
  expect(server.current.received).toHaveLength(1);
});

test('a card is one button showing its date, name, kind and time, its icon saying the state in words; it opens the detail in supervisor mode', async () => {
  server.reply = () => ({ body: { data: [entry({ id: 5005, id_pengajuan: 103, status_id: 1, status: 'Menunggu Persetujuan', nama: 'Rizky' })] } });
  await openScreen();
  const card = screen.getByRole('button', { name: /2 Desember 2026.*Rizky.*Cuti Tahunan.*2026-12-01 08:00:00/ });
  expect(within(card).getByRole('image', { name: 'Menunggu Persetujuan' })).toBeTruthy();
  await fireEvent.press(card);
  // The two ids differ on purpose: 103 is the request the detail page loads and 5005 the list
  // entry, so swapping them would fail here.
  expect(pushed).toEqual([
    {
      route: '/cuti-detail',
      args: { bgAppBar: 0xfffbbc04, data: 103, iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: 5005 },
    },
  ]);
});

test('the year dialog lists 2017 to the current year; a pick shows it and loads it', async () => {
  server.reply = () => ({ body: { data: [] } });
  await openScreen();
  const year = String(new Date().getFullYear());
  expect(screen.getByTestId('tahun-box')).toHaveTextContent(year);
  expect(screen.getByTestId('empty-list')).toBeTruthy();
  expect(screen.getByTestId('total-cuti')).toHaveTextContent('Total Cuti0 Ajuan');
  await fireEvent.press(screen.getByTestId('tahun-box'));
  const dialog = screen.getByTestId('tahun-dialog');
  expect(dialog).toHaveTextContent(/^Pilih Tahun2017.*2022.*$/);
  // The last year is computed from the clock, so the test does not expire at New Year.
  expect(dialog).toHaveTextContent(new RegExp(`${year}$`));
  await fireEvent.press(screen.getByText('2020'));
  await waitFor(() => expect(server.current.received).toHaveLength(2));
  // The second request is the one for the pick; the first came from opening the screen.
  expect(server.current.received[1]!.query).toBe('nip=198001012005011001&tahun=2020');
  expect(screen.getByTestId('tahun-box')).toHaveTextContent('2020');
  expect(screen.queryByTestId('tahun-dialog')).toBeNull();
});

test('while the first load runs the totals show "–", never 0; a failed load shows the reason and "Coba lagi" loads again', async () => {
  // The reply waits for this gate, which keeps the first load running for as long as the loading
  // state is being checked.
  const held = gate();
  server.reply = async () => {
    await held.promise;
    return { status: 500, body: { message: 'rusak' } };
  };
  // openScreen cannot be used here: it waits for the spinner to go, which does not happen while
  // the gate is shut.
  const app = await makeApp();
  actAs(app.auth, '198001012005011001');
  await render(screenElement());
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  expect(screen.getByTestId('total-cuti-value')).toHaveTextContent('–');
  expect(screen.getByTestId('total-izin-value')).toHaveTextContent('–');
  held.open();
  await screen.findByTestId('request-list-error');
  expect(screen.getByTestId('request-list-error-reason')).toHaveTextContent('Server sedang bermasalah. Coba beberapa saat lagi.');
  expect(screen.getByTestId('total-cuti-value')).toHaveTextContent('–');
  // A failed load must not look like a year without requests, so neither a 0 nor the empty list
  // may appear.
  expect(screen.queryByTestId('empty-list')).toBeNull();

  // The good answer has to be in place before the press, since the press sends the request.
  server.reply = () => ({ body: { data: [entry({ id: 9, kode_izin: 7 })] } });
  await fireEvent.press(screen.getByTestId('request-list-error-retry'));
  await screen.findByTestId('request-card-9');
  expect(screen.getByTestId('total-izin')).toHaveTextContent('Total Izin1 Ajuan');
  // One failed load and one retry: the failure itself triggers no further request.
  expect(server.current.received).toHaveLength(2);
});

test('pulling the list down loads it once more; a failure then keeps the cards and says why', async () => {
  server.reply = () => ({ body: { data: [entry({ id: 9 })] } });
  await openScreen();
  // An HTML body, as a gateway might send, must still end in the ordinary server message.
  server.reply = () => ({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
  await pullToRefresh();
  await waitFor(() => expect(overlay.messageBar?.message).toBe('Server sedang bermasalah. Coba beberapa saat lagi.'));
  expect(server.current.received).toHaveLength(2);
  expect(screen.getByTestId('request-card-9')).toBeTruthy();
  // The total is derived from the kept rows, so it stays at 1 along with the card.
  expect(screen.getByTestId('total-cuti')).toHaveTextContent('Total Cuti1 Ajuan');
});
