import { send } from '../../../../core/http';
import { setLogSink } from '../../../../core/log';
import { onNavigate } from '../../../../core/navigation/nav';
import { overlay, type OpenAlert } from '../../../../core/overlay';
import { actAs, gate } from '../../../../../../test/atasan_support';
import { deadUrl, type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, withStandIns, testScope } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { persetujuanArgs, type PersetujuanArgs } from '../atasan_cuti_persetujuan_args';
import { AtasanCutiPersetujuanController } from '../atasan_cuti_persetujuan_controller';

/**
 * The title expected whenever a failed answer offers no text that can be shown.
 */
const SYSTEM_FAILURE = 'Terjadi Kesalahan Sistem';
const logged: string[] = [];
const routes: string[] = [];
// Registered once for the whole module; the callbacks write into the two arrays above, so those
// must be the same arrays throughout.
beforeAll(() => {
  setLogSink((line) => logged.push(line));
  onNavigate((e) => routes.push(`${e.kind} ${e.route ?? ''}`));
});
afterAll(() => onNavigate(null));
// Emptied in place through `length`, because the callbacks keep pushing into these same arrays.
beforeEach(() => {
  logged.length = 0;
  routes.length = 0;
});

/** The dialog on top once it shows. */
async function dialog(): Promise<OpenAlert> {
  // Polled, since a dialog may open only some time after the press that causes it.
  await waitUntil('a dialog is open', () => overlay.alert !== null);
  return overlay.alert!;
}

/** Opens the status dialog and waits for its load. */
async function loadDecisions(c: AtasanCutiPersetujuanController): Promise<void> {
  // The load is followed through the loader's flag. This needs `loading` to be true by the time
  // the call returns; otherwise the wait could end before the load had begun.
  c.bukaDialogStatus();
  await waitUntil('the decisions have loaded', () => !c.statusLoader.loading);
}

/**
 * Presses "Submit", confirms, and returns the dialog that follows (null when
 * none came); answering it ends the press, which `ended` then awaits.
 */
async function submitConfirmed(c: AtasanCutiPersetujuanController): Promise<(OpenAlert & { ended: Promise<void> }) | null> {
  // Left pending on purpose: the press can't finish until the confirmation is answered, so
  // awaiting it here would hang.
  const done = c.kirim();
  const confirm = await dialog();
  expect([confirm.kind, confirm.title, confirm.text, confirm.dismissible]).toEqual(['warning', 'Apa kamu yakin ?', 'Memberikan Aksi ini', false]);
  confirm.answer(true);
  // One wait for either outcome: a losing wait left polling would outlive the test.
  let ended = false;
  // Turns the promise into a flag that the polling condition can read beside the overlay.
  void done.then(() => (ended = true));
  await waitUntil('a dialog, or the press has ended', () => overlay.alert !== null || ended);
  // Relies on `answer(true)` having taken the confirmation off the overlay; if it were still
  // there, it would be mistaken for the dialog that follows.
  const told = overlay.alert;
  // `ended` is added to the alert object itself, so calling `answer` on the returned value still
  // answers the open dialog.
  return told === null ? null : Object.assign(told, { ended: done });
}

describe('the route arguments', () => {
  // Only five named values survive reading, so `id` is dropped in the first row. A numeric text is
  // trimmed and converted (" 7 " becomes 7), while "tujuh" becomes null; null, missing or object
  // values for the text fields become an empty text.
  test.each<[string, Record<string, unknown>, PersetujuanArgs]>([
    [
      'as the leave detail pushes them',
      { id: 41, izin: 'Cuti Tahunan', tanggalIndo: '4 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01 08:00:00', requestId: 7 },
      { izin: 'Cuti Tahunan', tanggalIndo: '4 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01 08:00:00', requestId: 7 },
    ],
    [
      'as texts after a web reload',
      { id: '41', izin: 'Cuti Tahunan', tanggalIndo: '4 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01', requestId: ' 7 ' },
      { izin: 'Cuti Tahunan', tanggalIndo: '4 Mei 2026', nama: 'Rizky', createdDate: '2026-05-01', requestId: 7 },
    ],
    [
      'absent or odd',
      { izin: null, nama: { x: 1 }, requestId: 'tujuh' },
      { izin: '', tanggalIndo: '', nama: '', createdDate: '', requestId: null },
    ],
  ])('%s', (_, args, read) => {
    expect(persetujuanArgs.read(args)).toEqual(read);
  });
});

describe('against the stand-in services', () => {
  const services = withStandIns();

  test('approving a staff request: decisions loaded on each opening, success message, "OK" opens the menu, the step is decided', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.atasan);
    // Cleared after the sign-in, so the later check sees only the navigation the decision caused.
    routes.length = 0;
    // Fetches the superior's waiting list directly from the service, so the test needs no fixed
    // entry number and can compare the same list afterwards.
    const waiting = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: [['nip', DEMO.atasan.nip]],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
      repeatable: true,
    })).json() as { data: { id: number; id_pengajuan: number; nip: string }[] };
    // With no waiting request from the staff account, `target` is undefined and the test stops at
    // `target.id`.
    const target = waiting.data.find((r) => r.nip === DEMO.staff.nip)!;

    // After a web reload the entry id arrives as a URL text.
    const c = new AtasanCutiPersetujuanController(testScope(), app.auth, persetujuanArgs.read({ requestId: String(target.id), izin: 'Cuti Tahunan', nama: 'X' }));
    await loadDecisions(c);
    expect(c.listStatusPersetujuan.map((d) => d.value)).toEqual(['Disetujui', 'Ditangguhkan', 'Ditolak']);
    c.tutupDialog();
    await loadDecisions(c);
    // Two openings, two requests: the list is fetched again and not reused from the first opening.
    expect(services.current.requestLog.filter((r) => r.path === '/api/izin/statusverifikasi')).toHaveLength(2);
    c.pilihStatus(c.listStatusPersetujuan.find((d) => d.value === 'Disetujui')!);
    // Picking a decision also closes the dialog.
    expect(c.dialog.value).toBeNull();
    c.catatan.set('Silakan, semoga lancar');

    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['success', 'Pengajuan berhasil disetujui']);
    result.answer(true);
    // The navigation follows the answer to the success dialog, so it is waited for and not
    // expected at once.
    await waitUntil('the menu opens', () => routes.length > 0);
    expect(routes).toEqual(['offAll /cuti-izin-page']);

    const still = (await send({
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: [['nip', DEMO.atasan.nip]],
      auth: { scheme: 'B', id: DEMO.atasan.nip },
      repeatable: true,
    })).json() as { data: { id: number }[] };
    // Asks the service again, which shows that the decision was recorded there and not just
    // reported by the controller.
    expect(still.data.map((r) => r.id)).not.toContain(target.id);
    // Nothing secret reached the debug log on the way.
    for (const secret of [app.auth.credential, DEMO.atasan.password, app.auth.credential.slice(6)]) {
      // `slice(6)` cuts the six characters of "Basic " off the credential, so the encoded part is
      // also looked for on its own.
      expect(logged.join('\n')).not.toContain(secret);
    }
  });
});

describe('the form against answer shapes', () => {
  const server = withFixtureServer();
  // The identifiers run 3, 2, so a list that came back sorted by identifier would be noticed.
  const DECISIONS = [
    { id: 3, value: 'Disetujui' },
    { id: 2, value: 'Ditangguhkan' },
  ];
  // Answers by path: the decision list always loads, and other requests get the answer under test.
  const verifikasi = (answer: Reply) => (r: Received): Reply => (r.path === '/api/izin/statusverifikasi' ? { body: DECISIONS } : answer);

  // Builds a complete form ready to submit. The server's answer is set first because loading the
  // list already needs it. `id` 100 and `requestId` 5005 differ, so a mix-up would show in the
  // request, and the note's double and trailing spaces would reveal any trimming.
  async function filledForm(answer: Reply, note = 'Catatan  atasan '): Promise<AtasanCutiPersetujuanController> {
    server.answer = verifikasi(answer);
    const app = await makeApp();
    actAs(app.auth, '198001012005011001');
    const c = new AtasanCutiPersetujuanController(testScope(), app.auth, persetujuanArgs.read({ id: 100, requestId: 5005 }));
    await loadDecisions(c);
    c.pilihStatus(c.listStatusPersetujuan[1]!);
    c.catatan.set(note);
    return c;
  }

  // Counts submissions only; loads of the decision list go to another path.
  const posted = () => server.current.received.filter((r) => r.path === '/api/izin/verifikasi');

  test('the decision goes out as "id" = requestId, "status" = the decision\'s id as text, the NIP, the note unchanged', async () => {
    const c = await filledForm({ body: { status: 200, message: 'ok' } });
    // The identifier arrives as the number 2 and is held as the text "2".
    expect([c.idStatusPersetujuan, c.namaStatusPersetujuan]).toEqual(['2', 'Ditangguhkan']);
    (await submitConfirmed(c))!.answer(false);
    const [sent] = posted();
    expect(sent!.method).toBe('POST');
    expect(sent!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent!.headers.authorization).toMatch(/^Basic /);
    // Compares the raw body, which fixes field order and encoding as well as values. Spaces must
    // be sent as %20 and not "+", the double one as %20%20 and the trailing one kept.
    expect(sent!.body.toString()).toBe('id=5005&status=2&nip=198001012005011001&catatan=Catatan%20%20atasan%20');
  });

  // The body's own "status" decides, as a number or as text, and an HTTP 201 changes nothing.
  // Without a usable "message" a fixed success title is shown.
  test.each<[string, Reply, string]>([
    ['a number 200', { body: { status: 200, message: 'Berhasil diproses' } }, 'Berhasil diproses'],
    ['the text "200"', { body: { status: '200', message: 'Berhasil diproses' } }, 'Berhasil diproses'],
    ['the text "200" on an HTTP 201', { status: 201, body: { status: '200', message: 'Berhasil diproses' } }, 'Berhasil diproses'],
    // The decision was recorded; a number is told in its text form, an object never becomes the title.
    ['200 with a number as "message"', { body: { status: 200, message: 31 } }, '31'],
    ['200 with an object as "message"', { body: { status: 200, message: { text: 'ok' } } }, 'Keputusan berhasil dikirim'],
    ['200 without "message"', { body: { status: 200 } }, 'Keputusan berhasil dikirim'],
  ])('status as %s is a success titled by text only; dismissing it keeps the form', async (_, answer, title) => {
    const c = await filledForm(answer);
    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title, result.text]).toEqual(['success', title, undefined]);
    result.answer(false);
    // Awaits the end of the press first; checking `routes` earlier could miss a navigation still
    // to come.
    await result.ended;
    expect(routes).toEqual([]);
    expect(c.catatan.value).toBe('Catatan  atasan ');
  });

  // The counterpart for refusals: "status" "400" in the body is a failure even on an HTTP 200.
  // Unreadable, empty or wrongly shaped answers fall back to the system failure title.
  test.each<[string, Reply, string]>([
    ['400 with a message', { status: 400, body: { status: 400, message: 'Catatan persetujuan harus diisi' } }, 'Catatan persetujuan harus diisi'],
    ['"status" "400" on an HTTP 200', { body: { status: '400', message: 'Ditolak sistem' } }, 'Ditolak sistem'],
    ['a 500 without a message', { status: 500, body: { status: 500 } }, SYSTEM_FAILURE],
    ['a refusal whose "message" is a number', { body: { status: 400, message: 31 } }, '31'],
    ['a refusal whose "message" is an object', { body: { status: 400, message: { text: 'no' } } }, SYSTEM_FAILURE],
    ['every member of the wrong type', { body: { status: 'x', message: [12345] } }, SYSTEM_FAILURE],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, SYSTEM_FAILURE],
    ['an empty body', { body: '' }, SYSTEM_FAILURE],
    ['a JSON list instead of an object', { body: [1] }, SYSTEM_FAILURE],
  ])('%s: a danger dialog, the form keeps its values, and it can be sent again', async (_, answer, title) => {
    const c = await filledForm(answer);
    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['danger', title]);
    // Even "OK" must not navigate after a failure, unlike after a success.
    result.answer(true);
    await result.ended;
    expect(routes).toEqual([]);
    expect([c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan.value]).toEqual(['2', 'Ditangguhkan', 'Catatan  atasan ']);
    // The second attempt succeeds with the same controller and untouched values, so a failure
    // doesn't leave the form stuck as busy. Two posts are expected in all.
    server.answer = verifikasi({ body: { status: 200, message: 'ok' } });
    const again = (await submitConfirmed(c))!;
    expect(again.kind).toBe('success');
    again.answer(false);
    expect(posted()).toHaveLength(2);
  });

  test('no connection: a danger dialog, the form kept', async () => {
    const c = await filledForm({ body: {} });
    // Switched only after the form is filled, because loading the decisions needs a server that
    // answers.
    pointAt(await deadUrl());
    const result = (await submitConfirmed(c))!;
    expect([result.kind, result.title]).toEqual(['danger', SYSTEM_FAILURE]);
    result.answer(true);
    expect(c.catatan.value).toBe('Catatan  atasan ');
  });

  test('the answer is awaited before any dialog; meanwhile the button is busy and a second press sends nothing', async () => {
    // Holds the server's reply back until `open()` is called, which makes the time in between
    // observable.
    const held = gate();
    const c = await filledForm({ body: {} });
    server.answer = async (r) => {
      if (r.path === '/api/izin/statusverifikasi') return { body: DECISIONS };
      await held.promise;
      return { body: { status: 200, message: 'ok' } };
    };
    // `submitConfirmed` can't be used here: it waits for the next dialog, which comes only once
    // the gate opens.
    const done = c.kirim();
    (await dialog()).answer(true);
    await waitUntil('the decision is on its way', () => posted().length === 1);
    expect(c.sending).toBe(true);
    // Returns without a confirmation to answer. If the press opened one, this await would never
    // finish.
    await c.kirim(); // the second press
    expect(overlay.alert).toBeNull();
    held.open();
    expect((await dialog()).kind).toBe('success');
    // Already false while the success dialog is still open: busy covers the request, not the
    // reading of its result.
    expect(c.sending).toBe(false);
    overlay.alert!.answer(false);
    await done;
    expect(posted()).toHaveLength(1);
  });

  describe('the completeness check', () => {
    // Each row leaves something out: the decision, the note, or both.
    test.each<[string, (c: AtasanCutiPersetujuanController) => void]>([
      ['no decision picked', (c) => c.catatan.set('catatan')],
      ['an empty note', (c) => c.pilihStatus(c.listStatusPersetujuan[0]!)],
      ['neither', () => undefined],
    ])('%s: the message bar, nothing sent, the form kept', async (_, fill) => {
      server.answer = verifikasi({ body: { status: 200, message: 'ok' } });
      const app = await makeApp();
      actAs(app.auth, '198001012005011001');
      const c = new AtasanCutiPersetujuanController(testScope(), app.auth, persetujuanArgs.read({ requestId: 1 }));
      await loadDecisions(c);
      fill(c);
      const before = [c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan.value];
      // Null means the press ended without a second dialog. The confirmation still came first, so
      // completeness is checked only after it is answered.
      expect(await submitConfirmed(c)).toBeNull();
      expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Semua input harus diisi.', tone: 'redText' });
      expect(posted()).toHaveLength(0);
      expect([c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan.value]).toEqual(before);
    });

    test('"Batal" on the confirmation: nothing checked, nothing sent', async () => {
      const c = await filledForm({ body: { status: 200, message: 'ok' } });
      const done = c.kirim();
      (await dialog()).answer(false);
      // Awaited so that the checks for absence below are made once the press is over.
      await done;
      expect(overlay.messageBar).toBeNull();
      expect(overlay.alert).toBeNull();
      expect(posted()).toHaveLength(0);
    });
  });

  describe('the decisions', () => {
    // Creating the controller must send nothing; the first request belongs to the opening of the
    // dialog.
    test('a fresh form holds no decision, no note and no list, and loads nothing before the dialog opens', async () => {
      server.answer = () => ({ body: DECISIONS });
      const app = await makeApp();
      const c = new AtasanCutiPersetujuanController(testScope(), app.auth, persetujuanArgs.read({}));
      expect([c.idStatusPersetujuan, c.namaStatusPersetujuan, c.catatan.value, c.listStatusPersetujuan]).toEqual([null, null, '', []]);
      expect(server.current.received).toHaveLength(0);
    });

    // Reading is strict: a wrapper object, an error status with a valid body, and an identifier
    // given as text are each refused as a whole.
    test.each<[string, Reply]>([
      ['wrapped in "data"', { body: { data: DECISIONS } }],
      ['a 500', { status: 500, body: DECISIONS }],
      ['"id" as a text', { body: [{ id: '2', value: 'Ditangguhkan' }] }],
    ])('%s is a failed load: nothing to pick on the first opening, the previous list later', async (_, failing) => {
      // Three loads in a row: one fails with nothing stored, one succeeds, one fails again. The
      // last must keep the list 3, 2.
      server.answer = () => failing;
      const app = await makeApp();
      actAs(app.auth, '198001012005011001');
      const c = new AtasanCutiPersetujuanController(testScope(), app.auth, persetujuanArgs.read({}));
      await loadDecisions(c);
      expect([c.listStatusPersetujuan, c.statusLoader.failedEmpty]).toEqual([[], true]);
      server.answer = () => ({ body: DECISIONS });
      await loadDecisions(c);
      server.answer = () => failing;
      await loadDecisions(c);
      expect(c.listStatusPersetujuan.map((d) => d.id)).toEqual([3, 2]);
      // The latest load failed, yet the flag is false because an earlier list is still there to
      // pick from.
      expect(c.statusLoader.failedEmpty).toBe(false);
      // `every` would also pass on no requests at all, but the list loaded above proves that at
      // least one was received.
      expect(server.current.received.every((r) => r.headers.authorization === app.auth.credential)).toBe(true);
    });
  });
});
