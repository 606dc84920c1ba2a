// The leave detail: the request, its approvers newest level first, the
// timeline's row rules, the document buttons and the supervisor's way on.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns, type TestApp } from '../../../../../test/harness';
import { setLogSink } from '../../../core/log';
import { DataCutiDetailRiwayatAtasan } from '../../../data/models/data_cuti_detail_riwayat_atasan_model';
import { DataUser } from '../../../data/models/data_user_model';
import { onNavigate } from '../../../routes/nav';
import { RouteScreen } from '../../../routes/route_screen';
import { CutiController } from '../../cuti/controllers/cuti_controller';
import { CutiDetailBinding } from '../bindings/cuti_detail_binding';
import { CutiDetailController } from '../controllers/cuti_detail_controller';
import { timelineRow, TIMELINE_COLORS } from '../controllers/timeline_row';
import { cutiDetailArgs, FromPage, readDetailArgs } from '../cuti_detail_args';
import { CutiDetailView } from '../views/cuti_detail_view';

/**
 * Loads are started by onInit, which hands back no promise, so the tests poll for the state they
 * expect. Running out of time throws, so a load that never ends fails its test here.
 */
async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The keys matter as well as the values: the failed-load test builds its expected empty detail
 * from them, so a field added to the model's toJson has to be added here too. dok_cuti is null so
 * that one of the two document buttons has a reason to be absent.
 */
const DETAIL = {
  id: 41, nip: '1990', nama: 'Rizky', created_date: '2026-05-01 08:00:00', tanggal_indo: '4 - 6 Mei 2026',
  izin: 'Cuti Tahunan', keterangan: 'Acara keluarga', status_id: 1, status: 'Menunggu Persetujuan',
  dok_pendukung: 'http://127.0.0.1:1/dokumen/pendukung/a.jpg', dok_cuti: null,
};
/**
 * Without a status_id the code is undefined and the label becomes the text "status undefined". The
 * timeline must then ignore the label, which the first row of the table below relies on.
 */
const approver = (nama: string, status_id?: number) => ({ nama_atasan: nama, jabatan: `Kepala ${nama}`, status_id, status: `status ${status_id}` });

beforeAll(() => setLogSink(null));

describe('timeline rows', () => {
  // Only 3, 4 and 5 fill the marker. Status 5 and 6 share the red cancel icon but differ in the
  // marker, and 9, which has no rule of its own, comes out like 6. The first row has no code at
  // all and gets the waiting text in place of its label.
  test.each([
    [undefined, false, 'help', TIMELINE_COLORS.grey, 'Menunggu Persetujuan'],
    [1, false, 'help', TIMELINE_COLORS.grey, 'status 1'],
    [2, false, 'info', TIMELINE_COLORS.black, 'status 2'],
    [3, true, 'check-circle', TIMELINE_COLORS.green, 'status 3'],
    [4, true, 'report-problem', TIMELINE_COLORS.amber, 'status 4'],
    [5, true, 'cancel', TIMELINE_COLORS.red, 'status 5'],
    [6, false, 'cancel', TIMELINE_COLORS.red, 'status 6'],
    [9, false, 'cancel', TIMELINE_COLORS.red, 'status 9'],
  ])('status_id %p: filled %p, %s icon', (id, filled, icon, iconColor, statusText) => {
    expect(timelineRow(DataCutiDetailRiwayatAtasan.fromJson(approver('A', id)))).toEqual({ filled, icon, iconColor, statusText });
  });

  test('an approver with a status code but no label shows an empty text', () => {
    // The waiting text belongs to an absent code, not to an absent label: with code 3 and no label
    // the text stays empty.
    expect(timelineRow(DataCutiDetailRiwayatAtasan.fromJson({ status_id: 3 })).statusText).toBe('');
  });
});

describe('route arguments', () => {
  // Arguments arrive in two forms: with numbers when pushed inside the app, and as texts when read
  // back from a URL. Reading turns the colour back into a number and the id into text in both
  // cases, while requestId keeps the form it came in, 0 or "7".
  test('as pushed, and as URL texts after a web reload', () => {
    const pushed = cutiDetailArgs(3, 41, FromPage.cuti);
    expect(pushed).toEqual({ bgAppBar: 0xff34a853, data: 41, iconData: 'done-all', fromPage: 'CUTI_PAGE', requestId: 0 });
    expect(readDetailArgs(pushed)).toEqual({ bgAppBar: 0xff34a853, idText: '41', iconData: 'done-all', fromPage: 'CUTI_PAGE', requestId: 0 });
    const reloaded = readDetailArgs({ bgAppBar: String(0xfffbbc04), data: '41', iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: '7' });
    expect(reloaded).toEqual({ bgAppBar: 0xfffbbc04, idText: '41', iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: '7' });
    // With the id alone, the other values take defaults: the green bar, the check-box icon, no
    // page of origin and requestId 0.
    expect(readDetailArgs({ data: 5 })).toMatchObject({ bgAppBar: 0xff34a853, iconData: 'check-box', fromPage: null, requestId: 0 });
  });
});

describe('against a fixture service', () => {
  let server: FixtureServer;
  let reply: () => Reply;
  let app: TestApp;

  beforeAll(async () => {
    // The handler looks up reply on each request, so a test can replace it after the server has
    // started. It answers any path, which is why the path itself is checked in the first test.
    server = await fixtureServer(() => reply());
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    pointAt(server.url);
    server.received.length = 0;
    app = await makeApp();
    // The user is a supervisor by default, so a hidden approval button in a test that keeps this
    // user is due to the page it was opened from.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990', is_pejabat: true })));
    // The service order is Pertama, then Kedua; Kedua has no status yet.
    reply = () => ({ body: { data: [DETAIL], status_atasan: [approver('Pertama', 3), approver('Kedua')] } });
  });

  // Returns once the load has ended, whether it worked or not, so failures can be checked in the
  // same way. This relies on isLoading being up by the time onInit returns, because until tests
  // its condition at once.
  const load = async (args: Record<string, unknown> = cutiDetailArgs(1, 41, FromPage.cuti)) => {
    const c = new CutiDetailController(app.auth, args);
    c.onInit();
    await until(() => !c.isLoading);
    return c;
  };

  test('loads by the id text with its own token; the approvers are reversed', async () => {
    const c = await load();
    const r = server.received[0]!;
    // The token is built from the request id 41 and the key, not from the nip 1990 as in the
    // history load.
    expect([r.path, r.query, r.headers.token]).toEqual(['/api/cuti/detil', 'id=41', Buffer.from('41' + API_KEY).toString('base64')]);
    expect(c.cutiDetail.izin).toBe('Cuti Tahunan');
    expect(c.riwayatAtasan.map((e) => e.nama_atasan)).toEqual(['Kedua', 'Pertama']);
  });

  test('"status_atasan": null gives no rows', async () => {
    reply = () => ({ body: { data: [DETAIL], status_atasan: null } });
    const c = await load();
    expect(c.cutiDetail.id).toBe(41);
    // A null list of approvers counts as an empty one and not as a failure: the detail next to it
    // is still taken over.
    expect(c.riwayatAtasan).toEqual([]);
  });

  // In the 404 case the body itself is valid, so the status alone has to stop the load. In the
  // last case status_id is the text "1", which is refused and not converted, unlike the texts in
  // route arguments.
  test.each([
    ['an empty "data" list', { data: [], status_atasan: [] }, 200],
    ['a 404', { data: [DETAIL], status_atasan: [] }, 404],
    ['a mistyped detail', { data: [{ ...DETAIL, status_id: '1' }], status_atasan: [] }, 200],
  ])('%s is a failed load: nothing shown, the spinner ends', async (_n, body, status) => {
    reply = () => ({ status, body });
    const c = await load();
    // Takes each key of DETAIL with null as its value, which is how the detail looks before
    // anything is loaded.
    expect(c.cutiDetail.toJson()).toEqual(Object.fromEntries(Object.keys(DETAIL).map((k) => [k, null])));
    expect(c.riwayatAtasan).toEqual([]);
  });

  // The button needs both conditions: the supervisor's request page as origin and is_pejabat
  // exactly true. A null flag counts as no, and the page of finished requests does not qualify
  // even for a supervisor.
  test.each([
    ['ATASAN_CUTI_REQUEST_PAGE', true, true],
    ['ATASAN_CUTI_REQUEST_PAGE', false, false],
    ['ATASAN_CUTI_REQUEST_PAGE', null, false],
    ['CUTI_PAGE', true, false],
    ['ATASAN_CUTI_SELESAI_PROSES_PAGE', true, false],
    [undefined, true, false],
  ])('from %p with is_pejabat %p: approval button %p', async (fromPage, pejabat, shown) => {
    // Replaces the user set up before each test, and has to come before load so that the
    // controller is built with the flag in place.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990', is_pejabat: pejabat })));
    const c = await load({ bgAppBar: 0xfffbbc04, data: 41, iconData: 'help-outline', fromPage, requestId: 7 });
    expect(c.showAcc).toBe(shown);
  });

  describe('the screen', () => {
    const show = (args: Record<string, unknown>) => render(<RouteScreen binding={new CutiDetailBinding()} screen={CutiDetailView} args={args} />);

    test('rows, only the documents present, timeline markers; the approval button hands "requestId" on', async () => {
      // Reversed on screen, these become row 0 Ketiga without a status, row 1 Kedua with 6 and row
      // 2 Pertama with 5. The expected markers are therefore outlined, outlined, filled.
      reply = () => ({
        body: { data: [DETAIL], status_atasan: [approver('Pertama', 5), approver('Kedua', 6), approver('Ketiga')] },
      });
      await show({ bgAppBar: 0xfffbbc04, data: 41, iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: 7 });
      await screen.findByTestId('cuti-detail');
      expect(screen.getByText('Detail Cuti')).toBeTruthy();
      expect(screen.getByTestId('header-icon-help-outline')).toBeTruthy();
      expect(screen.getByTestId('label-status-izin').props.children).toBe('Menunggu Persetujuan');
      expect(screen.getByTestId('label-tanggal').props.children).toBe('4 - 6 Mei 2026');
      expect(screen.getByTestId('label-alasan').props.children).toBe('Acara keluarga');
      // dok_cuti is null in DETAIL, so its button is not drawn, while the supporting document has
      // an address and gets one.
      expect(screen.queryByText('Lihat Dok. Cuti')).toBeNull();
      expect(screen.getByText('Lihat Dok. Pendukung')).toBeTruthy();
      expect(screen.getByText('Hirarki Persetujuan')).toBeTruthy();
      expect(screen.getAllByTestId(/^timeline-marker-/).map((m) => m.props.testID)).toEqual([
        'timeline-marker-0-outlined', 'timeline-marker-1-outlined', 'timeline-marker-2-filled',
      ]);
      expect(screen.getByTestId('timeline-status-0').props.children).toBe('Menunggu Persetujuan');
      expect(screen.getByTestId('timeline-status-icon-2-cancel')).toBeTruthy();

      const seen: unknown[] = [];
      onNavigate((e) => seen.push(e));
      await fireEvent.press(screen.getByText('Lihat Dok. Pendukung'));
      await fireEvent.press(screen.getByText('Acc Persetujuan Cuti / Izin'));
      onNavigate(null);
      // The file ending .jpg in the address becomes the type JPG for the viewer. The approval page
      // gets its data from the loaded detail, except requestId, which is handed on from the route
      // arguments; using 7 there and 41 as id would expose a mix-up.
      expect(seen).toEqual([
        { kind: 'to', route: '/view-pdf', args: { url: DETAIL.dok_pendukung, tipe: 'JPG' } },
        {
          kind: 'to', route: '/atasan-cuti-persetujuan',
          args: { id: 41, izin: 'Cuti Tahunan', tanggalIndo: '4 - 6 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01 08:00:00', requestId: 7 },
        },
      ]);
      // Neither drawing the screen nor the two presses may cause another load.
      expect(server.received).toHaveLength(1);
    });

    test('an empty leave document address still shows its button; from the history there is no approval button', async () => {
      reply = () => ({ body: { data: [{ ...DETAIL, status_id: 3, dok_cuti: '', dok_pendukung: null }], status_atasan: [] } });
      await show({ ...cutiDetailArgs(3, 41, FromPage.cuti) });
      await screen.findByTestId('cuti-detail');
      // The header icon follows the arguments built for status 3, which give done-all, and needs
      // nothing from the loaded detail.
      expect(screen.getByTestId('header-icon-done-all')).toBeTruthy();
      expect(screen.getByText('Lihat Dok. Cuti')).toBeTruthy();
      expect(screen.queryByText('Lihat Dok. Pendukung')).toBeNull();
      expect(screen.queryByText('Acc Persetujuan Cuti / Izin')).toBeNull();
    });
  });
});

describe('against the stand-in services', () => {
  let services: StandIns;
  beforeAll(async () => {
    services = await startStandIns();
  });
  afterAll(() => services.close());

  test('a staff member\'s request: its approvers, its documents', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    // The history is loaded first to get the id of a request that belongs to this user, so the
    // test needs no fixed id from the service's data.
    const list = new CutiController(app.auth);
    list.onInit();
    await until(() => list.riwayatCuti.length > 0);
    // The list has served its purpose, so its reaction is ended before the detail is opened.
    list.onClose();
    const first = list.riwayatCuti[0]!;
    const c = new CutiDetailController(app.auth, { ...cutiDetailArgs(first.status_id, first.id, FromPage.cuti) });
    c.onInit();
    await until(() => !c.isLoading);
    expect(c.cutiDetail.id).toBe(first.id);
    expect(c.riwayatAtasan.length).toBeGreaterThan(0);
    // Opened from the history, the detail offers no approval whatever the user's role.
    expect(c.showAcc).toBe(false);
  });
});
