/*
 * Renders the decision form through its route, with its own binding and argument reader, against a
 * fixture server, and follows it from the status dialog to the body that is sent. Each test sets
 * `server.answer` before the form opens and may swap it later, so one form can meet a failure and
 * then a good list. Confirmation and result dialogs are read from `overlay`, which is shared by
 * the whole module and therefore reset after the last test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '../../../../core/log';
import { RouteScreen } from '../../../../shell/route_screen';
import { persetujuanArgs } from '../atasan_cuti_persetujuan_args';
import { overlay } from '../../../../core/overlay';
import { actAs, gate } from '../../../../../../test/atasan_support';
import { withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { AtasanCutiPersetujuanBinding } from '../atasan_cuti_persetujuan_binding';
import { AtasanCutiPersetujuanView } from '../atasan_cuti_persetujuan_view';

const DECISIONS = [
  { id: 3, value: 'Disetujui' },
  { id: 5, value: 'Ditolak' },
];
/**
 * `id` 41 and `requestId` 7 differ on purpose of the last check: "id=7" in the sent body shows
 * that the waiting entry's id goes out, not the request's own.
 */
const ARGS = { id: 41, izin: 'Cuti Tahunan', tanggalIndo: '4 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01 08:00:00', requestId: 7 };
const server = withFixtureServer();
beforeAll(() => setLogSink(null));
afterAll(() => overlay.reset());

async function openForm() {
  const app = await makeApp();
  actAs(app.auth, '198001012005011001');
  await render(<RouteScreen binding={new AtasanCutiPersetujuanBinding()} screen={AtasanCutiPersetujuanView} reader={persetujuanArgs} args={ARGS} />);
}

test('the header, a named choice with its prompt, a labelled note; a failed list offers "Coba lagi", a pick fills the field', async () => {
  server.answer = () => ({ status: 500, body: { message: 'rusak' } });
  await openForm();
  expect(screen.getByTestId('persetujuan-header')).toHaveTextContent('Cuti Tahunan4 Mei 2026Rizky2026-05-01 08:00:00');
  const choice = screen.getByRole('button', { name: 'Status Persetujuan: Pilih Status Persetujuan' });
  expect(screen.getByTestId('status-box-value')).toHaveTextContent('Pilih Status Persetujuan');
  expect(screen.getByLabelText('Catatan Persetujuan').props.placeholder).toBe('Masukkan Catatan');
  // Opening the form sends no request; the decisions are loaded when the dialog opens.
  expect(server.current.received).toHaveLength(0);

  await fireEvent.press(choice);
  expect(screen.getByTestId('status-dialog')).toHaveTextContent(/^Pilih Status/);
  await screen.findByTestId('status-dialog-error');
  // The first load got a 500 and no earlier list exists, so the dialog shows the error. The good
  // answer must be in place before the retry is pressed.
  server.answer = () => ({ body: DECISIONS });
  await fireEvent.press(screen.getByTestId('status-dialog-error-retry'));
  await fireEvent.press(await screen.findByText('Ditolak'));
  expect(screen.queryByTestId('status-dialog')).toBeNull();
  expect(screen.getByRole('button', { name: 'Status Persetujuan: Ditolak' })).toBeTruthy();
  expect(server.current.received.map((r) => r.path)).toEqual(['/api/izin/statusverifikasi', '/api/izin/statusverifikasi']);
});

test('"Submit" shows progress while the decision is on its way, then the service\'s message', async () => {
  // Holds back the decision's answer so the busy state can be seen; the list is answered at once,
  // since the form needs a picked status first.
  const held = gate();
  server.answer = async (r) => {
    if (r.path === '/api/izin/statusverifikasi') return { body: DECISIONS };
    await held.promise;
    return { body: { status: 200, message: 'Pengajuan berhasil disetujui' } };
  };
  await openForm();
  await fireEvent.press(screen.getByTestId('status-box'));
  await fireEvent.press(await screen.findByText('Disetujui'));
  await fireEvent.changeText(screen.getByTestId('catatan-input'), 'Setuju');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitUntil('the confirmation', () => overlay.alert?.title === 'Apa kamu yakin ?');
  await act(async () => {
    overlay.alert!.answer(true);
    await waitUntil('the decision is on its way', () => server.current.received.some((r) => r.path === '/api/izin/verifikasi'));
  });
  expect(screen.getByTestId('kirim-button').props.accessibilityState).toMatchObject({ busy: true });
  await act(async () => {
    held.open();
    await waitUntil('the success dialog', () => overlay.alert?.kind === 'success');
  });
  // The body's number 200 reaches the controller as the text "200", the one status it takes as
  // success.
  expect(overlay.alert!.title).toBe('Pengajuan berhasil disetujui');
  expect(screen.getByTestId('kirim-button').props.accessibilityState).toMatchObject({ busy: false });
  // "Disetujui" has id 3, hence status=3; the nip is the one set by `actAs`.
  expect(server.current.received.at(-1)!.body.toString()).toBe('id=7&status=3&nip=198001012005011001&catatan=Setuju');
  overlay.alert!.answer(false);
});
