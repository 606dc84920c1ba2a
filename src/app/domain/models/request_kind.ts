/** What a request's "kode_izin" says it is. */
export type RequestKind = 'leave' | 'permission' | null;

const LEAVE_CODES = ['1', '2', '3', '4', '5'];
const PERMISSION_CODES = ['6', '7', '8', '9', '10'];

/** Leave for 1..5, permission for 6..10, neither otherwise (compared as decimal text). */
export function requestKind(kodeIzin: unknown): RequestKind {
  if (kodeIzin === null || kodeIzin === undefined) return null;
  const code = String(kodeIzin);
  if (LEAVE_CODES.includes(code)) return 'leave';
  if (PERMISSION_CODES.includes(code)) return 'permission';
  return null;
}

/** Counts for the "Total Cuti" and "Total Izin" figures of the supervisor lists. */
export function countByKind(items: readonly { kode_izin: number | null }[]): { cuti: number; izin: number } {
  let cuti = 0;
  let izin = 0;
  for (const it of items) {
    const kind = requestKind(it.kode_izin);
    if (kind === 'leave') cuti += 1;
    else if (kind === 'permission') izin += 1;
  }
  return { cuti, izin };
}
