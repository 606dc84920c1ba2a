import { runInAction } from 'mobx';
import { credentialOf, requestToken } from '../../../../core/http';
import { DataJenisIzin } from '../../../../domain/models/data_jenis_izin_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { overlay } from '../../../../core/overlay';
import { deadUrl, signedInThenAt, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { DEMO, makeApp, pointAt, signIn, withStandIns, type TestApp, testScope } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { IzinPengajuanController, pisahTanggalJam } from '../izin_pengajuan_controller';

/** Waits for a dialog with this title on top of the overlay. */
async function dialog(title: string) {
  // The part in brackets is put together when the wait begins, so a timeout names the dialog that
  // was on top then, not at the end.
  await waitUntil(`the dialog "${title}" (on top: ${overlay.alert?.title ?? 'nothing'})`, () => overlay.alert?.title === title);
  return overlay.alert!;
}

/**
 * Passes after a failure too, so the outcome has to be checked afterwards. It must be called once
 * the load has begun, or it passes at once.
 */
const typesLoaded = (c: IzinPengajuanController) => waitUntil('the type list has loaded or failed', () => !c.jenis.loading);

/**
 * Goes through `fromJson` with the service's own keys, so a made-up type has the same shape as a
 * loaded one.
 */
const jenis = (id: string, nama = `Jenis ${id}`, ket = `Keterangan ${id}`) => DataJenisIzin.fromJson({ ID: id, NAMA_IZIN: nama, KETERANGAN: ket });

/**
 * Fills every part unless told otherwise; `false` leaves type or moment unpicked. The remarks use
 * `??`, so an empty text given on purpose is kept and not replaced by the default. Month 5 is
 * June, as `Date` counts months from 0.
 */
function filled(c: IzinPengajuanController, fill: { jenis?: boolean; tanggal?: boolean; keterangan?: string } = {}) {
  if (fill.jenis ?? true) c.pilihJenisIzin(jenis('6', 'Izin Terlambat'));
  if (fill.tanggal ?? true) c.pilihTanggalJam(new Date(2026, 5, 22, 7, 30));
  c.keterangan.set(fill.keterangan ?? 'Macet di jalan');
  return c;
}

/**
 * A copy of the plain values, taken before sending and compared after it to show that the form was
 * left alone.
 */
const formOf = (c: IzinPengajuanController) => ({
  namaJenisIzin: c.namaJenisIzin,
  keteranganJenisIzin: c.keteranganJenisIzin,
  idJenisIzin: c.idJenisIzin,
  tanggalJam: c.tanggalJam.value,
  keterangan: c.keterangan.value,
});

describe('the date and time of a request', () => {
  // The time is what stands between the space and the fraction or the comma with the day name. It
  // is not padded, so "7:05" stays as it is, and a text without a time gives an empty "jam".
  test.each([
    ['2022-03-03 07:30:00.000', '2022-03-03', '07:30:00'],
    ['2022-03-03 07:30:00.000, Kamis', '2022-03-03', '07:30:00'],
    ['2022-03-03 7:05', '2022-03-03', '7:05'],
    ['2022-03-03', '2022-03-03', ''],
  ])('%p is sent as "tanggal" %p and "jam" %p', (text, tanggal, jam) => {
    expect(pisahTanggalJam(text)).toEqual({ tanggal, jam });
  });

  test('nothing is picked at first; a picked moment shows to the whole minute with zero seconds and milliseconds', async () => {
    const app = await makeApp();
    const c = new IzinPengajuanController(testScope(), app.auth);
    expect(formOf(c)).toEqual({ namaJenisIzin: null, keteranganJenisIzin: '', idJenisIzin: null, tanggalJam: null, keterangan: '' });
    // Opened by hand, so that the null further down shows that picking a moment closes the dialog.
    c.dialog.set('tanggalJam');
    c.pilihTanggalJam(new Date(2022, 2, 3, 7, 30, 45, 123));
    expect(c.tanggalJam.value).toBe('2022-03-03 07:30:00.000');
    expect(c.dialog.value).toBeNull();
    // The last minute of the year must stay in 2022: the text is in local time, and one made in
    // UTC would fall in 2023 west of Greenwich.
    c.pilihTanggalJam(new Date(2022, 11, 31, 23, 59));
    expect(c.tanggalJam.value).toBe('2022-12-31 23:59:00.000');
  });
});

describe('IzinPengajuanController against the stand-in services', () => {
  const services = withStandIns();
  let app: TestApp;
  // The listener holds this one array for the whole group, so it is emptied through `length`
  // between tests and never replaced.
  const routes: string[] = [];
  beforeAll(() => onNavigate((e) => routes.push(`${e.kind} ${e.route ?? ''}`)));
  // Takes the listener off again, so it does not go on recording after this group.
  afterAll(() => onNavigate(null));
  beforeEach(async () => {
    app = await makeApp();
    await signIn(app, DEMO.staff);
    // Emptied after signing in, so that requests made by the sign-in are not counted as the
    // form's.
    services.current.requestLog.length = 0;
    routes.length = 0;
  });
  const saves = () => services.current.requestLog.filter((r) => r.path === '/api/izin/save_izin');

  test('the type dialog loads the types each time it opens, in the service order; a pick fills the form', async () => {
    const c = new IzinPengajuanController(testScope(), app.auth);
    c.onInit();
    expect(services.current.requestLog).toEqual([]); // nothing on opening the screen
    c.bukaDialogJenis();
    // Already true before anything is awaited, which is what makes the wait on the next line
    // meaningful.
    expect(c.jenis.loading).toBe(true);
    await typesLoaded(c);
    const names = c.listJenisIzin.map((j) => j.NAMA_IZIN);
    // The pick below takes the second type, so there must be more than one.
    expect(names.length).toBeGreaterThan(1);
    c.pilihJenisIzin(c.listJenisIzin[1]!);
    expect(c.dialog.value).toBeNull();
    expect(c.namaJenisIzin).toBe(names[1]);
    expect(c.idJenisIzin).toBe(c.listJenisIzin[1]!.ID);
    expect(c.keteranganJenisIzin).toBe(c.listJenisIzin[1]!.KETERANGAN);
    // Opening again asks the service again although a list is already held, hence two requests
    // below.
    c.bukaDialogJenis();
    await typesLoaded(c);
    expect(services.current.requestLog.filter((r) => r.path === '/api/izin/list_jenis_izin')).toHaveLength(2);
    c.onClose();
  });

  test('accepted: the success dialog comes after the answer, "OK" opens the menu, the request is in the month', async () => {
    const c = new IzinPengajuanController(testScope(), app.auth);
    c.bukaDialogJenis();
    await typesLoaded(c);
    c.pilihJenisIzin(c.listJenisIzin[0]!);
    const now = new Date();
    // The 3rd exists in every month, and the current month is the one asked for at the end.
    c.pilihTanggalJam(new Date(now.getFullYear(), now.getMonth(), 3, 9, 15));
    c.keterangan.set('Mengurus KTP di kelurahan');
    // Not awaited here: `kirim` is waiting for the confirmation, which is answered only on the
    // next line, so an await would never end.
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    const ok = await dialog('Pengajuan Izin Dikirim!');
    expect(ok.kind).toBe('success');
    expect(saves()).toHaveLength(1);
    // The request is saved by now, but navigation waits until the success dialog is answered.
    expect(routes).toEqual([]);
    ok.answer(true);
    await sent;
    expect(routes).toEqual(['offAll /cuti-izin-page']);

    // Asked of the service directly, not through the controller, to show that the request was
    // really stored. `getMonth` counts from 0 and the service from 1, hence the + 1.
    const month = await fetch(
      `${services.current.attendanceUrl}/api/izin/get_izin_terakhir?nip=${DEMO.staff.nip}&tahun=${now.getFullYear()}&bulan=${now.getMonth() + 1}`,
      { headers: { 'x-api-key': 'dev-api-key', token: requestToken(DEMO.staff.nip) } },
    );
    const list = ((await month.json()) as { data: { izin: string; jam?: string }[] }).data;
    // The moment picked as 9 and 15 comes back as "09:15:00", padded and with zero seconds.
    expect(list.some((i) => i.izin === c.listJenisIzin[0]!.NAMA_IZIN && i.jam === '09:15:00')).toBe(true);
  });

  test('refused by the service (an unknown type): a danger dialog with its message, the form keeps its values', async () => {
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    c.pilihJenisIzin(jenis('999', 'Tidak Ada'));
    // Taken after the second pick, so it holds the unknown type that has to survive the refusal.
    const before = formOf(c);
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    const refusal = await dialog('Jenis izin tidak dikenal');
    expect(refusal.kind).toBe('danger');
    refusal.answer(true);
    await sent;
    expect(formOf(c)).toEqual(before);
    expect(routes).toEqual([]);
  });

  test('the success dialog closed another way leaves the form as it was', async () => {
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    c.pilihJenisIzin(jenis('7', 'Izin Pulang Cepat'));
    const before = formOf(c);
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    // `false` stands for leaving the dialog without "OK": the request has been sent, yet nothing
    // navigates and the form is not cleared.
    (await dialog('Pengajuan Izin Dikirim!')).answer(false);
    await sent;
    expect(routes).toEqual([]);
    expect(formOf(c)).toEqual(before);
  });

  test.each([
    ['nothing picked or typed', { jenis: false, tanggal: false, keterangan: '' }],
    ['a type and remarks but no date and time', { tanggal: false }],
    ['a type and a moment but no remarks', { keterangan: '' }],
    ['a moment and remarks but no type', { jenis: false }],
  ])('%s: the message bar, and nothing is sent', async (_name, fill) => {
    const c = filled(new IzinPengajuanController(testScope(), app.auth), fill);
    const before = formOf(c);
    const sent = c.kirim();
    // The confirmation comes first even for an incomplete form; the fields are checked only after
    // "yes".
    (await dialog('Apa kamu yakin ?')).answer(true);
    await sent;
    expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Semua input harus diisi.', tone: 'redText' });
    expect(overlay.alert).toBeNull();
    expect(saves()).toEqual([]);
    expect(formOf(c)).toEqual(before);
  });

  test('"Batal" sends nothing and changes nothing', async () => {
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    const before = formOf(c);
    const sent = c.kirim();
    const ask = await dialog('Apa kamu yakin ?');
    // `toMatchObject` compares only the properties named here and lets the alert carry others.
    expect(ask).toMatchObject({ kind: 'warning', text: 'Mau mengajukan Izin', confirm: 'Ya, yakin', deny: 'Batal', dismissible: false });
    ask.answer(false);
    await sent;
    expect(saves()).toEqual([]);
    expect(overlay.messageBar).toBeNull();
    expect(formOf(c)).toEqual(before);
  });
});

describe('IzinPengajuanController on answers the stand-ins never give', () => {
  const services = withStandIns();
  // Chosen by path, and it may be a promise, so a test can hold an answer back.
  let reply: (path: string) => Reply | Promise<Reply>;
  let app: TestApp;
  const server = withFixtureServer((r) => reply(r.path));
  beforeEach(async () => {
    app = await signedInThenAt(server, services);
  });
  // Reads the first save as form fields. It throws if no save has arrived, so it is for use after
  // sending.
  const saveBody = () => new URLSearchParams(server.current.received.find((r) => r.path === '/api/izin/save_izin')!.body.toString());

  test('the five fields go in order with scheme A; remarks of spaces are sent unchanged', async () => {
    reply = () => ({ body: { status: 200, message: 'ok' } });
    // Only an empty text counts as missing remarks; three spaces pass the check and must arrive
    // untrimmed.
    const c = filled(new IzinPengajuanController(testScope(), app.auth), { keterangan: '   ' });
    c.pilihTanggalJam(new Date(2022, 2, 3, 7, 30));
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    (await dialog('Pengajuan Izin Dikirim!')).answer(false);
    await sent;
    const save = server.current.received.find((r) => r.path === '/api/izin/save_izin')!;
    expect(save.method).toBe('POST');
    expect(save.headers.authorization).toBe(credentialOf(DEMO.staff.nip, DEMO.staff.password));
    expect(save.headers['x-api-key']).toBe('dev-api-key');
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect([...saveBody().entries()]).toEqual([
      ['nip', DEMO.staff.nip],
      ['jenis_izin', '6'],
      ['jam', '07:30:00'],
      ['tanggal', '2022-03-03'],
      ['keterangan', '   '],
    ]);
  });

  test('while the request is on its way no dialog shows and the button waits; a second press does nothing', async () => {
    let answer: () => void = () => undefined;
    // The function given to `Promise` runs at once, so `answer` is already the real resolver when
    // the reply starts waiting on `held`.
    const held = new Promise<void>((r) => (answer = r));
    reply = async () => {
      await held;
      return { body: { status: 200 } };
    };
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    try {
      const sent = c.kirim();
      (await dialog('Apa kamu yakin ?')).answer(true);
      // The checks on `sending` and on the missing dialog mean something only while the request is
      // at the service.
      await waitUntil('the request reached the service', () => server.current.received.length > 0);
      expect(c.sending).toBe(true);
      expect(overlay.alert).toBeNull();
      // Can be awaited directly because a press during sending returns without asking; if it
      // opened a confirmation, this line would hang.
      await c.kirim(); // pressed again while waiting
      expect(overlay.alert).toBeNull();
      answer();
      (await dialog('Pengajuan Izin Dikirim!')).answer(false);
      await sent;
    } finally {
      // Releases the held answer when a check above has failed; after a normal run the second call
      // does nothing, as a promise settles once.
      answer();
    }
    expect(c.sending).toBe(false);
    expect(server.current.received.filter((r) => r.path === '/api/izin/save_izin')).toHaveLength(1);
  });

  // Sent means: status 200 and a body that does not refuse the request.
  test.each<[string, Reply, string]>([
    ['200 with a body "status" 400', { body: { status: 400, message: 'Sudah ada izin' } }, 'Sudah ada izin'],
    ['200 with a body "status" "400"', { body: { status: '400', message: 'Tanggal sudah lewat' } }, 'Tanggal sudah lewat'],
    ['200 with "success" false', { body: { success: false, message: 'Kuota izin habis' } }, 'Kuota izin habis'],
    ['200 with "success" "false" and no message', { body: { success: 'false' } }, 'Terjadi Kesalahan Sistem'],
    ['200 with "success" false and a number as message', { body: { success: false, message: 123 } }, '123'],
    ['200 with "success" false and a list as message', { body: { success: false, message: ['x'] } }, 'Terjadi Kesalahan Sistem'],
    ['200 with a body that is not JSON', { body: '<html>OK</html>', contentType: 'text/html' }, 'Terjadi Kesalahan Sistem'],
    ['200 with an empty body', { body: '' }, 'Terjadi Kesalahan Sistem'],
    ['status 400 with a message', { status: 400, body: { status: 400, message: 'Tanggal izin harus berformat yyyy-MM-dd' } }, 'Tanggal izin harus berformat yyyy-MM-dd'],
    ['status 500 without a message', { status: 500, body: { error: 'x' } }, 'Terjadi Kesalahan Sistem'],
    ['status 502 with a page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, 'Terjadi Kesalahan Sistem'],
    ['status 201, which is not acceptance', { status: 201, body: { message: 'Diterima sebagian' } }, 'Diterima sebagian'],
  ])('%s: a danger dialog with the message, the form keeps its values, sending again works', async (_name, r, title) => {
    reply = () => r;
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    const before = formOf(c);
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    // The title is the service's message when that is a text or a number, so 123 becomes "123"; a
    // list, a missing message or an unreadable body gives the general text.
    const refusal = await dialog(title);
    expect(refusal.kind).toBe('danger');
    expect(refusal.confirm).toBe('OK');
    refusal.answer(true);
    await sent;
    expect(formOf(c)).toEqual(before);
    // Looks through all open alerts, not just the top one, so a success dialog lying underneath
    // would be noticed.
    expect(overlay.alerts.some((a) => a.title === 'Pengajuan Izin Dikirim!')).toBe(false);
    // and sending again works
    reply = () => ({ body: { status: 200 } });
    // Works only if the refusal has ended the sending state; otherwise this press would be ignored
    // and no confirmation would come.
    const again = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    (await dialog('Pengajuan Izin Dikirim!')).answer(false);
    await again;
  });

  // A JSON body that names neither field still counts as sent, unlike the empty body above, which
  // is refused.
  test.each<[string, Reply]>([
    ['"status" 200 as a number', { body: { status: 200, success: true, message: 'Pengajuan izin berhasil dikirim' } }],
    ['"status" "200" as a text', { body: { status: '200', message: 'ok' } }],
    ['"success" true without a status', { body: { success: true } }],
    ['a body with neither', { body: { message: 'tersimpan' } }],
  ])('200 with %s counts as sent', async (_name, r) => {
    reply = () => r;
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    const ok = await dialog('Pengajuan Izin Dikirim!');
    expect(ok.kind).toBe('success');
    ok.answer(false);
    await sent;
  });

  test('no connection: "Terjadi Kesalahan Sistem", the form keeps its values', async () => {
    // Comes after the sign-in of `beforeEach`, so it is the sending that finds nobody listening.
    pointAt(await deadUrl());
    const c = filled(new IzinPengajuanController(testScope(), app.auth));
    const before = formOf(c);
    const sent = c.kirim();
    (await dialog('Apa kamu yakin ?')).answer(true);
    const refusal = await dialog('Terjadi Kesalahan Sistem');
    expect(refusal.kind).toBe('danger');
    refusal.answer(true);
    await sent;
    expect(formOf(c)).toEqual(before);
    expect(c.sending).toBe(false);
  });

  test('a failed first type load is a failure, not an empty list; a later failure keeps the list and says why', async () => {
    const types = [{ ID: '6', NAMA_IZIN: 'Izin Terlambat', KETERANGAN: '', URUTAN: 1 }];
    // The body alone would read as a valid empty list; the status has to make it a failure.
    reply = () => ({ status: 500, body: { data: [] } });
    const c = new IzinPengajuanController(testScope(), app.auth);
    c.bukaDialogJenis();
    await typesLoaded(c);
    expect([c.jenis.failedEmpty, c.jenis.failure?.kind]).toEqual([true, 'status']);
    reply = () => ({ body: { data: types } });
    await c.getJenisIzin(); // "Coba lagi"
    expect(c.listJenisIzin.map((j) => j.NAMA_IZIN)).toEqual(['Izin Terlambat']);
    // Three ways to fail once a list is held: a bad status, an entry without the expected fields,
    // and no list at all. None may empty the dialog.
    for (const bad of [{ status: 500, body: { data: [] } }, { body: { data: [{ ID: 6 }] } }, { body: { data: null } }]) {
      reply = () => bad;
      // Clears the message of the round before, so each failure has to bring its own.
      overlay.reset();
      c.bukaDialogJenis();
      await typesLoaded(c);
      expect(c.listJenisIzin.map((j) => j.NAMA_IZIN)).toEqual(['Izin Terlambat']);
      expect(c.jenis.failedEmpty).toBe(false);
      expect(overlay.messageBar?.title).toBe('Error');
    }
    c.pilihJenisIzin(c.listJenisIzin[0]!);
    // The loaded type has an empty description, which is a valid value and is passed on as it is.
    expect(c.keteranganJenisIzin).toBe('');
  });

  test('a credential that changes while the type dialog is open loads the types again with it', async () => {
    reply = () => ({ body: { data: [] } });
    const c = new IzinPengajuanController(testScope(), app.auth);
    c.onInit();
    c.bukaDialogJenis();
    await typesLoaded(c);
    // Changed inside an action, as MobX expects for observable state; the controller reacts to it
    // without any call from the test.
    runInAction(() => (app.auth.credential = 'Basic bmV3Om5ldw=='));
    await waitUntil('the second type load', () => server.current.received.length >= 2);
    expect(server.current.received.map((r) => r.headers.authorization)).toEqual([credentialOf(DEMO.staff.nip, DEMO.staff.password), 'Basic bmV3Om5ldw==']);
    // With the dialog closed, the next change of credential must not load anything.
    c.tutupDialog();
    runInAction(() => (app.auth.credential = 'Basic b3RoZXI6eA=='));
    // There is no event to wait for when nothing should happen, so a short fixed pause gives an
    // unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.current.received).toHaveLength(2);
    c.onClose();
  });
});
