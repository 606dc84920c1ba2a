import { defineRecord, int, text } from '../../core/record';

/** One leave request of a year's history. */
export const DataCutiAll = defineRecord('DataCutiAll', {
  id: int,
  created_date: text,
  tanggal_indo: text,
  izin: text,
  keterangan: text,
  status_id: int,
  status: text,
});
export type DataCutiAll = InstanceType<typeof DataCutiAll>;
