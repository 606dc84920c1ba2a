/*
 * Drives the permission request form from the outside: the route is rendered with its binding,
 * fields are pressed or typed into, and a fixture server answers the type list. Each test assigns
 * `reply` before it opens the screen, then checks the shown texts, and where loads matter, the
 * requests the server recorded. Together the tests fix when the type list is fetched, how a failed
 * fetch is repeated and when the send asks for confirmation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { RouteScreen } from '../../../../shell/route_screen';
import { overlay } from '../../../../core/overlay';
import { IzinPengajuanBinding } from '../izin_pengajuan_binding';
import { IzinPengajuanView } from '../izin_pengajuan_view';

const TYPES = [
  { ID: '6', NAMA_IZIN: 'Izin Terlambat', KETERANGAN: '' },
  { ID: '7', NAMA_IZIN: 'Izin Pulang Cepat', KETERANGAN: 'Sebelum jam 16' },
];

describe('the permission request screen', () => {
  let reply: () => Reply | Promise<Reply>;
  // Reads `server`, declared below it, which works because it is only called inside tests, after
  // that constant is set.
  const typeLoads = () => server.current.received.filter((r) => r.path === '/api/izin/list_jenis_izin');

  // The arrow looks `reply` up at each request, so a test can assign its own answer after the
  // server has been set up.
  const server = withFixtureServer(() => reply());
  beforeEach(async () => {
    await makeApp();
  });

  const open = () => render(<RouteScreen binding={new IzinPengajuanBinding()} screen={IzinPengajuanView} args={{}} />);
  // Takes the raw children prop, so the comparisons with strings hold only while the element
  // renders one single string child.
  const text = (testID: string) => screen.getByTestId(testID).props.children;

  test('the form starts with its prompts and loads nothing; the type dialog loads on every opening', async () => {
    // Does nothing until a request makes `reply` run, which swaps in the resolver of that
    // request's promise. This keeps the load pending while the loading state is checked.
    let release: () => void = () => undefined;
    reply = async () => {
      await new Promise<void>((r) => (release = r));
      return { body: { data: TYPES } };
    };
    await open();
    expect(screen.getByText('12 November 2021')).toBeTruthy();
    expect(text('jenis-izin-value')).toBe('Pilih Jenis Izin');
    expect(text('tanggal-jam-value')).toBe('Pilih Tanggal dan Jam Izin');
    expect(text('keterangan-jenis-izin')).toBe('Ket : ');
    expect(screen.getByPlaceholderText('Masukkan Keterangan')).toBeTruthy();
    // the fields are named by their labels and say what they hold
    expect(screen.getByTestId('jenis-izin').props.accessibilityLabel).toBe('Jenis Izin: Pilih Jenis Izin');
    expect(screen.getByTestId('tanggal-jam').props.accessibilityLabel).toBe('Tanggal dan Jam Izin: Pilih Tanggal dan Jam Izin');
    expect(screen.getByTestId('keterangan-input').props.accessibilityLabel).toBe('Keterangan Izin');
    expect(server.current.received).toEqual([]);

    // The press lands on the label text and bubbles up to the field's own handler.
    await fireEvent.press(screen.getByText('Jenis Izin'));
    expect(screen.getAllByText('Pilih Jenis Izin')).toHaveLength(2); // the field and the dialog's title
    expect(screen.getByTestId('jenis-izin-dialog-loading')).toBeTruthy();
    // The request must arrive before `release` is called; otherwise the placeholder would run and
    // the answer would stay held back.
    await waitUntil('the first type load', () => typeLoads().length === 1);
    release();
    await fireEvent.press(await screen.findByTestId('jenis-izin-dialog-item-1'));
    expect(screen.queryByTestId('jenis-izin-dialog')).toBeNull();
    expect(text('jenis-izin-value')).toBe('Izin Pulang Cepat');
    expect(text('keterangan-jenis-izin')).toBe('Ket : Sebelum jam 16');
    expect(screen.getByTestId('jenis-izin').props.accessibilityLabel).toBe('Jenis Izin: Izin Pulang Cepat');

    await fireEvent.press(screen.getByTestId('jenis-izin'));
    // By now `release` still belongs to the first request. Calling it before the second one
    // arrives would resolve a settled promise and leave this load hanging.
    await waitUntil('the second type load', () => typeLoads().length === 2);
    release();
    await fireEvent.press(await screen.findByTestId('jenis-izin-dialog-item-0'));
    expect(text('keterangan-jenis-izin')).toBe('Ket : ');
  });

  test('a type list that fails to load shows the reason and "Coba lagi" in the dialog, which loads it again', async () => {
    let down = true;
    // `down` is read per request, so clearing it changes the next answer without replacing
    // `reply`.
    reply = () => (down ? { status: 503, body: {} } : { body: { data: TYPES } });
    await open();
    await fireEvent.press(screen.getByTestId('jenis-izin'));
    await screen.findByTestId('jenis-izin-dialog-error');
    expect(screen.getByText('Server sedang bermasalah. Coba beberapa saat lagi.')).toBeTruthy();
    down = false;
    await fireEvent.press(screen.getByText('Coba lagi'));
    await fireEvent.press(await screen.findByTestId('jenis-izin-dialog-item-0'));
    expect(text('jenis-izin-value')).toBe('Izin Terlambat');
    // One failed load plus one from "Coba lagi": the failure itself triggers no further request.
    expect(typeLoads()).toHaveLength(2);
  });

  test('typed remarks stay as typed; "Kirim" asks first', async () => {
    reply = () => ({ body: { data: [] } });
    await open();
    await fireEvent.changeText(screen.getByTestId('keterangan-input'), '  ');
    expect(screen.getByTestId('keterangan-input').props.value).toBe('  ');
    await fireEvent.press(screen.getByTestId('kirim'));
    // No type or moment has been picked, yet the question appears, so confirmation comes before
    // the check for missing fields.
    expect(overlay.alert).toMatchObject({ title: 'Apa kamu yakin ?', kind: 'warning' });
    overlay.alert!.answer(false);
  });
});
