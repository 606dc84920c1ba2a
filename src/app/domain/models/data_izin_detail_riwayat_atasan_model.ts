import { defineRecord, int, text } from '../../core/record';

/** One approver's step in the approval hierarchy of a permission request. */
export const DataIzinDetailRiwayatAtasan = defineRecord('DataIzinDetailRiwayatAtasan', {
  nip_atasan: text,
  nama_atasan: text,
  jabatan: text,
  pangkat: text,
  status_id: int,
  status: text,
});
export type DataIzinDetailRiwayatAtasan = InstanceType<typeof DataIzinDetailRiwayatAtasan>;
