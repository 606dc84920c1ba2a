/*
 * Records an employee's arrival and departure taps in the presensi table and shapes stored rows
 * into day, five-day and month answers. A tap passes the device check, then for an office tap the
 * distance check, and then a transaction that inserts or updates the row of that employee and
 * date. The read functions find rows by the same pair of keys and share the helpers for worked
 * time and date text. Dates are compared as text, in SQL and in code, which relies on year-first,
 * zero-padded strings.
 */
import type { Db } from '../db/schema';
import { kantorOf, sql, type PegawaiRow } from '../db/sql';
import { addDays, daysInMonth, lamaKerja, namaHari, stampIndo, tanggalIndo, type Moment } from '../lib/dates';
import { distanceMetres } from '../lib/geo';

export interface PresensiRow {
  id: number;
  pegawai_id: string;
  tanggal: string;
  jam_masuk: string | null;
  jam_keluar: string | null;
  is_wfo: string;
  alamat_datang: string | null;
  alamat_pulang: string | null;
  created_at: string;
  updated_at: string;
}

export const MODE_WFO = '1';
export const MODE_WFH = '2';

export const DILUAR_AREA = 'Diluar Area kantor';
export const DIDALAM_AREA = 'Didalam Area kantor';

/**
 * Needs both taps: a missing row, a null time or an empty string gives null, not a zero duration.
 */
function jmlJam(row: PresensiRow | undefined): string | null {
  return row?.jam_masuk && row.jam_keluar ? lamaKerja(row.jam_masuk, row.jam_keluar) : null;
}

/** One day's record; a day without taps still answers its date, with empty times. */
export function hariJson(pegawaiId: string, tanggal: string, row: PresensiRow | undefined) {
  return {
    id: row?.id ?? null,
    pegawai_id: pegawaiId,
    tanggal,
    jam_masuk: row?.jam_masuk ?? null,
    jam_keluar: row?.jam_keluar ?? null,
    is_wfo: row?.is_wfo ?? null,
    jml_jam: jmlJam(row),
    updated_at: row?.updated_at ?? null,
    created_at: row?.created_at ?? null,
    alamat_datang: row?.alamat_datang ?? null,
    alamat_pulang: row?.alamat_pulang ?? null,
    tanggal_indo: tanggalIndo(tanggal),
    hari: namaHari(tanggal),
    updated: row ? stampIndo(row.updated_at) : null,
  };
}

/**
 * A row holding a departure but no arrival still reads as arrival missing, because the second test
 * looks only at jam_masuk.
 */
function statusHari(row: PresensiRow): string {
  if (row.jam_masuk && row.jam_keluar) return 'Lengkap';
  return row.jam_masuk ? 'Belum Presensi Pulang' : 'Belum Presensi Datang';
}

/**
 * Undefined means no row for that date; tap takes it as the sign that this is the arrival.
 */
export function presensiHari(db: Db, pegawaiId: string, tanggal: string): PresensiRow | undefined {
  return sql(db, 'SELECT * FROM presensi WHERE pegawai_id = ? AND tanggal = ?').get(pegawaiId, tanggal) as
    | PresensiRow
    | undefined;
}

/** The five latest recorded days up to today, newest first. */
export function limaHari(db: Db, pegawaiId: string, today: string) {
  const rows = sql(
    db,
    'SELECT * FROM presensi WHERE pegawai_id = ? AND tanggal <= ? ORDER BY tanggal DESC LIMIT 5',
  ).all(pegawaiId, today) as PresensiRow[];
  return rows.map((row) => {
    const day = hariJson(pegawaiId, row.tanggal, row);
    // Takes these three keys out so that they can be put back after the rest: object order follows
    // insertion, so the JSON ends with updated, tanggal_indo, hari and status.
    const { tanggal_indo, hari, updated, ...rest } = day;
    return { ...rest, updated, tanggal_indo, hari, status: statusHari(row) };
  });
}

/** Every day of a month up to today, in calendar order, recorded or not. */
export function bulanan(db: Db, pegawaiId: string, tahun: number, bulan: number, today: string) {
  const first = `${String(tahun).padStart(4, '0')}-${String(bulan).padStart(2, '0')}-01`;
  const last = addDays(first, daysInMonth(tahun, bulan) - 1);
  // Cuts the month at today. March 2024 seen on 2024-03-10 lists ten days, a past month is listed
  // whole, and a month that has not begun has its end before its start and gives an empty list.
  const end = last < today ? last : today;
  if (end < first) return [];
  // The cast names the whole row type, but only these five columns are loaded; a new output field
  // needs its column added here.
  const rows = sql(
    db,
    `SELECT tanggal, jam_masuk, jam_keluar, is_wfo, updated_at FROM presensi
     WHERE pegawai_id = ? AND tanggal BETWEEN ? AND ?`,
  ).all(pegawaiId, first, end) as PresensiRow[];
  // Indexed by date so the loop can fill days without a row; the query needs no ORDER BY because
  // the loop sets the order.
  const byDate = new Map(rows.map((r) => [r.tanggal, r]));
  const days = [];
  for (let d = first; d <= end; d = addDays(d, 1)) {
    const row = byDate.get(d);
    days.push({
      tanggal: d,
      tanggal_indo: tanggalIndo(d),
      hari: namaHari(d),
      jam_datang: row?.jam_masuk ?? null,
      jam_pulang: row?.jam_keluar ?? null,
      is_wfo: row?.is_wfo ?? null,
      jml_jam: jmlJam(row),
      updated: row ? stampIndo(row.updated_at) : null,
    });
  }
  return days;
}

/**
 * The radius is inclusive: with radius_m 100, a distance of 100 is inside and 100.4 is outside,
 * although a caller that rounds for display shows both as 100.
 */
export function cekArea(db: Db, pegawai: PegawaiRow, latitude: number, longitude: number) {
  const kantor = kantorOf(db, pegawai);
  const jarak = distanceMetres(latitude, longitude, kantor.latitude, kantor.longitude);
  return { kantor, jarak, dalamArea: jarak <= kantor.radius_m };
}

export interface TapInput {
  latitude: number;
  longitude: number;
  alamat: string | null;
  imei: string | null;
  versi: string | null;
  inputType: string | null;
  asal: string | null;
}

export type TapResult =
  | { success: true; message: string; row: PresensiRow }
  | { success: false; message: string };

/**
 * The first tap of a day is the arrival; every later one sets the departure.
 * Refused (not an error) when another device is registered for the user, or
 * when an office tap comes from outside the office area.
 */
export function tap(db: Db, pegawai: PegawaiRow, mode: typeof MODE_WFO | typeof MODE_WFH, input: TapInput, now: Moment): TapResult {
  // A null imei on the employee means no device is bound, and the check is skipped. Once one is
  // bound, a tap without imei is refused too, since null differs from the stored text.
  if (pegawai.imei !== null && input.imei !== pegawai.imei) {
    return {
      success: false,
      message: 'Perangkat ini tidak terdaftar untuk akun Anda. Presensi hanya dapat dilakukan dari perangkat yang terdaftar.',
    };
  }
  if (mode === MODE_WFO) {
    const area = cekArea(db, pegawai, input.latitude, input.longitude);
    if (!area.dalamArea) {
      return {
        success: false,
        message: `Anda berada di luar area ${area.kantor.nama} (${Math.round(area.jarak)} m dari kantor). Gunakan presensi WFH.`,
      };
    }
  }
  // The lookup and the write share one transaction, so the choice between insert and update rests
  // on the state being changed. The trailing () runs the function that transaction returns.
  return db.transaction((): TapResult => {
    const existing = presensiHari(db, pegawai.nip_baru, now.date);
    if (!existing) {
      sql(
        db,
        `INSERT INTO presensi (pegawai_id, tanggal, jam_masuk, is_wfo, alamat_datang, lat_datang, lon_datang,
                               imei_datang, versi, input_type, asal, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        pegawai.nip_baru, now.date, now.time, mode, input.alamat, input.latitude, input.longitude, input.imei,
        input.versi, input.inputType, input.asal, now.stamp, now.stamp,
      );
      return {
        success: true,
        message: `Presensi datang berhasil dicatat pukul ${now.time}`,
        row: presensiHari(db, pegawai.nip_baru, now.date)!,
      };
    }
    // Each further tap overwrites the departure: taps at 08:00, 12:00 and 17:00 leave 08:00 and
    // 17:00. The mode goes to mode_pulang, so is_wfo keeps the mode of the arrival.
    sql(
      db,
      `UPDATE presensi SET jam_keluar = ?, alamat_pulang = ?, lat_pulang = ?, lon_pulang = ?, mode_pulang = ?,
                           imei_pulang = ?, updated_at = ?
       WHERE id = ?`,
    ).run(now.time, input.alamat, input.latitude, input.longitude, mode, input.imei, now.stamp, existing.id);
    return {
      success: true,
      message: `Presensi pulang berhasil dicatat pukul ${now.time}`,
      row: presensiHari(db, pegawai.nip_baru, now.date)!,
    };
  })();
}
