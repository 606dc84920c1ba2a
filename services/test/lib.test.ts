import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { jakartaMoment, lamaKerja, namaHari, parseDay, periodeIndo, tanggalIndo } from '../src/lib/dates';
import { boundaryOf, MultipartError, parseMultipart } from '../src/lib/multipart';
import { writePdf } from '../src/lib/pdf';
import { drawAvatar } from '../src/lib/png';

describe('Jakarta calendar in Indonesian', () => {
  it('takes the day in Asia/Jakarta, not UTC', () => {
    assert.deepEqual(jakartaMoment(new Date('2026-04-14T16:59:59Z')), { date: '2026-04-14', time: '23:59:59', stamp: '2026-04-14 23:59:59' });
    assert.equal(jakartaMoment(new Date('2026-04-14T17:00:00Z')).date, '2026-04-15');
    assert.equal(jakartaMoment(new Date('2026-12-31T17:30:00Z')).date, '2027-01-01');
  });

  const days: Array<[string, string, string]> = [
    ['2026-04-15', 'Rabu', '15 April 2026'],
    ['2026-03-01', 'Minggu', '1 Maret 2026'],
    ['2024-02-29', 'Kamis', '29 Februari 2024'],
    ['2025-08-17', 'Minggu', '17 Agustus 2025'],
    ['2021-07-05', 'Senin', '5 Juli 2021'],
    ['2026-12-26', 'Sabtu', '26 Desember 2026'],
  ];
  for (const [date, hari, indo] of days) {
    it(`names ${date} ${hari}, ${indo}`, () => {
      assert.equal(namaHari(date), hari);
      assert.equal(tanggalIndo(date), indo);
    });
  }

  it('reads a day in either order and refuses impossible days', () => {
    const cases: Array<[string, string | undefined]> = [
      ['2021-07-05', '2021-07-05'], ['05-07-2021', '2021-07-05'], ['5-7-2021', '2021-07-05'],
      ['29-02-2024', '2024-02-29'], ['29-02-2023', undefined], ['2021-13-01', undefined], ['', undefined], ['2021/07/05', undefined],
    ];
    for (const [text, expected] of cases) assert.equal(parseDay(text), expected, text);
  });

  it('words periods and working time', () => {
    assert.equal(periodeIndo('2023-05-02', '2023-05-04'), '2 Mei 2023 s.d. 4 Mei 2023');
    assert.equal(periodeIndo('2023-05-02', '2023-05-02'), '2 Mei 2023');
    assert.equal(lamaKerja('07:45:10', '16:30:09'), '8 jam 44 menit');
    assert.equal(lamaKerja('08:00:00', '08:00:00'), '0 jam 0 menit');
  });
});

describe('multipart reader', () => {
  it('reads what a browser-style encoder writes, binary content included', async () => {
    const binary = Buffer.from('\r\n--not-a-boundary\r\n\x00\xff\r\n\r\n', 'latin1');
    const form = new FormData();
    form.append('file_lampiran', new Blob([new Uint8Array(binary)], { type: 'image/jpeg' }), '123_2023-05-02_2023-05-04');
    form.append('nip', '123');
    form.append('alasan_cuti', 'Keperluan keluarga\r\nbaris kedua é');
    form.append('keterangan', '');
    const req = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const contentType = req.headers.get('content-type') ?? '';
    const body = Buffer.from(await req.arrayBuffer());

    const boundary = boundaryOf(contentType);
    assert.ok(boundary);
    const parsed = parseMultipart(body, boundary);
    assert.deepEqual({ ...parsed.fields }, { nip: '123', alasan_cuti: 'Keperluan keluarga\r\nbaris kedua é', keterangan: '' });
    assert.equal(parsed.files.length, 1);
    assert.deepEqual(
      [parsed.files[0]!.field, parsed.files[0]!.filename, parsed.files[0]!.contentType],
      ['file_lampiran', '123_2023-05-02_2023-05-04', 'image/jpeg'],
    );
    assert.ok(parsed.files[0]!.data.equals(binary));
  });

  it('finds quoted boundaries and refuses broken bodies', () => {
    assert.equal(boundaryOf('multipart/form-data; boundary="a b"'), 'a b');
    assert.equal(boundaryOf('multipart/form-data; charset=utf-8; boundary=xyz'), 'xyz');
    assert.equal(boundaryOf('application/x-www-form-urlencoded'), undefined);
    const broken = [
      'no boundary here',
      '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue without end',
      '--xyz\r\nContent-Disposition: form-data; name="a"value\r\n--xyz--',
    ];
    for (const text of broken) assert.throws(() => parseMultipart(Buffer.from(text), 'xyz'), MultipartError, text);
  });
});

describe('generated files', () => {
  it('the PDF has a consistent cross-reference table and carries its text', () => {
    const pdf = writePdf('Uji', [{ text: 'FORMULIR CUTI', bold: true }, { text: 'Nama: Renée (Staf) \\ 100%' }]);
    const text = pdf.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.'));
    assert.ok(text.trimEnd().endsWith('%%EOF'));
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    assert.equal(text.slice(startxref, startxref + 4), 'xref');
    const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(entries.length, 7);
    entries.forEach((offset, i) => assert.ok(text.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1} at ${offset}`));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)![1]);
    const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
    assert.equal(text.slice(streamStart + length, streamStart + length + 10), '\nendstream');
    assert.ok(text.includes('(Nama: Ren\\351e \\(Staf\\) \\\\ 100%) Tj'));
  });

  it('the avatar is a valid PNG of the stated size', () => {
    const png = drawAvatar({ background: [1, 2, 3], skin: [200, 150, 100], hair: [0, 0, 0], shirt: [9, 9, 9] }, 64);
    assert.ok(png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])));
    let pos = 8;
    const chunks: Record<string, Buffer> = {};
    while (pos < png.length) {
      const length = png.readUInt32BE(pos);
      const type = png.subarray(pos + 4, pos + 8).toString('latin1');
      const data = png.subarray(pos + 8, pos + 8 + length);
      assert.equal(png.readUInt32BE(pos + 8 + length), crc32(png.subarray(pos + 4, pos + 8 + length)), `${type} CRC`);
      chunks[type] = data;
      pos += 12 + length;
    }
    assert.deepEqual(Object.keys(chunks), ['IHDR', 'IDAT', 'IEND']);
    assert.deepEqual([chunks.IHDR!.readUInt32BE(0), chunks.IHDR!.readUInt32BE(4)], [64, 64]);
    const raw = inflateSync(chunks.IDAT!);
    assert.equal(raw.length, 64 * (64 * 3 + 1));
    assert.deepEqual([...raw.subarray(1, 4)], [1, 2, 3], 'the corner shows the background');
  });
});
