import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, signIn, startStandIns, type TestApp, testScope } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { waitUntil } from '../../../../../../test/wait';
import { getPresensiBulanan } from '../../../../domain/api/attendance';
import { requestToken } from '../../../../core/http';
import { setLogSink } from '../../../../core/log';
import { DataAbsenHariIniNew } from '../../../../domain/models/data_absen_hari_ini_new_model';
import { DataPegawai } from '../../../../domain/models/data_pegawai_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { RouteScreen } from '../../../../shell/route_screen';
import { checkColor, crossColor, questionColor } from '../../../../kit/theme';
import { AbsenDetailBinding } from '../absen_detail_binding';
import { absenDetailArgs, tanggalOf } from '../absen_detail_args';
import { AbsenDetailController, headerOf } from '../absen_detail_controller';
import { AbsenDetailView } from '../absen_detail_view';

beforeAll(() => setLogSink(null));

/**
 * An ARGB number: alpha ff, red 34, green a8, blue 53. The title bar test below expects it to come
 * out as checkColor.
 */
const CHECK = 0xff34a853;

// All four combinations of null and set, since headerOf looks at nothing else. The two incomplete
// rows show that it does not matter which time is missing.
test.each([
  ['07:30', '16:00', 'headerDetailAbsenBerhasil'],
  [null, null, 'headerDetailAbsenDitolak'],
  ['07:30', null, 'headerDetailAbsenTidakLengkap'],
  [null, '16:00', 'headerDetailAbsenTidakLengkap'],
])('jam_masuk %p and jam_keluar %p give %s', (jam_masuk, jam_keluar, header) => {
  expect(headerOf(new DataAbsenHariIniNew({ jam_masuk, jam_keluar }))).toBe(header);
});

// Splitting on "-" must give exactly three parts that are not blank: "05-07" gives two, "05--2021"
// three with an empty middle, "05-07-2021-1" four. The last two rows are arguments that are no
// text at all.
test.each([
  ['05-07-2021', '05-07-2021'],
  ['', null],
  ['05-07', null],
  ['05--2021', null],
  ['05-07-2021-1', null],
  [undefined, null],
  [{ d: 5 }, null],
])('the day argument %p reads as %p', (arg, day) => {
  expect(tanggalOf(arg)).toBe(day);
});

/**
 * A day record as the service sends it. The spread comes last, so a test names just the fields it
 * needs and they replace the nulls. The date is year first here, while the route argument and the
 * query have the day first.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 7, pegawai_id: '199001012015011001', tanggal: '2021-07-05', jam_masuk: null, jam_keluar: null, is_wfo: null,
  jml_jam: null, updated_at: null, created_at: null, alamat_datang: null, alamat_pulang: null,
  tanggal_indo: '5 Juli 2021', hari: 'Senin', updated: null, ...fields,
});

describe('the day detail screen', () => {
  // Either a fixed answer or a function returning a promise; the spinner test uses the function to
  // hold a request open.
  let reply: Reply | (() => Promise<Reply>);
  let app: TestApp;

  // The callback looks at `reply` when a request arrives, so a reassignment in the middle of a
  // test changes the next answer.
  const server = withFixtureServer(() => (typeof reply === 'function' ? reply() : reply));
  // The session is filled in directly instead of by signing in, so the request counts below cover
  // the screen's own loads alone.
  beforeEach(async () => {
    app = await makeApp();
    // dataUser goes first, because the nip stored beside the employee record on the next line is
    // read from it.
    runInAction(() => {
      app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
      app.auth.pegawai.data = { nip: app.auth.nip, record: DataPegawai.fromJson({ NAMA: 'Budi Santoso', GELAR_DEPAN: 'Dr. ' }) };
    });
  });

  // Goes through the binding and the argument reader, so the raw arguments are parsed as on a real
  // navigation.
  async function open(args: Record<string, unknown>) {
    await render(<RouteScreen binding={new AbsenDetailBinding()} screen={AbsenDetailView} reader={absenDetailArgs} args={args} />);
  }

  // The name is expected without the "Dr. " of GELAR_DEPAN, because the view reads NAMA alone. One
  // request in total: opening the screen loads the day once.
  test('asks for the day given, with the token of the NIP', async () => {
    reply = { body: { data: record({ jam_masuk: '07:30', jam_keluar: '16:00', is_wfo: '1' }) } };
    await open({ bgAppBar: CHECK, tanggal: '05-07-2021' });
    await screen.findByTestId('detail-absen');
    expect(server.current.received).toHaveLength(1);
    expect(server.current.received[0]!.path).toBe('/api/presensi/presensi_harian');
    expect(server.current.received[0]!.query).toBe('nip=1990&tanggal=05-07-2021');
    expect(server.current.received[0]!.headers.token).toBe(requestToken('1990'));
    expect(screen.getByTestId('header-berhasil')).toBeTruthy();
    expect(screen.getByText('Absensi Berhasil')).toBeTruthy();
    expect(screen.getByTestId('detail-nama').props.children).toBe('Budi Santoso');
    expect(screen.getByTestId('detail-status').props.children).toBe('WFO');
  });

  // One time set and one null gives the incomplete band. Its day line joins hari and tanggal_indo:
  // "Senin" and "5 Juli 2021" become "Senin 5 Juli 2021".
  test('a day with only the arrival: "Absensi Kurang", the day line, the hours, dashes for the departure', async () => {
    reply = { body: { data: record({ jam_masuk: '07:30', jml_jam: '4 jam', alamat_datang: 'Jl. Merdeka 8', is_wfo: '2' }) } };
    await open({ bgAppBar: 0xfffbbc04, tanggal: '05-07-2021' });
    await screen.findByTestId('detail-absen');
    expect(screen.getByTestId('header-kurang')).toBeTruthy();
    expect(screen.getByText('Absensi Kurang')).toBeTruthy();
    expect(screen.getByText('Senin 5 Juli 2021')).toBeTruthy();
    expect(screen.getByText('4 jam')).toBeTruthy();
    expect(screen.getByTestId('detail-jam-masuk').props.children).toBe('07:30');
    expect(screen.getByTestId('detail-lokasi-masuk').props.children).toBe('Jl. Merdeka 8');
    expect(screen.getByTestId('detail-jam-keluar').props.children).toBe('-');
    expect(screen.getByTestId('detail-lokasi-pulang').props.children).toBe('-');
    expect(screen.getByTestId('detail-status').props.children).toBe('WFH');
  });

  // The record does have hari and tanggal_indo, yet the refused band leaves the day line out. A
  // null is_wfo reads as "WFH", as does anything but the text "1".
  test('a day without any tap: "Absensi Ditolak" alone, dashes and "WFH"', async () => {
    reply = { body: { data: record({}) } };
    await open({ bgAppBar: 0xffea4335, tanggal: '05-07-2021' });
    await screen.findByTestId('detail-absen');
    expect(screen.getByTestId('header-ditolak')).toBeTruthy();
    expect(screen.queryByText('Senin 5 Juli 2021')).toBeNull();
    for (const id of ['detail-jam-masuk', 'detail-lokasi-masuk', 'detail-jam-keluar', 'detail-lokasi-pulang']) {
      expect(screen.getByTestId(id).props.children).toBe('-');
    }
    expect(screen.getByTestId('detail-status').props.children).toBe('WFH');
  });

  // Three failures that leave no data: a bad status with a readable body, a list in place of an
  // object, and one field of the wrong type. If the view fell back to the controller's empty day,
  // both times would be null and headerOf would report a refusal, hence the check that this band
  // is absent.
  test.each<[string, Reply, string]>([
    ['a 500', { status: 500, body: { data: record({ jam_masuk: '07:30', jam_keluar: '16:00' }) } }, 'Server sedang bermasalah. Coba beberapa saat lagi.'],
    ['"data" a list', { body: { data: [record({ jam_masuk: '07:30' })] } }, 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.'],
    ['"is_wfo" sent as a number', { body: { data: record({ jam_masuk: '07:30', is_wfo: 1 }) } }, 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.'],
  ])('after %s: the reason and "Coba lagi", never a made-up "Absensi Ditolak"; the retry shows the day', async (_name, bad, reason) => {
    reply = bad;
    await open({ bgAppBar: CHECK, tanggal: '05-07-2021' });
    expect(await screen.findByTestId('absen-detail-error')).toBeTruthy();
    expect(screen.getByTestId('absen-detail-error-reason').props.children).toBe(reason);
    expect(screen.queryByTestId('header-ditolak')).toBeNull();
    // Swapped before the press, so the retry's request meets the good answer.
    reply = { body: { data: record({ jam_masuk: '07:30', jam_keluar: '16:00', is_wfo: '1' }) } };
    await fireEvent.press(screen.getByTestId('absen-detail-error-retry'));
    expect(await screen.findByTestId('header-berhasil')).toBeTruthy();
  });

  // Each of these makes `tanggal` null: the key is absent, the text is empty, or "07-2021" splits
  // into two parts.
  test.each([
    ['no date', { bgAppBar: CHECK }],
    ['an empty date', { bgAppBar: CHECK, tanggal: '' }],
    ['a date of two parts', { bgAppBar: CHECK, tanggal: '07-2021' }],
  ])('opened by its address with %s: nothing is asked, the screen says why', async (_name, args) => {
    reply = { body: { data: record({}) } };
    await open(args);
    expect(await screen.findByTestId('absen-detail-tanpa-tanggal')).toBeTruthy();
    // A request that is not sent cannot be awaited, so 30 ms are left for one to arrive before the
    // list is compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.current.received).toEqual([]);
  });

  // The band can turn from incomplete to complete only if the second answer replaces the first.
  // The two requests are the opening and the pull.
  test('pull-to-refresh loads the day again', async () => {
    reply = { body: { data: record({ jam_masuk: '07:30' }) } };
    await open({ bgAppBar: CHECK, tanggal: '05-07-2021' });
    await screen.findByTestId('header-kurang');
    reply = { body: { data: record({ jam_masuk: '07:30', jam_keluar: '16:00' }) } };
    await pullToRefresh();
    expect(await screen.findByTestId('header-berhasil')).toBeTruthy();
    expect(server.current.received).toHaveLength(2);
  });

  // A reloaded web address carries the number as text, here "4293542709". Both rows load a day
  // without taps, whose band is the refused one; the first row still expects checkColor, so the
  // bar follows the argument and not the record.
  test.each([
    ['the ARGB number of a push', CHECK, checkColor],
    ['its text from a web reload', String(0xffea4335), crossColor],
  ])('the app bar takes %s, even when the header disagrees', async (_name, bgAppBar, css) => {
    reply = { body: { data: record({}) } };
    await open({ bgAppBar, tanggal: '05-07-2021' });
    await screen.findByTestId('header-ditolak');
    expect(screen.getByTestId('title-bar')).toHaveStyle({ backgroundColor: css });
  });

  test('the spinner shows until the load has ended, also when it fails', async () => {
    let answer: (r: Reply) => void = () => undefined;
    // The executor runs at once, so `answer` is already the real resolver when the test calls it.
    const held = new Promise<Reply>((r) => (answer = r));
    reply = () => held;
    const c = new AbsenDetailController(testScope(), app.auth, absenDetailArgs.read({ bgAppBar: 0xfffbbc04, tanggal: '05-07-2021' }));
    // The controller is built by hand here, so the test calls the hook that starts the load.
    c.onInit();
    expect(c.bgAppBar).toBe(questionColor);
    // Waits until the request has arrived, and answers only after `loading` was seen true;
    // answering earlier could end the load before the check.
    await waitUntil('the day asked', () => server.current.received.length === 1);
    expect(c.harian.loading).toBe(true);
    answer({ status: 404, body: {} });
    await waitUntil('the load ended', () => !c.harian.loading);
    expect(c.harian.failure?.kind).toBe('status');
  });
});

test('a day of the stand-in services opens with its times and addresses', async () => {
  // Pins the services' clock to 18 March 2026, so the month asked for below is their current one.
  const now = () => new Date('2026-03-18T05:00:00Z');
  const services = await startStandIns({ now });
  try {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    // a weekday of the seeded month with both taps
    const month = await getPresensiBulanan({ nip: app.auth.nip, bulan: '3', tahun: '2026' });
    // The monthly records name the times jam_datang and jam_pulang, the daily record jam_masuk and
    // jam_keluar; the assertions at the end pair them up.
    const complete = month.find((d) => d.jam_datang !== null && d.jam_pulang !== null && d.hari !== 'Sabtu' && d.hari !== 'Minggu');
    expect(complete).toBeDefined();
    // The list has the year first and the route wants the day first: "2026-03-02" is passed on as
    // "02-03-2026".
    const [y, m, d] = complete!.tanggal!.split('-');
    const c = new AbsenDetailController(testScope(), app.auth, absenDetailArgs.read({ bgAppBar: CHECK, tanggal: `${d}-${m}-${y}` }));
    c.onInit();
    await waitUntil('the day loaded', () => c.harian.data !== null);
    expect(headerOf(c.absenHarian)).toBe('headerDetailAbsenBerhasil');
    expect(c.absenHarian.tanggal).toBe(complete!.tanggal);
    expect(c.absenHarian.jam_masuk).toBe(complete!.jam_datang);
    expect(c.absenHarian.jam_keluar).toBe(complete!.jam_pulang);
    expect(c.absenHarian.alamat_datang).toBeTruthy();
  } finally {
    // Runs after a failed assertion too, so the services do not stay open.
    await services.close();
  }
});
