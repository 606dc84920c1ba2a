/*
 * Renders the permission history through RouteScreen with its real binding and checks what a user
 * sees and presses: totals, cards, month dialog, loading, failure and pull to refresh. A fixture
 * server passes the requested month to the test's reply function, and asks() counts the history
 * requests that came in. The binding passes no clock, so the first month is the real current one.
 * Each test sets reply before open(), because rendering starts the first load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { RouteScreen } from '../../../../shell/route_screen';
import { IzinBinding } from '../izin_binding';
import { IzinView } from '../izin_view';

const item = (id: number, status_id: number | null, tanggal_indo: string, izin = 'Izin Terlambat') => ({ id, status_id, tanggal_indo, izin });

describe('the permission history screen', () => {
  let reply: (bulan: string) => Reply | Promise<Reply>;
  // Refers to server before its declaration, which works because the body runs only once a test
  // calls it.
  const asks = () => server.current.received.filter((r) => r.path === '/api/izin/get_izin_terakhir');

  const server = withFixtureServer((r) => reply(new URLSearchParams(r.query).get('bulan') ?? ''));
  beforeEach(async () => {
    const app = await makeApp();
    // Sets the user directly instead of signing in. It must happen before the render, since the
    // load takes the NIP from the session.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990' })));
  });

  const open = () => render(<RouteScreen binding={new IzinBinding()} screen={IzinView} args={{}} />);
  // Reads the text exactly as rendered, unit included, with the month's total first and the
  // approved count second.
  const totals = () => [screen.getByTestId('jml-izin').props.children, screen.getByTestId('jml-izin-ok').props.children];

  test('totals with " Hari", the cards newest first with their status icons and names in words, a card opens its detail', async () => {
    // Sent oldest first; the screen must reverse it. Codes 3, 1, 5 and null cover approved,
    // waiting, rejected and unknown.
    reply = () => ({
      body: { data: [item(1, 3, '2 Juni 2026'), item(2, 1, '9 Juni 2026', 'Izin Pulang Cepat'), item(3, 5, '12 Juni 2026'), item(4, null, '15 Juni 2026')] },
    });
    await open();
    await screen.findByTestId('izin-list');
    expect(screen.getByText('Riwayat Izin')).toBeTruthy();
    expect(screen.getByText('Total Izin Bulan ini')).toBeTruthy();
    expect(screen.getByText('Izin disetujui')).toBeTruthy();
    // Four rows, of which just id 1 has code 3, so the totals are 4 and 1.
    expect(totals()).toEqual(['4 Hari', '1 Hari']);
    const dates = screen.getAllByText(/Juni 2026$/).map((t) => t.props.children);
    expect(dates).toEqual(['15 Juni 2026', '12 Juni 2026', '9 Juni 2026', '2 Juni 2026']);
    // In card order this is ids 4, 3, 2, 1: the unknown and the approved request share the
    // check-box icon. The option also finds icons that are hidden from screen readers.
    expect(screen.getAllByTestId(/^status-icon-/, { includeHiddenElements: true }).map((i) => i.props.testID)).toEqual([
      'status-icon-check-box',
      'status-icon-disabled-by-default',
      'status-icon-help-center',
      'status-icon-check-box',
    ]);
    expect(screen.getByText('Izin Pulang Cepat')).toBeTruthy();
    // No status text was sent, so the words come from the code: 1 reads as waiting, 5 as rejected.
    expect(screen.getByTestId('card-izin-2').props.accessibilityLabel).toBe('9 Juni 2026 Izin Pulang Cepat, menunggu persetujuan');
    expect(screen.getByTestId('card-izin-3').props.accessibilityLabel).toBe('12 Juni 2026 Izin Terlambat, ditolak');

    const seen: unknown[] = [];
    onNavigate((e) => seen.push(e));
    await fireEvent.press(screen.getByTestId('card-izin-2'));
    await fireEvent.press(screen.getByTestId('izin-button'));
    onNavigate(null);
    // The detail gets its own icon name, help-outline, while the card draws help-center for the
    // same code. The button passes no arguments.
    expect(seen).toEqual([
      { kind: 'to', route: '/izin-detail', args: { bgAppBar: 0xfffbbc04, iconData: 'help-outline', data: 2 } },
      { kind: 'to', route: '/izin-pengajuan', args: undefined },
    ]);
    expect(screen.getByTestId('izin-button').props.accessibilityLabel).toBe('Ajukan Izin');
    expect(asks()).toHaveLength(1); // redraws did not load again
  });

  test('an empty month shows the animation and 0 Hari twice; the month dialog switches and reloads', async () => {
    // February alone has a request; other months answer with null, which counts as empty and not
    // as a failure.
    reply = (bulan) => (bulan === '2' ? { body: { data: [item(8, 3, '3 Februari 2026')] } } : { body: { data: null } });
    await open();
    await screen.findByTestId('empty-list');
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(totals()).toEqual(['0 Hari', '0 Hari']);
    await fireEvent.press(screen.getByTestId('pilih-bulan'));
    expect(screen.getByText('Pilih Bulan')).toBeTruthy();
    // Dialog items are numbered from 0, so item 1 is February and the request carries bulan=2.
    await fireEvent.press(screen.getByTestId('pilih-bulan-dialog-item-1'));
    expect(screen.queryByTestId('pilih-bulan-dialog')).toBeNull();
    await screen.findByTestId('izin-list');
    expect(screen.getByText('Februari')).toBeTruthy();
    expect(totals()).toEqual(['1 Hari', '1 Hari']);
    // getMonth() also counts from 0, hence the added 1 for the opening month.
    expect(asks().map((r) => new URLSearchParams(r.query).get('bulan'))).toEqual([String(new Date().getMonth() + 1), '2']);

    // a tap outside closes the dialog without a change
    await fireEvent.press(screen.getByTestId('pilih-bulan'));
    await fireEvent.press(screen.getByTestId('pilih-bulan-dialog-scrim'));
    expect(screen.queryByTestId('pilih-bulan-dialog')).toBeNull();
    // Gives an unwanted third request time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(asks()).toHaveLength(2);
  });

  test('while the month loads the totals show "–", not 0; a failed load shows the reason and "Coba lagi" in place of the list', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let down = true;
    reply = async () => {
      await held;
      // The flag is read when the answer is made. Once held is released it stays resolved, so the
      // retry is answered without another release.
      return down ? { status: 500, body: { message: 'rusak' } } : { body: { data: [item(5, 3, '5 Juni 2026')] } };
    };
    await open();
    expect(screen.getByTestId('izin-loading')).toBeTruthy();
    expect(totals()).toEqual(['–', '–']);
    release();
    await screen.findByTestId('izin-list-error');
    expect(screen.getByText('Server sedang bermasalah. Coba beberapa saat lagi.')).toBeTruthy();
    expect(screen.queryByTestId('empty-list')).toBeNull();
    expect(totals()).toEqual(['–', '–']); // a failed month is not an empty one
    down = false;
    await fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByTestId('izin-list');
    expect(totals()).toEqual(['1 Hari', '1 Hari']);
    expect(asks()).toHaveLength(2);
  });

  test('pulling the list, also an empty one, loads the month once more and shows the new answer', async () => {
    // Read anew on each request, so changing it before a pull decides what that pull brings.
    let answer: ReturnType<typeof item>[] | null = null;
    reply = () => ({ body: { data: answer } });
    await open();
    await screen.findByTestId('empty-list');
    // Code 1 here becomes code 3 in the next answer, so the final total of 2 approved shows that
    // the old row was replaced and not merely added to.
    answer = [item(1, 1, '1 Juni 2026')];
    await pullToRefresh();
    expect(screen.getByTestId('card-izin-1')).toBeTruthy();
    answer = [item(1, 3, '1 Juni 2026'), item(2, 3, '2 Juni 2026')];
    await pullToRefresh();
    expect(screen.getByTestId('card-izin-2')).toBeTruthy();
    expect(totals()).toEqual(['2 Hari', '2 Hari']);
    // One load on opening and one for each of the two pulls.
    expect(asks()).toHaveLength(3);
  });
});
