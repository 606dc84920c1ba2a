import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type TestApp } from '../../../../test/harness';
import { requestToken } from '../../core/http';
import { DataAbsenHariIniNew } from '../../data/models/data_absen_hari_ini_new_model';
import { DataPegawai } from '../../data/models/data_pegawai_model';
import { DataUser } from '../../data/models/data_user_model';
import { RouteScreen } from '../../routes/route_screen';
import { checkColor, crossColor, questionColor } from '../../../theme';
import { AbsenController } from '../absen/controllers/absen_controller';
import { AbsenDetailBinding } from './bindings/absen_detail_binding';
import { AbsenDetailController, headerOf } from './controllers/absen_detail_controller';
import { AbsenDetailView } from './views/absen_detail_view';

/**
 * The opaque ARGB form of checkColor, as a push from the history hands it over.
 */
const CHECK = 0xff34a853;

// Either time alone must give the incomplete header, hence the two mixed rows.
test.each([
  ['07:30', '16:00', 'headerDetailAbsenBerhasil'],
  [null, null, 'headerDetailAbsenDitolak'],
  ['07:30', null, 'headerDetailAbsenTidakLengkap'],
  [null, '16:00', 'headerDetailAbsenTidakLengkap'],
])('jam_masuk %p and jam_keluar %p give %s', (jam_masuk, jam_keluar, header) => {
  expect(headerOf(new DataAbsenHariIniNew({ jam_masuk, jam_keluar }))).toBe(header);
});

/**
 * A day on which nothing was recorded; the given fields are spread last, so they replace these
 * defaults and a test names only what matters to it.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 7, pegawai_id: '199001012015011001', tanggal: '2021-07-05', jam_masuk: null, jam_keluar: null, is_wfo: null,
  jml_jam: null, updated_at: null, created_at: null, alamat_datang: null, alamat_pulang: null,
  tanggal_indo: '5 Juli 2021', hari: 'Senin', updated: null, ...fields,
});

/**
 * The controller's onInit returns no promise to await, so the tests poll every 5 ms. After the
 * time limit this throws, which names the cause better than a hanging test would.
 */
async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('the day detail screen', () => {
  let server: FixtureServer;
  // The function form lets a test hold the answer back and look at the screen's state while the
  // load is still running.
  let reply: Reply | (() => Promise<Reply>);
  let app: TestApp;

  beforeAll(async () => {
    // The wrapper reads `reply` anew for each request, so one server can serve tests with
    // different answers.
    server = await fixtureServer(() => (typeof reply === 'function' ? reply() : reply));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    pointAt(server.url);
    // The server outlives a single test; without this, the count of one request below would
    // include those of earlier tests.
    server.received.length = 0;
    app = await makeApp();
    // The user is set directly instead of signing in, so no sign-in request mixes with the day's
    // own.
    runInAction(() => {
      app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
      app.auth.dataPegawai = DataPegawai.fromJson({ NAMA: 'Budi Santoso', GELAR_DEPAN: 'Dr. ' });
    });
  });

  // The card with this id is drawn only once loading has ended, so finding it also waits for the
  // answer.
  async function open(args: Record<string, unknown>) {
    await render(<RouteScreen binding={new AbsenDetailBinding()} screen={AbsenDetailView} args={args} />);
    return screen.findByTestId('detail-absen');
  }

  test('asks for the day given, with the token of the NIP', async () => {
    reply = { body: { data: record({ jam_masuk: '07:30', jam_keluar: '16:00', is_wfo: '1' }) } };
    await open({ bgAppBar: CHECK, tanggal: '05-07-2021' });
    expect(server.received).toHaveLength(1);
    expect(server.received[0]!.path).toBe('/api/presensi/presensi_harian');
    expect(server.received[0]!.query).toBe('nip=1990&tanggal=05-07-2021');
    expect(server.received[0]!.headers.token).toBe(requestToken('1990'));
    expect(screen.getByTestId('header-berhasil')).toBeTruthy();
    expect(screen.getByText('Absensi Berhasil')).toBeTruthy();
    // The name comes from the signed-in employee's NAMA alone: the "Dr. " in front is not shown.
    expect(screen.getByTestId('detail-nama').props.children).toBe('Budi Santoso');
    expect(screen.getByTestId('detail-status').props.children).toBe('WFO');
  });

  test('a day with only the arrival: "Absensi Kurang", the day line, the hours, dashes for the departure', async () => {
    reply = { body: { data: record({ jam_masuk: '07:30', jml_jam: '4 jam', alamat_datang: 'Jl. Merdeka 8', is_wfo: '2' }) } };
    await open({ bgAppBar: 0xfffbbc04, tanggal: '05-07-2021' });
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

  // Each reply makes the load fail, so the controller keeps the empty record it started with. The
  // 500 carries a complete day to show that the status decides, and the last row shows that one
  // field of the wrong type discards the whole record, arrival time included.
  test.each<[string, Reply]>([
    ['a 500', { status: 500, body: { data: record({ jam_masuk: '07:30', jam_keluar: '16:00' }) } }],
    ['"data" a list', { body: { data: [record({ jam_masuk: '07:30' })] } }],
    ['"is_wfo" sent as a number', { body: { data: record({ jam_masuk: '07:30', is_wfo: 1 }) } }],
  ])('after %s: "Absensi Ditolak" alone, dashes and "WFH"', async (_name, bad) => {
    reply = bad;
    await open({ bgAppBar: CHECK, tanggal: '05-07-2021' });
    expect(screen.getByTestId('header-ditolak')).toBeTruthy();
    expect(screen.queryByText('Senin 5 Juli 2021')).toBeNull();
    for (const id of ['detail-jam-masuk', 'detail-lokasi-masuk', 'detail-jam-keluar', 'detail-lokasi-pulang']) {
      expect(screen.getByTestId(id).props.children).toBe('-');
    }
    // The status reads "WFO" only for "1", so the empty record falls to "WFH".
    expect(screen.getByTestId('detail-status').props.children).toBe('WFH');
  });

  // The second row is the decimal text "4293542709", as a number in a web address comes back. The
  // failed load gives the refused header, so in the first row a bar in checkColor can only come
  // from the argument.
  test.each([
    ['the ARGB number of a push', CHECK, checkColor],
    ['its text from a web reload', String(0xffea4335), crossColor],
  ])('the app bar takes %s, even when the header disagrees', async (_name, bgAppBar, css) => {
    reply = { status: 500, body: {} };
    await open({ bgAppBar, tanggal: '05-07-2021' });
    expect(screen.getByTestId('header-ditolak')).toBeTruthy();
    expect(screen.getByTestId('title-bar')).toHaveStyle({ backgroundColor: css });
  });

  test('the spinner shows until the load has ended, also when it fails', async () => {
    let answer: (r: Reply) => void = () => undefined;
    // A promise runs its function at once, so `answer` is already the real resolver when the
    // request arrives.
    const held = new Promise<Reply>((r) => (answer = r));
    reply = () => held;
    const c = new AbsenDetailController(app.auth, { bgAppBar: 0xfffbbc04, tanggal: '05-07-2021' });
    c.onInit();
    expect(c.bgAppBar).toBe(questionColor);
    // Waiting for the request to arrive makes sure the load is under way before the flag is
    // checked.
    await until(() => server.received.length === 1);
    expect(c.isLoading).toBe(true);
    answer({ status: 404, body: {} });
    await until(() => !c.isLoading);
    // The 404 left the first, empty record in place, and neither time means refused.
    expect(headerOf(c.absenHarian)).toBe('headerDetailAbsenDitolak');
  });
});

test('a day of the stand-in services opens with its times and addresses', async () => {
  // The services and the list controller share this fixed clock, so the year the controller asks
  // for, 2026, is the one the services were started in.
  const now = () => new Date('2026-03-18T05:00:00Z');
  const services = await startStandIns({ now });
  try {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    // a weekday of the seeded month with both taps
    const list = new AbsenController(app.auth, now);
    // Called directly rather than through onInit, so that the load can be awaited.
    await list.getHistoryAbsen(app.auth.nip, '3');
    const complete = list.historyAbsen.find((d) => d.jam_datang !== null && d.jam_pulang !== null && d.hari !== 'Sabtu' && d.hari !== 'Minggu');
    expect(complete).toBeDefined();
    // The list gives the date year first and the detail takes it day first: "2026-03-02" is passed
    // as "02-03-2026".
    const [y, m, d] = complete!.tanggal!.split('-');
    const c = new AbsenDetailController(app.auth, { bgAppBar: CHECK, tanggal: `${d}-${m}-${y}` });
    c.onInit();
    await until(() => !c.isLoading);
    expect(headerOf(c.absenHarian)).toBe('headerDetailAbsenBerhasil');
    expect(c.absenHarian.tanggal).toBe(complete!.tanggal);
    // The two answers name the same times differently: jam_datang is jam_masuk here, and
    // jam_pulang is jam_keluar.
    expect(c.absenHarian.jam_masuk).toBe(complete!.jam_datang);
    expect(c.absenHarian.jam_keluar).toBe(complete!.jam_pulang);
    expect(c.absenHarian.alamat_datang).toBeTruthy();
  } finally {
    // Closed even when an expectation fails, so the services do not keep running after the test.
    await services.close();
  }
});
