// The leave request from a phone: the picked file goes through Expo's own
// FormData and fetch (its multipart encoder), and the parts that arrive at a
// loopback server are read back by an independent parser.
import { fixtureServer, type FixtureServer } from '../../../../../test/fixture_server';
import { expoNative } from '../../../../../test/native/native_modules';
import { awkwardJpeg, galleryPicks, savePicture } from '../../../../../test/native/photos';
import { configure } from '../../../core/config';
import { credentialOf } from '../../../core/http';
import { imagePicker } from '../../../core/platform/image_picker';
import { saveCuti, type CutiRequest } from '../leave';

/** Node's own parser of multipart bodies (the phone's FormData types do not describe it). */
interface ParsedForm {
  keys(): IterableIterator<string>;
  get(name: string): string | File | null;
}
/**
 * The parser needs the raw bytes together with the content-type header, because the boundary that
 * separates the parts is named only there.
 */
const node = (globalThis as unknown as { __node: { Response: new (body: Uint8Array, init: { headers: Record<string, string> }) => { formData(): Promise<ParsedForm> } } }).__node;

let server: FixtureServer;
beforeAll(async () => {
  // The status goes out as the number 200, while the first test expects the text '200' back from
  // `saveCuti`.
  server = await fixtureServer(() => ({ body: { status: 200, message: 'Pengajuan cuti berhasil' } }));
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file, so its record is emptied in place before each test;
  // otherwise `received[0]` in the second test would still be the first test's request, photo
  // included.
  server.received.length = 0;
  // Set here rather than at load, since the server's address exists only once `beforeAll` has
  // finished. All three addresses are the same, so a call lands on this server whichever one it
  // uses.
  configure({ personnelServerUrl: server.url, attendanceServerUrl: server.url, geocoderUrl: server.url, apiKey: 'key-1' });
});
afterEach(() => expoNative.imagePicker().launchImageLibraryAsync.mockReset());

/**
 * Two values are edge cases: the empty `keterangan` must still arrive as a part, and the line
 * break in the address must arrive as \r\n.
 */
const request = (photo: CutiRequest['photo']): CutiRequest => ({
  credential: credentialOf('123', 'rahasia'),
  nip: '123',
  jenisIzin: '2',
  dariTanggal: '2023-05-02',
  sampaiTanggal: '2023-05-04',
  jumlah: '3',
  alasanCuti: 'Menikah',
  keterangan: '',
  tlpSelamaCuti: '0812',
  alamatSelamaCuti: 'Jl. Merdeka 1\r\nBandung',
  photo,
});

/** The multipart body as the service would read it. */
async function partsOf(received: FixtureServer['received'][number]) {
  const type = String(received.headers['content-type']);
  const form = await new node.Response(received.body, { headers: { 'content-type': type } }).formData();
  return { type, form };
}

/**
 * Names and values as they should arrive from `request()`, in sending order; both tests compare
 * the order too, so a change there needs the same change here.
 */
const FIELDS: [string, string][] = [
  ['nip', '123'],
  ['jenis_izin', '2'],
  ['dari_tanggal', '2023-05-02'],
  ['sampai_tanggal', '2023-05-04'],
  ['jumlah', '3'],
  ['alasan_cuti', 'Menikah'],
  ['keterangan', ''],
  ['tlp_selama_cuti', '0812'],
  ['alamat_selama_cuti', 'Jl. Merdeka 1\r\nBandung'],
];

test('a picked photo arrives as "file_lampiran", named NIP_start_end, image/jpeg, byte for byte, after the fields', async () => {
  const bytes = awkwardJpeg(70_001);
  // The gallery's own name and type are not the service's.
  galleryPicks(savePicture('IMG_0001.png', bytes));
  const photo = await imagePicker.pickFromGallery(15);
  expect(photo?.size).toBe(bytes.byteLength);

  expect(await saveCuti(request(photo))).toEqual({ status: '200', message: 'Pengajuan cuti berhasil' });

  const [got] = server.received;
  expect(got?.path).toBe('/api/izin/save_cuti');
  expect(got?.headers['x-api-key']).toBe('key-1');
  expect(got?.headers.authorization).toBe(credentialOf('123', 'rahasia'));
  const { type, form } = await partsOf(got!);
  expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
  // Each part gives one key, so this list also catches a field sent twice, which `form.get` below
  // would miss as it returns the first value only.
  expect([...form.keys()]).toEqual([...FIELDS.map(([k]) => k), 'file_lampiran']);
  for (const [k, v] of FIELDS) expect(form.get(k)).toBe(v);
  const file = form.get('file_lampiran') as File;
  // NIP 123 with 2023-05-02 and 2023-05-04 gives this name, without an extension; nothing of
  // IMG_0001.png remains.
  expect(file.name).toBe('123_2023-05-02_2023-05-04');
  expect(file.type).toBe('image/jpeg');
  expect(file.size).toBe(bytes.byteLength);
  expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
});

test('without a photo the request has no file part at all', async () => {
  await saveCuti(request(null));
  const { form } = await partsOf(server.received[0]!);
  // The keys are compared rather than the file looked up, so an empty "file_lampiran" part would
  // fail as well.
  expect([...form.keys()]).toEqual(FIELDS.map(([k]) => k));
});
