import { defineRecord, int, text } from '../../core/record';

/** The leave balance the service computes for now; only "sisa" and "sudah_diambil" are shown. */
export const DataSisaCuti = defineRecord('DataSisaCuti', {
  id: int,
  nip: text,
  nama: text,
  sisa_n: int,
  sisa_n_1: int,
  sisa_n_2: int,
  jml: int,
  sudah_diambil: int,
  sisa: int,
  tahun: text,
});
export type DataSisaCuti = InstanceType<typeof DataSisaCuti>;
