/*
 * Takes leave and permission requests from submission to decision and shapes them for the answers.
 * Submissions are checked field by field, then stored together with an approval chain built from
 * the requester's supervisors; a decision updates one step and derives the request's status from
 * the steps left. Rule violations are thrown as Refusal, which inside a transaction also undoes
 * what was written. The lists and the leave balance are computed from the same stored statuses, so
 * a status change shows there without further bookkeeping.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/schema';
import { namaLengkap, pegawaiByNip, sql, type PegawaiRow } from '../db/sql';
import { daysBetween, isDate, isTime, namaHari, periodeIndo, tanggalIndo, yearOf } from '../lib/dates';
import { LAINNYA, STATUS, STATUS_LABEL } from '../seed/catalog';

// Leave and permission requests and their approval chains.
//
// A request starts at status 1 with one step per supervisor up the chain
// (as many as its kind asks for). Steps are decided in order: only the
// first undecided step is open. Approving the last step approves the
// request; approving an earlier one moves it to 2 (in process). Postponing
// (4) or refusing (5) ends the request with that status and marks the
// steps after it as no longer needed (6).

export interface PengajuanRow {
  id: number;
  nip: string;
  jenis_izin: number;
  dari_tanggal: string;
  sampai_tanggal: string;
  /**
   * Time of day of a permission; null for leave.
   */
  jam: string | null;
  /**
   * Days of leave asked for, which may be fewer than the dates span; null for a permission.
   */
  jumlah: number | null;
  /**
   * Empty, not null, for a permission, because the column is NOT NULL.
   */
  alasan: string;
  keterangan: string;
  tlp: string | null;
  alamat: string | null;
  status_id: number;
  created_date: string;
  /**
   * Names the leave document in its link; null for a permission.
   */
  dok_token: string | null;
  /**
   * Key of the attachment in berkas, not the name the user's file had.
   */
  lampiran: string | null;
  // joined
  izin: string;
  kategori: 'cuti' | 'izin';
  nama: string;
  gelar_depan: string | null;
  gelar_belakang: string | null;
}

export interface LangkahRow {
  id: number;
  pengajuan_id: number;
  urutan: number;
  nip_atasan: string;
  /**
   * Null until the step is decided or dropped; the queries for open steps depend on it.
   */
  status_id: number | null;
  catatan: string | null;
  tanggal_verifikasi: string | null;
  nama: string;
  gelar_depan: string | null;
  gelar_belakang: string | null;
  jabatan: string;
  pangkat: string;
}

/**
 * The kind's name is returned as izin because the requester's name already takes nama. The callers
 * append their own WHERE.
 */
const SELECT_PENGAJUAN = `
  SELECT p.*, j.nama AS izin, j.kategori, g.nama, g.gelar_depan, g.gelar_belakang
  FROM pengajuan p
  JOIN jenis_izin j ON j.id = p.jenis_izin
  JOIN pegawai g ON g.nip = p.nip`;

/**
 * The names, titles and post are those of the approver here, not of the requester.
 */
const SELECT_LANGKAH = `
  SELECT s.*, a.nama, a.gelar_depan, a.gelar_belakang, a.jabatan, a.pangkat
  FROM persetujuan s JOIN pegawai a ON a.nip = s.nip_atasan`;

export function pengajuanById(db: Db, id: number): PengajuanRow | undefined {
  return sql(db, `${SELECT_PENGAJUAN} WHERE p.id = ?`).get(id) as PengajuanRow | undefined;
}

export function langkahOf(db: Db, pengajuanId: number): LangkahRow[] {
  return sql(db, `${SELECT_LANGKAH} WHERE s.pengajuan_id = ? ORDER BY s.urutan`).all(pengajuanId) as LangkahRow[];
}

/** The step that may be decided now, if any. */
function langkahTerbuka(db: Db, pengajuanId: number): { id: number } | undefined {
  // Picks the lowest undecided urutan: with step statuses 3, null, null it returns the second
  // step. Once the request has left 1 and 2 nothing is open, whatever its steps say.
  return sql(
    db,
    `SELECT s.id FROM persetujuan s JOIN pengajuan p ON p.id = s.pengajuan_id
     WHERE s.pengajuan_id = ? AND s.status_id IS NULL AND p.status_id IN (1, 2)
     ORDER BY s.urutan LIMIT 1`,
  ).get(pengajuanId) as { id: number } | undefined;
}

/**
 * Climbs atasan_nip from the employee, nearest supervisor first. It stops at tingkat or at a
 * person without a supervisor, so tingkat 3 with two people above gives two NIPs, and none above
 * gives an empty list. The count also ends the loop should the references form a ring.
 */
export function rantaiAtasan(db: Db, pegawai: PegawaiRow, tingkat: number): string[] {
  const chain: string[] = [];
  let current: PegawaiRow | undefined = pegawai;
  while (chain.length < tingkat && current?.atasan_nip) {
    chain.push(current.atasan_nip);
    current = pegawaiByNip(db, current.atasan_nip);
  }
  return chain;
}

// ---- answers -------------------------------------------------------------

export interface Links {
  attendanceUrl: string;
}

export function tanggalIndoPengajuan(r: PengajuanRow): string {
  return r.kategori === 'cuti' ? periodeIndo(r.dari_tanggal, r.sampai_tanggal) : tanggalIndo(r.dari_tanggal);
}

/** The remark shown with a request: a permission's remark; a leave's reason, with its remark when given. */
export function keteranganPengajuan(r: PengajuanRow): string {
  if (r.kategori === 'izin') return r.keterangan;
  // A remark of spaces only is stored as typed but treated as absent here.
  if (r.keterangan.trim() === '') return r.alasan;
  // The reason LAINNYA tells the reader nothing, so the remark replaces it; with another reason A
  // and remark B the text is "A. B".
  return r.alasan === LAINNYA ? r.keterangan : `${r.alasan}. ${r.keterangan}`;
}

/**
 * A permission has neither document. For leave the attachment link depends on a stored file, while
 * the leave document link depends on the token alone and not on the status.
 */
export function dokumen(r: PengajuanRow, links: Links): { dok_pendukung: string | null; dok_cuti: string | null } {
  if (r.kategori !== 'cuti') return { dok_pendukung: null, dok_cuti: null };
  return {
    dok_pendukung: r.lampiran ? `${links.attendanceUrl}/dokumen/pendukung/${r.lampiran}` : null,
    dok_cuti: r.dok_token ? `${links.attendanceUrl}/dokumen/cuti/${r.dok_token}.pdf` : null,
  };
}

/**
 * Null is an undecided step and gets the waiting label; a code without a label is shown as its
 * number.
 */
function statusLabel(id: number | null): string {
  return id === null ? STATUS_LABEL[STATUS.MENUNGGU]! : (STATUS_LABEL[id] ?? String(id));
}

/**
 * An undecided step has status_id null although its status text reads as waiting, so clients can
 * tell it from a stored code. The note is sent as alasan_ditolak for approvals too.
 */
export function langkahJson(s: LangkahRow) {
  return {
    nip_atasan: s.nip_atasan,
    nama_atasan: namaLengkap(s),
    jabatan: s.jabatan,
    pangkat: s.pangkat,
    status_id: s.status_id,
    status: statusLabel(s.status_id),
    tanggal_verifikasi: s.tanggal_verifikasi,
    alasan_ditolak: s.catatan,
    urutan: s.urutan,
  };
}

export function riwayatCutiJson(r: PengajuanRow) {
  return {
    id: r.id,
    created_date: r.created_date,
    tanggal_indo: tanggalIndoPengajuan(r),
    izin: r.izin,
    keterangan: keteranganPengajuan(r),
    status_id: r.status_id,
    status: statusLabel(r.status_id),
  };
}

/**
 * Here alasan_cuti is the bare reason, while keterangan is the composed text from
 * keteranganPengajuan. For a permission alasan_cuti is null rather than the empty text stored in
 * the row.
 */
export function cutiDetailJson(r: PengajuanRow, links: Links) {
  return {
    id: r.id,
    nip: r.nip,
    nama: namaLengkap(r),
    created_date: r.created_date,
    tanggal_indo: tanggalIndoPengajuan(r),
    izin: r.izin,
    keterangan: keteranganPengajuan(r),
    status_id: r.status_id,
    status: statusLabel(r.status_id),
    ...dokumen(r, links),
    kode_izin: r.jenis_izin,
    dari_tanggal: r.dari_tanggal,
    sampai_tanggal: r.sampai_tanggal,
    jumlah: r.jumlah,
    alasan_cuti: r.kategori === 'cuti' ? r.alasan : null,
    tlp_selama_cuti: r.tlp,
    alamat_selama_cuti: r.alamat,
  };
}

/**
 * The composed remark goes out as alasan here, not as keterangan. The weekday and tanggal come
 * from the first date, so for a leave request only tanggal_indo and the document links reflect
 * more than the starting day.
 */
export function izinDetailJson(r: PengajuanRow, links: Links) {
  return {
    id: r.id,
    created_date: r.created_date,
    tanggal_indo: tanggalIndoPengajuan(r),
    jam: r.jam,
    hari: namaHari(r.dari_tanggal),
    kode_izin: r.jenis_izin,
    izin: r.izin,
    alasan: keteranganPengajuan(r),
    status_id: r.status_id,
    status: statusLabel(r.status_id),
    ...dokumen(r, links),
    nip: r.nip,
    nama: namaLengkap(r),
    tanggal: r.dari_tanggal,
  };
}

export function izinTerakhirJson(r: PengajuanRow) {
  return {
    id: r.id,
    created_date: r.created_date,
    tanggal_indo: tanggalIndoPengajuan(r),
    hari: namaHari(r.dari_tanggal),
    izin: r.izin,
    status_id: r.status_id,
    status: statusLabel(r.status_id),
    jam: r.jam,
    tanggal: r.dari_tanggal,
  };
}

/**
 * Leaves out any id on purpose of its callers' different needs: menungguAtasan puts the step's id
 * in id, sudahDiproses the request's id.
 */
function ringkasJson(r: PengajuanRow, links: Links) {
  return {
    nip: r.nip,
    nama: namaLengkap(r),
    created_date: r.created_date,
    tanggal_indo: tanggalIndoPengajuan(r),
    kode_izin: r.jenis_izin,
    izin: r.izin,
    keterangan: keteranganPengajuan(r),
    status_id: r.status_id,
    status: statusLabel(r.status_id),
    ...dokumen(r, links),
  };
}

// ---- lists ---------------------------------------------------------------

export function pengajuanPegawai(db: Db, nip: string, kategori: 'cuti' | 'izin', from: string, to: string): PengajuanRow[] {
  // BETWEEN takes in both ends and looks at the first date only: a leave from 30 January to 2
  // February is listed for January, not for February.
  return sql(
    db,
    `${SELECT_PENGAJUAN} WHERE p.nip = ? AND j.kategori = ? AND p.dari_tanggal BETWEEN ? AND ?
     ORDER BY p.dari_tanggal, p.id`,
  ).all(nip, kategori, from, to) as PengajuanRow[];
}

/** Steps waiting for this supervisor now, optionally only of requests in one year. */
export function menungguAtasan(db: Db, nip: string, tahun: string | undefined, links: Links) {
  // NOT EXISTS drops a step while an earlier one is not approved (3), so a request shows up for
  // one approver at a time, the same step langkahTerbuka would return. With a null year the filter
  // passes everything; only undefined becomes null, so an empty text would match no request.
  const rows = sql(
    db,
    `SELECT s.id AS langkah_id, p.id AS pengajuan_id
     FROM persetujuan s JOIN pengajuan p ON p.id = s.pengajuan_id
     WHERE s.nip_atasan = ? AND s.status_id IS NULL AND p.status_id IN (1, 2)
       AND NOT EXISTS (SELECT 1 FROM persetujuan e
                       WHERE e.pengajuan_id = s.pengajuan_id AND e.urutan < s.urutan
                         AND (e.status_id IS NULL OR e.status_id <> 3))
       AND (? IS NULL OR substr(p.dari_tanggal, 1, 4) = ?)
     ORDER BY p.created_date, p.id`,
  ).all(nip, tahun ?? null, tahun ?? null) as Array<{ langkah_id: number; pengajuan_id: number }>;
  return rows.map(({ langkah_id, pengajuan_id }) => {
    // Present because the step's pengajuan_id is a foreign key, and the tables joined in are
    // reached through NOT NULL references.
    const r = pengajuanById(db, pengajuan_id)!;
    // The step's id goes out as id because putuskan expects that one; the request's id is
    // id_pengajuan.
    return { id: langkah_id, id_pengajuan: r.id, ...ringkasJson(r, links) };
  });
}

/** Steps this supervisor decided in one month. */
export function sudahDiproses(db: Db, nip: string, tahun: number, bulan: number, links: Links) {
  // Year 2025 and month 3 give "2025-03-", the eight characters that substr takes from the stamp.
  // Stamps passed to putuskan must therefore begin with yyyy-MM-. Steps set to 6 are not decisions
  // and stay out.
  const prefix = `${String(tahun).padStart(4, '0')}-${String(bulan).padStart(2, '0')}-`;
  const rows = sql(
    db,
    `SELECT s.id AS langkah_id, s.pengajuan_id, s.status_id, s.catatan, s.tanggal_verifikasi
     FROM persetujuan s
     WHERE s.nip_atasan = ? AND s.status_id IN (3, 4, 5) AND substr(s.tanggal_verifikasi, 1, 8) = ?
     ORDER BY s.tanggal_verifikasi, s.id`,
  ).all(nip, prefix) as Array<{ langkah_id: number; pengajuan_id: number; status_id: number; catatan: string | null; tanggal_verifikasi: string }>;
  return rows.map((s) => {
    const r = pengajuanById(db, s.pengajuan_id)!;
    const { dok_pendukung, dok_cuti, ...rest } = ringkasJson(r, links);
    // The status in rest is that of the whole request and status_atasan that of this supervisor's
    // step: a first approver may have approved while the request is still in process.
    return {
      id: r.id,
      ...rest,
      status_atasan: statusLabel(s.status_id),
      catatan_atasan: s.catatan,
      dok_pendukung,
      dok_cuti,
      id_persetujuan: s.langkah_id,
      tanggal_verifikasi: s.tanggal_verifikasi,
    };
  });
}

// ---- balance -------------------------------------------------------------

export const JATAH_CUTI_TAHUNAN = 12;

/**
 * Works out the annual leave of one year. Without a balance row the entitlement is 12 + 0 + 0;
 * with 3 days approved and 2 pending, sisa is 9 and sedang_diajukan 2. Pending days are reported
 * apart and not taken off sisa, so a caller that needs the free days must subtract them.
 */
export function saldoCuti(db: Db, pegawai: PegawaiRow, tahun: number) {
  const saldo = sql(db, 'SELECT * FROM saldo_cuti WHERE nip = ? AND tahun = ?').get(pegawai.nip, String(tahun)) as
    | { id: number; sisa_n: number; sisa_n_1: number; sisa_n_2: number }
    | undefined;
  // The same fallback covers an employee with no row for the year, whose answer then carries id 0.
  const sisaN = saldo?.sisa_n ?? JATAH_CUTI_TAHUNAN;
  const sisaN1 = saldo?.sisa_n_1 ?? 0;
  const sisaN2 = saldo?.sisa_n_2 ?? 0;
  const jml = sisaN + sisaN1 + sisaN2;
  // An IN list cannot be one bound parameter, so the statuses are put into the text; pass literals
  // only, as both calls do. Only kind 1 counts, and a leave is charged wholly to the year it
  // starts in: 30 December to 2 January uses the old year's days.
  const hari = (statuses: string) =>
    (sql(
      db,
      `SELECT COALESCE(SUM(jumlah), 0) AS hari FROM pengajuan
       WHERE nip = ? AND jenis_izin = 1 AND substr(dari_tanggal, 1, 4) = ? AND status_id IN (${statuses})`,
    ).get(pegawai.nip, String(tahun)) as { hari: number }).hari;
  const diambil = hari('3');
  return {
    id: saldo?.id ?? 0,
    nip: pegawai.nip,
    nama: namaLengkap(pegawai),
    sisa_n: sisaN,
    sisa_n_1: sisaN1,
    sisa_n_2: sisaN2,
    jml,
    sudah_diambil: diambil,
    sisa: Math.max(0, jml - diambil),
    tahun: String(tahun),
    sedang_diajukan: hari('1, 2'),
  };
}

// ---- changes -------------------------------------------------------------

export class Refusal extends Error {
  /**
   * Carries an HTTP status such as 409 next to a message in Indonesian for the user.
   */
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/**
 * The messages spell out this number, so change them along with it.
 */
const MAX_TEXT = 1000;

// Only an empty text counts as missing: the app sends what was typed, spaces included.
function required(value: string | undefined, message: string): string {
  if (value === undefined || value === '') throw new Refusal(400, message);
  if (value.length > MAX_TEXT) throw new Refusal(400, 'Isian terlalu panjang (maksimal 1000 karakter)');
  return value;
}

export interface Lampiran {
  data: Buffer;
}

/**
 * Exactly 10,485,760 bytes is still accepted; the refusal text repeats the limit as 10 MB.
 */
export const MAX_LAMPIRAN = 10 * 1024 * 1024;

/**
 * Goes by the leading bytes, so a file's name or declared type plays no part. Anything else, a
 * file too short included, gives undefined and is refused with 415.
 */
function jenisLampiran(data: Buffer): 'jpg' | 'png' | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  return undefined;
}

function jenisIzinRow(db: Db, text: string | undefined, kategori: 'cuti' | 'izin') {
  // Keeps signs, spaces and forms like "1e3" away from Number. The kategori in the query then
  // stops a permission kind from being filed as leave: "6" with 'cuti' finds nothing.
  if (text === undefined || !/^\d{1,4}$/.test(text)) return undefined;
  return sql(db, 'SELECT * FROM jenis_izin WHERE id = ? AND kategori = ?').get(Number(text), kategori) as
    | { id: number; nama: string; tingkat: number }
    | undefined;
}

function insertPengajuan(
  db: Db,
  pegawai: PegawaiRow,
  tingkat: number,
  values: Omit<PengajuanRow, 'id' | 'status_id' | 'izin' | 'kategori' | 'nama' | 'gelar_depan' | 'gelar_belakang' | 'nip'>,
  id?: number,
): number {
  // The chain is built before anything is inserted here, since a request without approvers could
  // never be decided.
  const chain = rantaiAtasan(db, pegawai, tingkat);
  if (chain.length === 0) throw new Refusal(422, 'Atasan untuk persetujuan pengajuan ini belum ditentukan');
  // A null id lets SQLite assign the next one; a given id is used as is. The status starts at the
  // literal 1, which langkahTerbuka needs to find the first step.
  const info = sql(
    db,
    `INSERT INTO pengajuan (id, nip, jenis_izin, dari_tanggal, sampai_tanggal, jam, jumlah, alasan, keterangan, tlp,
                            alamat, status_id, created_date, dok_token, lampiran)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  ).run(
    id ?? null, pegawai.nip, values.jenis_izin, values.dari_tanggal, values.sampai_tanggal, values.jam, values.jumlah,
    values.alasan, values.keterangan, values.tlp, values.alamat, values.created_date, values.dok_token, values.lampiran,
  );
  // The driver types the row id as number or bigint.
  const pengajuanId = Number(info.lastInsertRowid);
  // The nearest supervisor gets urutan 1 and decides first.
  chain.forEach((nip, i) =>
    sql(db, 'INSERT INTO persetujuan (pengajuan_id, urutan, nip_atasan) VALUES (?, ?, ?)').run(pengajuanId, i + 1, nip),
  );
  return pengajuanId;
}

export interface CutiInput {
  jenis_izin?: string;
  dari_tanggal?: string;
  sampai_tanggal?: string;
  jumlah?: string;
  alasan_cuti?: string;
  keterangan?: string;
  tlp_selama_cuti?: string;
  alamat_selama_cuti?: string;
}

export function ajukanCuti(
  db: Db,
  pegawai: PegawaiRow,
  input: CutiInput,
  lampiran: Lampiran | undefined,
  createdDate: string,
  opts: { id?: number; dokToken?: string; lampiranName?: string } = {},
): number {
  // One transaction spans the overlap and balance checks and the inserts. The attachment is stored
  // before insertPengajuan may refuse for lack of a supervisor, and the rollback then removes it.
  return db.transaction(() => ajukanCutiNow(db, pegawai, input, lampiran, createdDate, opts))();
}

function ajukanCutiNow(
  db: Db,
  pegawai: PegawaiRow,
  input: CutiInput,
  lampiran: Lampiran | undefined,
  createdDate: string,
  opts: { id?: number; dokToken?: string; lampiranName?: string },
): number {
  const jenis = jenisIzinRow(db, input.jenis_izin, 'cuti');
  if (!jenis) throw new Refusal(400, 'Jenis cuti tidak dikenal');
  const dari = input.dari_tanggal ?? '';
  const sampai = input.sampai_tanggal ?? '';
  if (!isDate(dari) || !isDate(sampai)) throw new Refusal(400, 'Tanggal cuti harus berformat yyyy-MM-dd');
  // Text comparison is enough because yyyy-MM-dd sorts by date.
  if (sampai < dari) throw new Refusal(400, 'Tanggal akhir cuti tidak boleh sebelum tanggal awal cuti');
  // Both ends count: 3 to 5 March are two days apart and make 3.
  const rentang = daysBetween(dari, sampai) + 1;
  const jumlahText = (input.jumlah ?? '').trim();
  // Text that is not one to three digits, such as "2.5" or "-1", becomes 0 and fails the next
  // check. Fewer days than the range is accepted.
  const jumlah = /^\d{1,3}$/.test(jumlahText) ? Number(jumlahText) : 0;
  if (jumlah < 1 || jumlah > rentang)
    throw new Refusal(400, `Jumlah cuti harus berupa angka 1 sampai ${rentang} hari sesuai tanggal cuti`);

  const alasan = required(input.alasan_cuti, 'Alasan cuti harus diisi');
  const daftar = sql(db, 'SELECT alasan FROM alasan_cuti WHERE jenis_izin = ?').all(jenis.id) as Array<{ alasan: string }>;
  // The reason must equal a listed one exactly. A kind with no listed reasons takes any text.
  if (daftar.length > 0 && !daftar.some((d) => d.alasan === alasan))
    throw new Refusal(400, `Alasan cuti tidak sesuai dengan jenis ${jenis.nama}`);
  const keterangan = input.keterangan ?? '';
  if (keterangan.length > MAX_TEXT) throw new Refusal(400, 'Isian terlalu panjang (maksimal 1000 karakter)');
  // Needed because keteranganPengajuan shows the remark in place of this reason.
  if (alasan === LAINNYA && keterangan === '')
    throw new Refusal(400, 'Keterangan cuti harus diisi untuk alasan Lainnya');
  const tlp = required(input.tlp_selama_cuti, 'Telepon selama cuti harus diisi');
  // Trimmed for the test only; the number is stored as typed. After an optional plus it takes 5 to
  // 20 characters, beginning with a digit.
  if (!/^\+?[0-9][0-9 -]{4,19}$/.test(tlp.trim())) throw new Refusal(400, 'Nomor telepon selama cuti tidak valid');
  const alamat = required(input.alamat_selama_cuti, 'Alamat selama cuti harus diisi');

  // Two ranges overlap when each starts no later than the other ends, hence sampai is bound before
  // dari. A stored 10 to 12 clashes with a new 12 to 14, as 10 <= 14 and 12 >= 12. Postponed,
  // refused and cancelled requests leave their dates free.
  const bentrok = sql(
    db,
    `SELECT p.id FROM pengajuan p JOIN jenis_izin j ON j.id = p.jenis_izin
     WHERE p.nip = ? AND j.kategori = 'cuti' AND p.status_id IN (1, 2, 3)
       AND p.dari_tanggal <= ? AND p.sampai_tanggal >= ? LIMIT 1`,
  ).get(pegawai.nip, sampai, dari);
  if (bentrok) throw new Refusal(409, 'Sudah ada pengajuan cuti pada rentang tanggal tersebut');

  // Days still awaiting a decision are held back, so several pending requests cannot together
  // exceed the balance: 9 left with 2 pending allows 7. The balance is that of the starting year.
  if (jenis.id === 1) {
    const saldo = saldoCuti(db, pegawai, yearOf(dari));
    const tersedia = saldo.sisa - saldo.sedang_diajukan;
    if (jumlah > tersedia)
      throw new Refusal(422, `Sisa cuti tahunan tidak mencukupi (tersedia ${Math.max(0, tersedia)} hari)`);
  }

  let lampiranName: string | null = null;
  if (lampiran) {
    if (lampiran.data.length === 0) throw new Refusal(400, 'Berkas lampiran kosong');
    if (lampiran.data.length > MAX_LAMPIRAN) throw new Refusal(413, 'Ukuran lampiran melebihi 10 MB');
    const ext = jenisLampiran(lampiran.data);
    if (!ext) throw new Refusal(415, 'Lampiran harus berupa gambar JPEG atau PNG');
    // stored under a name of our own; the uploaded file name is never used
    lampiranName = opts.lampiranName ?? `lampiran_${randomBytes(16).toString('hex')}.${ext}`;
    // Must come before the request, whose lampiran column refers to this row.
    sql(db, 'INSERT INTO berkas (nama, jenis, isi) VALUES (?, ?, ?)').run(
      lampiranName, ext === 'png' ? 'image/png' : 'image/jpeg', lampiran.data,
    );
  }

  return insertPengajuan(db, pegawai, jenis.tingkat, {
    jenis_izin: jenis.id,
    dari_tanggal: dari,
    sampai_tanggal: sampai,
    jam: null,
    jumlah,
    alasan,
    keterangan,
    tlp,
    alamat,
    created_date: createdDate,
    dok_token: opts.dokToken ?? randomBytes(16).toString('hex'),
    lampiran: lampiranName,
  }, opts.id);
}

export interface IzinInput {
  jenis_izin?: string;
  tanggal?: string;
  jam?: string;
  keterangan?: string;
}

/**
 * A permission covers one day, stored as both first and last date so that date queries treat both
 * kinds alike. It draws on no balance.
 */
export function ajukanIzin(db: Db, pegawai: PegawaiRow, input: IzinInput, createdDate: string, id?: number): number {
  const jenis = jenisIzinRow(db, input.jenis_izin, 'izin');
  if (!jenis) throw new Refusal(400, 'Jenis izin tidak dikenal');
  const tanggal = input.tanggal ?? '';
  if (!isDate(tanggal)) throw new Refusal(400, 'Tanggal izin harus berformat yyyy-MM-dd');
  const jam = input.jam ?? '';
  if (!isTime(jam)) throw new Refusal(400, 'Jam izin harus berformat HH:mm:ss');
  const keterangan = input.keterangan ?? '';
  if (keterangan === '') throw new Refusal(400, 'Keterangan izin harus diisi');
  if (keterangan.length > MAX_TEXT) throw new Refusal(400, 'Isian terlalu panjang (maksimal 1000 karakter)');
  // Blocks a second request of the same kind on the same day while the first is pending or
  // approved; another kind on that day is allowed.
  const sama = sql(
    db,
    `SELECT id FROM pengajuan WHERE nip = ? AND jenis_izin = ? AND dari_tanggal = ? AND status_id IN (1, 2, 3) LIMIT 1`,
  ).get(pegawai.nip, jenis.id, tanggal);
  if (sama) throw new Refusal(409, `Sudah ada pengajuan ${jenis.nama} pada tanggal tersebut`);
  return insertPengajuan(db, pegawai, jenis.tingkat, {
    jenis_izin: jenis.id,
    dari_tanggal: tanggal,
    sampai_tanggal: tanggal,
    jam,
    jumlah: null,
    alasan: '',
    keterangan,
    tlp: null,
    alamat: null,
    created_date: createdDate,
    dok_token: null,
    lampiran: null,
  }, id);
}

/**
 * The keys double as the list of decisions putuskan accepts, so an added entry admits a new status
 * as well as its message.
 */
const PESAN_KEPUTUSAN: Record<number, string> = {
  [STATUS.DISETUJUI]: 'Pengajuan berhasil disetujui',
  [STATUS.DITANGGUHKAN]: 'Pengajuan berhasil ditangguhkan',
  [STATUS.DITOLAK]: 'Pengajuan berhasil ditolak',
};

/**
 * Records one supervisor's decision. The id is that of a step, not of a request, and the step must
 * belong to atasanNip. Input is checked first; whether it is this step's turn is checked inside
 * the transaction that writes.
 */
export function putuskan(
  db: Db,
  langkahIdText: string | undefined,
  atasanNip: string,
  statusText: string | undefined,
  catatan: string | undefined,
  stamp: string,
): { message: string; pengajuanId: number; statusId: number } {
  // Twelve digits stay well within the integers a number holds exactly.
  if (langkahIdText === undefined || !/^\d{1,12}$/.test(langkahIdText))
    throw new Refusal(400, 'Id persetujuan tidak valid');
  const langkah = sql(db, 'SELECT * FROM persetujuan WHERE id = ?').get(Number(langkahIdText)) as
    | { id: number; pengajuan_id: number; urutan: number; nip_atasan: string }
    | undefined;
  if (!langkah) throw new Refusal(404, 'Data persetujuan tidak ditemukan');
  if (langkah.nip_atasan !== atasanNip) throw new Refusal(403, 'Anda tidak berwenang memproses pengajuan ini');
  // NaN is not a key of PESAN_KEPUTUSAN, so absent or malformed text ends in the same refusal as
  // an unknown code.
  const keputusan = statusText !== undefined && /^\d{1,2}$/.test(statusText) ? Number(statusText) : NaN;
  if (!(keputusan in PESAN_KEPUTUSAN)) throw new Refusal(400, 'Status persetujuan tidak valid');
  const note = required(catatan, 'Catatan persetujuan harus diisi');

  return db.transaction(() => {
    // Catches both a step decided before and one whose predecessor is still undecided. Being in
    // the transaction, the answer cannot go stale before the updates.
    if (langkahTerbuka(db, langkah.pengajuan_id)?.id !== langkah.id)
      throw new Refusal(409, 'Pengajuan ini sudah diproses atau belum sampai pada tahap Anda');
    // Has to precede the next langkahTerbuka call, which would otherwise find this same step still
    // open.
    sql(db, 'UPDATE persetujuan SET status_id = ?, catatan = ?, tanggal_verifikasi = ? WHERE id = ?').run(
      keputusan, note, stamp, langkah.id,
    );
    let statusId: number;
    if (keputusan === STATUS.DISETUJUI) {
      // With two steps, approving the first leaves the second open and gives DIPROSES; approving
      // the second leaves none and gives DISETUJUI.
      statusId = langkahTerbuka(db, langkah.pengajuan_id) ? STATUS.DIPROSES : STATUS.DISETUJUI;
    } else {
      statusId = keputusan;
      sql(db, 'UPDATE persetujuan SET status_id = ? WHERE pengajuan_id = ? AND urutan > ? AND status_id IS NULL').run(
        STATUS.DIBATALKAN, langkah.pengajuan_id, langkah.urutan,
      );
    }
    // Comes last because langkahTerbuka reads the request's old status, which must still be 1 or 2
    // when the next step is looked up.
    sql(db, 'UPDATE pengajuan SET status_id = ? WHERE id = ?').run(statusId, langkah.pengajuan_id);
    return { message: PESAN_KEPUTUSAN[keputusan]!, pengajuanId: langkah.pengajuan_id, statusId };
  })();
}

/** Withdrawal by the requester; used by the seed for the cancelled examples. */
export function batalkan(db: Db, pengajuanId: number): void {
  // Steps already decided keep their status and note: 3, null becomes 3, 6. The days need no
  // refund, since saldoCuti sums only requests in status 1, 2 or 3.
  db.transaction(() => {
    sql(db, 'UPDATE persetujuan SET status_id = ? WHERE pengajuan_id = ? AND status_id IS NULL').run(
      STATUS.DIBATALKAN, pengajuanId,
    );
    sql(db, 'UPDATE pengajuan SET status_id = ? WHERE id = ?').run(STATUS.DIBATALKAN, pengajuanId);
  })();
}
