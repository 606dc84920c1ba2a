import { defineRecord, loose, text } from '../../core/record';

/** One day of a month. Only the first three fields are strict; the rest keep what the service sent. */
export const DataHistoryAbsen = defineRecord('DataHistoryAbsen', {
  tanggal: text,
  tanggal_indo: text,
  hari: text,
  jam_datang: loose,
  jam_pulang: loose,
  is_wfo: loose,
  jml_jam: loose,
  updated: loose,
});
export type DataHistoryAbsen = InstanceType<typeof DataHistoryAbsen>;
