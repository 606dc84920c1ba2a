/*
 * Renders the supervisor's request screen through its route and binding, against a local fixture
 * server, and checks what appears, what is requested and where a tap leads. The server answers
 * with whatever the current test has put in reply, and navigation events collect in pushed. Both
 * records are emptied before each test, so request counts and positions start from zero. A test
 * sets reply before it calls openScreen(), because opening the screen already starts the first
 * load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setLogSink } from '../../../core/log';
import { onNavigate } from '../../../routes/nav';
import { RouteScreen } from '../../../routes/route_screen';
import { actAs, entry } from '../../../../../test/atasan_support';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { makeApp, pointAt } from '../../../../../test/harness';
import { AtasanCutiRequestBinding } from '../bindings/atasan_cuti_request_binding';
import { AtasanCutiRequestView } from './atasan_cuti_request_view';

let server: FixtureServer;
let reply: (query: string) => Reply;
const pushed: { route?: string; args?: unknown }[] = [];
beforeAll(async () => {
  setLogSink(null);
  // Reads reply at request time, so a test can assign a new one without restarting the server.
  server = await fixtureServer((r) => reply(r.query));
  onNavigate((e) => pushed.push({ route: e.route, args: e.args }));
});
afterAll(async () => {
  onNavigate(null);
  await server.close();
});
beforeEach(() => {
  pointAt(server.url);
  // Emptied in place: the server and the navigation listener go on using the same arrays.
  server.received.length = 0;
  pushed.length = 0;
});

async function openScreen() {
  const app = await makeApp();
  actAs(app.auth, '198001012005011001');
  const view = await render(<RouteScreen binding={new AtasanCutiRequestBinding()} screen={AtasanCutiRequestView} args={{}} />);
  // The indicator disappears when the newest load ends, so the tests start from a finished list.
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  return view;
}

const badgeColour = (id: number) => {
  // The badge's testID is the same on every card, so the search is limited to one card.
  const badge = within(screen.getByTestId(`request-card-${id}`)).getByTestId('kind-badge');
  return StyleSheet.flatten(badge.props.style).backgroundColor;
};

test('totals, reversed cards, badge colours by kind; a re-render or an opened dialog loads nothing', async () => {
  // Kinds 1, 2 and 5 count as leave (3), 6 and 10 as permission (2), and 11 in neither total, so
  // six cards give totals of 3 and 2.
  const codes = [1, 2, 5, 6, 10, 11];
  reply = () => ({ body: { data: codes.map((k, i) => entry({ id: i + 1, id_pengajuan: 100 + i, kode_izin: k, nama: `Pegawai ${i + 1}` })) } });
  const view = await openScreen();
  expect(screen.getByTestId('total-cuti')).toHaveTextContent('Total Cuti3 Ajuan');
  expect(screen.getByTestId('total-izin')).toHaveTextContent('Total Izin2 Ajuan');
  const names = screen.getAllByText(/^Pegawai \d$/).map((n) => n.props.children);
  expect(names).toEqual(['Pegawai 6', 'Pegawai 5', 'Pegawai 4', 'Pegawai 3', 'Pegawai 2', 'Pegawai 1']);
  // Ids are positions in codes plus one: card 3 has kind 5, card 4 has kind 6.
  expect(badgeColour(1)).toBe('#448aff');
  expect(badgeColour(3)).toBe('#448aff');
  expect(badgeColour(4)).toBe('#2e7d32');
  expect(badgeColour(6)).toBe('#2e7d32'); // kind 11 is neither

  await view.rerender(<RouteScreen binding={new AtasanCutiRequestBinding()} screen={AtasanCutiRequestView} args={{}} />);
  await fireEvent.press(screen.getByTestId('tahun-box'));
  await fireEvent.press(screen.getByTestId('tahun-dialog-scrim'));
  // Leaves time for an unwanted request to arrive; without the pause the count could pass too
  // early.
  await new Promise((ok) => setTimeout(ok, 30));
  expect(server.received).toHaveLength(1);
});

test('a card opens the leave detail with "id_pengajuan" as "data" and "id" as "requestId"', async () => {
  reply = () => ({ body: { data: [entry({ id: 5005, id_pengajuan: 103, status_id: 1 })] } });
  await openScreen();
  await fireEvent.press(screen.getByTestId('request-card-5005'));
  // The two ids differ on purpose here: swapping 103 and 5005 would fail the test.
  expect(pushed).toEqual([
    {
      route: '/cuti-detail',
      args: { bgAppBar: 0xfffbbc04, data: 103, iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: 5005 },
    },
  ]);
});

test('the year dialog lists 2017 to the current year; a pick shows it and loads it', async () => {
  reply = () => ({ body: { data: [] } });
  await openScreen();
  const year = String(new Date().getFullYear());
  expect(screen.getByTestId('tahun-box')).toHaveTextContent(new RegExp(`^${year}`));
  expect(screen.getByTestId('empty-list')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tahun-box'));
  const dialog = screen.getByTestId('tahun-dialog');
  expect(dialog).toHaveTextContent(/^Pilih Tahun2017.*2022.*$/);
  expect(dialog).toHaveTextContent(new RegExp(`${year}$`));
  await fireEvent.press(screen.getByText('2020'));
  await waitFor(() => expect(server.received).toHaveLength(2));
  // Index 0 is the load made on opening; index 1 is the one caused by the pick.
  expect(server.received[1]!.query).toBe('nip=198001012005011001&tahun=2020');
  expect(screen.getByTestId('tahun-box')).toHaveTextContent(/^2020/);
  expect(screen.queryByTestId('tahun-dialog')).toBeNull();
});
