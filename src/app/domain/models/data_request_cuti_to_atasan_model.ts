import { defineRecord, int, loose, text } from '../../core/record';

/** A leave or permission request waiting for this supervisor's decision. */
export const DataRequestCutiToAtasan = defineRecord('DataRequestCutiToAtasan', {
  id: int,
  id_pengajuan: int,
  nip: text,
  nama: text,
  created_date: text,
  tanggal_indo: text,
  kode_izin: int,
  izin: text,
  keterangan: text,
  status_id: int,
  status: text,
  dok_pendukung: loose,
  dok_cuti: loose,
});
export type DataRequestCutiToAtasan = InstanceType<typeof DataRequestCutiToAtasan>;
