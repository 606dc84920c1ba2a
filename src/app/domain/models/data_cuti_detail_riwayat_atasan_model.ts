import { defineRecord, int, loose, text } from '../../core/record';

/** One approver of a leave request; "status_id" is absent until the approver acts. */
export const DataCutiDetailRiwayatAtasan = defineRecord('DataCutiDetailRiwayatAtasan', {
  nip_atasan: text,
  nama_atasan: text,
  jabatan: text,
  pangkat: text,
  status_id: int,
  status: text,
  tanggal_verifikasi: text,
  alasan_ditolak: loose,
});
export type DataCutiDetailRiwayatAtasan = InstanceType<typeof DataCutiDetailRiwayatAtasan>;
