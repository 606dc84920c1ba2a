import { requestToken } from '../../../core/http';
import { CHECK_ARGB, OTHER_STATUS_ARGB } from '../../../data/models/request_status';
import { fixtureServer, type FixtureServer, type Reply } from '../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns } from '../../../../../test/harness';
import { detailArgs } from '../controllers/detail_args';
import { IzinDetailController } from '../controllers/izin_detail_controller';

async function settled(c: IzinDetailController): Promise<void> {
  // Waits at least one turn of 5 ms, and gives up silently after 200 turns, leaving it to the
  // expectations to fail.
  for (let i = 0; i < 200 && (c.memuat || i === 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Hands back the controller after its load has ended, so callers can compare fields at once.
 */
async function opened(args: Record<string, unknown>): Promise<IzinDetailController> {
  const c = new IzinDetailController(args);
  c.onInit();
  await settled(c);
  return c;
}

describe('route arguments', () => {
  // Four spellings of the same arguments must give one result: numbers may arrive as texts, blanks
  // around them are dropped, a colour of six hex digits becomes fully opaque, and done_all counts
  // as done-all.
  test.each([
    ['as pushed', { data: 105, bgAppBar: CHECK_ARGB, iconData: 'done-all' }],
    ['as texts after a web reload', { data: '105', bgAppBar: String(CHECK_ARGB), iconData: 'done-all' }],
    ['with a hex colour text', { data: ' 105 ', bgAppBar: '#34A853', iconData: 'done_all' }],
    ['with an ARGB hex text', { data: 105, bgAppBar: '0xFF34A853', iconData: 'done-all' }],
  ])('read %s', (_name, args) => {
    expect(detailArgs(args)).toEqual({ requestNumber: '105', barArgb: CHECK_ARGB, icon: 'done-all' });
  });

  // Each value is refused by itself and replaced by its fallback. 1.5 is no whole number, and 2 **
  // 33 is 8589934592, above the largest ARGB value of 4294967295.
  test.each([
    ['nothing', {}],
    ['odd values', { data: '12; DROP', bgAppBar: 'blue', iconData: 'no-such-icon' }],
    ['a fraction and a colour out of range', { data: 1.5, bgAppBar: 2 ** 33, iconData: 7 }],
  ])('%s: no request number, the look of an unknown status', (_name, args) => {
    expect(detailArgs(args)).toEqual({ requestNumber: null, barArgb: OTHER_STATUS_ARGB, icon: 'check-box' });
  });
});

describe('IzinDetailController against the stand-in services', () => {
  let services: StandIns;
  beforeAll(async () => {
    services = await startStandIns({ now: () => new Date('2026-06-20T03:00:00Z') });
    // Signing in happens once for the group, as the controller is built from route arguments alone
    // and the tests do not change the user.
    const app = await makeApp();
    await signIn(app, DEMO.staff);
  });
  afterAll(() => services.close());

  test('loads the request once on opening; approvers newest first; the token is made from the request number', async () => {
    // A request of the signed-in employee with more than one approver, found as the history finds it.
    const ask = async (path: string, id: string) =>
      (await (await fetch(services.attendanceUrl + path, { headers: { 'x-api-key': 'dev-api-key', token: requestToken(id) } })).json()) as {
        data: Record<string, unknown>[];
        status_atasan: { nama_atasan: string }[];
      };
    // The history is asked with a token made from the NIP, the detail below with one made from the
    // request's own id.
    const month = await ask(`/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=2026&bulan=6`, DEMO.staff.nip);
    let pengajuanId = 0;
    let raw: Awaited<ReturnType<typeof ask>> | null = null;
    // Stops at the first request with two or more approvers, as a shorter list could not show that
    // the order is reversed. If none has that many, the last one tried remains and the next
    // expectation fails.
    for (const izin of month.data) {
      raw = await ask(`/api/izin/detil?id=${String(izin.id)}`, String(izin.id));
      pengajuanId = izin.id as number;
      if (raw.status_atasan.length > 1) break;
    }
    expect(raw!.status_atasan.length).toBeGreaterThan(1);
    // Drops the test's own lookups, so the log can prove that opening sends exactly one request.
    services.requestLog.length = 0;
    const c = await opened({ data: pengajuanId, bgAppBar: CHECK_ARGB, iconData: 'done-all' });
    expect(services.requestLog.map((r) => `${r.path}?${r.query}`)).toEqual([`/api/izin/detil?id=${pengajuanId}`]);
    const jumlah = raw!.status_atasan.length;
    expect(c.detailIzin.id).toBe(pengajuanId);
    expect(c.detailIzin.izin).toBe(raw!.data[0]!.izin);
    expect(c.detailIzin.tanggal_indo).toBe(raw!.data[0]!.tanggal_indo);
    expect(c.riwayatAtasan).toHaveLength(jumlah);
    expect(c.riwayatAtasan.map((a) => a.nama_atasan)).toEqual(raw!.status_atasan.map((a) => a.nama_atasan).reverse());
    expect(c.barArgb).toBe(CHECK_ARGB);
    expect(c.icon).toBe('done-all');
  });

  test('without a request number nothing is asked and nothing spins', async () => {
    services.requestLog.length = 0;
    const c = await opened({});
    expect(services.requestLog).toEqual([]);
    expect(c.memuat).toBe(false);
  });
});

describe('IzinDetailController on answers the stand-ins never give', () => {
  let server: FixtureServer;
  // Read by the server at each request, so a test sets it before it opens the controller.
  let reply: Reply;
  beforeAll(async () => {
    server = await fixtureServer(() => reply);
    // No sign-in follows: the token of this request is made from its number, not from the user.
    await makeApp();
  });
  afterAll(() => server.close());
  beforeEach(() => pointAt(server.url));

  const request = { id: 9, izin: 'Izin Terlambat', tanggal_indo: 'Senin, 1 Juni 2026', jam: 730, hari: 'Senin', alasan: 'Macet', status: 'Disetujui' };
  // Without a status the key is undefined and disappears from the JSON, which stands for an
  // approver who has not decided yet.
  const atasan = (nama: string, status?: string) => ({ nip_atasan: nama, nama_atasan: nama, jabatan: 'Kepala', pangkat: 'IV/a', status_id: 3, status });

  test('the query and the token carry the same request number', async () => {
    reply = { body: { data: [request], status_atasan: [] } };
    await opened({ data: '9' });
    // The server keeps the requests of earlier tests too, so the newest entry is the one to look
    // at.
    const last = server.received[server.received.length - 1]!;
    expect(last.query).toBe('id=9');
    expect(last.headers.token).toBe(requestToken('9'));
  });

  test('approvers A, B, C are shown C, B, A; an absent decision stays absent', async () => {
    // The second record in data is there to show that the first one is taken: the id must be 9,
    // not 10.
    reply = { body: { data: [request, { id: 10 }], status_atasan: [atasan('A', 'Disetujui'), atasan('B'), atasan('C', 'Ditolak')] } };
    const c = await opened({ data: 9 });
    expect(c.riwayatAtasan.map((a) => a.nama_atasan)).toEqual(['C', 'B', 'A']);
    expect(c.riwayatAtasan[1]!.status).toBeNull();
    expect(c.detailIzin.id).toBe(9);
    expect(c.detailIzin.jam).toBe(730);
  });

  test('"status_atasan" null gives no approver', async () => {
    reply = { body: { data: [request], status_atasan: null } };
    const c = await opened({ data: 9 });
    expect(c.detailIzin.izin).toBe('Izin Terlambat');
    expect(c.riwayatAtasan).toEqual([]);
  });

  test('an approver that fails to read keeps the request that was read', async () => {
    // The second approver's status_id is a text and cannot be read. That costs the whole approver
    // list, including the valid A, but not the request, which was stored before.
    reply = { body: { data: [request], status_atasan: [atasan('A'), { status_id: '3' }] } };
    const c = await opened({ data: 9 });
    expect(c.detailIzin.izin).toBe('Izin Terlambat');
    expect(c.riwayatAtasan).toEqual([]);
    expect(c.memuat).toBe(false);
  });

  // In these cases the request itself is not obtained, so the valid approver sent along in three
  // of them must not appear either.
  test.each([
    ['a status 404', { status: 404, body: { data: [request], status_atasan: [atasan('A')] } }],
    ['an empty "data"', { body: { data: [], status_atasan: [atasan('A')] } }],
    ['a request whose "status_id" is a text', { body: { data: [{ ...request, status_id: '3' }], status_atasan: [atasan('A')] } }],
    ['a body that is not JSON', { body: 'Service Unavailable' }],
  ])('%s leaves the empty record and no approvers', async (_name, r) => {
    reply = r;
    const c = await opened({ data: 9 });
    // A record that was never filled has null in every field, so one stray value from the answer
    // would show up here.
    expect(Object.values(c.detailIzin.toJson()).every((v) => v === null)).toBe(true);
    expect(c.riwayatAtasan).toEqual([]);
    expect(c.memuat).toBe(false);
  });
});
