import { defineRecord, int, loose, text } from '../../core/record';

/** One permission request as the detail screen reads it. */
export const DataIzinDetailPegawai = defineRecord('DataIzinDetailPegawai', {
  id: int,
  created_date: text,
  tanggal_indo: text,
  jam: loose,
  hari: text,
  kode_izin: int,
  izin: text,
  alasan: text,
  status_id: int,
  status: text,
  dok_pendukung: loose,
  dok_cuti: text,
});
export type DataIzinDetailPegawai = InstanceType<typeof DataIzinDetailPegawai>;
