import { defineRecord, int, text } from '../../core/record';

/** One leave type of the type dialog. */
export const DataMasterCuti = defineRecord('DataMasterCuti', {
  id: int,
  kode_izin: text,
  nama_izin: text,
  keterangan: text,
});
export type DataMasterCuti = InstanceType<typeof DataMasterCuti>;
