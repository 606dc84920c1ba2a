/*
 * Drives the permission request form against a local fixture server and checks both what is shown
 * and which requests arrive. The tests share one server, which asks the current reply function for
 * each answer, so a test sets reply before anything is loaded. The first test holds its answers
 * back to catch the loading state, and the second covers the remarks and the confirmation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { makeApp, pointAt } from '../../../../../test/harness';
import { RouteScreen } from '../../../routes/route_screen';
import { overlay } from '../../../widgets/overlay';
import { IzinPengajuanBinding } from '../bindings/izin_pengajuan_binding';
import { IzinPengajuanView } from '../views/izin_pengajuan_view';

describe('the permission request screen', () => {
  let server: FixtureServer;
  let reply: () => Reply | Promise<Reply>;
  const typeLoads = () => server.received.filter((r) => r.path === '/api/izin/list_jenis_izin');

  beforeAll(async () => {
    // The arrow looks reply up on each request, so a test can change the answers without a new
    // server.
    server = await fixtureServer(() => reply());
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    pointAt(server.url);
    // Emptied so that the counts from typeLoads start at zero in each test.
    server.received.length = 0;
    await makeApp();
  });

  test('the form starts with its prompts and loads nothing; the type dialog loads on every opening', async () => {
    // A placeholder until a request comes in; each request then stores its own resolver here.
    let release: () => void = () => undefined;
    reply = async () => {
      await new Promise<void>((r) => (release = r));
      return { body: { data: [{ ID: '6', NAMA_IZIN: 'Izin Terlambat', KETERANGAN: '' }, { ID: '7', NAMA_IZIN: 'Izin Pulang Cepat', KETERANGAN: 'Sebelum jam 16' }] } };
    };
    await render(<RouteScreen binding={new IzinPengajuanBinding()} screen={IzinPengajuanView} args={{}} />);
    expect(screen.getByText('12 November 2021')).toBeTruthy();
    expect(screen.getByTestId('jenis-izin-text').props.children).toBe('Pilih Jenis Izin');
    expect(screen.getByTestId('tanggal-jam-text').props.children).toBe('Pilih Tanggal dan Jam Izin');
    expect(screen.getByTestId('keterangan-jenis-izin').props.children).toBe('Ket : ');
    expect(screen.getByPlaceholderText('Masukkan Keterangan')).toBeTruthy();
    expect(server.received).toEqual([]);

    await fireEvent.press(screen.getByTestId('jenis-izin-label'));
    expect(screen.getAllByText('Pilih Jenis Izin')).toHaveLength(2); // the field and the dialog's title
    expect(screen.getByTestId('jenis-izin-dialog-loading')).toBeTruthy();
    // Calling release before the request has arrived would hit the placeholder and leave the
    // answer held for good.
    while (typeLoads().length === 0) await new Promise((r) => setTimeout(r, 5));
    release();
    await fireEvent.press(await screen.findByTestId('jenis-izin-dialog-item-1'));
    expect(screen.queryByTestId('jenis-izin-dialog')).toBeNull();
    expect(screen.getByTestId('jenis-izin-text').props.children).toBe('Izin Pulang Cepat');
    expect(screen.getByTestId('keterangan-jenis-izin').props.children).toBe('Ket : Sebelum jam 16');

    // The first opening pressed the label and this one presses the box, so both targets are
    // covered.
    await fireEvent.press(screen.getByTestId('jenis-izin'));
    while (typeLoads().length === 1) await new Promise((r) => setTimeout(r, 5));
    release();
    await fireEvent.press(await screen.findByTestId('jenis-izin-dialog-item-0'));
    // Item 0 has an empty KETERANGAN, so the hint of the earlier pick must be gone.
    expect(screen.getByTestId('keterangan-jenis-izin').props.children).toBe('Ket : ');
    expect(typeLoads()).toHaveLength(2);
  });

  test('typed remarks stay as typed; "Kirim" asks first', async () => {
    reply = () => ({ body: { data: [] } });
    await render(<RouteScreen binding={new IzinPengajuanBinding()} screen={IzinPengajuanView} args={{}} />);
    await fireEvent.changeText(screen.getByTestId('keterangan-input'), '  ');
    expect(screen.getByTestId('keterangan-input').props.value).toBe('  ');
    await fireEvent.press(screen.getByTestId('kirim'));
    expect(overlay.alert).toMatchObject({ title: 'Apa kamu yakin ?', kind: 'warning' });
    // Answering no settles the pending alert, and kirim returns before it checks or sends
    // anything.
    overlay.alert!.answer(false);
  });
});
