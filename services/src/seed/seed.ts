/*
 * Fills a database with demo employees, catalogue rows, leave balances, requests and attendance
 * days. The steps run in one transaction and build on each other: requests look up the employees
 * stored before them, and attendance leaves out days covered by leave that has already been
 * approved. Requests, decisions and the cancellation go through the domain functions instead of
 * plain inserts, with ids and past timestamps passed in. Variation comes from hashes of fixed
 * strings, not random numbers, and the image cache is the one piece of state here that outlives a
 * run.
 */
import { createHash } from 'node:crypto';
import type { Db } from '../db/schema';
import { pegawaiByNip, sql } from '../db/sql';
import { ajukanCuti, ajukanIzin, batalkan, putuskan } from '../domain/pengajuan';
import { addDays, isWeekend, yearOf } from '../lib/dates';
import { drawAvatar, drawDocumentScan } from '../lib/png';
import { ALASAN_CUTI, JENIS_IZIN, nearestPlace, STATUS_LABEL } from './catalog';
import { fotoFile, KANTOR, pegawaiRecord, PEOPLE, type Person } from './people';

// The demo data, laid out around "today" (a Jakarta date). Everything is
// derived from that date alone, so every reset on the same day gives the
// same database.

export const SEED_DAYS = 60;
/**
 * Sample number i gets id 101 + i, so inserting an entry in the middle of CONTOH shifts the ids
 * after it. The tests ask for ids such as 102 and 105 directly, so new samples belong at the end.
 */
export const FIRST_PENGAJUAN_ID = 101;
export const FIRST_PERSETUJUAN_ID = 5001;

/**
 * Shared keys for the samples, the carried balances and the attendance shifts. Each value must
 * also occur in PEOPLE: seedPengajuan takes the employee lookup as successful without checking it.
 */
const NIP = {
  sekretaris: '197001011995031001',
  kepalaBiro: '197503122000032001',
  atasan: '198001012005011001',
  rizky: '199001012015011001',
  renee: '199203152018012002',
  agus: '199505202019031003',
} as const;

/**
 * Takes the first four digest bytes as an unsigned number, 0 to 4294967295. Being unsigned matters
 * to seedPresensi, which takes remainders of it and would otherwise get negative minutes.
 */
function hash32(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

function hex(text: string, length: number): string {
  return createHash('sha256').update(text).digest('hex').slice(0, length);
}

/**
 * Keeps drawn pictures across seed runs in the same process, so a reset doesn't draw them again.
 * On a hit the draw callback is ignored, so the key has to name everything that affects the
 * picture; the scans use their three lampiran numbers for that. Callers share the same Buffer and
 * must not write into it.
 */
const images = new Map<string, Buffer>();
function image(key: string, draw: () => Buffer): Buffer {
  let png = images.get(key);
  if (!png) images.set(key, (png = draw()));
  return png;
}

/**
 * Stores offices first, then for each person the photo and the employee row that names it. The
 * supervisor stays null in this pass, since a person may be listed before their supervisor. The
 * device column starts as NULL, meaning no phone is registered yet.
 */
function seedPeople(db: Db, today: string): void {
  for (const k of KANTOR)
    sql(db, 'INSERT INTO kantor (id, nama, alamat, latitude, longitude, radius_m) VALUES (?, ?, ?, ?, ?, ?)').run(
      k.id, k.nama, k.alamat, k.latitude, k.longitude, k.radius_m,
    );
  PEOPLE.forEach((p, i) => {
    // Relies on every kantorId being present in KANTOR; the assertion hides a missing office from
    // the type checker only.
    const kantor = KANTOR.find((k) => k.id === p.kantorId)!;
    const foto = fotoFile(p.nip);
    sql(db, 'INSERT INTO berkas (nama, jenis, isi) VALUES (?, ?, ?)').run(
      foto, 'image/png', image(foto, () => drawAvatar(p.avatar)),
    );
    sql(
      db,
      `INSERT INTO pegawai (nip, nip_baru, nama, gelar_depan, gelar_belakang, jabatan, pangkat, username, role_id, foto,
                            is_pejabat, atasan_nip, kantor_id, password_hash, imei, push_token, data_pegawai)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
    ).run(
      p.nip, p.nip, p.nama, p.gelarDepan, p.gelarBelakang, p.jabatan, `${p.namaPangkat} / ${p.namaGolongan}`,
      p.nip, p.roleId, foto, p.isPejabat ? 1 : 0, null, p.kantorId, p.passwordHash,
      `fcm-${hex(`push:${p.nip}`, 40)}`, JSON.stringify(pegawaiRecord(p, i + 1, today, kantor)),
    );
  });
  // supervisors after everyone exists, so the references hold
  for (const p of PEOPLE) sql(db, 'UPDATE pegawai SET atasan_nip = ? WHERE nip = ?').run(p.atasan, p.nip);
}

/**
 * Permission types keep their own ids and take only their sort position from the array, while
 * leave reasons take their id from it: reordering ALASAN_CUTI renumbers the reasons.
 */
function seedCatalog(db: Db): void {
  for (const [id, label] of Object.entries(STATUS_LABEL))
    sql(db, 'INSERT INTO status_pengajuan (id, label) VALUES (?, ?)').run(Number(id), label);
  JENIS_IZIN.forEach((j, i) =>
    sql(
      db,
      'INSERT INTO jenis_izin (id, kategori, kode, nama, keterangan, tingkat, urutan, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(j.id, j.kategori, j.kode, j.nama, j.keterangan, j.tingkat, i + 1, '1'),
  );
  ALASAN_CUTI.forEach((a, i) =>
    sql(db, 'INSERT INTO alasan_cuti (id, jenis_izin, alasan, lampiran_wajib) VALUES (?, ?, ?, ?)').run(
      i + 1, a.jenis, a.alasan, a.lampiranWajib,
    ),
  );
}

/**
 * Everybody starts with 12 days for the current year; the pairs hold what is left from one and two
 * years back. Someone missing from the table gets 0 and 0.
 */
function seedSaldo(db: Db, today: string): void {
  const tahun = String(yearOf(today));
  const carried: Record<string, [number, number]> = {
    [NIP.sekretaris]: [6, 6], [NIP.kepalaBiro]: [6, 3], [NIP.atasan]: [2, 0],
    [NIP.rizky]: [4, 0], [NIP.renee]: [6, 0], [NIP.agus]: [0, 0],
  };
  for (const p of PEOPLE) {
    const [n1, n2] = carried[p.nip] ?? [0, 0];
    sql(db, 'INSERT INTO saldo_cuti (nip, tahun, sisa_n, sisa_n_1, sisa_n_2) VALUES (?, ?, 12, ?, ?)').run(p.nip, tahun, n1, n2);
  }
}

/** First weekday on or after the given day, and the day n working days later. */
function hariKerja(start: string, n: number): { dari: string; sampai: string; jumlah: number } {
  // Example: offset -45 from Wednesday 2026-04-15 is Sunday 1 March, so dari moves to Monday 2
  // March, and with n = 3 sampai becomes Wednesday 4 March. Only weekends are skipped; public
  // holidays count as working days.
  let dari = start;
  while (isWeekend(dari)) dari = addDays(dari, 1);
  let sampai = dari;
  // The first day already counts as one, hence n - 1. With n = 1 the loop doesn't run and both
  // dates are equal. A Friday start with n = 2 steps over Saturday and Sunday without lowering
  // left and ends on Monday.
  for (let left = n - 1; left > 0; ) {
    sampai = addDays(sampai, 1);
    if (!isWeekend(sampai)) left--;
  }
  return { dari, sampai, jumlah: n };
}

/**
 * One approver's answer. The position in the keputusan array decides which approval step it lands
 * on; hari and jam only give the timestamp, with hari counted in days from today.
 */
interface Keputusan {
  status: number;
  catatan: string;
  hari: number;
  jam: string;
}

/**
 * The length is given either as kalender, which counts weekends too, or as hariKerja. If both are
 * set kalender wins, and with neither the leave lasts one working day. Leaving out lampiran files
 * the request without an attachment, and leaving out keputusan keeps it undecided.
 */
interface ContohCuti {
  kind: 'cuti';
  nip: string;
  jenis: number;
  mulai: number;
  hariKerja?: number;
  kalender?: number;
  dibuat: number;
  jamDibuat: string;
  alasan: string;
  keterangan?: string;
  lampiran?: [number, number, number];
  keputusan?: Keputusan[];
  batal?: boolean;
}

/**
 * A permission for a single day and time. Unlike a leave in working days, hari is not moved off a
 * weekend, so the date can fall on a Saturday or Sunday depending on today.
 */
interface ContohIzin {
  kind: 'izin';
  nip: string;
  jenis: number;
  hari: number;
  jam: string;
  dibuat: number;
  jamDibuat: string;
  keterangan: string;
  keputusan?: Keputusan[];
}

/**
 * Status 3 is the approval, the same value seedPresensi looks for when it leaves out days on
 * leave.
 */
const setuju = (hari: number, jam: string, catatan = 'Disetujui'): Keputusan => ({ status: 3, catatan, hari, jam });

// Day offsets are relative to today. Ids follow this order from 101.
const CONTOH: Array<ContohCuti | ContohIzin> = [
  // Rizky (staff with titles): one request in every status
  { kind: 'cuti', nip: NIP.rizky, jenis: 1, mulai: -45, hariKerja: 3, dibuat: -52, jamDibuat: '09:12:40',
    alasan: 'Liburan keluarga ke Yogyakarta',
    keputusan: [setuju(-51, '10:05:00', 'Disetujui, selamat berlibur'), setuju(-50, '14:20:00')] },
  { kind: 'cuti', nip: NIP.rizky, jenis: 3, mulai: -20, hariKerja: 2, dibuat: -20, jamDibuat: '06:45:10',
    alasan: 'Sakit dengan surat keterangan dokter', lampiran: [200, 60, 60],
    keputusan: [{ status: 5, catatan: 'Surat keterangan dokter tidak terbaca, mohon ajukan ulang', hari: -19, jam: '08:30:00' }] },
  { kind: 'cuti', nip: NIP.rizky, jenis: 1, mulai: 10, hariKerja: 2, dibuat: -2, jamDibuat: '13:02:55',
    alasan: 'Menghadiri wisuda adik di Palembang' },
  { kind: 'cuti', nip: NIP.rizky, jenis: 5, mulai: 5, hariKerja: 2, dibuat: -4, jamDibuat: '10:40:00',
    alasan: 'Lainnya', keterangan: 'Mengurus pernikahan saudara kandung di Medan',
    keputusan: [setuju(-3, '09:15:00', 'Disetujui, lanjut ke Kepala Biro')] },
  { kind: 'izin', nip: NIP.rizky, jenis: 6, hari: -10, jam: '09:00:00', dibuat: -11, jamDibuat: '16:30:00',
    keterangan: 'Mengantar anak kontrol ke rumah sakit',
    keputusan: [setuju(-11, '17:00:00'), setuju(-10, '08:10:00')] },
  { kind: 'izin', nip: NIP.rizky, jenis: 7, hari: 2, jam: '14:00:00', dibuat: -1, jamDibuat: '15:45:20',
    keterangan: 'Mengurus perpanjangan SIM di Samsat' },
  { kind: 'izin', nip: NIP.rizky, jenis: 9, hari: -15, jam: '08:00:00', dibuat: -16, jamDibuat: '11:00:00',
    keterangan: 'Rapat koordinasi data kepegawaian di kantor wilayah',
    keputusan: [{ status: 4, catatan: 'Jadwal bentrok dengan rapat evaluasi, mohon diajukan ulang', hari: -16, jam: '13:25:00' }] },
  { kind: 'cuti', nip: NIP.rizky, jenis: 2, mulai: 30, hariKerja: 5, dibuat: -30, jamDibuat: '08:05:00',
    alasan: 'Menunaikan ibadah keagamaan lainnya', batal: true },
  // Renée (staff without titles)
  { kind: 'cuti', nip: NIP.renee, jenis: 4, mulai: 20, kalender: 90, dibuat: -1, jamDibuat: '10:10:10',
    alasan: 'Persalinan anak pertama', lampiran: [60, 120, 200] },
  { kind: 'izin', nip: NIP.renee, jenis: 8, hari: -8, jam: '07:30:00', dibuat: -9, jamDibuat: '19:20:00',
    keterangan: 'Menjaga orang tua yang dirawat di rumah sakit',
    keputusan: [setuju(-9, '20:00:00'), { status: 5, catatan: 'Kebutuhan layanan sedang tinggi, silakan ajukan cuti', hari: -8, jam: '07:45:00' }] },
  { kind: 'cuti', nip: NIP.renee, jenis: 1, mulai: -30, hariKerja: 2, dibuat: -37, jamDibuat: '14:00:00',
    alasan: 'Pulang kampung ke Medan',
    keputusan: [setuju(-36, '09:00:00'), setuju(-35, '10:30:00')] },
  { kind: 'izin', nip: NIP.renee, jenis: 10, hari: 1, jam: '10:00:00', dibuat: -2, jamDibuat: '09:30:00',
    keterangan: 'Mengambil rapor anak di sekolah',
    keputusan: [setuju(-1, '11:11:00')] },
  { kind: 'izin', nip: NIP.renee, jenis: 6, hari: -6, jam: '08:45:00', dibuat: -6, jamDibuat: '07:05:00',
    keterangan: 'Kereta commuter line mengalami gangguan',
    keputusan: [setuju(-6, '09:00:00'), setuju(-6, '13:00:00')] },
  // Agus (another staff member of the same supervisor)
  { kind: 'cuti', nip: NIP.agus, jenis: 1, mulai: 3, hariKerja: 2, dibuat: -3, jamDibuat: '08:20:00',
    alasan: 'Acara keluarga di Bekasi' },
  // the supervisor's own requests go to his superiors
  { kind: 'izin', nip: NIP.atasan, jenis: 9, hari: -12, jam: '08:00:00', dibuat: -13, jamDibuat: '10:00:00',
    keterangan: 'Narasumber bimbingan teknis SIASN',
    keputusan: [setuju(-13, '11:00:00'), setuju(-13, '15:00:00')] },
  { kind: 'cuti', nip: NIP.atasan, jenis: 1, mulai: 7, hariKerja: 1, dibuat: -1, jamDibuat: '16:00:00',
    alasan: 'Keperluan keluarga' },
];

function seedPengajuan(db: Db, today: string): void {
  // For today = 2026-04-15, at(-52, '09:12:40') gives '2026-02-22 09:12:40'.
  const at = (offset: number, jam: string) => `${addDays(today, offset)} ${jam}`;
  CONTOH.forEach((c, i) => {
    const id = FIRST_PENGAJUAN_ID + i;
    const pegawai = pegawaiByNip(db, c.nip)!;
    if (c.kind === 'cuti') {
      // Both ends are included, hence the - 1: 90 calendar days from offset 20 run to offset 109.
      const period = c.kalender
        ? { dari: addDays(today, c.mulai), sampai: addDays(today, c.mulai + c.kalender - 1), jumlah: c.kalender }
        : hariKerja(addDays(today, c.mulai), c.hariKerja ?? 1);
      // Derived from the request id, so the name stays the same after each reset but changes if
      // the sample moves to another position.
      const lampiranName = c.lampiran ? `lampiran_${hex(`seed-lampiran:${id}`, 32)}.png` : undefined;
      ajukanCuti(
        db, pegawai,
        {
          jenis_izin: String(c.jenis), dari_tanggal: period.dari, sampai_tanggal: period.sampai,
          jumlah: String(period.jumlah), alasan_cuti: c.alasan, keterangan: c.keterangan ?? '',
          tlp_selama_cuti: JSON.parse(pegawai.data_pegawai).NOMOR_HP, alamat_selama_cuti: JSON.parse(pegawai.data_pegawai).ALAMAT,
        },
        c.lampiran ? { data: image(`scan:${c.lampiran.join(',')}`, () => drawDocumentScan(c.lampiran!, 14)) } : undefined,
        at(c.dibuat, c.jamDibuat),
        { id, dokToken: hex(`seed-dok:${id}`, 32), lampiranName },
      );
      if (c.batal) batalkan(db, id);
    } else {
      ajukanIzin(
        db, pegawai,
        { jenis_izin: String(c.jenis), tanggal: addDays(today, c.hari), jam: c.jam, keterangan: c.keterangan },
        at(c.dibuat, c.jamDibuat), id,
      );
    }
    // The query runs again for each decision, so that it sees the steps as the previous one left
    // them and picks the lowest one still unanswered. The decision is then sent under that step's
    // own approver. More decisions than open steps would leave open undefined, and the throw would
    // undo the whole seed.
    for (const k of c.keputusan ?? []) {
      const open = sql(
        db,
        'SELECT id, nip_atasan FROM persetujuan WHERE pengajuan_id = ? AND status_id IS NULL ORDER BY urutan LIMIT 1',
      ).get(id) as { id: number; nip_atasan: string };
      putuskan(db, String(open.id), open.nip_atasan, String(k.status), k.catatan, at(k.hari, k.jam));
    }
  });
}

// Office day, home day, arrival only, no record: repeated over the weekdays
// going back from yesterday, shifted per person so that the recent days
// differ between accounts.
const POLA = ['O', 'H', 'O', 'I', 'O', 'M', 'O', 'O', 'H', 'O', 'O', 'I', 'O', 'O', 'M'] as const;
/**
 * Yesterday, if a weekday, takes the letter at the shift: with 0 it is 'O', a full office day, and
 * with 3 it is 'I', an arrival without departure. Anyone not listed gets 0.
 */
const GESER: Record<string, number> = {
  [NIP.rizky]: 0, [NIP.renee]: 3, [NIP.atasan]: 6, [NIP.agus]: 9, [NIP.kepalaBiro]: 1, [NIP.sekretaris]: 2,
};

/**
 * Maps the seed to a factor between -1 and 1 and turns metres into degrees of latitude. A
 * remainder of 1500 gives 0.5, so 15 m for metres = 30. Used for longitude the distance comes out
 * slightly shorter, as those degrees narrow away from the equator.
 */
function jitter(seed: number, metres: number): number {
  return (((seed % 2001) - 1000) / 1000) * (metres / 111_320);
}

function seedPresensi(db: Db, today: string): void {
  // Dates are stored as year-month-day text, so BETWEEN compares them correctly and includes both
  // the first and last day of leave.
  const onLeave = sql(
    db,
    `SELECT 1 FROM pengajuan p JOIN jenis_izin j ON j.id = p.jenis_izin
     WHERE p.nip = ? AND j.kategori = 'cuti' AND p.status_id = 3 AND ? BETWEEN p.dari_tanggal AND p.sampai_tanggal`,
  );
  const insert = sql(
    db,
    `INSERT INTO presensi (pegawai_id, tanggal, jam_masuk, jam_keluar, is_wfo, alamat_datang, alamat_pulang,
                           lat_datang, lon_datang, lat_pulang, lon_pulang, mode_pulang, versi, input_type, asal,
                           created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '2', '2', '1', ?, ?)`,
  );
  const kantor = new Map(KANTOR.map((k) => [k.id, k]));
  for (const p of PEOPLE as Person[]) {
    let weekdayIndex = 0;
    for (let back = 1; back <= SEED_DAYS; back++) {
      const day = addDays(today, -back);
      if (isWeekend(day)) continue;
      // The index advances before the leave check, so a day on leave uses up its letter and the
      // pattern of the other days doesn't depend on the requests.
      const kind = POLA[(weekdayIndex++ + (GESER[p.nip] ?? 0)) % POLA.length]!;
      if (kind === 'M' || onLeave.get(p.nip, day)) continue;
      const h = hash32(`${p.nip}:${day}`);
      // Different bits of one hash feed the parts of the times. Arrivals fall between 07:00:00 and
      // 07:49:59, departures between 16:00 and 17:19, since keluarMenit is 960 plus 0 to 79.
      const masuk = `07:${String(h % 50).padStart(2, '0')}:${String((h >>> 8) % 60).padStart(2, '0')}`;
      const keluarMenit = 16 * 60 + ((h >>> 12) % 80);
      const keluar = kind === 'I' ? null
        : `${String(Math.floor(keluarMenit / 60)).padStart(2, '0')}:${String(keluarMenit % 60).padStart(2, '0')}:${String((h >>> 20) % 60).padStart(2, '0')}`;
      const base = kind === 'H' ? p.rumah : kantor.get(p.kantorId)!;
      const lat = base.latitude + jitter(h, 30);
      const lon = base.longitude + jitter(h >>> 11, 30);
      const alamat = nearestPlace(lat, lon).road;
      const mode = kind === 'H' ? '2' : '1';
      // On an arrival-only day every departure column is null together, and the update time falls
      // back to the arrival.
      insert.run(
        p.nip, day, masuk, keluar, mode, alamat, keluar ? alamat : null, lat, lon,
        keluar ? lat : null, keluar ? lon : null, keluar ? mode : null,
        `${day} ${masuk}`, `${day} ${keluar ?? masuk}`,
      );
    }
  }
}

/**
 * Expects empty tables, as it inserts fixed ids and clears no data first. If any step throws, the
 * transaction rolls back and nothing is left half filled.
 */
export function seed(db: Db, today: string): void {
  db.transaction(() => {
    seedPeople(db, today);
    seedCatalog(db);
    seedSaldo(db, today);
    sql(db, 'INSERT INTO meta (key, value) VALUES (?, ?)').run('seeded_for', today);
    // separate number ranges, so that a request id and a step id never coincide
    sql(db, "DELETE FROM sqlite_sequence WHERE name IN ('pengajuan', 'persetujuan')").run();
    // SQLite hands out seq + 1 next, so the first approval step gets 5001. The delete before it is
    // needed because sqlite_sequence has no unique key and would accept a second row for the same
    // table.
    sql(db, 'INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?), (?, ?)').run(
      'pengajuan', FIRST_PENGAJUAN_ID - 1, 'persetujuan', FIRST_PERSETUJUAN_ID - 1,
    );
    seedPengajuan(db, today);
    seedPresensi(db, today);
  })();
}
