import { requestToken } from '../../../../core/http';
import { CHECK_ARGB, OTHER_STATUS_ARGB } from '../../../../kit/request_look';
import { overlay } from '../../../../core/overlay';
import { type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, signIn, withStandIns, testScope } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { izinDetailArgs } from '../izin_detail_args';
import { IzinDetailController } from '../izin_detail_controller';

/**
 * Also returns when no load was ever started, which the test without a request number relies on.
 */
const settled = (c: IzinDetailController) => waitUntil('the detail has loaded or failed', () => !c.detail.loading);

/**
 * Takes raw route arguments and sends them through the same reader the first group tests, then
 * waits, so callers get a controller that has finished or failed.
 */
async function opened(args: Record<string, unknown>): Promise<IzinDetailController> {
  const c = new IzinDetailController(testScope(), izinDetailArgs.read(args));
  c.onInit();
  await settled(c);
  return c;
}

describe('the detail arguments', () => {
  // Numbers and texts end up alike: 105, '105' and ' 105 ' all give the text '105'. A six-digit
  // colour gets full opacity, so '#34A853' becomes 0xff34a853, and done_all is accepted for
  // done-all.
  test.each([
    ['as pushed', { data: 105, bgAppBar: CHECK_ARGB, iconData: 'done-all' }],
    ['as texts after a web reload', { data: '105', bgAppBar: String(CHECK_ARGB), iconData: 'done-all' }],
    ['with a hex colour text', { data: ' 105 ', bgAppBar: '#34A853', iconData: 'done_all' }],
    ['with an ARGB hex text', { data: 105, bgAppBar: '0xFF34A853', iconData: 'done-all' }],
  ])('read %s', (_name, args) => {
    expect(izinDetailArgs.read(args)).toMatchObject({ requestNumber: '105', barArgb: CHECK_ARGB, icon: 'done-all' });
  });

  // Unusable values fall back instead of throwing: 1.5 is not a whole number, -3 is negative, and
  // 2 ** 33 does not fit a 32-bit colour.
  test.each([
    ['nothing', {}],
    ['odd values', { data: '12; DROP', bgAppBar: 'blue', iconData: 'no-such-icon' }],
    ['a fraction and a colour out of range', { data: 1.5, bgAppBar: 2 ** 33, iconData: 7 }],
    ['a negative number', { data: -3 }],
  ])('%s: no request number, the look of an unknown status', (_name, args) => {
    expect(izinDetailArgs.read(args)).toMatchObject({ requestNumber: null, barArgb: OTHER_STATUS_ARGB, icon: 'check-box' });
  });
});

describe('IzinDetailController against the stand-in services', () => {
  const services = withStandIns({ now: () => new Date('2026-06-20T03:00:00Z') });
  // Signed in once for the whole group, so each test empties the request log itself before it
  // counts.
  beforeAll(async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
  });

  test('loads the request once on opening; approvers newest first; the token is made from the request number', async () => {
    // A request of the signed-in employee with more than one approver, found as the history finds it.
    const ask = async (path: string, id: string) =>
      (await (await fetch(services.current.attendanceUrl + path, { headers: { 'x-api-key': 'dev-api-key', token: requestToken(id) } })).json()) as {
        data: Record<string, unknown>[];
        status_atasan: { nama_atasan: string }[];
      };
    const month = await ask(`/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=2026&bulan=6`, DEMO.staff.nip);
    let pengajuanId = 0;
    let raw: Awaited<ReturnType<typeof ask>> | null = null;
    // Stops at the first request with more than one approver. raw and pengajuanId are set
    // together, so they describe the same request; if none qualifies, the expectation after the
    // loop fails.
    for (const izin of month.data) {
      raw = await ask(`/api/izin/detil?id=${String(izin.id)}`, String(izin.id));
      pengajuanId = izin.id as number;
      if (raw.status_atasan.length > 1) break;
    }
    // A single approver would look the same reversed, so the order check needs at least two.
    expect(raw!.status_atasan.length).toBeGreaterThan(1);
    // Drops the search's own requests, so the log then shows just what the controller asked.
    services.current.requestLog.length = 0;
    const c = await opened({ data: pengajuanId, bgAppBar: CHECK_ARGB, iconData: 'done-all' });
    expect(services.current.requestLog.map((r) => `${r.path}?${r.query}`)).toEqual([`/api/izin/detil?id=${pengajuanId}`]);
    expect(c.detailIzin.id).toBe(pengajuanId);
    expect(c.detailIzin.izin).toBe(raw!.data[0]!.izin);
    expect(c.detailIzin.tanggal_indo).toBe(raw!.data[0]!.tanggal_indo);
    expect(c.riwayatAtasan.map((a) => a.nama_atasan)).toEqual(raw!.status_atasan.map((a) => a.nama_atasan).reverse());
    expect([c.barArgb, c.icon]).toEqual([CHECK_ARGB, 'done-all']);
  });

  // Empty arguments read as a null request number, so onInit must leave the loader idle.
  test('without a request number nothing is asked and nothing spins', async () => {
    services.current.requestLog.length = 0;
    const c = await opened({});
    expect(services.current.requestLog).toEqual([]);
    expect(c.detail.loading).toBe(false);
  });
});

describe('IzinDetailController on answers the stand-ins never give', () => {
  // A plain value here, not a function: each request gets whatever it holds at that moment, so
  // assigning it again prepares the next load.
  let reply: Reply;
  const server = withFixtureServer(() => reply);
  beforeAll(async () => {
    await makeApp();
  });
  beforeEach(() => {
    overlay.reset();
  });

  const request = { id: 9, izin: 'Izin Terlambat', tanggal_indo: 'Senin, 1 Juni 2026', jam: 730, hari: 'Senin', alasan: 'Macet', status: 'Disetujui' };
  // An approver without a status leaves the field undefined, which the model turns into null.
  const atasan = (nama: string, status?: string) => ({ nip_atasan: nama, nama_atasan: nama, jabatan: 'Kepala', pangkat: 'IV/a', status_id: 3, status });
  // detailIzin is an object even when nothing was loaded, so emptiness means that each of its
  // fields is null.
  const isEmpty = (c: IzinDetailController) => Object.values(c.detailIzin.toJson()).every((v) => v === null);

  test('the query and the token carry the same request number', async () => {
    reply = { body: { data: [request], status_atasan: [] } };
    await opened({ data: '9' });
    const last = server.current.received[server.current.received.length - 1]!;
    expect(last.query).toBe('id=9');
    // The token is made from the text '9', the same form that goes into the query.
    expect(last.headers.token).toBe(requestToken('9'));
  });

  test('approvers A, B, C are shown C, B, A; an absent decision stays absent; further requests are ignored', async () => {
    // The answer carries two requests; the first one is shown and id 10 is dropped.
    reply = { body: { data: [request, { id: 10 }], status_atasan: [atasan('A', 'Disetujui'), atasan('B'), atasan('C', 'Ditolak')] } };
    const c = await opened({ data: 9 });
    expect(c.riwayatAtasan.map((a) => a.nama_atasan)).toEqual(['C', 'B', 'A']);
    expect(c.riwayatAtasan[1]!.status).toBeNull();
    expect([c.detailIzin.id, c.detailIzin.jam]).toEqual([9, 730]);
  });

  test('"status_atasan" null gives no approver, and no failure', async () => {
    reply = { body: { data: [request], status_atasan: null } };
    const c = await opened({ data: 9 });
    expect(c.detailIzin.izin).toBe('Izin Terlambat');
    // A null list means no approvers, so both failure fields stay null.
    expect([c.riwayatAtasan, c.riwayatGagal, c.detail.failure]).toEqual([[], null, null]);
  });

  test('approvers that fail to read keep the request that was read, and say so', async () => {
    // One unreadable entry, a code sent as text, discards the whole approver list: A is valid and
    // is still not shown.
    reply = { body: { data: [request], status_atasan: [atasan('A'), { status_id: '3' }] } };
    const c = await opened({ data: 9 });
    expect(c.detailIzin.izin).toBe('Izin Terlambat');
    expect(c.riwayatAtasan).toEqual([]);
    expect(c.riwayatGagal?.kind).toBe('badBody');
  });

  // Approver A is valid in the first three rows, so the empty list below shows that approvers are
  // not kept when the request itself fails. The 404 row even has a good body, yet its status alone
  // makes it a failure.
  test.each([
    ['a status 404', { status: 404, body: { data: [request], status_atasan: [atasan('A')] } }, 'status'],
    ['an empty "data"', { body: { data: [], status_atasan: [atasan('A')] } }, 'badBody'],
    ['a request whose "status_id" is a text', { body: { data: [{ ...request, status_id: '3' }], status_atasan: [atasan('A')] } }, 'badBody'],
    ['a body that is not JSON', { body: 'Service Unavailable' }, 'badBody'],
  ])('%s is a failed load with nothing to show; trying again shows the request', async (_name, r, kind) => {
    reply = r;
    const c = await opened({ data: 9 });
    expect([isEmpty(c), c.riwayatAtasan, c.detail.failedEmpty, c.detail.failure?.kind]).toEqual([true, [], true, kind]);
    reply = { body: { data: [request], status_atasan: [atasan('A')] } };
    // Loads again on the same controller; success must clear the earlier failure as well as fill
    // in the request and its approver.
    await c.getDetailIzin();
    expect([c.detailIzin.izin, c.riwayatAtasan.length, c.detail.failure]).toEqual(['Izin Terlambat', 1, null]);
  });
});
