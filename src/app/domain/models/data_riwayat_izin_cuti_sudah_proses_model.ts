/*
 * Reads a processed request; unlike one still waiting, its "dok_cuti" has to be a text, while
 * "catatan_atasan" and "dok_pendukung" take a value of any type.
 */
import { defineRecord, int, loose, text } from '../../core/record';

/** A request this supervisor has already processed. */
export const DataRiwayatIzinCutiSudahProses = defineRecord('DataRiwayatIzinCutiSudahProses', {
  id: int,
  nip: text,
  nama: text,
  created_date: text,
  tanggal_indo: text,
  kode_izin: int,
  izin: text,
  keterangan: text,
  status_id: int,
  status: text,
  status_atasan: text,
  catatan_atasan: loose,
  dok_pendukung: loose,
  dok_cuti: text,
});
export type DataRiwayatIzinCutiSudahProses = InstanceType<typeof DataRiwayatIzinCutiSudahProses>;
