// The monthly history drawn from its controller: the figures, the month box
// and its dialog, the day cards, and what a failed month shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { setLogSink } from '../../../../core/log';
import { DataUser } from '../../../../domain/models/data_user_model';
import { MONTH_NAMES } from '../../../../core/i18n/id';
import { RouteScreen } from '../../../../shell/route_screen';
import { AbsenBinding } from '../absen_binding';
import { AbsenView } from '../absen_view';

let reply: (r: Received) => Reply | Promise<Reply>;
/**
 * Reads the month back from the request, so replies and checks follow what the screen really asked
 * for.
 */
const month = (r: Received) => Number(new URLSearchParams(r.query).get('bulan'));
/**
 * The day is padded with a fixed "0", which suits lists of up to nine days. days(3, ['1', '2'])
 * gives 2026-03-01 and 2026-03-02, labelled "1 Bulan 3" and "2 Bulan 3".
 */
const days = (bulan: number, isWfo: string[]) =>
  isWfo.map((v, i) => ({
    tanggal: `2026-${String(bulan).padStart(2, '0')}-0${i + 1}`, tanggal_indo: `${i + 1} Bulan ${bulan}`, hari: 'Senin',
    jam_datang: '07:30', jam_pulang: '16:00', is_wfo: v,
  }));

const server = withFixtureServer((r) => reply(r));
beforeAll(async () => {
  setLogSink(null);
});
beforeEach(async () => {
  const app = await makeApp();
  runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990' })));
  // Answers whichever month is asked with two office days and one home day, since the screen
  // starts on the device's month.
  reply = (r) => ({ body: { data: days(month(r), ['1', '2', '1']) } });
});

/**
 * Goes through the real binding, which passes no clock, so the tests work out the current month
 * from the device date too.
 */
const open = () => render(<RouteScreen binding={new AbsenBinding()} screen={AbsenView} args={{}} />);

test('the current month: its name in the box, the figures, one card per day', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // Keeps the default reply so that the held version can hand over to it once released; calling
  // `reply` there would call itself.
  const normal = reply;
  reply = async (r) => (await held, normal(r));
  await open();
  const current = new Date().getMonth() + 1;
  expect(screen.getByTestId('jml-wfo').props.children).toBe('–'); // not "0 Hari" while it loads
  expect(screen.getByTestId('absen-loading')).toBeTruthy();
  await act(async () => release());
  await screen.findByTestId('absen-list');
  expect(screen.getByTestId('jml-wfo').props.children).toBe('2 Hari');
  expect(screen.getByTestId('jml-wfh').props.children).toBe('1 Hari');
  expect(screen.getByRole('button', { name: `Pilih Bulan: ${MONTH_NAMES[current - 1]}` })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /Senin, \d Bulan/ })).toHaveLength(3);
  // Exactly one request: opening the screen must not load the month twice.
  expect(server.current.received.map((r) => month(r))).toEqual([current]);
});

test('another month from the kit\'s dialog; its failure shows the error block, "Coba lagi" shows its days', async () => {
  await open();
  await screen.findByTestId('absen-list');
  // January, or February when it is January now, so the pick always differs from the month shown
  // and starts a load.
  const other = new Date().getMonth() === 0 ? 2 : 1;
  reply = (r) => (month(r) === other ? { status: 500, body: { message: 'down' } } : { body: { data: days(month(r), ['1']) } });
  await fireEvent.press(screen.getByTestId('pilih-bulan'));
  // The dialog's items count from 0 and months from 1, so January is item 0.
  await fireEvent.press(screen.getByTestId(`pilih-bulan-dialog-item-${other - 1}`));
  expect(await screen.findByTestId('absen-list-error')).toBeTruthy();
  expect(screen.getByTestId('absen-list-error-reason').props.children).toBe('Server sedang bermasalah. Coba beberapa saat lagi.');
  expect(screen.queryByTestId('absen-list')).toBeNull(); // never the old month's days under the new name
  expect(screen.getByTestId('jml-wfo').props.children).toBe('–');
  reply = (r) => ({ body: { data: days(month(r), ['2', '2']) } });
  await fireEvent.press(screen.getByTestId('absen-list-error-retry'));
  await screen.findByTestId('absen-list');
  expect(screen.getByTestId('jml-wfh').props.children).toBe('2 Hari');
  // The failed load and the retry both asked for the chosen month.
  expect(server.current.received.map((r) => month(r)).slice(-2)).toEqual([other, other]);
});

test('pull-to-refresh loads the month shown once more', async () => {
  await open();
  await screen.findByTestId('absen-list');
  // Emptied in place, so that only requests made by the pull are counted.
  server.current.received.length = 0;
  await pullToRefresh();
  await waitFor(() => expect(server.current.received).toHaveLength(1));
  // `waitFor` stops at the first request; this short pause lets a second one show up before the
  // final check.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(server.current.received.map((r) => month(r))).toEqual([new Date().getMonth() + 1]);
});
