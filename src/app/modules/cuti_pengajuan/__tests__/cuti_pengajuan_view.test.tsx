// The form follows its controller in place: reason as a list or free text,
// the remark for "Lainnya", the picked dates and the photo's size.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { fixtureServer, type FixtureServer } from '../../../../../test/fixture_server';
import { makeApp, pointAt } from '../../../../../test/harness';
import { setLogSink } from '../../../core/log';
import { FakeImagePicker } from '../../../core/platform/image_picker_fake';
import { DataPegawai } from '../../../data/models/data_pegawai_model';
import { DataUser } from '../../../data/models/data_user_model';
import { RouteScreen } from '../../../routes/route_screen';
import { CutiPengajuanBinding } from '../bindings/cuti_pengajuan_binding';
import { CutiPengajuanView } from '../views/cuti_pengajuan_view';

/**
 * The two ids cover both ways of giving a reason: 1 is not among the controller's types with a
 * reason list and leads to free text, while 4 is and leads to the list.
 */
const TYPES = [
  { id: 1, nama_izin: 'Cuti Tahunan', keterangan: 'Hak cuti 12 hari' },
  { id: 4, nama_izin: 'Cuti Melahirkan', keterangan: 'Paling lama 3 bulan' },
];
/**
 * The second text has to equal the controller's ALASAN_LAINNYA, since that comparison opens the
 * remark field.
 */
const REASONS = [{ id: 8, alasan: 'Persalinan anak pertama' }, { id: 11, alasan: 'Lainnya' }];

beforeAll(() => setLogSink(null));

describe('the leave request form', () => {
  let server: FixtureServer;
  let picker: FakeImagePicker;

  beforeAll(async () => {
    // Answers by path alone, so the query has to be checked separately through server.received.
    // Any other path gets a 404.
    server = await fixtureServer((r) => {
      if (r.path === '/api/cuti/sisa') return { body: { data: [{ sisa: 11 }] } };
      if (r.path === '/api/daftar/cuti') return { body: { data: TYPES } };
      if (r.path === '/api/alasan/cuti') return { body: { data: REASONS } };
      return { status: 404, body: {} };
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    pointAt(server.url);
    // The server is shared by the tests, so its record is emptied before each one; otherwise a
    // find could match a request of the test before.
    server.received.length = 0;
    picker = new FakeImagePicker();
    const app = await makeApp({ imagePicker: picker });
    // Done before any render, because the controller's onInit already uses the auth data for its
    // first request.
    runInAction(() => {
      app.auth.dataUser = DataUser.fromJson({ nip: '123' });
      app.auth.dataPegawai = DataPegawai.fromJson({ NIP_BARU: '123' });
    });
  });

  test('type, reason and remark switch in place and keep what was typed', async () => {
    await render(<RouteScreen binding={new CutiPengajuanBinding()} screen={CutiPengajuanView} args={{}} />);
    // The balance starts at 0, so waiting for 11 proves that the first request has been answered.
    expect(await screen.findByText('11 Hari')).toBeTruthy();
    expect(screen.getByTestId('alasan-cuti-input')).toBeTruthy();
    expect(screen.queryByTestId('alasan-cuti-by-jenis')).toBeNull();
    expect(screen.queryByText('Keterangan Cuti')).toBeNull();
    expect(screen.getByTestId('keterangan-izin').props.children).toBe('Ket : ');
    // Typed while the free text field is showing; the end of this test checks that it outlives the
    // change of type.
    await fireEvent.changeText(screen.getByTestId('alasan-cuti-input'), 'alasan saya');

    await fireEvent.press(screen.getByTestId('jenis-izin-input'));
    await fireEvent.press(await screen.findByText('Cuti Melahirkan'));
    expect(screen.getByTestId('jenis-izin-input-value').props.children).toBe('Cuti Melahirkan');
    expect(screen.getByTestId('keterangan-izin').props.children).toBe('Ket : Paling lama 3 bulan');
    // A type with a list has been chosen but no reason yet, so the placeholder is still showing.
    expect(screen.getByTestId('alasan-cuti-by-jenis-value').props.children).toBe('Pilih Alasan Jenis Cuti');
    expect(screen.queryByTestId('alasan-cuti-input')).toBeNull();

    await fireEvent.press(screen.getByTestId('alasan-cuti-by-jenis'));
    await fireEvent.press(await screen.findByText('Lainnya'));
    expect(screen.getByText('Keterangan Cuti')).toBeTruthy();
    // The query carries the id of the type picked above, as text.
    expect(server.received.find((r) => r.path === '/api/alasan/cuti')!.query).toBe('jenis_izin=4');

    await fireEvent.press(screen.getByTestId('jenis-izin-input'));
    await fireEvent.press(await screen.findByText('Cuti Tahunan'));
    // The text lives in the controller's alasanController, which choosing a type does not touch,
    // so the field comes back with it.
    expect(screen.getByTestId('alasan-cuti-input').props.value).toBe('alasan saya');
    expect(screen.getByText('Keterangan Cuti')).toBeTruthy(); // stays, as the rules say
  });

  test('a picked day shows as yyyy-MM-dd; a picked photo shows with its size', async () => {
    await render(<RouteScreen binding={new CutiPengajuanBinding()} screen={CutiPengajuanView} args={{}} />);
    await fireEvent.press(screen.getByTestId('dari-tgl-input'));
    // Months count from 0 in the Date constructor: 4 is May, hence 2023-05-02 below. The date is
    // built in local time.
    await fireEvent(screen.getByTestId('dari-tanggal-picker-wheel'), 'change', { nativeEvent: { timestamp: new Date(2023, 4, 2).getTime() } });
    await fireEvent.press(screen.getByText('Pilih'));
    expect(screen.getByTestId('dari-tgl-input-value').props.children).toBe('2023-05-02');
    // Picking the start leaves the end at its placeholder.
    expect(screen.getByTestId('sampai-tgl-input-value').props.children).toBe('Pilih Akhir Cuti');

    expect(screen.queryByTestId('photo-preview')).toBeNull();
    // 0.42 × 1024 × 1024 is 440401.92, rounded to 440402 bytes. Divided back, that gives 0.42 with
    // two decimals, the text expected below.
    picker.willPick({ uri: 'file:///dcim/surat.jpg', size: Math.round(0.42 * 1024 * 1024) });
    await fireEvent.press(screen.getByTestId('upload-button'));
    expect((await screen.findByTestId('photo-size')).props.children).toBe('0.42 MB');
    expect(screen.getByLabelText('Dokumen pendukung').props.source).toEqual({ uri: 'file:///dcim/surat.jpg' });
  });
});
