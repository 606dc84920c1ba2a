import { when } from 'mobx';
import { send } from '../../../core/http';
import { setLogSink } from '../../../core/log';
import { onNavigate } from '../../../routes/nav';
import { overlay, type AlertKind } from '../../../widgets/overlay';
import { actAs, gate, until } from '../../../../../test/atasan_support';
import { deadUrl, fixtureServer, type FixtureServer, type Received, type Reply } from '../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, startStandIns, type StandIns } from '../../../../../test/harness';
import { AtasanCutiPersetujuanController, STATUS_PROMPT, SYSTEM_FAILURE } from './atasan_cuti_persetujuan_controller';

const logged: string[] = [];
const routes: string[] = [];
beforeAll(() => {
  setLogSink((line) => logged.push(line));
  // An event without a route is recorded with an empty text, so a jump to the menu reads "offAll
  // /cuti-izin-page".
  onNavigate((e) => routes.push(`${e.kind} ${e.route ?? ''}`));
});
afterAll(() => onNavigate(null));
beforeEach(() => {
  // Emptied in place: the sink and the listener are registered once and keep pushing to these same
  // arrays.
  logged.length = 0;
  routes.length = 0;
});

/** The dialog on top once it shows. */
async function dialog(): Promise<{ kind: AlertKind; title: string; text?: string; answer(ok: boolean): void }> {
  // The wait rejects after 5 seconds, so a dialog that does not come fails the test with a clear
  // cause.
  await when(() => overlay.alert !== null, { timeout: 5000 });
  return overlay.alert!;
}

/** Opens the status dialog and waits for its load. */
async function loadDecisions(c: AtasanCutiPersetujuanController): Promise<void> {
  c.bukaDialogStatus();
  // bukaDialogStatus sets loadingStatus to true before it returns, so this wait cannot pass early
  // on the value left from before the load.
  await when(() => !c.loadingStatus, { timeout: 5000 });
}

/** Presses "Submit", confirms, and returns the dialog that follows (or null when none came). */
async function submitConfirmed(c: AtasanCutiPersetujuanController): Promise<ReturnType<typeof dialog> | null> {
  // Kept as a pending promise: kirim cannot finish until its confirmation is answered, so awaiting
  // it here would block for good.
  const done = c.kirim();
  const confirm = await dialog();
  expect([confirm.kind, confirm.title, confirm.text]).toEqual(['warning', 'Apa kamu yakin ?', 'Memberikan Aksi ini']);
  expect(overlay.alert!.dismissible).toBe(false);
  // The confirmation must be gone from overlay.alert once it is answered. dialog() returns
  // whatever alert is set, so a leftover one would be taken for the result.
  confirm.answer(true);
  // Either a result dialog comes first, or kirim ends without one, as after a failed completeness
  // check, and the result is null. In that case dialog() is still waiting and may reject later;
  // race has already attached handlers to it, so this raises no unhandled rejection.
  const next = await Promise.race([dialog(), done.then(() => null)]);
  return next;
}

describe('against the stand-in services', () => {
  let services: StandIns;
  beforeAll(async () => {
    services = await startStandIns();
  });
  afterAll(() => services.close());

  test('approving a staff request: decisions loaded on each opening, success message, "OK" opens the menu, the step is decided', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    // Drops whatever sign-in may have recorded, so the later check sees only the form's own
    // navigation.
    routes.length = 0;
    // Asks the service directly for the supervisor's waiting entries, because the form needs the
    // id of an entry that really exists there.
    const waiting = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: [['nip', DEMO.atasan.nip]],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
    })).json() as { data: { id: number; id_pengajuan: number; nip: string }[] };
    const target = waiting.data.find((r) => r.nip === DEMO.staff.nip)!;

    // After a web reload the entry id arrives as a URL text.
    const c = new AtasanCutiPersetujuanController(app.auth, { requestId: String(target.id), izin: 'Cuti Tahunan', nama: 'X' });
    await loadDecisions(c);
    expect(c.listStatusPersetujuan.map((d) => d.value)).toEqual(['Disetujui', 'Ditangguhkan', 'Ditolak']);
    c.tutupDialogStatus();
    await loadDecisions(c);
    // Two openings must give two requests, which shows that the second one did not reuse the
    // loaded list.
    expect(services.requestLog.filter((r) => r.path === '/api/izin/statusverifikasi')).toHaveLength(2);
    c.pilihStatus(c.listStatusPersetujuan.find((d) => d.value === 'Disetujui')!);
    expect(c.statusDialogOpen).toBe(false);
    c.setCatatan('Silakan, semoga lancar');

    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['success', 'Pengajuan berhasil disetujui']);
    result.answer(true);
    // Answering only settles the alert; kirim resumes after its await and navigates then, so the
    // route has to be waited for.
    await until(() => routes.length > 0);
    expect(routes).toEqual(['offAll /cuti-izin-page']);

    // Reads the waiting list again to prove that the service took the decision. Ids are compared
    // because the same staff member may have other requests waiting.
    const still = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: [['nip', DEMO.atasan.nip]],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
    })).json() as { data: { id: number }[] };
    expect(still.data.map((r) => r.id)).not.toContain(target.id);
    // Nothing secret reached the debug log on the way.
    for (const secret of [app.auth.credential, DEMO.atasan.password, app.auth.credential.slice(6)]) {
      // The credential is sent as the whole authorization header and starts with "Basic ", six
      // characters, so slice(6) also searches for the encoded part alone.
      expect(logged.join('\n')).not.toContain(secret);
    }
  });
});

describe('the form against answer shapes', () => {
  let server: FixtureServer;
  // Read anew on each request, so a test can change the answer while a form is already open.
  let reply: (r: Received) => Reply | Promise<Reply>;
  // Ids do not follow positions: item 0 has id 3 and item 1 has id 2. Sending a position in place
  // of an id would therefore show.
  const DECISIONS = [
    { id: 3, value: 'Disetujui' },
    { id: 2, value: 'Ditangguhkan' },
  ];
  beforeAll(async () => {
    server = await fixtureServer((r) => reply(r));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Repeated before each test because the no-connection test points the app at a dead address.
    pointAt(server.url);
    server.received.length = 0;
  });

  // Serves the decisions on their own path and the given answer on every other, so one reply
  // covers both the load and the submit.
  const verifikasi = (answer: Reply) => (r: Received): Reply => (r.path === '/api/izin/statusverifikasi' ? { body: DECISIONS } : answer);

  // Gives a form that is ready to submit: item 1 (id 2, "Ditangguhkan") is picked, and the default
  // note has two inner spaces and one at the end, so trimming or collapsing would be noticed.
  async function filledForm(answer: Reply, note = 'Catatan  atasan '): Promise<AtasanCutiPersetujuanController> {
    reply = verifikasi(answer);
    const app = await makeApp();
    actAs(app.auth, '198001012005011001');
    // The two ids differ on purpose: a form that sent "id" in place of "requestId" would post 100,
    // not 5005.
    const c = new AtasanCutiPersetujuanController(app.auth, { id: 100, requestId: 5005 });
    await loadDecisions(c);
    c.pilihStatus(c.listStatusPersetujuan[1]!);
    c.setCatatan(note);
    return c;
  }

  // Counts submits only; the loads of the decisions reach the same server.
  const posted = () => server.received.filter((r) => r.path === '/api/izin/verifikasi');

  test('the decision goes out as "id" = requestId, "status" = the decision\'s id as text, the NIP, the note unchanged', async () => {
    const c = await filledForm({ body: { status: 200, message: 'ok' } });
    expect([c.idStatusPersetujuan, c.namaStatusPersetujuan]).toEqual(['2', 'Ditangguhkan']);
    // Dismissed with false, so a successful submit does not go on to navigate.
    (await submitConfirmed(c))!.answer(false);
    const [sent] = posted();
    expect(sent!.method).toBe('POST');
    expect(sent!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent!.headers.authorization).toMatch(/^Basic /);
    // Comparing the whole body also fixes the field order. The number 5005 became text, the picked
    // item gave status 2, and each of the three spaces in the note became its own %20.
    expect(sent!.body.toString()).toBe('id=5005&status=2&nip=198001012005011001&catatan=Catatan%20%20atasan%20');
  });

  // kirim compares the status strictly with the text "200", so a number in the body has to become
  // text first. The HTTP code plays no part, which the 201 case shows.
  test.each<[string, Reply]>([
    ['a number 200', { body: { status: 200, message: 'Berhasil diproses' } }],
    ['the text "200"', { body: { status: '200', message: 'Berhasil diproses' } }],
    ['the text "200" on an HTTP 201', { status: 201, body: { status: '200', message: 'Berhasil diproses' } }],
  ])('status as %s is a success with the service\'s message; dismissing it keeps the form', async (_, answer) => {
    const c = await filledForm(answer);
    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['success', 'Berhasil diproses']);
    result.answer(false);
    // Nothing signals that a navigation will not happen, so a wrong one gets 10 ms to appear.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(routes).toEqual([]);
    expect(c.catatan).toBe('Catatan  atasan ');
  });

  // The last column is the expected title. kirim arrives at SYSTEM_FAILURE in two ways, through an
  // empty message or through a thrown error, and the supervisor sees the same dialog for both.
  test.each<[string, Reply, string]>([
    ['400 with a message', { status: 400, body: { status: 400, message: 'Catatan persetujuan harus diisi' } }, 'Catatan persetujuan harus diisi'],
    ['"status" "400" on an HTTP 200', { body: { status: '400', message: 'Ditolak sistem' } }, 'Ditolak sistem'],
    ['a 500 without a message', { status: 500, body: { status: 500 } }, SYSTEM_FAILURE],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, SYSTEM_FAILURE],
    ['a JSON list instead of an object', { body: [1] }, SYSTEM_FAILURE],
  ])('%s: a danger dialog, the form keeps its values, and it can be sent again', async (_, answer, title) => {
    const c = await filledForm(answer);
    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['danger', title]);
    result.answer(true);
    expect(routes).toEqual([]);
    expect([c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan]).toEqual(['2', 'Ditangguhkan', 'Catatan  atasan ']);
    // Same controller, new answer: the failure must not block a second submit, and the values kept
    // from the first are enough to pass the completeness check.
    reply = verifikasi({ body: { status: 200, message: 'ok' } });
    const again = (await submitConfirmed(c))!;
    expect(again.kind).toBe('success');
    again.answer(false);
    expect(posted()).toHaveLength(2);
  });

  test('no connection: a danger dialog, the form kept', async () => {
    const c = await filledForm({ body: {} });
    // Switched only after the form is filled, so the decisions load normally and just the submit
    // meets the dead address.
    pointAt(await deadUrl());
    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['danger', SYSTEM_FAILURE]);
    result.answer(true);
    expect(c.catatan).toBe('Catatan  atasan ');
  });

  test('the answer is awaited before any dialog shows', async () => {
    const held = gate();
    const c = await filledForm({ body: {} });
    // Replaces the reply set by filledForm. The submit now hangs until the gate opens, while the
    // decisions would still be served.
    reply = async (r) => {
      if (r.path === '/api/izin/statusverifikasi') return { body: DECISIONS };
      await held.promise;
      return { body: { status: 200, message: 'ok' } };
    };
    const done = c.kirim();
    (await dialog()).answer(true);
    // Once the server holds the post, the request is known to be under way and unanswered, which
    // is the moment to check.
    await until(() => posted().length === 1);
    // Leaves 20 ms for a dialog shown too early to turn up before the null check.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(overlay.alert).toBeNull();
    held.open();
    expect((await dialog()).kind).toBe('success');
    // kirim is waiting on this dialog, so without an answer done would not settle.
    overlay.alert!.answer(false);
    await done;
  });

  describe('the completeness check', () => {
    // With no decision picked the name still holds the prompt, which is not empty; it is the id
    // "0" that makes the form incomplete.
    test.each<[string, (c: AtasanCutiPersetujuanController) => void]>([
      ['no decision picked', (c) => c.setCatatan('catatan')],
      ['an empty note', (c) => c.pilihStatus(c.listStatusPersetujuan[0]!)],
      ['neither', () => undefined],
    ])('%s: the message bar, nothing sent, the form kept', async (_, fill) => {
      reply = verifikasi({ body: { status: 200, message: 'ok' } });
      const app = await makeApp();
      actAs(app.auth, '198001012005011001');
      const c = new AtasanCutiPersetujuanController(app.auth, { requestId: 1 });
      await loadDecisions(c);
      fill(c);
      const before = [c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan];
      // The check runs after the confirmation, so the supervisor is asked first even when fields
      // are missing. Null means that no second dialog followed.
      expect(await submitConfirmed(c)).toBeNull();
      expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Semua input harus diisi.', tone: 'redText' });
      expect(posted()).toHaveLength(0);
      expect([c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan]).toEqual(before);
    });

    test('"Batal" on the confirmation: nothing checked, nothing sent', async () => {
      // The form is complete, so only the refused confirmation can keep it from being sent.
      const c = await filledForm({ body: { status: 200, message: 'ok' } });
      const done = c.kirim();
      (await dialog()).answer(false);
      await done;
      expect(overlay.messageBar).toBeNull();
      expect(overlay.alert).toBeNull();
      expect(posted()).toHaveLength(0);
    });
  });

  describe('the decisions', () => {
    test('a fresh form shows the prompt and starts with "0"', async () => {
      reply = () => ({ body: DECISIONS });
      const app = await makeApp();
      const c = new AtasanCutiPersetujuanController(app.auth, {});
      expect([c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan, c.listStatusPersetujuan]).toEqual(['0', STATUS_PROMPT, '', []]);
      expect(server.received).toHaveLength(0); // loaded only when the dialog opens
    });

    // A load counts only with HTTP 200, a bare array and numeric ids. Otherwise it fails before
    // the list is assigned, so the old one remains.
    test.each<[string, Reply]>([
      ['wrapped in "data"', { body: { data: DECISIONS } }],
      ['a 500', { status: 500, body: DECISIONS }],
      ['"id" as a text', { body: [{ id: '2', value: 'Ditangguhkan' }] }],
    ])('%s is a failed load: the previous list stays (none on the first opening)', async (_, failing) => {
      reply = () => failing;
      const app = await makeApp();
      actAs(app.auth, '198001012005011001');
      const c = new AtasanCutiPersetujuanController(app.auth, {});
      // The order is fail, succeed, fail: the first load leaves the list empty, and the last must
      // leave the ids 3 and 2 from the load between.
      await loadDecisions(c);
      expect(c.listStatusPersetujuan).toEqual([]);
      reply = () => ({ body: DECISIONS });
      await loadDecisions(c);
      reply = () => failing;
      await loadDecisions(c);
      expect(c.listStatusPersetujuan.map((d) => d.id)).toEqual([3, 2]);
      expect(server.received.every((r) => r.headers.authorization === app.auth.credential)).toBe(true);
    });
  });
});
