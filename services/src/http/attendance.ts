/*
 * Registers the HTTP routes for attendance taps and views, leave and permission requests,
 * supervisor decisions, device registration and document downloads. Each route declares an auth
 * scheme in its config, which the listener's hooks check before the handler runs; behind the
 * credential scheme, request.user then holds the signed-in employee. Handlers check query or form
 * input, pass it to the domain functions or to SQL, and shape the result as JSON or a document.
 * Bad input leaves as an HttpError, and a Refusal from the request functions is turned into one as
 * well.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pegawaiByNip, pegawaiByNipBaru, sql, type PegawaiRow } from '../db/sql';
import {
  ajukanCuti, ajukanIzin, cutiDetailJson, izinDetailJson, izinTerakhirJson, langkahJson, langkahOf, menungguAtasan,
  pengajuanById, pengajuanPegawai, putuskan, Refusal, riwayatCutiJson, saldoCuti, sudahDiproses, type Links,
} from '../domain/pengajuan';
import {
  bulanan, cekArea, DIDALAM_AREA, DILUAR_AREA, hariJson, limaHari, MODE_WFH, MODE_WFO, presensiHari, tap,
} from '../domain/presensi';
import { addDays, daysInMonth, jakartaMoment, parseDay, yearOf } from '../lib/dates';
import { parseCoordinate } from '../lib/geo';
import { writePdf, type PdfLine } from '../lib/pdf';
import { KEPUTUSAN } from '../seed/catalog';
import {
  embeddable, formField, HttpError, isMultipart, queryParam, requireQuery, type AuthSpec, type Context,
} from './common';

/**
 * The id names the query parameter whose value the token must match, so it has to be the parameter
 * by which the handler picks its record.
 */
const tokenOf = (id: string): { config: { auth: AuthSpec } } => ({ config: { auth: { scheme: 'B', id } } });
/**
 * With a field name, the credential must belong to the NIP sent in that form field; without one, a
 * valid credential of whichever employee is enough.
 */
const credential = (nipField?: string): { config: { auth: AuthSpec } } => ({
  config: { auth: nipField ? { scheme: 'A', nip: { in: 'form', name: nipField } } : { scheme: 'A' } },
});

/**
 * 11,534,336 bytes for the whole body, so a 10 MB attachment still fits together with ordinary
 * text fields and the multipart framing.
 */
const UPLOAD_LIMIT = 11 * 1024 * 1024;

/**
 * An absent or empty parameter answers 400, an unknown NIP 404. The lookup goes by nip, while
 * presensi rows are keyed by nip_baru, so attendance handlers must pass on pegawai.nip_baru from
 * the returned row, not the query value.
 */
function pegawaiOf(request: FastifyRequest, ctx: Context, field = 'nip'): PegawaiRow {
  const pegawai = pegawaiByNip(ctx.db, requireQuery(request, field));
  if (!pegawai) throw new HttpError(404, 'Pegawai tidak ditemukan');
  return pegawai;
}

function tahunOf(request: FastifyRequest): number {
  const text = requireQuery(request, 'tahun');
  if (!/^\d{4}$/.test(text)) throw new HttpError(400, 'Parameter tahun harus berupa tahun empat angka');
  return Number(text);
}

/**
 * Text that is not one or two digits becomes 0 and fails the same range test, so "x", "0" and "13"
 * all answer 400, while "3" and "03" both give 3.
 */
function bulanOf(request: FastifyRequest): number {
  const text = requireQuery(request, 'bulan');
  const bulan = /^\d{1,2}$/.test(text) ? Number(text) : 0;
  if (bulan < 1 || bulan > 12) throw new HttpError(400, 'Parameter bulan harus 1 sampai 12');
  return bulan;
}

/**
 * Twelve digits at most stay well below 2^53, so the conversion to a number is exact.
 */
function idOf(request: FastifyRequest): number {
  const text = requireQuery(request, 'id');
  if (!/^\d{1,12}$/.test(text)) throw new HttpError(400, 'Parameter id tidak valid');
  return Number(text);
}

/**
 * Gives a Refusal its own status and message; other errors go on unchanged to the listener's error
 * handler. The return type never tells the compiler that a catch block ending here leaves no path
 * without an answer.
 */
function refused(err: unknown): never {
  if (err instanceof Refusal) throw new HttpError(err.status, err.message);
  throw err;
}

/**
 * Builds the PDF from the database at each call, so it shows the request and its approval steps as
 * they stand at that moment. The two ! assertions rely on the caller having just found the id and
 * on the request's nip belonging to a stored employee.
 */
function leaveDocument(ctx: Context, id: number): Promise<Buffer> {
  const r = pengajuanById(ctx.db, id)!;
  const pegawai = pegawaiByNip(ctx.db, r.nip)!;
  const record = JSON.parse(pegawai.data_pegawai) as Record<string, string | null>;
  const detail = cutiDetailJson(r, { attendanceUrl: ctx.urls.attendance });
  // Only a missing value prints as "-"; a 0 stays "0" because ?? does not replace it.
  const row = (label: string, value: string | number | null): PdfLine => ({ text: label, value: String(value ?? '-'), indent: 8 });
  const lines: PdfLine[] = [
    { text: 'FORMULIR PERMINTAAN DAN PEMBERIAN CUTI', size: 15, bold: true },
    { text: `Nomor pengajuan ${r.id} - dibuat ${r.created_date}`, size: 9 },
    { text: 'I. DATA PEGAWAI', bold: true, gap: 14 },
    row('Nama', detail.nama),
    row('NIP', pegawai.nip),
    row('Jabatan', pegawai.jabatan),
    row('Pangkat / Golongan', pegawai.pangkat),
    row('Unit kerja', record.SATUAN_KERJA_NAMA ?? null),
    { text: 'II. CUTI YANG DIAMBIL', bold: true, gap: 10 },
    row('Jenis cuti', r.izin),
    row('Alasan', detail.keterangan),
    row('Lamanya', `${r.jumlah ?? 0} hari`),
    row('Tanggal', detail.tanggal_indo),
    { text: 'III. ALAMAT SELAMA MENJALANKAN CUTI', bold: true, gap: 10 },
    row('Alamat', r.alamat),
    row('Telepon', r.tlp),
    { text: 'IV. PERTIMBANGAN DAN KEPUTUSAN ATASAN', bold: true, gap: 10 },
  ];
  // Each approval step adds two lines, or three when a rejection reason is recorded, in the order
  // langkahOf returns them.
  for (const step of langkahOf(ctx.db, r.id).map(langkahJson)) {
    lines.push({ text: `${step.urutan}. ${step.nama_atasan} - ${step.jabatan}`, indent: 8, gap: 4 });
    lines.push({ text: `${step.status}${step.tanggal_verifikasi ? ` (${step.tanggal_verifikasi})` : ''}`, indent: 22, size: 10 });
    if (step.alasan_ditolak) lines.push({ text: `Catatan: ${step.alasan_ditolak}`, indent: 22, size: 10 });
  }
  lines.push({ text: `Status pengajuan: ${detail.status}`, bold: true, gap: 14 });
  return writePdf(`Formulir Cuti ${r.id}`, lines);
}

export function attendanceRoutes(app: FastifyInstance, ctx: Context): void {
  // read when answering: the address is known only once the listener is up
  const links: Links = { get attendanceUrl() { return ctx.urls.attendance; } };
  // A function rather than a constant: the routes outlive the day on which they were registered,
  // so the date is worked out at each request and moves on at midnight.
  const today = () => jakartaMoment(ctx.now()).date;

  // ---- attendance ----------------------------------------------------------

  app.get('/api/presensi/check_area', tokenOf('pegawai_id'), async (request) => {
    // This parameter carries the nip_baru value, unlike the nip parameter of the view routes,
    // hence the other lookup.
    const pegawai = pegawaiByNipBaru(ctx.db, requireQuery(request, 'pegawai_id'));
    if (!pegawai) throw new HttpError(404, 'Pegawai tidak ditemukan');
    const lat = parseCoordinate(queryParam(request, 'latitude'), 90);
    const lon = parseCoordinate(queryParam(request, 'longitude'), 180);
    // Compares with undefined because 0 is a valid coordinate that a plain truthiness test would
    // refuse.
    if (lat === undefined || lon === undefined) throw new HttpError(400, 'Koordinat tidak valid');
    // The office tap decides through the same function, so for equal coordinates this preview and
    // the tap reach the same verdict.
    const area = cekArea(ctx.db, pegawai, lat, lon);
    return {
      success: true,
      message: area.dalamArea ? DIDALAM_AREA : DILUAR_AREA,
      data: {
        kantor: area.kantor.nama,
        jarak: Math.round(area.jarak),
        radius: area.kantor.radius_m,
        dalam_area: area.dalamArea,
      },
    };
  });

  // Makes one handler per mode, so the address alone decides whether the distance check applies;
  // no request field can change it.
  const tapRoute = (mode: typeof MODE_WFO | typeof MODE_WFH) => async (request: FastifyRequest) => {
    const pegawai = pegawaiByNipBaru(ctx.db, requireQuery(request, 'pegawai_id'));
    if (!pegawai) throw new HttpError(404, 'Pegawai tidak ditemukan');
    const latitude = parseCoordinate(queryParam(request, 'latitude'), 90);
    const longitude = parseCoordinate(queryParam(request, 'longitude'), 180);
    if (latitude === undefined || longitude === undefined) throw new HttpError(400, 'Koordinat tidak valid');
    // Absent and empty both become null, so an empty imei reaches tap as no device at all. A value
    // over the limit is refused with 400 rather than cut.
    const text = (name: string, max: number) => {
      const value = queryParam(request, name);
      if (value !== undefined && value.length > max) throw new HttpError(400, `Parameter ${name} terlalu panjang`);
      return value === undefined || value === '' ? null : value;
    };
    const result = tap(ctx.db, pegawai, mode, {
      latitude, longitude,
      alamat: text('alamat', 500), imei: text('imei', 512), versi: text('versi', 20),
      inputType: text('input_type', 20), asal: text('from', 20),
    }, jakartaMoment(ctx.now()));
    // A refused tap is still a 200 answer, with success false and no data, so a client must look
    // at success and not at the status code.
    return result.success
      ? { success: true, message: result.message, data: hariJson(pegawai.nip_baru, result.row.tanggal, result.row) }
      : { success: false, message: result.message };
  };
  app.post('/api/presensi/tap_presensi', tokenOf('pegawai_id'), tapRoute(MODE_WFO));
  app.post('/api/presensi/tap_presensi_wfh', tokenOf('pegawai_id'), tapRoute(MODE_WFH));

  app.get('/api/presensi/presensi_hari_ini', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    const given = queryParam(request, 'tanggal');
    // Only an absent or empty tanggal falls back to today. A given value that parseDay cannot read
    // answers 400, so a mistyped date is not mistaken for today.
    const tanggal = given === undefined || given === '' ? today() : parseDay(given);
    if (!tanggal) throw new HttpError(400, 'Parameter tanggal harus berformat yyyy-MM-dd');
    return { success: true, data: hariJson(pegawai.nip_baru, tanggal, presensiHari(ctx.db, pegawai.nip_baru, tanggal)) };
  });

  app.get('/api/presensi/presensi_harian', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    // Here the date is required, unlike in the route above; the answer has the same shape.
    const tanggal = parseDay(requireQuery(request, 'tanggal'));
    if (!tanggal) throw new HttpError(400, 'Parameter tanggal harus berformat dd-MM-yyyy atau yyyy-MM-dd');
    return { success: true, data: hariJson(pegawai.nip_baru, tanggal, presensiHari(ctx.db, pegawai.nip_baru, tanggal)) };
  });

  app.get('/api/presensi/presensi_lima_hari', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    return { success: true, data: limaHari(ctx.db, pegawai.nip_baru, today()) };
  });

  app.get('/api/presensi/presensi_bulanan', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    const bulan = bulanOf(request);
    const tahun = tahunOf(request);
    return { success: true, data: bulanan(ctx.db, pegawai.nip_baru, tahun, bulan, today()) };
  });

  // ---- employee's requests ---------------------------------------------------

  app.get('/api/izin/get_izin_terakhir', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    const tahun = tahunOf(request);
    const bulan = bulanOf(request);
    const first = `${tahun}-${String(bulan).padStart(2, '0')}-01`;
    // Both ends belong to the month, hence the minus one: February 2024 has 29 days and runs from
    // 2024-02-01 to 2024-02-29.
    const rows = pengajuanPegawai(ctx.db, pegawai.nip, 'izin', first, addDays(first, daysInMonth(tahun, bulan) - 1));
    return { success: true, data: rows.map(izinTerakhirJson) };
  });

  app.get('/api/izin/cuti', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    const tahun = tahunOf(request);
    const rows = pengajuanPegawai(ctx.db, pegawai.nip, 'cuti', `${tahun}-01-01`, `${tahun}-12-31`);
    return { success: true, data: rows.map(riwayatCutiJson) };
  });

  app.get('/api/cuti/sisa', tokenOf('nip'), async (request) => {
    const pegawai = pegawaiOf(request, ctx);
    // Takes sedang_diajukan out of the balance before it is sent. The year is the current one in
    // Jakarta, not a choice of the client, and the answer is a list with a single element.
    const { sedang_diajukan: _pending, ...saldo } = saldoCuti(ctx.db, pegawai, yearOf(today()));
    return { success: true, data: [saldo] };
  });

  app.get('/api/daftar/cuti', credential(), async () => {
    const rows = sql(ctx.db, "SELECT * FROM jenis_izin WHERE kategori = 'cuti' ORDER BY urutan").all() as Array<{
      id: number; kode: string; nama: string; keterangan: string;
    }>;
    // Renames kode and nama to the keys of the answer; a column added to the table does not reach
    // clients unless it is listed here.
    return { success: true, data: rows.map((j) => ({ id: j.id, kode_izin: j.kode, nama_izin: j.nama, keterangan: j.keterangan })) };
  });

  app.get('/api/alasan/cuti', { config: { auth: { scheme: 'C' } } }, async (request) => {
    const jenis = requireQuery(request, 'jenis_izin');
    if (!/^\d{1,4}$/.test(jenis)) throw new HttpError(400, 'Parameter jenis_izin tidak valid');
    // A type without reasons on record gives an empty list, not a 404.
    const rows = sql(ctx.db, 'SELECT id, alasan, lampiran_wajib FROM alasan_cuti WHERE jenis_izin = ? ORDER BY id').all(Number(jenis));
    return { success: true, data: rows };
  });

  // Only this route raises the body limit; the others registered here stay at the listener's
  // default.
  app.post('/api/izin/save_cuti', { ...credential('nip'), bodyLimit: UPLOAD_LIMIT }, async (request) => {
    const body = request.body;
    // The files list exists only on a body read as multipart, so other kinds are turned away
    // before it is touched.
    if (!isMultipart(body)) throw new HttpError(415, 'Pengajuan cuti harus dikirim sebagai multipart/form-data');
    // Files under other field names are ignored, and only those named file_lampiran count towards
    // the limit of one.
    const files = body.files.filter((f) => f.field === 'file_lampiran');
    if (files.length > 1) throw new HttpError(400, 'Lampiran paling banyak satu berkas');
    const f = (name: string) => formField(request, name);
    try {
      // The credential check has set request.user and matched it with the form's nip, so the
      // request is filed for the signed-in employee. Fields go in as sent, undefined when absent.
      const id = ajukanCuti(ctx.db, request.user!, {
        jenis_izin: f('jenis_izin'), dari_tanggal: f('dari_tanggal'), sampai_tanggal: f('sampai_tanggal'),
        jumlah: f('jumlah'), alasan_cuti: f('alasan_cuti'), keterangan: f('keterangan'),
        tlp_selama_cuti: f('tlp_selama_cuti'), alamat_selama_cuti: f('alamat_selama_cuti'),
      }, files[0] ? { data: files[0].data } : undefined, jakartaMoment(ctx.now()).stamp);
      return { status: 200, success: true, message: 'Pengajuan cuti berhasil dikirim', data: { id } };
    } catch (err) {
      refused(err);
    }
  });

  // No attachment is involved, so the fields may come as multipart, JSON or urlencoded; formField
  // reads all three.
  app.post('/api/izin/save_izin', credential('nip'), async (request) => {
    const f = (name: string) => formField(request, name);
    try {
      const id = ajukanIzin(ctx.db, request.user!, {
        jenis_izin: f('jenis_izin'), tanggal: f('tanggal'), jam: f('jam'), keterangan: f('keterangan'),
      }, jakartaMoment(ctx.now()).stamp);
      return { status: 200, success: true, message: 'Pengajuan izin berhasil dikirim', data: { id } };
    } catch (err) {
      refused(err);
    }
  });

  // Makes the detail handler for either kind of request: shape only picks the formatter, while the
  // lookup and the list of approval steps are shared. The formatters receive the links object
  // itself, so its getter runs while the answer is being built.
  const detail = (shape: 'cuti' | 'izin') => async (request: FastifyRequest) => {
    const r = pengajuanById(ctx.db, idOf(request));
    if (!r) throw new HttpError(404, 'Pengajuan tidak ditemukan');
    return {
      success: true,
      data: [shape === 'cuti' ? cutiDetailJson(r, links) : izinDetailJson(r, links)],
      status_atasan: langkahOf(ctx.db, r.id).map(langkahJson),
    };
  };
  app.get('/api/cuti/detil', tokenOf('id'), detail('cuti'));
  app.get('/api/izin/detil', tokenOf('id'), detail('izin'));

  // ---- supervisor ------------------------------------------------------------

  app.get('/api/izin/find_all_atasan', tokenOf('nip'), async (request) => {
    const atasan = pegawaiOf(request, ctx);
    // An absent tahun means no year is passed on. An empty one counts as given and answers 400
    // through tahunOf.
    const tahun = queryParam(request, 'tahun') === undefined ? undefined : String(tahunOf(request));
    return { success: true, data: menungguAtasan(ctx.db, atasan.nip, tahun, links) };
  });

  app.get('/api/izin/find_sudah_proses', tokenOf('nip'), async (request) => {
    const atasan = pegawaiOf(request, ctx);
    return { success: true, data: sudahDiproses(ctx.db, atasan.nip, tahunOf(request), bulanOf(request), links) };
  });

  // Returned bare, without the success and data wrapper of the neighbouring routes; clients read
  // it in this form.
  app.get('/api/izin/statusverifikasi', credential(), async () => KEPUTUSAN);

  app.post('/api/izin/verifikasi', credential('nip'), async (request) => {
    const f = (name: string) => formField(request, name);
    try {
      // The deciding supervisor is taken from the credential; the form's nip only had to match it.
      // The stamp is Jakarta time at the moment of the decision.
      const result = putuskan(ctx.db, f('id'), request.user!.nip, f('status'), f('catatan'), jakartaMoment(ctx.now()).stamp);
      return {
        status: 200, success: true, message: result.message,
        data: { id_pengajuan: result.pengajuanId, status_id: result.statusId },
      };
    } catch (err) {
      refused(err);
    }
  });

  // ---- device ----------------------------------------------------------------

  app.post('/api/imei/save', credential('nip'), async (request, reply) => {
    const user = request.user!;
    const imei = formField(request, 'imei') ?? '';
    // Trimming serves only this blank test. The value is compared and stored exactly as sent, and
    // tap later compares it the same way, so the client must keep sending identical text.
    if (imei.trim() === '') throw new HttpError(400, 'IMEI tidak boleh kosong');
    if (imei.length > 512) throw new HttpError(400, 'IMEI terlalu panjang');
    // Registering the bound device again succeeds without a write, so a client may repeat the
    // call.
    if (user.imei === imei) return { success: true, message: 'Device sudah terdaftar', data: { nip: user.nip, imei } };
    // An account bound to a different value keeps it and gets a 409; only a null imei goes on to
    // the update below.
    if (user.imei !== null) {
      const message = 'Akun ini sudah terdaftar pada device lain. Hubungi admin kepegawaian untuk mengganti device.';
      return reply.code(409).send({ status: 409, success: false, message, errors: message });
    }
    sql(ctx.db, 'UPDATE pegawai SET imei = ? WHERE nip = ?').run(imei, user.nip);
    return { success: true, message: 'Registrasi device berhasil', data: { nip: user.nip, imei } };
  });

  // ---- documents (addresses handed out in the request details) ---------------

  app.get<{ Params: { file: string } }>('/dokumen/cuti/:file', { config: { auth: { scheme: 'none' } } }, async (request, reply) => {
    // Only a name of 32 lowercase hex digits and .pdf reaches the query. The route has no header
    // check, so the token in the name is what selects the request, and a malformed name and an
    // unknown token get the same 404.
    const m = /^([0-9a-f]{32})\.pdf$/.exec(request.params.file);
    const row = m ? (sql(ctx.db, 'SELECT id FROM pengajuan WHERE dok_token = ?').get(m[1]) as { id: number } | undefined) : undefined;
    if (!row) throw new HttpError(404, 'Dokumen tidak ditemukan');
    // The form is drawn from the current state at each download, so a cached copy could show an
    // outdated status; no-store prevents that. The suggested file name uses the request id, not
    // the token.
    embeddable(reply)
      .header('content-type', 'application/pdf')
      .header('content-disposition', `inline; filename="cuti-${row.id}.pdf"`)
      .header('cache-control', 'no-store');
    return reply.send(await leaveDocument(ctx, row.id));
  });

  app.get<{ Params: { file: string } }>('/dokumen/pendukung/:file', { config: { auth: { scheme: 'none' } } }, async (request, reply) => {
    const file = request.params.file;
    // The full name, with prefix and extension, is the key in berkas; a name of another form skips
    // the query and ends in the 404 below.
    const row = /^lampiran_[0-9a-f]{32}\.(png|jpg)$/.test(file)
      ? (sql(ctx.db, 'SELECT jenis, isi FROM berkas WHERE nama = ?').get(file) as { jenis: string; isi: Buffer } | undefined)
      : undefined;
    if (!row) throw new HttpError(404, 'Dokumen tidak ditemukan');
    // Unlike the leave form, a browser may reuse an attachment for 300 seconds, while private
    // keeps it out of shared caches.
    embeddable(reply).header('content-type', row.jenis).header('cache-control', 'private, max-age=300');
    return reply.send(row.isi);
  });
}
