// The form follows its controller in place: reason as a list or free text,
// the remark for "Lainnya", the picked dates and the photo's size; the
// balance is "–" until known, a failed type list offers "Coba lagi".
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp } from '../../../../../../test/harness';
import { setLogSink } from '../../../../core/log';
import { FakeImagePicker, fakePhonePicture } from '../../../../core/platform/image_picker_fake';
import { DataPegawai } from '../../../../domain/models/data_pegawai_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { RouteScreen } from '../../../../shell/route_screen';
import { CutiPengajuanBinding } from '../cuti_pengajuan_binding';
import { CutiPengajuanView } from '../cuti_pengajuan_view';

/**
 * Renders the real form through its route and binding, then works it as a user would: pressing
 * fields, choosing from dialogs and typing. A fixture server answers the three requests the form
 * makes for balance, types and reasons. Two shared switches, typesFail and balanceHeld, are read
 * when a request arrives, so a test can make the type list fail or hold the balance back and then
 * change that while the form is open. Both are reset before each test, and the assertions look at
 * displayed values and element properties, not at the controller.
 */
const TYPES = [
  { id: 1, nama_izin: 'Cuti Tahunan', keterangan: 'Hak cuti 12 hari' },
  { id: 4, nama_izin: 'Cuti Melahirkan', keterangan: 'Paling lama 3 bulan' },
];
/**
 * 'Lainnya' has to be among the reasons, since picking it is what brings up the remark field.
 */
const REASONS = [{ id: 8, alasan: 'Persalinan anak pertama' }, { id: 11, alasan: 'Lainnya' }];

beforeAll(() => setLogSink(null));

describe('the leave request form', () => {
  let picker: FakeImagePicker;

  let typesFail = false;
  let balanceHeld: Promise<void> = Promise.resolve();

  const server = withFixtureServer(async (r) => {
    if (r.path === '/api/cuti/sisa') {
      // Only the balance waits; the type and reason lists still answer while it is held.
      await balanceHeld;
      return { body: { data: [{ sisa: 11 }] } };
    }
    if (r.path === '/api/daftar/cuti') return typesFail ? { status: 500, body: {} } : { body: { data: TYPES } };
    if (r.path === '/api/alasan/cuti') return { body: { data: REASONS } };
    return { status: 404, body: {} };
  });
  beforeEach(async () => {
    // Reset here so that a test which fails halfway cannot leave the switches set for the next
    // one.
    typesFail = false;
    balanceHeld = Promise.resolve();
    picker = new FakeImagePicker();
    const app = await makeApp({ imagePicker: picker });
    runInAction(() => {
      app.auth.dataUser = DataUser.fromJson({ nip: '123' });
      app.auth.pegawai.data = { nip: app.auth.nip, record: DataPegawai.fromJson({ NIP_BARU: '123' }) };
    });
  });

  test('type, reason and remark switch in place and keep what was typed', async () => {
    await render(<RouteScreen binding={new CutiPengajuanBinding()} screen={CutiPengajuanView} args={{}} />);
    // Waiting for the balance lets the opening load finish before the absence checks below, which
    // do not wait themselves.
    expect(await screen.findByText('11 Hari')).toBeTruthy();
    expect(screen.getByTestId('alasan-cuti-input')).toBeTruthy();
    expect(screen.queryByTestId('alasan-cuti-by-jenis')).toBeNull();
    expect(screen.queryByText('Keterangan Cuti')).toBeNull();
    expect(screen.getByTestId('keterangan-izin').props.children).toBe('Ket : ');
    // Typed before the type changes, so that the end of the test can check that the text outlived
    // the switch to a list and back.
    await fireEvent.changeText(screen.getByTestId('alasan-cuti-input'), 'alasan saya');

    await fireEvent.press(screen.getByTestId('jenis-izin-input'));
    // Type 4 takes its reason from a list, so the free text input gives way to a chooser showing
    // its prompt.
    await fireEvent.press(await screen.findByText('Cuti Melahirkan'));
    expect(screen.getByTestId('jenis-izin-input-value').props.children).toBe('Cuti Melahirkan');
    expect(screen.getByTestId('keterangan-izin').props.children).toBe('Ket : Paling lama 3 bulan');
    expect(screen.getByTestId('alasan-cuti-by-jenis-value').props.children).toBe('Pilih Alasan Jenis Cuti');
    expect(screen.queryByTestId('alasan-cuti-input')).toBeNull();

    await fireEvent.press(screen.getByTestId('alasan-cuti-by-jenis'));
    await fireEvent.press(await screen.findByText('Lainnya'));
    expect(screen.getByText('Keterangan Cuti')).toBeTruthy();
    // The reasons are requested for the type chosen in the form, 4, not for the one first listed.
    expect(server.current.received.find((r) => r.path === '/api/alasan/cuti')!.query).toBe('jenis_izin=4');

    await fireEvent.press(screen.getByTestId('jenis-izin-input'));
    await fireEvent.press(await screen.findByText('Cuti Tahunan'));
    // Back on type 1 the free text input returns with the earlier text, although it was not on
    // screen in between.
    expect(screen.getByTestId('alasan-cuti-input').props.value).toBe('alasan saya');
    expect(screen.getByText('Keterangan Cuti')).toBeTruthy(); // stays, as the rules say
  });

  test('a picked day shows as yyyy-MM-dd; a picked photo shows with its size', async () => {
    await render(<RouteScreen binding={new CutiPengajuanBinding()} screen={CutiPengajuanView} args={{}} />);
    await fireEvent.press(screen.getByTestId('dari-tgl-input'));
    // Month 4 is May, so the wheel's timestamp stands for 2 May 2023; pressing 'Pilih' then closes
    // the choice.
    await fireEvent(screen.getByTestId('dari-tanggal-picker-wheel'), 'change', { nativeEvent: { timestamp: new Date(2023, 4, 2).getTime() } });
    await fireEvent.press(screen.getByText('Pilih'));
    expect(screen.getByTestId('dari-tgl-input-value').props.children).toBe('2023-05-02');
    // Choosing the start leaves the end date on its prompt; it is not filled in from the start.
    expect(screen.getByTestId('sampai-tgl-input-value').props.children).toBe('Pilih Akhir Cuti');

    expect(screen.queryByTestId('photo-preview')).toBeNull();
    // 0.42 * 1,048,576 is 440,401.92, rounded to 440,402 whole bytes, which the form shows again
    // as '0.42 MB'.
    picker.willPick(fakePhonePicture('file:///dcim/surat.jpg', Math.round(0.42 * 1024 * 1024)));
    await fireEvent.press(screen.getByTestId('upload-button'));
    expect((await screen.findByTestId('photo-size')).props.children).toBe('0.42 MB');
    expect(screen.getByLabelText('Dokumen pendukung').props.source).toEqual({ uri: 'file:///dcim/surat.jpg' });
  });

  test('"Sisa Cuti" shows "–" until the balance answers; the phone field has the phone pad, the count the number pad', async () => {
    let release!: () => void;
    // Set before rendering, because the form asks for its balance when it opens.
    balanceHeld = new Promise<void>((r) => (release = r));
    await render(<RouteScreen binding={new CutiPengajuanBinding()} screen={CutiPengajuanView} args={{}} />);
    expect(screen.getByTestId('form-jumlah-sisa').props.children).toBe('–');
    // An unknown balance must not look like a balance of zero days.
    expect(screen.queryByText('0 Hari')).toBeNull();
    release();
    expect(await screen.findByText('11 Hari')).toBeTruthy();
    expect(screen.getByTestId('tlp-input').props.keyboardType).toBe('phone-pad');
    expect(screen.getByTestId('jumlah-input').props.keyboardType).toBe('numeric');
    // Finding the same element by label and by test id shows that the label is attached to the
    // input itself.
    expect(screen.getByLabelText('Telepon Selama Cuti')).toBe(screen.getByTestId('tlp-input'));
    // The label joins the field's name with its current value, here still the prompt, so a screen
    // reader announces both.
    expect(screen.getByTestId('jenis-izin-input').props.accessibilityLabel).toBe('Jenis Cuti: Pilih Jenis Cuti');
  });

  test('a type list that fails shows why and "Coba lagi" in the dialog; the retry shows the types', async () => {
    typesFail = true;
    await render(<RouteScreen binding={new CutiPengajuanBinding()} screen={CutiPengajuanView} args={{}} />);
    await fireEvent.press(screen.getByTestId('jenis-izin-input'));
    expect(await screen.findByTestId('jenis-cuti-dialog-error-reason')).toHaveTextContent('Server sedang bermasalah. Coba beberapa saat lagi.');
    // Switched before the retry is pressed, so the second request is the one that succeeds.
    typesFail = false;
    await fireEvent.press(screen.getByTestId('jenis-cuti-dialog-error-retry'));
    await fireEvent.press(await screen.findByText('Cuti Tahunan'));
    expect(screen.getByTestId('jenis-izin-input-value').props.children).toBe('Cuti Tahunan');
    // Exactly two requests: the failed one on opening the dialog and the one from the retry
    // button. Choosing a type afterwards does not load the list again.
    expect(server.current.received.filter((r) => r.path === '/api/daftar/cuti')).toHaveLength(2);
  });
});
