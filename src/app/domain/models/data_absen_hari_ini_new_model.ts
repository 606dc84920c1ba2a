import { defineRecord, int, text } from '../../core/record';

/** One day's attendance with both addresses (today on the home screen, any day in the detail). */
export const DataAbsenHariIniNew = defineRecord('DataAbsenHariIniNew', {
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
  tanggal_indo: text,
  hari: text,
  updated: text,
});
export type DataAbsenHariIniNew = InstanceType<typeof DataAbsenHariIniNew>;
