// The leave detail: the request, its approvers newest level first, the
// timeline's row rules, the document buttons and the supervisor's way on; a
// failed load says why and offers "Coba lagi".
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, signIn, withStandIns, type TestApp, testScope, closeTestScopes } from '../../../../../../test/harness';
import { pullToRefresh } from '../../../../../../test/pull_to_refresh';
import { detailPush, renderRoute } from '../../../../../../test/route';
import { waitUntil } from '../../../../../../test/wait';
import { setLogSink } from '../../../../core/log';
import { DataCutiDetailRiwayatAtasan } from '../../../../domain/models/data_cuti_detail_riwayat_atasan_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { DataRequestCutiToAtasan } from '../../../../domain/models/data_request_cuti_to_atasan_model';
import { bukaDetail } from '../../../approval/atasan_cuti_request/atasan_cuti_request_view';
import { CutiController } from '../../cuti/cuti_controller';
import { CutiDetailBinding } from '../cuti_detail_binding';
import { CutiDetailController } from '../cuti_detail_controller';
import { timelineRow, TIMELINE_COLORS } from '../timeline_row';
import { cutiDetailArgs } from '../cuti_detail_args';
import { CutiDetailView } from '../cuti_detail_view';

/**
 * One request as the service sends it. Its keys are also used below as the complete set of fields
 * of an empty record, so a field added to the model has to be added here too. One document is
 * present and the other is null, which lets a single load cover both button cases.
 */
const DETAIL = {
  id: 41, nip: '1990', nama: 'Rizky', created_date: '2026-05-01 08:00:00', tanggal_indo: '4 - 6 Mei 2026',
  izin: 'Cuti Tahunan', keterangan: 'Acara keluarga', status_id: 1, status: 'Menunggu Persetujuan',
  dok_pendukung: 'http://127.0.0.1:1/dokumen/pendukung/a.jpg', dok_cuti: null,
};
/**
 * Without a status_id the key is undefined and disappears when the reply is written as JSON, while
 * the label becomes the text "status undefined". The tests expect that label to be replaced by the
 * waiting text.
 */
const approver = (nama: string, status_id?: number) => ({ nama_atasan: nama, jabatan: `Kepala ${nama}`, status_id, status: `status ${status_id}` });
/**
 * The header icon is hidden from screen readers, and the timeline parts are looked up the same
 * way; this option lets the queries find such elements.
 */
const hidden = { includeHiddenElements: true };

beforeAll(() => setLogSink(null));

describe('timeline rows', () => {
  // Codes 3, 4 and 5 have a filled marker. Codes 6 and 9 share the icon and colour of 5 but stay
  // outlined, so the marker is what tells them apart from 5. The waiting text replaces the
  // record's own label just where the code is missing; code 1 looks the same but keeps its label.
  test.each([
    { id: undefined, filled: false, icon: 'help', iconColor: TIMELINE_COLORS.grey, statusText: 'Menunggu Persetujuan' },
    { id: 1, filled: false, icon: 'help', iconColor: TIMELINE_COLORS.grey, statusText: 'status 1' },
    { id: 2, filled: false, icon: 'info', iconColor: TIMELINE_COLORS.black, statusText: 'status 2' },
    { id: 3, filled: true, icon: 'check-circle', iconColor: TIMELINE_COLORS.green, statusText: 'status 3' },
    { id: 4, filled: true, icon: 'report-problem', iconColor: TIMELINE_COLORS.amber, statusText: 'status 4' },
    { id: 5, filled: true, icon: 'cancel', iconColor: TIMELINE_COLORS.red, statusText: 'status 5' },
    { id: 6, filled: false, icon: 'cancel', iconColor: TIMELINE_COLORS.red, statusText: 'status 6' },
    { id: 9, filled: false, icon: 'cancel', iconColor: TIMELINE_COLORS.red, statusText: 'status 9' },
  ])('status_id $id: filled $filled, $icon icon', ({ id, ...row }) => {
    // The id is taken out by the test's parameters, so what remains in row is the entire expected
    // result, compared field by field.
    expect(timelineRow(DataCutiDetailRiwayatAtasan.fromJson(approver('A', id)))).toEqual(row);
  });

  // The waiting text depends on a missing code, not on a missing label: code 3 without a label
  // gives an empty text, so an approver who has already decided is not shown as waiting.
  test('an approver with a status code but no label shows an empty text', () => {
    expect(timelineRow(DataCutiDetailRiwayatAtasan.fromJson({ status_id: 3 })).statusText).toBe('');
  });
});

describe('route arguments', () => {
  // The navigation listener is shared by the module; taking it off keeps pushes of later tests out
  // of an earlier test's array.
  afterEach(() => onNavigate(null));

  // Two ids travel together and must not be swapped: 7 is the supervisor's list entry, 41 the
  // leave request it points to. The detail loads by 41 and hands 7 on to the approval form.
  test('as the supervisor\'s incoming list pushes them, read back as pushed and as URL texts after a web reload', () => {
    const pushes: unknown[] = [];
    onNavigate((e) => pushes.push(e.args));
    bukaDetail(DataRequestCutiToAtasan.fromJson({ id: 7, id_pengajuan: 41, status_id: 1 }));
    const pushed = pushes[0] as Record<string, unknown>;
    expect(pushed).toEqual({ bgAppBar: 0xfffbbc04, data: 41, iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: 7 });
    const read = { barArgb: 0xfffbbc04, requestNumber: '41', icon: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: 7 };
    expect(cutiDetailArgs.read(pushed)).toEqual(read);
    // After a web reload the arguments come back as texts, for example the colour as "4294687748".
    // Reading them must give the same result as reading the pushed numbers.
    expect(cutiDetailArgs.read(Object.fromEntries(Object.entries(pushed).map(([k, v]) => [k, String(v)])))).toEqual(read);
    // With nothing but an id, the colour and icon fall back to the look of an unknown status, the
    // origin is null and the entry id is 0.
    expect(cutiDetailArgs.read({ data: 5 })).toMatchObject({ barArgb: 0xff34a853, icon: 'check-box', fromPage: null, requestId: 0 });
  });

  // A page address can hold anything, so an unusable value must become null or the fallback look
  // instead of throwing. 0x1ffffffff needs 33 bits and does not fit an ARGB number, while
  // "#ea4335" is accepted and gets full opacity, 0xffea4335. "constructor" is a name plain objects
  // inherit, so an icon lookup that does not check for own names would let it through.
  test.each([
    ['a negative id', { data: -1 }, { requestNumber: null }],
    ['an id with letters', { data: '41abc' }, { requestNumber: null }],
    ['a colour out of range', { bgAppBar: 0x1ffffffff }, { barArgb: 0xff34a853 }],
    ['hex colour text', { bgAppBar: '#ea4335' }, { barArgb: 0xffea4335 }],
    ['an icon outside the set', { iconData: 'constructor' }, { icon: 'check-box' }],
    ['the underscore spelling of an icon', { iconData: 'help_outline' }, { icon: 'help-outline' }],
    ['a list the detail does not know', { fromPage: 'SOMEWHERE' }, { fromPage: null }],
  ])('%s from the page address', (_what, raw, read) => {
    // Compares just the field under test; the other arguments are absent from these inputs and
    // take their fallbacks.
    expect(cutiDetailArgs.read(raw)).toMatchObject(read);
  });
});

describe('against a fixture service', () => {
  let reply: () => Reply;
  let app: TestApp;

  // Wrapped in a function so that reply is looked up at each request. A test can therefore assign
  // a new reply between a first load and its retry.
  const server = withFixtureServer(() => reply());
  // The user is a supervisor by default, so where a test finds no approval button, the page of
  // origin is the reason and not the user's role. The default reply lists one approver who has
  // decided and one without a status.
  beforeEach(async () => {
    app = await makeApp();
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990', is_pejabat: true })));
    reply = () => ({ body: { data: [DETAIL], status_atasan: [approver('Pertama', 3), approver('Kedua')] } });
  });

  // Runs the controller without a screen: the raw map goes through the real argument reader, and
  // onInit is called by hand because no route does it here. The wait ends on success and on
  // failure alike, so the failure tests use it too.
  const load = async (raw: Record<string, unknown> = { ...detailPush(1, 41), fromPage: 'CUTI_PAGE' }) => {
    const c = new CutiDetailController(testScope(), app.auth, cutiDetailArgs.read(raw));
    c.onInit();
    await waitUntil('the detail load ended', () => !c.loader.loading);
    return c;
  };

  test('loads by the id text with its own token; the approvers are reversed', async () => {
    const c = await load();
    const r = server.current.received[0]!;
    // The token is the base64 text of the id followed by the key, so it matches only if the id is
    // signed in exactly the form in which the query carries it.
    expect([r.path, r.query, r.headers.token]).toEqual(['/api/cuti/detil', 'id=41', Buffer.from('41' + API_KEY).toString('base64')]);
    expect(c.cutiDetail.izin).toBe('Cuti Tahunan');
    // The reply had Pertama first; the reversal puts the last approver of the reply on top of the
    // timeline.
    expect(c.riwayatAtasan.map((e) => e.nama_atasan)).toEqual(['Kedua', 'Pertama']);
  });

  // A null list counts as "no approvers" and not as a failure, unlike the object in the unreadable
  // cases further down.
  test('"status_atasan": null gives no rows', async () => {
    reply = () => ({ body: { data: [DETAIL], status_atasan: null } });
    const c = await load();
    expect(c.cutiDetail.id).toBe(41);
    expect(c.riwayatAtasan).toEqual([]);
  });

  // The 404 carries a readable record, which shows that the status code decides before the body
  // does. In the last case status_id is the text "1": it is refused, not converted to a number.
  test.each([
    ['an empty "data" list', { data: [], status_atasan: [] }, 200],
    ['a 404', { data: [DETAIL], status_atasan: [] }, 404],
    ['a mistyped detail', { data: [{ ...DETAIL, status_id: '1' }], status_atasan: [] }, 200],
  ])('%s is a failed load: no record, no rows, the failure kept for the error block', async (_n, body, status) => {
    reply = () => ({ status, body });
    const c = await load();
    // Expects an empty record: the same keys as DETAIL, every one of them null.
    expect(c.cutiDetail.toJson()).toEqual(Object.fromEntries(Object.keys(DETAIL).map((k) => [k, null])));
    expect(c.riwayatAtasan).toEqual([]);
    expect(c.loader.failedEmpty).toBe(true);
  });

  // In the second case Pertama is readable and Kedua is not, yet no row is kept: a partial
  // hierarchy would look complete. The failure is stored beside the data, so the loader itself
  // reports none and the request stays on screen.
  test.each([
    ['not a list', { nama_atasan: 'X' }],
    ['an approver whose "status_id" is a text', [approver('Pertama', 3), { nama_atasan: 'Kedua', status_id: '3' }]],
  ])('approvers that cannot be read (%s) keep the request that was read, and say so', async (_n, status_atasan) => {
    reply = () => ({ body: { data: [DETAIL], status_atasan } });
    const c = await load();
    expect(c.cutiDetail.izin).toBe('Cuti Tahunan');
    expect(c.riwayatAtasan).toEqual([]);
    expect([c.riwayatGagal?.kind, c.loader.failure]).toEqual(['badBody', null]);
  });

  // Both conditions must hold: coming from the incoming requests and being a supervisor. A null
  // is_pejabat counts as no, and so does the list of processed requests as origin. The undefined
  // origin is read as null by the argument reader.
  test.each([
    ['ATASAN_CUTI_REQUEST_PAGE', true, true],
    ['ATASAN_CUTI_REQUEST_PAGE', false, false],
    ['ATASAN_CUTI_REQUEST_PAGE', null, false],
    ['CUTI_PAGE', true, false],
    ['ATASAN_CUTI_SELESAI_PROSES_PAGE', true, false],
    [undefined, true, false],
  ])('from %p with is_pejabat %p: approval button %p', async (fromPage, pejabat, shown) => {
    // Replaces the supervisor set before each test; showAcc looks at the user when it is read,
    // after the load.
    runInAction(() => (app.auth.dataUser = DataUser.fromJson({ nip: '1990', is_pejabat: pejabat })));
    const c = await load({ bgAppBar: 0xfffbbc04, data: 41, iconData: 'help-outline', fromPage, requestId: 7 });
    expect(c.showAcc).toBe(shown);
  });

  describe('the screen', () => {
    // Renders through the binding and the argument reader, so a raw map takes the same path as a
    // pushed route.
    const show = (raw: Record<string, unknown>) => renderRoute(new CutiDetailBinding(), CutiDetailView, { reader: cutiDetailArgs, raw });

    // The reply lists Pertama (5), Kedua (6) and Ketiga (no status). Reversed, Ketiga becomes row
    // 0, Kedua row 1 and Pertama row 2, which is what the numbered test ids below refer to.
    test('rows, only the documents present, timeline markers; the approval button hands "requestId" on', async () => {
      reply = () => ({
        body: { data: [DETAIL], status_atasan: [approver('Pertama', 5), approver('Kedua', 6), approver('Ketiga')] },
      });
      await show({ bgAppBar: 0xfffbbc04, data: 41, iconData: 'help-outline', fromPage: 'ATASAN_CUTI_REQUEST_PAGE', requestId: 7 });
      await screen.findByTestId('cuti-detail');
      expect(screen.getByText('Detail Cuti')).toBeTruthy();
      expect(screen.getByTestId('header-icon-help-outline', hidden)).toBeTruthy();
      expect(screen.getByTestId('label-status-izin').props.children).toBe('Menunggu Persetujuan');
      expect(screen.getByTestId('label-tanggal').props.children).toBe('4 - 6 Mei 2026');
      expect(screen.getByTestId('label-alasan').props.children).toBe('Acara keluarga');
      expect(screen.queryByText('Lihat Dok. Cuti')).toBeNull();
      expect(screen.getByText('Lihat Dok. Pendukung')).toBeTruthy();
      expect(screen.getByText('Hirarki Persetujuan')).toBeTruthy();
      // Rows 0 and 1 are outlined, for the missing code and code 6; row 2 is filled, for code 5.
      expect(screen.getAllByTestId(/^timeline-marker-/, hidden).map((m) => m.props.testID)).toEqual([
        'timeline-marker-0-outlined', 'timeline-marker-1-outlined', 'timeline-marker-2-filled',
      ]);
      expect(screen.getByTestId('timeline-status-0', hidden).props.children).toBe('Menunggu Persetujuan');
      expect(screen.getByTestId('timeline-status-icon-2-cancel', hidden)).toBeTruthy();
      expect(screen.getByTestId('timeline-row-0').props.accessibilityLabel).toBe('Ketiga, Kepala Ketiga, Menunggu Persetujuan');

      // Listening starts after the screen has been drawn, so the array holds the pushes of the two
      // presses and nothing earlier.
      const seen: unknown[] = [];
      onNavigate((e) => seen.push(e));
      await fireEvent.press(screen.getByText('Lihat Dok. Pendukung'));
      await fireEvent.press(screen.getByText('Acc Persetujuan Cuti / Izin'));
      onNavigate(null);
      expect(seen).toEqual([
        { kind: 'to', route: '/view-pdf', args: { url: DETAIL.dok_pendukung, tipe: 'JPG' } },
        {
          kind: 'to', route: '/atasan-cuti-persetujuan',
          args: { id: 41, izin: 'Cuti Tahunan', tanggalIndo: '4 - 6 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01 08:00:00', requestId: 7 },
        },
      ]);
      // Neither press asks the service again: the approval form's values come from the record
      // already loaded.
      expect(server.current.received).toHaveLength(1);
    });

    // An empty text and null differ here: dok_cuti '' keeps its button, dok_pendukung null has
    // none.
    test('an empty leave document address still shows its button; from the history there is no approval button', async () => {
      reply = () => ({ body: { data: [{ ...DETAIL, status_id: 3, dok_cuti: '', dok_pendukung: null }], status_atasan: [] } });
      await show({ ...detailPush(3, 41), fromPage: 'CUTI_PAGE' });
      await screen.findByTestId('cuti-detail');
      // This icon comes from the pushed status 3, not from the loaded record.
      expect(screen.getByTestId('header-icon-done-all', hidden)).toBeTruthy();
      expect(screen.getByText('Lihat Dok. Cuti')).toBeTruthy();
      expect(screen.queryByText('Lihat Dok. Pendukung')).toBeNull();
      expect(screen.queryByText('Acc Persetujuan Cuti / Izin')).toBeNull();
    });

    test('a failed load shows the reason and "Coba lagi" in place of the detail; the retry shows it; a pull loads it once more', async () => {
      reply = () => ({ status: 500, body: { message: 'down' } });
      await show({ ...detailPush(1, 41), fromPage: 'CUTI_PAGE' });
      expect(await screen.findByTestId('cuti-detail-error-reason')).toHaveTextContent('Server sedang bermasalah. Coba beberapa saat lagi.');
      expect(screen.queryByText('Hirarki Persetujuan')).toBeNull();
      // Set before the press, because the retry sends its request with whatever reply is in force
      // then.
      reply = () => ({ body: { data: [DETAIL], status_atasan: [approver('Pertama', 3)] } });
      await fireEvent.press(screen.getByTestId('cuti-detail-error-retry'));
      expect(await screen.findByText('Hirarki Persetujuan')).toBeTruthy();
      expect(screen.getByTestId('label-status-izin').props.children).toBe('Menunggu Persetujuan');
      reply = () => ({ body: { data: [{ ...DETAIL, status: 'Disetujui' }], status_atasan: [approver('Pertama', 3)] } });
      await pullToRefresh();
      expect(screen.getByTestId('label-status-izin').props.children).toBe('Disetujui');
      // One request each for the failed load, the retry and the pull; a higher count would mean
      // that something loads twice.
      expect(server.current.received).toHaveLength(3);
    });

    // The text "3" as status_id makes the approvers unreadable while the request is fine, so the
    // error takes the place of the rows and leaves the header alone. Its retry loads the whole
    // detail again, approvers included.
    test('unreadable approvers: the request shows with the reason and "Coba lagi" under its hierarchy title; the retry shows them', async () => {
      reply = () => ({ body: { data: [DETAIL], status_atasan: [{ nama_atasan: 'Pertama', status_id: '3' }] } });
      await show({ ...detailPush(1, 41), fromPage: 'CUTI_PAGE' });
      expect(await screen.findByTestId('riwayat-atasan-error-reason')).toHaveTextContent('Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.');
      expect(screen.getByTestId('header-izin').props.children).toBe('Cuti Tahunan');
      expect(screen.getByTestId('label-status-izin').props.children).toBe('Menunggu Persetujuan');
      expect(screen.getByText('Hirarki Persetujuan')).toBeTruthy();
      reply = () => ({ body: { data: [DETAIL], status_atasan: [approver('Pertama', 3)] } });
      await fireEvent.press(screen.getByTestId('riwayat-atasan-error-retry'));
      expect(await screen.findByTestId('timeline-row-0')).toBeTruthy();
      expect(screen.queryByTestId('riwayat-atasan-error')).toBeNull();
    });

    // The map has no data entry, so the request number is read as null: onInit skips the load and
    // the body draws the empty block.
    test('opened without a request number it asks nothing and shows nothing to load', async () => {
      await show({ bgAppBar: 0xff34a853, iconData: 'done-all', fromPage: 'CUTI_PAGE', requestId: 0 });
      expect(screen.getByTestId('empty-list')).toBeTruthy();
      expect(server.current.received).toHaveLength(0);
    });
  });
});

describe('against the stand-in services', () => {
  withStandIns();

  // Follows the path a user takes: the history gives a request, and its id and status open the
  // detail.
  test('a staff member\'s request: its approvers, its documents', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    const list = new CutiController(testScope(), app.auth);
    list.onInit();
    await waitUntil('the history arrived', () => list.riwayatCuti.length > 0);
    // The history's scope is closed before the detail gets its own, so the two do not run side by
    // side; the records already loaded can still be read on the next line.
    closeTestScopes();
    const first = list.riwayatCuti[0]!;
    const c = new CutiDetailController(testScope(), app.auth, cutiDetailArgs.read({ ...detailPush(first.status_id, first.id), fromPage: 'CUTI_PAGE' }));
    c.onInit();
    await waitUntil('the detail arrived', () => c.loader.data !== null);
    expect(c.cutiDetail.id).toBe(first.id);
    expect(c.riwayatAtasan.length).toBeGreaterThan(0);
    // False whatever the user's role, as the origin is the history.
    expect(c.showAcc).toBe(false);
  });
});
