/*
 * Declares one day's attendance as a record class and, under the same name, its instance type;
 * only the id is an int, and a status closes the fields.
 */
import { defineRecord, int, text } from '../../core/record';

// "updated" stands before "tanggal_indo" here, unlike in DataAbsenHariIniNew.
export const DataAbsenLimaHariTerakhir = defineRecord('DataAbsenLimaHariTerakhir', {
  id: int,
  pegawai_id: text,
  tanggal: text,
  jam_masuk: text,
  jam_keluar: text,
  is_wfo: text,
  jml_jam: text,
  updated_at: text,
  created_at: text,
  alamat_datang: text,
  alamat_pulang: text,
  updated: text,
  tanggal_indo: text,
  hari: text,
  status: text,
});
export type DataAbsenLimaHariTerakhir = InstanceType<typeof DataAbsenLimaHariTerakhir>;
