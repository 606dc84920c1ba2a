// The month's office and home days, as home and the monthly history count them.
import type { DataHistoryAbsen } from '../../domain/models/data_history_absen_model';

/** Days with "is_wfo" "1" (office) and "2" (home); any other value counts in neither. */
export function hitungWfoWfh(days: readonly DataHistoryAbsen[]): { wfo: number; wfh: number } {
  let wfo = 0;
  let wfh = 0;
  for (const d of days) {
    if (d.is_wfo === '1') wfo++;
    else if (d.is_wfo === '2') wfh++;
  }
  return { wfo, wfh };
}
