// Files in and out: multipart uploads as a browser or the phone encodes them,
// the generated leave document and the seeded pictures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { FIXED_NOW, schemeA, schemeB, STAFF, STAFF2, tinyJpeg, withServices } from './helpers';

/**
 * The services start once for the whole file, so requests saved by one test are still there for
 * the next. Read s.current inside a test or a function called from one, because it is filled by a
 * before hook.
 */
const s = withServices({ now: () => FIXED_NOW });

/**
 * The count of 2 matches 7 and 8 September with both ends included. No remark is set here, so the
 * tests that spread or append these fields add their own keterangan.
 */
const leaveFields = {
  nip: STAFF.nip, jenis_izin: '5', dari_tanggal: '2026-09-07', sampai_tanggal: '2026-09-08', jumlah: '2',
  alasan_cuti: 'Lainnya', tlp_selama_cuti: '081234567890', alamat_selama_cuti: 'Jalan Pemuda No. 17, Jakarta Timur',
};

/**
 * Takes the highest id as the newest request, so the order of the list does not matter. It must
 * run after a save: on an empty list Math.max gives -Infinity and the detail call has no real id.
 * The list is signed with the employee number, the detail with the request id.
 */
async function detailOfNewest(nip: string): Promise<any> {
  const list = (await s.current.attendance.get(`/api/izin/cuti?nip=${nip}&tahun=2026`, schemeB(nip))).body.data as any[];
  const id = Math.max(...list.map((r) => r.id as number));
  return (await s.current.attendance.get(`/api/cuti/detil?id=${id}`, schemeB(String(id)))).body;
}

/** The text drawn on a PDF page, one entry per text operator (hex strings, as the standard faces are written). */
function pdfLines(pdf: Buffer): string[] {
  // Latin-1 turns each byte into one character, so an index found in the string is also a byte
  // offset in the buffer. With UTF-8 the two would drift apart at the first byte above 7F.
  const latin1 = pdf.toString('latin1');
  const lines: string[] = [];
  for (let at = latin1.indexOf('stream\n'); at >= 0; at = latin1.indexOf('stream\n', at + 1)) {
    const body = pdf.subarray(at + 'stream\n'.length, latin1.indexOf('endstream', at));
    let content = body.toString('latin1');
    try {
      content = inflateSync(body).toString('latin1');
    } catch {
      // a stream written plain
    }
    // Matches the operand of Tj, a single hex string, and of TJ, an array of hex strings with
    // spacing numbers between them.
    for (const op of content.matchAll(/(<[0-9A-Fa-f]*>|\[[^\]]*\]) T[jJ]/g)) {
      // Joins the pieces of one operator and drops the spacing numbers: [<48> 20 <69>] TJ gives
      // 4869, which decodes to "Hi".
      const hex = [...op[1]!.matchAll(/<([0-9A-Fa-f]*)>/g)].map((m) => m[1]).join('');
      // Decoding as windows-1252 makes the single byte E9 an "é"; read as UTF-8 it would be
      // invalid.
      lines.push(new TextDecoder('windows-1252').decode(Buffer.from(hex, 'hex')));
    }
  }
  return lines;
}

describe('multipart uploads', () => {
  it('keep text fields and binary file content exactly', async () => {
    // bytes that look like a boundary, CR LF and NUL inside the file
    const photo = Buffer.concat([tinyJpeg(16), Buffer.from('\r\n--not-a-boundary\r\n\x00\xff\r\n\r\n', 'latin1'), tinyJpeg(16)]);
    // No content type is passed along with this form, since fetch writes that header itself and
    // must put its own boundary there.
    const form = new FormData();
    // The file goes in ahead of the text fields, and its name has no extension.
    form.append('file_lampiran', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), `${STAFF.nip}_2026-09-07_2026-09-08`);
    for (const [k, v] of Object.entries(leaveFields)) form.append(k, v);
    form.append('keterangan', 'Keperluan keluarga\r\nbaris kedua é');
    form.append('keterangan', 'a second value is ignored');
    const saved = await s.current.attendance.post('/api/izin/save_cuti', schemeA(STAFF), form);
    assert.equal(saved.status, 200, saved.raw.toString());

    const dok = (await detailOfNewest(STAFF.nip)).data[0];
    // Proves two things at once: the line break inside the value survives, and the first of two
    // fields with the same name wins.
    assert.equal(dok.keterangan, 'Keperluan keluarga\r\nbaris kedua é');
    const stored = Buffer.from(await (await fetch(dok.dok_pendukung)).arrayBuffer());
    // Comparing the full content catches a file cut short at the boundary look-alike as well as
    // bytes changed by text decoding.
    assert.ok(stored.equals(photo));
  });

  // Sends the content type and body literally, because FormData could not produce these malformed
  // messages.
  const raw = (contentType: string, body: string | Buffer) =>
    fetch(`${s.current.attendanceUrl}/api/izin/save_cuti`, {
      method: 'POST', headers: { ...schemeA(STAFF), 'content-type': contentType }, body: new Uint8Array(Buffer.from(body)),
    });
  // Name, content type, body and expected status. Unreadable input expects 400, input over a limit
  // 413: 70,000 characters exceed 65,536, and the 70 parts are tiny, so their number is what
  // counts.
  const broken: Array<[string, string, string | Buffer, number]> = [
    ['no boundary named', 'multipart/form-data', '--xyz\r\n\r\n--xyz--', 400],
    ['no part at all', 'multipart/form-data; boundary=xyz', 'no boundary here', 400],
    ['a part without its end', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue without end', 400],
    ['a text field over 64 KB', 'multipart/form-data; boundary=xyz',
      `--xyz\r\nContent-Disposition: form-data; name="keterangan"\r\n\r\n${'x'.repeat(70_000)}\r\n--xyz--\r\n`, 413],
    ['too many parts', 'multipart/form-data; boundary=xyz',
      `${Array.from({ length: 70 }, (_, i) => `--xyz\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nv\r\n`).join('')}--xyz--\r\n`, 413],
  ];
  // The loop runs while tests are being registered, before the services are up, so the request has
  // to wait until inside the test.
  for (const [name, contentType, body, status] of broken) {
    it(`answer ${status} with a JSON message for ${name}`, async () => {
      const res = await raw(contentType, body);
      assert.equal(res.status, status);
      const answer = (await res.json()) as { status: number; message: string };
      assert.equal(answer.status, status);
      assert.equal(typeof answer.message, 'string');
    });
  }

  it('take a file only where the route expects one, within its size', async () => {
    const form = new FormData();
    // The picture is 100,022 bytes: 20 of header, 100,000 of filler and 2 of end marker.
    form.append('file_lampiran', new Blob([new Uint8Array(tinyJpeg(100_000))], { type: 'image/jpeg' }), 'x.jpg');
    for (const [k, v] of Object.entries({ nip: STAFF.nip, jenis_izin: '6', jam: '08:00', tanggal: '2026-09-10', keterangan: 'x' })) form.append(k, v);
    const res = await s.current.attendance.post('/api/izin/save_izin', schemeA(STAFF), form);
    assert.equal(res.status, 413);
  });
});

describe('generated files', () => {
  it('the leave document is a PDF that carries the request, accents included', async () => {
    const list = (await s.current.attendance.get(`/api/izin/cuti?nip=${STAFF2.nip}&tahun=2026`, schemeB(STAFF2.nip))).body.data as any[];
    // This file saves requests for the other employee only, so the entry comes from the seed data,
    // which must hold at least one for 2026.
    const id = list[0]!.id as number;
    const dok = (await s.current.attendance.get(`/api/cuti/detil?id=${id}`, schemeB(String(id)))).body.data[0];
    const res = await fetch(dok.dok_cuti);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.ok(pdf.toString('latin1').trimEnd().endsWith('%%EOF'));
    const lines = pdfLines(pdf);
    // The first two entries are checked by position, so drawing anything ahead of the title or the
    // number line breaks this test.
    assert.equal(lines[0], 'FORMULIR PERMINTAAN DAN PEMBERIAN CUTI');
    assert.match(lines[1]!, new RegExp(`^Nomor pengajuan ${id} - dibuat \\d{4}-\\d{2}-\\d{2}`));
    // The match is on a whole entry, so the colon and the value must be drawn by one operator,
    // apart from their label.
    assert.ok(lines.includes(': Renée Anggraini Siregar'), lines.join(' | '));
    assert.ok(lines.some((l) => l.startsWith('Status pengajuan: ')));
  });

  it('the leave document writes a character its faces lack as "?"', async () => {
    const form = new FormData();
    // The new dates again span two days, which keeps the inherited count of 2 valid.
    const fields = { ...leaveFields, dari_tanggal: '2026-09-14', sampai_tanggal: '2026-09-15', keterangan: 'x', alamat_selama_cuti: 'Jalan Łódź 😀 No. 1' };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    assert.equal((await s.current.attendance.post('/api/izin/save_cuti', schemeA(STAFF), form)).status, 200);
    const res = await fetch((await detailOfNewest(STAFF.nip)).data[0].dok_cuti);
    assert.equal(res.status, 200);
    // "Ł", "ź" and the emoji each become one "?", although the emoji is two UTF-16 units. "ó"
    // exists in windows-1252 and stays.
    assert.ok(pdfLines(Buffer.from(await res.arrayBuffer())).includes(': Jalan ?ód? ? No. 1'));
  });

  it('the employee photo is a PNG of the stated size with the background in its corner', async () => {
    const res = await fetch(`${s.current.personnelUrl}/assets/images/pegawai_${STAFF.nip}.png`);
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    assert.deepEqual([png.width, png.height], [128, 128]);
    const corner = [...png.data.subarray(0, 4)];
    // Four bytes per pixel, row by row: row 64, column 64 of a 128 wide picture starts at (64 *
    // 128 + 64) * 4 = 33024.
    const centre = [...png.data.subarray((64 * 128 + 64) * 4, (64 * 128 + 64) * 4 + 4)];
    assert.equal(corner[3], 255, 'opaque');
    assert.notDeepEqual(corner, centre, 'a figure on a plain background');
  });
});
