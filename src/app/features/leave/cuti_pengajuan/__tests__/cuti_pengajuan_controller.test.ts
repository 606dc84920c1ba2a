// The leave request: its choice rules, its completeness check, the multipart
// upload as a service reads it back, and what the user is told afterwards.
import { runInAction } from 'mobx';
import { deadUrl, type Received, type Reply, withFixtureServer } from '../../../../../../test/fixture_server';
import { API_KEY, DEMO, makeApp, pointAt, signIn, withStandIns, type TestApp, testScope } from '../../../../../../test/harness';
import { waitUntil } from '../../../../../../test/wait';
import { setLogSink } from '../../../../core/log';
import { FakeImagePicker, fakePhonePicture, fakePicture } from '../../../../core/platform/image_picker_fake';
import { DataJenisCuti } from '../../../../domain/models/data_jenis_cuti_model';
import { DataMasterCuti } from '../../../../domain/models/data_master_cuti_model';
import { DataPegawai } from '../../../../domain/models/data_pegawai_model';
import { DataUser } from '../../../../domain/models/data_user_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { overlay } from '../../../../core/overlay';
import { CutiPengajuanController, IMAGE_QUALITY, imageSizeText } from '../cuti_pengajuan_controller';
import { parseMultipart, type Part } from './multipart';

const jenis = (id: number, nama = `Jenis ${id}`) => DataMasterCuti.fromJson({ id, nama_izin: nama, keterangan: `Ket ${id}` });
/**
 * The id is fixed at 1, so tests that use this helper tell reasons apart by their text alone.
 */
const alasan = (text: string) => DataJenisCuti.fromJson({ id: 1, alasan: text, lampiran_wajib: 0 });
// A few bytes of a JPEG: start-of-image, a comment, end-of-image.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x06, 0x74, 0x65, 0x73, 0x74, 0xff, 0xd9]);

/**
 * Derived from the controller's own property with null removed, so renaming a field there makes
 * the comparisons in fillForm fail to compile instead of silently never matching.
 */
type Checked = NonNullable<CutiPengajuanController['missingInput']>;

/** Fills every checked input of the form but the one left out. */
function fillForm(c: CutiPengajuanController, type = jenis(1, 'Cuti Tahunan'), leaveOut: Checked | null = null) {
  // Callers that need another type either pass it in or call pilihJenisCuti again afterwards; the
  // later choice replaces this one.
  if (leaveOut !== 'jenis_izin') c.pilihJenisCuti(type);
  // Date months count from zero, so 4 is May and this day is uploaded as 2023-05-02.
  if (leaveOut !== 'dari_tanggal') c.pilihDariTanggal(new Date(2023, 4, 2));
  if (leaveOut !== 'sampai_tanggal') c.pilihSampaiTanggal(new Date(2023, 4, 4));
  if (leaveOut !== 'jumlah') c.jumlah.set('3');
  if (leaveOut !== 'tlp_selama_cuti') c.tlp.set('08123456789');
  if (leaveOut !== 'alamat_selama_cuti') c.alamat.set('Jl. Kenanga 5, Bogor');
}

/** Presses "Kirim", confirms, and closes whatever result dialog follows. */
async function kirimSampaiSelesai(c: CutiPengajuanController): Promise<void> {
  // An incomplete form ends the send without a result dialog. Waiting for a dialog alone would
  // then time out, so the end of the send is tracked as well.
  let done = false;
  const sending = (await kirimDanYakin(c)).sending.then(() => (done = true));
  // An alert that still carries the confirmation's title is not a result, so the title is compared
  // as well as the presence of an alert.
  await waitUntil('the send ended or its dialog opened', () => done || (overlay.alert !== null && overlay.alert.title !== 'Apa kamu yakin ?'));
  // There is no alert when the completeness check stopped the send, hence the optional call.
  // Answering false closes a success dialog without navigating.
  overlay.alert?.answer(false);
  // Waiting for the send to finish lets callers assert on its final state.
  await sending;
}

/** Presses "Kirim" and confirms the question. */
async function kirimDanYakin(c: CutiPengajuanController): Promise<{ sending: Promise<void> }> {
  // Not awaited here: the send stays pending until its question is answered, and the answer is
  // given two lines below, so awaiting would block forever.
  const sending = c.kirim();
  await waitUntil('the confirmation', () => overlay.alert?.title === 'Apa kamu yakin ?');
  overlay.alert!.answer(true);
  return { sending }; // wrapped: an async function would wait for a returned promise
}

beforeAll(() => setLogSink(null));

describe('against a fixture service', () => {
  let reply: (r: Received) => Reply | Promise<Reply>;
  let app: TestApp;
  let picker: FakeImagePicker;
  let c: CutiPengajuanController;
  // Filters by path, so balance and list requests do not count as uploads.
  const uploads = () => server.current.received.filter((r) => r.path === '/api/izin/save_cuti');
  const lastParts = (): Part[] => {
    // Takes the newest upload. If nothing was sent this is undefined, and the next line throws,
    // failing the test.
    const r = uploads().at(-1)!;
    return parseMultipart(r.body, r.headers['content-type']);
  };
  // Parts without a filename are the text fields. They stay as ordered pairs so that a test can
  // check their order; tests that only need values turn them into an object.
  const fieldsOf = (parts: Part[]) => parts.filter((p) => p.filename === null).map((p) => [p.name, p.data.toString('utf8')]);

  // The arrow looks up reply at each request. Passing reply itself would hand over an unassigned
  // variable, and later reassignments by a test would have no effect.
  const server = withFixtureServer((r) => reply(r));
  beforeEach(async () => {
    // By default a save is accepted and any other path gets a 404, so tests of the lists or the
    // balance must set their own reply.
    reply = (r) => (r.path === '/api/izin/save_cuti' ? { body: { status: 200, message: 'Pengajuan cuti berhasil dikirim' } } : { status: 404, body: {} });
    picker = new FakeImagePicker();
    app = await makeApp({ imagePicker: picker });
    runInAction(() => {
      app.auth.dataUser = DataUser.fromJson({ nip: '123' });
      // The employee record is stored together with the nip it belongs to, which is read after
      // dataUser has been assigned on the line above.
      app.auth.pegawai.data = { nip: app.auth.nip, record: DataPegawai.fromJson({ NIP_BARU: '123' }) };
      // The upload test expects this exact value back as the authorization header.
      app.auth.credential = 'Basic MTIzOnNlY3JldA==';
    });
    // onInit is not called, so the opening load of the balance does not run here. The balance test
    // relies on this when it counts exactly two requests.
    c = new CutiPengajuanController(testScope(), app.auth);
  });

  describe('choice rules', () => {
    // Types 2 to 5 take their reason from a list; 1 and 6, on either side of that range, take free
    // text.
    test.each([
      [1, false],
      [2, true],
      [3, true],
      [4, true],
      [5, true],
      [6, false],
    ])('type id %i: reason from the list is %p', (id, fromList) => {
      c.pilihJenisCuti(jenis(id));
      // The id is held as text although the model was built with a number: type 4 gives '4'.
      expect(c.jenisCutiId).toBe(String(id));
      expect(c.pakaiDaftarAlasan).toBe(fromList);
      expect(c.namaJenisCuti).toBe(`Jenis ${id}`);
      expect(c.keteranganJenisCuti).toBe(`Ket ${id}`);
    });

    // The match is exact, capital letter included: 'Lainnya' shows the remark, while 'lainnya'
    // leaves it hidden.
    test.each([
      ['Lainnya', true],
      ['Menunaikan ibadah haji', false],
      ['lainnya', false],
    ])('reason %p shows the remark: %p', (text, shows) => {
      c.pilihJenisCuti(jenis(2));
      c.pilihAlasanCuti(alasan(text));
      expect(c.namaAlasanCuti.value).toBe(text);
      expect(c.alasanCutiDipilih).toBe(text);
      expect(c.tampilKeterangan).toBe(shows);
    });

    // The remark is sent only while it is shown, and the current type decides which reason is
    // sent. In the third row 'Lainnya' is picked under type 2, then type 1 is chosen: type 1 uses
    // free text, so 'alasan diketik' is sent, but the remark stays visible from the earlier pick
    // and 'catatan panjang' goes with it.
    test.each([
      { name: 'type 2, "Lainnya"', types: [2], picked: 'Lainnya', sentAlasan: 'Lainnya', sentKeterangan: 'catatan panjang' },
      { name: 'type 3, another reason: the typed remark is not sent', types: [3], picked: 'Rawat inap di rumah sakit', sentAlasan: 'Rawat inap di rumah sakit', sentKeterangan: '' },
      { name: 'type 2, "Lainnya", then type 1: the typed reason goes, the remark stays', types: [2, 1], picked: 'Lainnya', sentAlasan: 'alasan diketik', sentKeterangan: 'catatan panjang' },
      { name: 'type 6: the typed reason', types: [6], picked: null, sentAlasan: 'alasan diketik', sentKeterangan: '' },
    ])('$name', async ({ types, picked, sentAlasan, sentKeterangan }) => {
      // Chooses type 1 to complete the form; the loop below then replaces that type.
      fillForm(c);
      c.alasan.set('alasan diketik');
      c.keterangan.set('catatan panjang');
      for (const [i, id] of types.entries()) {
        c.pilihJenisCuti(jenis(id));
        // The reason is picked under the first type only, so a second type shows what survives a
        // change of type.
        if (i === 0 && picked) c.pilihAlasanCuti(alasan(picked));
      }
      await kirimSampaiSelesai(c);
      const fields = Object.fromEntries(fieldsOf(lastParts()));
      expect(fields.alasan_cuti).toBe(sentAlasan);
      expect(fields.keterangan).toBe(sentKeterangan);
      expect(fields.jenis_izin).toBe(String(types.at(-1)));
    });
  });

  describe('completeness check', () => {
    test('reports the first missing input, in the form\'s order', () => {
      // The property is read before anything is filled and again after each input. Each step fills
      // just the input last reported, so the collected values spell out the order, ending in null
      // for a complete form.
      const order: (string | null)[] = [c.missingInput];
      c.pilihJenisCuti(jenis(1));
      order.push(c.missingInput);
      c.pilihDariTanggal(new Date(2023, 4, 2));
      order.push(c.missingInput);
      c.pilihSampaiTanggal(new Date(2023, 4, 4));
      order.push(c.missingInput);
      c.jumlah.set('3');
      order.push(c.missingInput);
      // A short number is enough here: the check asks for presence and does not reject this
      // length.
      c.tlp.set('0812');
      order.push(c.missingInput);
      c.alamat.set('Bogor');
      order.push(c.missingInput);
      expect(order).toEqual(['jenis_izin', 'dari_tanggal', 'sampai_tanggal', 'jumlah', 'tlp_selama_cuti', 'alamat_selama_cuti', null]);
    });

    test.each([
      ['the untouched form', null],
      ['no type', 'jenis_izin'],
      ['no start date', 'dari_tanggal'],
      ['no end date', 'sampai_tanggal'],
      ['no day count', 'jumlah'],
      ['no telephone', 'tlp_selama_cuti'],
      ['no address', 'alamat_selama_cuti'],
    ] as const)('%s: "Semua input harus diisi." and nothing is sent', async (_name, leaveOut) => {
      // null means that nothing at all is filled, which must report the first input, 'jenis_izin',
      // just as leaving out only the type does.
      if (leaveOut !== null) fillForm(c, jenis(1), leaveOut);
      expect(c.missingInput).toBe(leaveOut ?? 'jenis_izin');
      // No result dialog opens in these cases, so the helper returns because the send itself
      // ended.
      await kirimSampaiSelesai(c);
      expect(overlay.messageBar).toEqual({ title: 'Error', message: 'Semua input harus diisi.', tone: 'redText' });
      expect(uploads()).toHaveLength(0);
    });

    test('reason, remark and photo are not checked', async () => {
      // fillForm sets no reason, remark or photo, so a send that goes through shows that none of
      // them is required.
      fillForm(c);
      await kirimSampaiSelesai(c);
      expect(overlay.messageBar).toBeNull();
      expect(uploads()).toHaveLength(1);
    });

    test('"Batal" sends nothing and checks nothing', async () => {
      // The form is left empty on purpose. Had the check run before the question was answered, the
      // error bar asserted below would be set.
      const sending = c.kirim();
      await waitUntil('the confirmation', () => overlay.alert !== null);
      expect(overlay.alert).toMatchObject({ kind: 'warning', text: 'Mau mengajukan Cuti', confirm: 'Ya, yakin', deny: 'Batal', dismissible: false });
      overlay.alert!.answer(false);
      await sending;
      expect(overlay.messageBar).toBeNull();
      expect(uploads()).toHaveLength(0);
    });
  });

  describe('the upload', () => {
    test('text fields in order, then the photo as image/jpeg named NIP_start_end; scheme A headers', async () => {
      fillForm(c);
      c.alasan.set('Liburan keluarga');
      // The picture has to be queued before getImage asks the picker for one.
      picker.willPick(fakePicture(JPEG));
      await c.getImage();
      expect(picker.qualities).toEqual([IMAGE_QUALITY]);
      await kirimSampaiSelesai(c);
      const r = uploads()[0]!;
      expect(r.method).toBe('POST');
      expect(r.headers['x-api-key']).toBe(API_KEY);
      expect(r.headers.authorization).toBe('Basic MTIzOnNlY3JldA==');
      // The boundary is left open in the pattern; parseMultipart takes the whole header to split
      // the body.
      expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const parts = lastParts();
      expect(parts.map((p) => p.name)).toEqual([
        'nip', 'jenis_izin', 'dari_tanggal', 'sampai_tanggal', 'jumlah', 'alasan_cuti', 'keterangan',
        'tlp_selama_cuti', 'alamat_selama_cuti', 'file_lampiran',
      ]);
      // An empty remark is still sent as a field with an empty value, unlike an absent photo,
      // whose part is left out.
      expect(fieldsOf(parts)).toEqual([
        ['nip', '123'],
        ['jenis_izin', '1'],
        ['dari_tanggal', '2023-05-02'],
        ['sampai_tanggal', '2023-05-04'],
        ['jumlah', '3'],
        ['alasan_cuti', 'Liburan keluarga'],
        ['keterangan', ''],
        ['tlp_selama_cuti', '08123456789'],
        ['alamat_selama_cuti', 'Jl. Kenanga 5, Bogor'],
      ]);
      // The file comes after all text fields. Its name joins the nip, the start and the end with
      // underscores and has no extension.
      const file = parts.at(-1)!;
      expect(file).toMatchObject({ name: 'file_lampiran', filename: '123_2023-05-02_2023-05-04', contentType: 'image/jpeg' });
      expect(new Uint8Array(file.data)).toEqual(JPEG);
    });

    test('without a photo there is no file part at all', async () => {
      fillForm(c);
      await kirimSampaiSelesai(c);
      const parts = lastParts();
      expect(parts.some((p) => p.filename !== null || p.name === 'file_lampiran')).toBe(false);
      // Nine text fields: the ten parts of the upload with a photo, less file_lampiran.
      expect(parts).toHaveLength(9);
    });

    test('the day count and dates are sent as typed, an end before the start unchanged', async () => {
      fillForm(c);
      // Month 11 is December and month 0 below is January, so the leave ends almost a year before
      // it starts, yet both dates are sent unchanged.
      c.pilihDariTanggal(new Date(2023, 11, 31));
      c.pilihSampaiTanggal(new Date(2023, 0, 9));
      // The leading space and the letter must survive: the count is neither trimmed nor turned
      // into a number.
      c.jumlah.set(' 12x');
      await kirimSampaiSelesai(c);
      const fields = Object.fromEntries(fieldsOf(lastParts()));
      expect([fields.dari_tanggal, fields.sampai_tanggal, fields.jumlah]).toEqual(['2023-12-31', '2023-01-09', ' 12x']);
    });
  });

  describe('the answer', () => {
    // The status inside the body decides, not the HTTP status: 200 under HTTP 500 is a success,
    // while 201 under HTTP 200 is a failure. The text '200' counts like the number, and a missing
    // status counts as failure.
    test.each([
      ['the number 200', 'success', 200, 200],
      ['the text "200"', 'success', 200, '200'],
      ['201 under HTTP 200', 'danger', 200, 201],
      ['absent', 'danger', 200, undefined],
      ['200 under HTTP 500', 'success', 500, 200],
      ['"400" under HTTP 400', 'danger', 400, '400'],
    ])('"status" as %s gives the %s dialog', async (_n, kind, http, status) => {
      reply = () => ({ status: http, body: { status, message: 'Pesan layanan' } });
      fillForm(c);
      const { sending } = await kirimDanYakin(c);
      await waitUntil('the result dialog', () => overlay.alert !== null && overlay.alert.title !== 'Apa kamu yakin ?');
      expect(overlay.alert).toMatchObject({ kind, title: 'Pesan layanan', confirm: 'OK' });
      // The result dialog offers no deny button, unlike the confirmation before it.
      expect(overlay.alert!.deny).toBeUndefined();
      overlay.alert!.answer(true);
      await sending;
    });

    test('"OK" after success replaces the stack with the menu; closing it otherwise stays on the form', async () => {
      const nav: unknown[] = [];
      // Records navigation events, so the test can tell that nothing was opened as well as what
      // was.
      onNavigate((e) => nav.push(e));
      try {
        fillForm(c);
        let { sending } = await kirimDanYakin(c);
        await waitUntil('the result dialog', () => overlay.alert?.kind === 'success');
        // false stands for closing the dialog without 'OK': no navigation follows, and the form
        // keeps its values even though the request was accepted.
        overlay.alert!.answer(false);
        await sending;
        expect(nav).toEqual([]);
        expect(c.jumlah.value).toBe('3');
        // The parentheses are needed because a statement that starts with a brace would be parsed
        // as a block.
        ({ sending } = await kirimDanYakin(c));
        await waitUntil('the result dialog', () => overlay.alert?.kind === 'success');
        overlay.alert!.answer(true);
        await sending;
        expect(nav).toEqual([{ kind: 'offAll', route: '/cuti-izin-page', args: undefined }]);
      } finally {
        // Runs even when an assertion fails, so the listener does not go on collecting events from
        // later tests.
        onNavigate(null);
      }
    });

    // The expected values are those entered by the table test below; a change to its inputs must
    // be made here too.
    const keepsEverything = (f: CutiPengajuanController) => {
      expect([f.jenisCutiId, f.namaJenisCuti, f.dariTanggal.value, f.sampaiTanggal.value, f.imagePath, f.imageSize]).toEqual([
        '2', 'Cuti Besar', '2023-05-02', '2023-05-04', 'blob:fake/photo', imageSizeText(JPEG.byteLength),
      ]);
      expect([f.namaAlasanCuti.value, f.tampilKeterangan]).toEqual(['Lainnya', true]);
      expect([f.jumlah, f.tlp, f.alamat, f.alasan, f.keterangan].map((t) => t.value)).toEqual([
        '3', '08123456789', 'Jl. Kenanga 5, Bogor', 'diketik', 'catatan',
      ]);
    };

    // The service's message becomes the title when it is text or a number, so 123 shows as '123'.
    // A missing message, an object, a body that is not JSON or a list instead of an object falls
    // back to 'Terjadi Kesalahan Sistem'.
    test.each([
      ['a refusal', () => ({ status: 422, body: { status: 422, message: 'Sisa cuti tidak mencukupi' } }), 'Sisa cuti tidak mencukupi'],
      ['a refusal without a message', () => ({ status: 400, body: { status: 400 } }), 'Terjadi Kesalahan Sistem'],
      ['a refusal whose message is a number', () => ({ status: 400, body: { status: 400, message: 123 } }), '123'],
      ['a refusal whose message is an object', () => ({ status: 400, body: { status: 400, message: { teks: 'x' } } }), 'Terjadi Kesalahan Sistem'],
      ['a body that is not JSON', () => ({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }), 'Terjadi Kesalahan Sistem'],
      ['a JSON list', () => ({ body: [1, 2] }), 'Terjadi Kesalahan Sistem'],
    ])('%s shows a danger dialog and the form keeps every value', async (_n, r, title) => {
      reply = r;
      fillForm(c, jenis(2, 'Cuti Besar'));
      c.pilihAlasanCuti(alasan('Lainnya'));
      c.alasan.set('diketik');
      c.keterangan.set('catatan');
      picker.willPick(fakePicture(JPEG));
      await c.getImage();
      const { sending } = await kirimDanYakin(c);
      await waitUntil('the result dialog', () => overlay.alert?.kind === 'danger');
      expect(overlay.alert!.title).toBe(title);
      overlay.alert!.answer(true);
      await sending;
      // The flag must drop after a failure too, since a press of 'Kirim' is ignored while a send
      // is running.
      expect(c.sending).toBe(false);
      keepsEverything(c);
    });

    test('no connection: a danger dialog, values kept, and the user may send again', async () => {
      fillForm(c);
      // Only the address changes; the fixture server keeps running and can be used again for the
      // retry.
      pointAt(await deadUrl());
      try {
        const { sending } = await kirimDanYakin(c);
        await waitUntil('the result dialog', () => overlay.alert?.kind === 'danger');
        expect(overlay.alert!.title).toBe('Terjadi Kesalahan Sistem');
        overlay.alert!.answer(true);
        await sending;
        expect(c.jumlah.value).toBe('3');
        expect(c.sending).toBe(false);
      } finally {
        // Restored in finally, so the retry below and the tests after it reach the fixture server
        // even if an assertion above fails.
        pointAt(server.current.url);
      }
      const { sending: again } = await kirimDanYakin(c);
      await waitUntil('the result dialog', () => overlay.alert?.kind === 'success');
      overlay.alert!.answer(false);
      await again;
      // The first attempt never reached the fixture server, so the one upload it counts is the
      // retry.
      expect(uploads()).toHaveLength(1);
    });

    test('a second "Kirim" while the upload runs sends nothing more', async () => {
      // The promise constructor runs its callback at once, so release is assigned before use. The
      // compiler cannot see that, hence the assertion.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      reply = async () => {
        await held;
        return { body: { status: 200, message: 'ok' } };
      };
      fillForm(c);
      const { sending: first } = await kirimDanYakin(c);
      // The second press has to fall inside the running upload, so wait for the flag before
      // pressing again.
      await waitUntil('the upload is running', () => c.sending);
      await c.kirim(); // ignored: no second question, no second upload
      expect(overlay.alert).toBeNull();
      // The reply is let go only after the second press was checked, which keeps the first upload
      // open throughout.
      release();
      await waitUntil('the result dialog', () => overlay.alert?.kind === 'success');
      overlay.alert!.answer(false);
      await first;
      expect(uploads()).toHaveLength(1);
    });
  });

  describe('the photo', () => {
    // Bytes are divided by 1024 twice and shown with two decimals: 1,258,291 / 1,048,576 is just
    // under 1.2 and shows as '1.20 MB', while 1023 bytes round down to '0.00 MB'.
    test.each([
      [440_402, '0.42 MB'],
      [1_258_291, '1.20 MB'],
      [1023, '0.00 MB'],
      [10 * 1024 * 1024, '10.00 MB'],
    ])('%i bytes show as %p', (bytes, text) => {
      expect(imageSizeText(bytes)).toBe(text);
    });

    test('a pick sets path and size; a later pick replaces them; a cancel changes nothing', async () => {
      // The queued picks are used in order, one for each getImage call; null is a cancelled pick.
      picker.willPick(fakePhonePicture('file:///a.jpg', 440_402)).willPick(fakePhonePicture('file:///b.jpg', 1_258_291)).willPick(null);
      await c.getImage();
      expect([c.imagePath, c.imageSize]).toEqual(['file:///a.jpg', '0.42 MB']);
      await c.getImage();
      expect([c.imagePath, c.imageSize]).toEqual(['file:///b.jpg', '1.20 MB']);
      await c.getImage();
      expect([c.imagePath, c.imageSize]).toEqual(['file:///b.jpg', '1.20 MB']);
    });
  });

  describe('dialog lists', () => {
    test('the reasons are those of the type chosen now: a list asked for an earlier type is dropped', async () => {
      let releaseOld!: () => void;
      const oldHeld = new Promise<void>((r) => (releaseOld = r));
      reply = async (r) => {
        // Only the request for type 2 is held back; other requests are answered at once, so the
        // newer list arrives before the older one.
        if (r.query === 'jenis_izin=2') {
          await oldHeld;
          return { body: { data: [{ id: 1, alasan: 'Menunaikan ibadah haji' }] } };
        }
        return { body: { data: [{ id: 9, alasan: 'Rawat inap di rumah sakit' }] } };
      };
      c.pilihJenisCuti(jenis(2));
      const older = c.getAlasanJenisCuti();
      // The request for type 2 must have left before the type changes, or there would be no
      // outdated answer to drop.
      await waitUntil('the older reason list was asked for', () => server.current.received.length === 1);
      c.pilihJenisCuti(jenis(3));
      // The list is already empty right after the change of type, before any new request, so
      // reasons of the former type are not offered.
      expect(c.daftarAlasanCuti).toEqual([]);
      await c.getAlasanJenisCuti();
      // The outdated answer is released last. If it were accepted, it would replace the reasons of
      // type 3.
      releaseOld();
      await older;
      expect(c.daftarAlasanCuti.map((a) => a.alasan)).toEqual(['Rawat inap di rumah sakit']);
      expect(c.alasanList.loading).toBe(false);
      c.pilihJenisCuti(jenis(2)); // back to a type whose reasons have not been loaded
      expect(c.daftarAlasanCuti).toEqual([]);
    });

    test('a failed type list: the error while nothing was loaded, else the list as it was', async () => {
      reply = () => ({ status: 500, body: { data: [] } });
      await c.getJenisCuti();
      // Nothing has been loaded yet, so the failure is what there is to show.
      expect([c.jenisList.failedEmpty, c.daftarJenisCuti]).toEqual([true, []]);
      reply = () => ({ body: { data: [{ id: 1, nama_izin: 'Cuti Tahunan' }] } });
      await c.getJenisCuti();
      expect(c.jenisList.failure).toBeNull();
      // This row has a text id and no name. It comes with HTTP 200, yet the last assertions still
      // find the earlier list, so such an answer does not replace it.
      reply = () => ({ body: { data: [{ id: '1' }] } });
      await c.getJenisCuti();
      reply = () => ({ status: 500, body: { data: [] } });
      await c.getJenisCuti();
      expect(c.daftarJenisCuti.map((j) => j.nama_izin)).toEqual(['Cuti Tahunan']);
      // failedEmpty stays false after the later failure because an earlier list is still there to
      // show.
      expect([c.jenisList.loading, c.jenisList.failedEmpty]).toEqual([false, false]);
    });

    test('a balance without "sisa" leaves the figure; the reason list uses scheme C over NIP_BARU', async () => {
      let sisa: object = { sisa: 7 };
      // sisa is read when the request arrives, so reassigning it below changes the next answer
      // without a new reply.
      reply = (r) => (r.path === '/api/cuti/sisa' ? { body: { data: [sisa] } } : { body: { data: [] } });
      expect(c.jumlahSisa).toBeNull(); // "–" on the form until known, never 0
      await c.balance.load();
      expect(c.jumlahSisa).toBe(7);
      sisa = { sudah_diambil: 4 };
      await c.balance.load();
      // An answer without the figure keeps the last known 7 instead of clearing it.
      expect(c.jumlahSisa).toBe(7);
      expect(server.current.received.map((r) => r.query)).toEqual(['nip=123', 'nip=123']);
      c.pilihJenisCuti(jenis(4));
      await c.getAlasanJenisCuti();
      const r = server.current.received.at(-1)!;
      expect(r.query).toBe('jenis_izin=4');
      // This header is the bare base64 of the nip followed by the key, with no 'Basic' prefix,
      // unlike the upload's header.
      expect(r.headers.authorization).toBe(Buffer.from('123' + API_KEY).toString('base64'));
      expect(r.headers.token).toBeUndefined();
    });
  });
});

describe('against the stand-in services', () => {
  let app: TestApp;
  let picker: FakeImagePicker;

  withStandIns();
  beforeEach(async () => {
    picker = new FakeImagePicker();
    app = await makeApp({ imagePicker: picker });
    await signIn(app, DEMO.staff);
  });

  test('opening loads the balance; the dialogs load types and a type\'s reasons', async () => {
    const c = new CutiPengajuanController(testScope(), app.auth);
    // Unlike the tests above, this one runs onInit, which starts the balance load without being
    // awaited.
    c.onInit();
    await waitUntil('the balance arrived', () => c.sisaCuti.sisa !== null);
    expect(c.jumlahSisa).toBe(c.sisaCuti.sisa);
    await c.getJenisCuti();
    expect(c.daftarJenisCuti.map((j) => j.id)).toEqual([1, 2, 3, 4, 5]);
    c.pilihJenisCuti(c.daftarJenisCuti.find((j) => j.id === 2)!);
    await c.getAlasanJenisCuti();
    expect(c.daftarAlasanCuti.map((a) => a.alasan)).toContain('Lainnya');
  });

  test('a whole request with a photo is accepted, and "OK" opens the menu', async () => {
    const nav: unknown[] = [];
    onNavigate((e) => nav.push(e));
    try {
      const c = new CutiPengajuanController(testScope(), app.auth);
      await c.getJenisCuti();
      c.pilihJenisCuti(c.daftarJenisCuti.find((j) => j.id === 2)!);
      // The reasons depend on the chosen type, so the type is picked before they are loaded.
      await c.getAlasanJenisCuti();
      c.pilihAlasanCuti(c.daftarAlasanCuti.find((a) => a.alasan === 'Lainnya')!);
      c.keterangan.set('Umrah bersama keluarga');
      // Next year keeps the dates in the future whenever the test runs.
      const year = new Date().getFullYear() + 1;
      // Month 1 is February, so the leave runs from the 2nd to the 6th, which is the five days
      // entered below when both ends are counted.
      c.pilihDariTanggal(new Date(year, 1, 2));
      c.pilihSampaiTanggal(new Date(year, 1, 6));
      c.jumlah.set('5');
      c.tlp.set('081234567890');
      c.alamat.set('Jl. Melati 3, Depok');
      picker.willPick(fakePicture(JPEG));
      await c.getImage();
      const { sending } = await kirimDanYakin(c);
      // Waits for any result, not just success, so a refusal fails at the next assertion with its
      // title visible instead of timing out.
      await waitUntil('the result dialog', () => overlay.alert !== null && overlay.alert.title !== 'Apa kamu yakin ?');
      expect(overlay.alert).toMatchObject({ kind: 'success', title: 'Pengajuan cuti berhasil dikirim' });
      overlay.alert!.answer(true);
      await sending;
      expect(nav).toEqual([{ kind: 'offAll', route: '/cuti-izin-page', args: undefined }]);
    } finally {
      onNavigate(null);
    }
  });
});
