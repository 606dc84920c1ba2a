/*
 * Reads a permission request strictly: no field is loose, so a wrongly typed value fails the
 * record.
 */
import { defineRecord, int, text } from '../../core/record';

/** One permission request of a month. */
export const DataIzinTerakhir = defineRecord('DataIzinTerakhir', {
  id: int,
  created_date: text,
  tanggal_indo: text,
  hari: text,
  izin: text,
  status_id: int,
  status: text,
});
export type DataIzinTerakhir = InstanceType<typeof DataIzinTerakhir>;
