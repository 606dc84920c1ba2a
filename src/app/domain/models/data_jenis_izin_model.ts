import { defineRecord, loose, text } from '../../core/record';

/** One permission type of the personnel service, which names its keys in upper case. */
export const DataJenisIzin = defineRecord('DataJenisIzin', {
  ID: text,
  KODE: text,
  NAMA_IZIN: text,
  KETERANGAN: text,
  PERSETUJUAN: text,
  URUTAN: loose,
  STATUS: text,
});
export type DataJenisIzin = InstanceType<typeof DataJenisIzin>;
