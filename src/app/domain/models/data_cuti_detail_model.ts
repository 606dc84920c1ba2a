/*
 * Declares a record class and its instance type under one name; only the two id fields are ints,
 * the rest text.
 */
import { defineRecord, int, text } from '../../core/record';

/** The detail of one leave request. */
export const DataCutiDetail = defineRecord('DataCutiDetail', {
  id: int,
  nip: text,
  nama: text,
  created_date: text,
  tanggal_indo: text,
  izin: text,
  keterangan: text,
  status_id: int,
  status: text,
  dok_pendukung: text,
  dok_cuti: text,
});
export type DataCutiDetail = InstanceType<typeof DataCutiDetail>;
