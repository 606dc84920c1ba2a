import { defineRecord, int, loose, text } from '../../core/record';

/** One reason of a leave type. "lampiran_wajib" comes in many shapes and is only carried. */
export const DataJenisCuti = defineRecord('DataJenisCuti', {
  id: int,
  alasan: text,
  lampiran_wajib: loose,
});
export type DataJenisCuti = InstanceType<typeof DataJenisCuti>;
