/*
 * Renders the supervisor's history of decided requests and follows a month pick from the dialog to
 * the request, the rows and the detail page. The tests run on the real clock, so expected years
 * and months are computed from today's date. openScreen needs server.reply to be set first and
 * returns when the first load has ended.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RouteScreen } from '../../../../shell/route_screen';
import { actAs, processed, withListScreen } from '../../../../../../test/atasan_support';
import { makeApp } from '../../../../../../test/harness';
import { AtasanCutiSelesaiProsesBinding } from '../atasan_cuti_selesai_proses_binding';
import { AtasanCutiSelesaiProsesView } from '../atasan_cuti_selesai_proses_view';

/**
 * Indexed from 0 as getMonth is, so month number 12 is MONTHS[11].
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
/** A month that is not the current one (a pick of the current month changes nothing), 1 to 12. */
const OTHER = ((new Date().getMonth() + 6) % 12) + 1;
const { server, pushed } = withListScreen();

async function openScreen() {
  const app = await makeApp();
  actAs(app.auth, '198001012005011001');
  await render(<RouteScreen binding={new AtasanCutiSelesaiProsesBinding()} screen={AtasanCutiSelesaiProsesView} args={{}} />);
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
}

test('opens on this month; a month pick keeps the year and loads it; a card opens the detail read-only', async () => {
  const now = new Date();
  // Kind 7 counts as permission, which gives the totals 1 and 0 below.
  server.reply = () => ({ body: { data: [processed({ id: 77, status_id: 5, kode_izin: 7, status: 'Ditolak' })] } });
  await openScreen();
  expect(screen.getByText('Riwayat Persetujuan')).toBeTruthy();
  expect(screen.getByTestId('tahun-box')).toHaveTextContent(String(now.getFullYear()));
  expect(screen.getByTestId('bulan-box')).toHaveTextContent(MONTHS[now.getMonth()]!);
  expect(screen.getByTestId('total-izin')).toHaveTextContent('Total Izin1 Ajuan');
  expect(screen.getByTestId('total-cuti')).toHaveTextContent('Total Cuti0 Ajuan');
  expect(within(screen.getByTestId('processed-card-77')).getByRole('image', { name: 'Ditolak' })).toBeTruthy();

  await fireEvent.press(screen.getByTestId('bulan-box'));
  expect(screen.getByTestId('bulan-dialog')).toHaveTextContent(/^Pilih BulanJanuari.*Desember$/);
  // OTHER runs from 1 to 12, hence the - 1. In December it is (11 + 6) % 12 + 1 = 6, which picks
  // MONTHS[5], "Juni".
  await fireEvent.press(screen.getByText(MONTHS[OTHER - 1]!));
  await waitFor(() => expect(server.current.received).toHaveLength(2));
  expect(server.current.received[1]!.query).toBe(`tahun=${now.getFullYear()}&bulan=${OTHER}&nip=198001012005011001`);
  expect(screen.getByTestId('bulan-box')).toHaveTextContent(MONTHS[OTHER - 1]!);

  // The server having received the request does not mean the rows are drawn yet, so the card is
  // awaited.
  await fireEvent.press(await screen.findByTestId('processed-card-77'));
  // Here data is the record's own id, and requestId 0 says there is no list entry.
  expect(pushed).toEqual([
    { route: '/cuti-detail', args: { bgAppBar: 0xffea4335, data: 77, iconData: 'close', fromPage: 'ATASAN_CUTI_SELESAI_PROSES_PAGE', requestId: 0 } },
  ]);
});

test("another month's failed load shows that month's error, not the old cards or totals", async () => {
  server.reply = () => ({ body: { data: [processed({ id: 77 })] } });
  await openScreen();
  // Swapped in after the first load succeeded, so there is an old card that has to disappear.
  server.reply = () => ({ status: 500, body: { message: 'rusak' } });
  await fireEvent.press(screen.getByTestId('bulan-box'));
  await fireEvent.press(screen.getByText(MONTHS[OTHER - 1]!));
  await screen.findByTestId('processed-list-error');
  // The box keeps the picked month even though its load failed, so the error stands under the
  // month it belongs to.
  expect(screen.getByTestId('bulan-box')).toHaveTextContent(MONTHS[OTHER - 1]!);
  expect(screen.queryByTestId('processed-card-77')).toBeNull();
  expect(screen.getByTestId('total-cuti-value')).toHaveTextContent('–');
});
