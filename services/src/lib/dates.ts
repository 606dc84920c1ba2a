// Calendar helpers. Every business date of these services is a day in
// Asia/Jakarta, which has kept UTC+7 without daylight saving since 1964,
// so a fixed offset is exact.

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

export const NAMA_HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
export const NAMA_BULAN = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

export interface Moment {
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  stamp: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function jakartaMoment(at: Date): Moment {
  const shifted = new Date(at.getTime() + JAKARTA_OFFSET_MS);
  const date = `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
  const time = `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`;
  return { date, time, stamp: `${date} ${time}` };
}

interface Ymd { y: number; m: number; d: number }

function split(date: string): Ymd {
  const [y, m, d] = date.split('-').map(Number);
  return { y: y ?? 0, m: m ?? 0, d: d ?? 0 };
}

function toUtc({ y, m, d }: Ymd): Date {
  return new Date(Date.UTC(y, m - 1, d));
}

function fromUtc(t: Date): string {
  return `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** Strict "yyyy-MM-dd" check, including the day existing in its month. */
export function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parts = split(text);
  return fromUtc(toUtc(parts)) === text;
}

/**
 * A day given either as "yyyy-MM-dd" or as "dd-MM-yyyy" (the monthly list
 * hands its dates back reversed); one- or two-digit day and month accepted.
 * Answers the canonical "yyyy-MM-dd", or undefined.
 */
export function parseDay(text: string): string | undefined {
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  let y: string | undefined, mo: string | undefined, d: string | undefined;
  if (m) [, y, mo, d] = m;
  else {
    m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
    if (!m) return undefined;
    [, d, mo, y] = m;
  }
  const canonical = `${y}-${pad(Number(mo))}-${pad(Number(d))}`;
  return isDate(canonical) ? canonical : undefined;
}

export function isTime(text: string): boolean {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return !!m && Number(m[1]) < 24 && Number(m[2]) < 60 && Number(m[3]) < 60;
}

export function addDays(date: string, days: number): string {
  if (days === 1) return remember(nextDay, date, () => shift(date, 1));
  return shift(date, days);
}

function shift(date: string, days: number): string {
  const t = toUtc(split(date));
  t.setUTCDate(t.getUTCDate() + days);
  return fromUtc(t);
}

// Day lists (a month of attendance) ask for the same few hundred dates over
// and over; their derived texts are kept.
const nextDay = new Map<string, string>();
const weekdays = new Map<string, number>();
const words = new Map<string, string>();

function remember<T>(memo: Map<string, T>, key: string, make: () => T): T {
  let value = memo.get(key);
  if (value === undefined) {
    if (memo.size > 20_000) memo.clear();
    memo.set(key, (value = make()));
  }
  return value;
}

/** 0 = Sunday ... 6 = Saturday */
export function weekday(date: string): number {
  return remember(weekdays, date, () => toUtc(split(date)).getUTCDay());
}

export function isWeekend(date: string): boolean {
  const w = weekday(date);
  return w === 0 || w === 6;
}

export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(split(to)).getTime() - toUtc(split(from)).getTime()) / 86_400_000);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function yearOf(date: string): number {
  return split(date).y;
}

export function monthOf(date: string): number {
  return split(date).m;
}

export function namaHari(date: string): string {
  return NAMA_HARI[weekday(date)] ?? '';
}

/** "2023-05-02" -> "2 Mei 2023" */
export function tanggalIndo(date: string): string {
  return remember(words, date, () => {
    const { y, m, d } = split(date);
    return `${d} ${NAMA_BULAN[m - 1] ?? ''} ${y}`;
  });
}

/** A period in words; a single day reads as that day alone. */
export function periodeIndo(from: string, to: string): string {
  return from === to ? tanggalIndo(from) : `${tanggalIndo(from)} s.d. ${tanggalIndo(to)}`;
}

/** "2023-05-02 17:05:09" -> "2 Mei 2023 17:05" */
export function stampIndo(stamp: string): string {
  const [date, time] = stamp.split(' ');
  return `${tanggalIndo(date ?? '')} ${(time ?? '').slice(0, 5)}`.trim();
}

function seconds(time: string): number {
  const [h, m, s] = time.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
}

/** Working time between two "HH:mm:ss" of one day, as "8 jam 15 menit". */
export function lamaKerja(masuk: string, keluar: string): string {
  const total = Math.max(0, seconds(keluar) - seconds(masuk));
  return `${Math.floor(total / 3600)} jam ${Math.floor((total % 3600) / 60)} menit`;
}
