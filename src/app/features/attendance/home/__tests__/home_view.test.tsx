// The home screen drawn from its controller's state, and the navigation bar.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { makeApp, type TestApp } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { formatLongDate } from '../../../../core/dates';
import { setLogSink } from '../../../../core/log';
import { FakeLocation } from '../../../../core/platform/location_fakes';
import { DataPegawai } from '../../../../domain/models/data_pegawai_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { id } from '../../../../core/i18n/id';
import { onNavigate } from '../../../../core/navigation/nav';
import { RouteScreen } from '../../../../shell/route_screen';
import { CustomButtomNav, unselectedNavColor } from '../../../../kit/custom_buttom_nav';
import { primaryColor } from '../../../../kit/theme';
import { HomeBinding } from '../home_binding';
import { HomeView } from '../home_view';

/**
 * Answers by request path. A value may also be a function, which lets a test hold a request open
 * until it chooses to answer. The map is rebuilt before each test, so tests change entries in
 * place.
 */
let replies: Record<string, Reply | ((r: Received) => Promise<Reply>)>;
let app: TestApp;
let location: FakeLocation;
const navigations: string[] = [];

/**
 * The map is read when a request arrives, so an entry swapped in the middle of a test applies from
 * the next request on. A path without an entry gets 404 with an empty object.
 */
const server = withFixtureServer((r) => {
  const reply = replies[r.path] ?? { status: 404, body: {} };
  return typeof reply === 'function' ? reply(r) : reply;
});
beforeAll(async () => {
  setLogSink(null);
  // Each navigation is kept as "kind route", for example "offAll /home"; an event without a route
  // leaves nothing after the space.
  onNavigate((e) => navigations.push(`${e.kind} ${e.route ?? ''}`));
});
afterAll(async () => {
  onNavigate(null);
});
beforeEach(async () => {
  // Emptied in place, because the listener registered in beforeAll keeps pushing into this same
  // array.
  navigations.length = 0;
  location = new FakeLocation();
  app = await makeApp({ location });
  // The signed-in user and the employee record are put straight into the auth state, so the screen
  // opens with a name without a request to "/api/pegawai/detail_terum". Tests that expect exactly
  // four requests depend on this.
  runInAction(() => {
    app.auth.dataUser = DataUser.fromJson({ nip: '1990' });
    app.auth.pegawai.data = { nip: app.auth.nip, record: DataPegawai.fromJson({ NIP_BARU: 'P-77', NAMA: 'Budi Santoso', GELAR_BELAKANG: 'S.Kom' }) };
  });
  // Chosen so that the numbers differ: the month holds one WFO day and no WFH day (1 and 0), and
  // the two leave entries count as 2, of which one as jmlIzinOk. Of the five-day entries, Monday
  // has no jam_keluar and Friday has one.
  replies = {
    '/api/presensi/presensi_hari_ini': { body: { data: { id: 5, jam_masuk: '07:31:02', is_wfo: '1' } } },
    '/api/presensi/presensi_lima_hari': {
      body: {
        data: [
          { id: 1, hari: 'Senin', tanggal_indo: '9 Maret 2026', is_wfo: '1', jam_masuk: '07:31' },
          { id: 2, hari: 'Jumat', tanggal_indo: '6 Maret 2026', is_wfo: '2', jam_masuk: '07:50', jam_keluar: '16:05' },
        ],
      },
    },
    '/api/presensi/presensi_bulanan': { body: { data: [{ tanggal: 'x', tanggal_indo: 'x', hari: 'x', is_wfo: '1' }] } },
    '/api/izin/get_izin_terakhir': { body: { data: [{ status_id: 3 }, { status_id: 2 }] } },
  };
});

/**
 * Returns as soon as the date is drawn, which can be before the loads have answered. A test that
 * reads loaded data must wait for it afterwards, for example for "lima-hari".
 */
async function open() {
  await render(<RouteScreen binding={new HomeBinding()} screen={HomeView} args={{}} />);
  await screen.findByTestId('home-date');
}

test('the card, the counts and the five days as the services gave them', async () => {
  await open();
  expect(await screen.findByText('Jalan Medan Merdeka Barat, Gambir, Jakarta Pusat, DKI Jakarta ')).toBeTruthy();
  expect(screen.getByTestId('home-date').props.children).toBe(formatLongDate(new Date()));
  expect(screen.getByTestId('jam-masuk').props.children).toBe('07:31:02');
  // Today's answer carries no jam_keluar, and a time that is missing from a good answer is not
  // drawn at all. The "–" is for a load that failed, as a later test shows.
  expect(screen.queryByTestId('jam-keluar')).toBeNull();
  await screen.findByTestId('lima-hari');
  await waitFor(() => expect(screen.getByTestId('count-jmlIzin').props.children).toBe('2'));
  expect(screen.getByTestId('count-jmlWfo').props.children).toBe('1');
  expect(screen.getByTestId('count-jmlIzinOk').props.children).toBe('1');
  expect(screen.getAllByTestId('item-absen')).toHaveLength(2);
  expect(screen.getByText('Senin, 9 Maret 2026')).toBeTruthy();
  expect(screen.getAllByText('WFO')).toHaveLength(2); // the count's label and the Monday badge
  expect(screen.getAllByText('WFH')).toHaveLength(2); // the count's label and the Friday badge
  expect(screen.getByText(': 16:05')).toBeTruthy();
  // The name is drawn with a space on both sides: "S.Kom" follows the second one here, and without
  // GELAR_BELAKANG the same name comes out as " Budi Santoso " with the trailing space kept.
  expect(screen.getByTestId('home-name').props.children).toBe(' Budi Santoso S.Kom');
});

test('while the first loads run the four counts show "–", never 0', async () => {
  // Starts as an empty function because the type checker does not see that the promise callback
  // below assigns it at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // The plain answer is taken out before the entry is replaced; looked up later, the entry would
  // be the holding function itself.
  const answer = replies['/api/presensi/presensi_bulanan'] as Reply;
  replies['/api/presensi/presensi_bulanan'] = async () => (await held, answer);
  await open();
  // The leave count arrives while the monthly answer is still held, so the counts fill in load by
  // load and a slow load keeps only its own at "–".
  await waitFor(() => expect(screen.getByTestId('count-jmlIzin').props.children).toBe('2'));
  expect(screen.getByTestId('count-jmlWfo').props.children).toBe('–');
  expect(screen.getByTestId('count-jmlWfh').props.children).toBe('–');
  await act(async () => release());
  await waitFor(() => expect(screen.getByTestId('count-jmlWfo').props.children).toBe('1'));
  // Now 0 is a real count: the month was loaded and its single day is WFO.
  expect(screen.getByTestId('count-jmlWfh').props.children).toBe('0');
});

test('every load failing: the error block with its reason, "–" in the counts and times; "Coba lagi" shows the data', async () => {
  // A shallow copy is enough, since the loop replaces whole entries and leaves the reply objects
  // untouched. The copy is what brings the service back before the retry.
  const good = { ...replies } as Record<string, Reply>;
  for (const path of Object.keys(good)) replies[path] = { status: 503, body: { message: 'down' } };
  // Rendered without open(), so the test waits for the error block and not for the date.
  await render(<RouteScreen binding={new HomeBinding()} screen={HomeView} args={{}} />);
  expect(await screen.findByTestId('home-error')).toBeTruthy();
  // The reason is the app's own sentence for the failure; the service's "down" is not shown.
  expect(screen.getByTestId('home-error-reason').props.children).toBe('Server sedang bermasalah. Coba beberapa saat lagi.');
  for (const key of ['jmlWfo', 'jmlWfh', 'jmlIzin', 'jmlIzinOk']) expect(screen.getByTestId(`count-${key}`).props.children).toBe('–');
  expect(screen.getByTestId('jam-masuk').props.children).toBe('–');
  expect(screen.getByTestId('jam-keluar').props.children).toBe('–');
  expect(screen.queryByTestId('empty-list')).toBeNull(); // failed is not empty
  // Written back into the same object that the server handler reads, so the requests made by the
  // retry find the good answers.
  Object.assign(replies, good);
  await fireEvent.press(screen.getByTestId('home-error-retry'));
  await screen.findByTestId('lima-hari');
  await waitFor(() => expect(screen.getByTestId('count-jmlIzin').props.children).toBe('2'));
  expect(screen.queryByTestId('home-error')).toBeNull();
  expect(screen.getByTestId('jam-masuk').props.children).toBe('07:31:02');
});

describe('the employee record failed at sign-in', () => {
  // Counts the failed request from the beforeEach below as well, so one retry brings the number to
  // 2.
  const detailRequests = () => server.current.received.filter((r) => r.path === '/api/pegawai/detail_terum').length;
  // Runs after the file's outer beforeEach, so it first has to clear the record placed there. The
  // load is then made to fail before the screen is drawn.
  beforeEach(async () => {
    replies['/api/pegawai/detail_terum'] = { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' };
    runInAction(() => app.auth.pegawai.clear()); // signed in, its record never loaded
    await app.auth.getDataPegawai('1990');
    // Checks the starting point: if the load had not ended as failed without a record, the tests
    // below would prove nothing about the error block.
    expect(app.auth.pegawaiFailedEmpty).toBe(true);
  });

  test('the reason and "Coba lagi" in place of the name; the fingerprint is named for why it cannot tap; "Coba lagi" loads it', async () => {
    await open();
    expect(screen.queryByTestId('home-name')).toBeNull();
    expect(screen.getByTestId('home-pegawai-error-reason').props.children).toBe('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.');
    expect(screen.getByTestId('absen-button').props.accessibilityLabel).toBe(id.home.tanpaPegawai);

    replies['/api/pegawai/detail_terum'] = { body: { data: { NIP_BARU: 'P-77', NAMA: 'Budi Santoso' } } };
    await fireEvent.press(screen.getByTestId('home-pegawai-error-retry'));
    expect((await screen.findByTestId('home-name')).props.children).toBe(' Budi Santoso ');
    expect(screen.queryByTestId('home-pegawai')).toBeNull();
    expect(app.auth.pegawaiId).toBe('P-77');
    // One request failed during setup and one came from the button, so drawing the screen did not
    // ask for the record by itself.
    expect(detailRequests()).toBe(2);
  });

  test('pulls while "Coba lagi" is out ask nothing more; a failed retry shows the block again; a pull loads it', async () => {
    await open();
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // The retry stays unanswered until release(), which leaves time to pull twice while it is out.
    replies['/api/pegawai/detail_terum'] = async () => {
      await held;
      return { status: 503, body: { message: 'down' } };
    };
    await fireEvent.press(screen.getByTestId('home-pegawai-error-retry'));
    expect(await screen.findByTestId('home-pegawai-loading')).toBeTruthy();
    await pullToRefresh();
    await pullToRefresh();
    // Still the setup request and the retry: neither pull added a third while the record was being
    // loaded.
    expect(detailRequests()).toBe(2);
    release();
    expect((await screen.findByTestId('home-pegawai-error-reason')).props.children).toBe('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.');

    replies['/api/pegawai/detail_terum'] = { body: { data: { NIP_BARU: 'P-77', NAMA: 'Budi' } } };
    await pullToRefresh();
    expect((await screen.findByTestId('home-name')).props.children).toBe(' Budi ');
    // The third request comes from the pull after the failed retry. With the record present a pull
    // asks for the four home loads only, as the next test checks.
    expect(detailRequests()).toBe(3);
  });
});

test('pull-to-refresh loads home\'s four loads again, once each', async () => {
  await open();
  await screen.findByTestId('lima-hari');
  await waitFor(() => expect(screen.getByTestId('count-jmlIzin').props.children).toBe('2'));
  // Lets requests from opening the screen finish before the log is emptied; a late one would be
  // counted as part of the refresh.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  server.current.received.length = 0;
  await pullToRefresh();
  await waitFor(() => expect(server.current.received.length).toBe(4));
  // waitFor returns the moment the count reaches 4, so this pause gives a repeated request time to
  // show up before the list is compared.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // Sorted because the order in which the loads reach the server is not part of the rule. The
  // exact list shows one request per path.
  expect(server.current.received.map((r) => r.path).sort()).toEqual([
    '/api/izin/get_izin_terakhir',
    '/api/presensi/presensi_bulanan',
    '/api/presensi/presensi_hari_ini',
    '/api/presensi/presensi_lima_hari',
  ]);
});

test('names: the fingerprint button apart from the "Presensi" tab; the bar a tab list; cards read in words', async () => {
  await open();
  await screen.findByTestId('lima-hari');
  expect(screen.getByRole('button', { name: 'Presensi sekarang' })).toBeTruthy();
  expect(screen.getByTestId('nav-tablist').props.accessibilityRole).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual([
    ['Home', true],
    ['Presensi', false],
    ['Izin & Cuti', false],
    ['Profil', false],
  ]);
  expect(screen.getAllByTestId('item-absen').map((card) => card.props.accessibilityLabel)).toEqual([
    'Senin, 9 Maret 2026, WFO, masuk 07:31, belum keluar',
    'Jumat, 6 Maret 2026, WFH, masuk 07:50, keluar 16:05',
  ]);
  const names = [...screen.getAllByRole('button'), ...tabs].map((c) => String(c.props.accessibilityLabel ?? ''));
  // The range is Unicode's private use area, where icon fonts keep their glyphs. A name containing
  // one would give a screen reader a character without meaning.
  for (const name of names) expect(name).not.toMatch(/[\uE000-\uF8FF]/);
});

test('an empty five-day list shows the empty animation; no position shows "aktivkan gps."', async () => {
  replies['/api/presensi/presensi_lima_hari'] = { body: { data: [] } };
  // Set before the screen opens, because home asks for the position while it loads.
  location.permission = 'deniedForever';
  await open();
  expect(await screen.findByTestId('empty-list')).toBeTruthy();
  expect(await screen.findByText('aktivkan gps.')).toBeTruthy();
});

test('re-rendering the screen asks nothing again', async () => {
  await open();
  await screen.findByTestId('lima-hari');
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  const asked = server.current.received.length;
  expect(asked).toBe(4);
  // The rerender passes a new binding and a new args object, so the check holds even though
  // neither is the same object as before.
  await screen.rerender(<RouteScreen binding={new HomeBinding()} screen={HomeView} args={{}} />);
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(server.current.received.length).toBe(asked);
});

test('the fingerprint button shows busy while a step waits', async () => {
  // With hang set, a request for a fix stays open until release(), which keeps the run in its
  // waiting step while the button is examined.
  location.hang = true;
  await open();
  location.hang = true;
  await fireEvent.press(screen.getByTestId('absen-button'));
  expect(screen.getByTestId('absen-busy', { includeHiddenElements: true })).toBeTruthy(); // shown, but the button's name says it
  expect(screen.getByRole('button', { name: 'Presensi sedang diproses' })).toBeTruthy();
  // Lets the waiting run go on before the test ends, inside act so that the resulting state
  // changes are applied.
  await act(async () => location.release());
});

describe('the navigation bar', () => {
  test.each([0, 1, 2, 3] as const)('with item %i selected, each item replaces the stack, the selected one too', async (selected) => {
    await render(<CustomButtomNav selected={selected} />);
    const routes = ['/home', '/absen', '/cuti-izin-page', '/profil'];
    for (const [i, label] of ['Home', 'Presensi', 'Izin & Cuti', 'Profil'].entries()) {
      const item = screen.getByTestId(`nav-item-${i}`);
      expect(screen.getByText(label)).toHaveStyle({ color: i === selected ? primaryColor : unselectedNavColor });
      await fireEvent.press(item);
      // Looks at the newest entry only, since the presses of one test add up in the list. With
      // item 0 selected, pressing item 0 still gives "offAll /home".
      expect(navigations.at(-1)).toBe(`offAll ${routes[i]}`);
    }
  });
});
