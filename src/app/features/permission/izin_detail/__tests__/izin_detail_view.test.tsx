/*
 * Draws the permission detail through its real route, binding and arguments reader, with a fixture
 * server answering the request. Each test puts an answer in the shared `reply` before it draws the
 * screen, and replaces it before a retry or a pull, so the next load gets something different.
 * What was drawn is read back by test id, and the server's `received` list shows how many loads
 * were made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { RouteScreen } from '../../../../shell/route_screen';
import { izinDetailArgs } from '../izin_detail_args';
import { checkColor, crossColor } from '../../../../kit/theme';
import { IzinDetailBinding } from '../izin_detail_binding';
import { IzinDetailView } from '../izin_detail_view';

const request = {
  id: 9, izin: 'Izin Terlambat', tanggal_indo: 'Senin, 1 Juni 2026', jam: '07:30:00', hari: 'Senin',
  alasan: 'Kereta terlambat', status: 'Ditolak', status_id: 5,
};
/**
 * A null `status` is an approver who has not decided yet, drawn as "-".
 */
const atasan = (nama: string, status: string | null) => ({ nama_atasan: nama, pangkat: 'Pembina / IV/a', jabatan: `Kepala ${nama}`, status });

describe('the permission detail screen', () => {
  // Handed to the server through a function, so a new value assigned in the middle of a test
  // counts for the next request.
  let reply: Reply;
  const server = withFixtureServer(() => reply);
  beforeAll(async () => {
    await makeApp();
  });

  // Resolves once the list itself is drawn, so it suits only loads that succeed: with a failed
  // load the list never appears and this would time out.
  const open = async (args: Record<string, unknown>) => {
    await render(<RouteScreen binding={new IzinDetailBinding()} screen={IzinDetailView} reader={izinDetailArgs} args={args} />);
    return screen.findByTestId('izin-detail');
  };

  test('header from the arguments, the four rows, one card per approver newest first, "-" for no decision', async () => {
    // The answer names Bagian first and Biro last, and the screen turns that round: Biro becomes
    // card 0 and Bagian card 1.
    reply = { body: { data: [request], status_atasan: [atasan('Bagian', 'Disetujui'), atasan('Biro', null)] } };
    // Id and colour go in as texts, here "9" and "4293542709", the form plain values have after a
    // web reload; the reader has to turn the colour back into a number.
    await open({ data: '9', bgAppBar: String(0xffea4335), iconData: 'close' });
    expect(screen.getByTestId('title-bar')).toHaveStyle({ backgroundColor: crossColor });
    expect(screen.getByTestId('izin-detail-header')).toHaveStyle({ backgroundColor: crossColor });
    // The icon is marked `aria-hidden`, so the query finds it only when hidden elements are
    // included.
    expect(screen.getByTestId('header-icon-close', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Detail Izin')).toBeTruthy();
    expect(screen.getByTestId('detail-izin').props.children).toBe('Izin Terlambat');
    expect(screen.getByTestId('detail-tanggal-indo').props.children).toBe('Senin, 1 Juni 2026');
    for (const label of ['Status Izin', 'Hari', 'Jam', 'Keterangan', 'Hirarki Persetujuan']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('detail-status').props.children).toBe('Ditolak');
    expect(screen.getByTestId('detail-hari').props.children).toBe('Senin');
    expect(screen.getByTestId('detail-jam').props.children).toBe('07:30:00');
    expect(screen.getByTestId('detail-keterangan').props.children).toBe('Kereta terlambat');
    expect(screen.getByTestId('atasan-nama-0').props.children).toBe('Biro');
    expect(screen.getByTestId('atasan-keterangan-0').props.children).toBe('-');
    expect(screen.getByTestId('atasan-nama-1').props.children).toBe('Bagian');
    expect(screen.getByTestId('atasan-keterangan-1').props.children).toBe('Disetujui');
    expect(screen.getByTestId('atasan-pangkat-1').props.children).toBe('Pembina / IV/a');
    expect(screen.getByTestId('atasan-jabatan-1').props.children).toBe('Kepala Bagian');
    // One request brings both the record and its approvers.
    expect(server.current.received).toHaveLength(1);
  });

  test('a failed load shows the reason and "Coba lagi" under the title bar in the card\'s colour; "Coba lagi" shows the request', async () => {
    reply = { status: 500, body: {} };
    // Drawn without `open`, which would wait for a list that a failed load does not show.
    await render(<RouteScreen binding={new IzinDetailBinding()} screen={IzinDetailView} reader={izinDetailArgs} args={{ data: 9, bgAppBar: 0xff34a853, iconData: 'done-all' }} />);
    await screen.findByTestId('izin-detail-error');
    expect(screen.getByTestId('title-bar')).toHaveStyle({ backgroundColor: checkColor });
    expect(screen.getByText('Server sedang bermasalah. Coba beberapa saat lagi.')).toBeTruthy();
    expect(screen.queryByTestId('detail-permohonan-izin')).toBeNull(); // no empty rows posing as the request
    // Swapped before the press, because the press starts the second load at once.
    reply = { body: { data: [request], status_atasan: [atasan('Bagian', 'Disetujui')] } };
    await fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByTestId('izin-detail');
    expect(screen.getByTestId('detail-izin').props.children).toBe('Izin Terlambat');
    expect(screen.getByTestId('header-icon-done-all', { includeHiddenElements: true })).toBeTruthy();
    expect(server.current.received).toHaveLength(2);
  });

  test('approvers that cannot be read leave the request shown, with the reason and "Coba lagi" under the title', async () => {
    // A number as the approver's name makes the approvers unreadable while `data` stays good, so
    // the load succeeds with `riwayatGagal` set and an empty approver list.
    reply = { body: { data: [request], status_atasan: [{ nama_atasan: 7 }] } };
    await open({ data: 9 });
    expect(screen.getByTestId('detail-izin').props.children).toBe('Izin Terlambat');
    expect(screen.getByText('Hirarki Persetujuan')).toBeTruthy();
    expect(screen.getByTestId('riwayat-atasan-error')).toBeTruthy();
    reply = { body: { data: [request], status_atasan: [atasan('Bagian', 'Disetujui')] } };
    await fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByTestId('detail-acc-izin-0');
    expect(screen.queryByTestId('riwayat-atasan-error')).toBeNull();
  });

  test('pulling loads the request again and shows the new decision', async () => {
    reply = { body: { data: [request], status_atasan: [atasan('Bagian', null)] } };
    await open({ data: 9 });
    expect(screen.getByTestId('atasan-keterangan-0').props.children).toBe('-');
    // Both the request's status and the approver's decision change, so the checks below show that
    // the pull renewed the record as well as the cards.
    reply = { body: { data: [{ ...request, status: 'Disetujui' }], status_atasan: [atasan('Bagian', 'Disetujui')] } };
    await pullToRefresh();
    expect(screen.getByTestId('atasan-keterangan-0').props.children).toBe('Disetujui');
    expect(screen.getByTestId('detail-status').props.children).toBe('Disetujui');
    // One load on opening and one for the pull.
    expect(server.current.received).toHaveLength(2);
  });
});
