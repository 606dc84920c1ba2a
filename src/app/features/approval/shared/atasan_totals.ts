// What the two supervisor lists share beyond the period list: both totals by kind.
import type { Loader } from '../../../core/flows/loader';
import { countByKind } from '../../../domain/models/request_kind';

export interface AtasanTotals {
  /** "Total Cuti": requests of a leave kind. */
  cuti: number;
  /** "Total Izin": requests of a permission kind. */
  izin: number;
}

/** The totals of the rows shown; null while there are none to count (loading, or failed). */
export function totalsOf(loader: Loader<readonly { kode_izin: number | null }[]>): AtasanTotals | null {
  return loader.data === null ? null : countByKind(loader.data);
}
