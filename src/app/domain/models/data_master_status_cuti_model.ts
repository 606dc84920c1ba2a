import { defineRecord, int, text } from '../../core/record';

/** One decision a supervisor can give; its id is sent as "status". */
export const DataMasterStatusCuti = defineRecord('DataMasterStatusCuti', {
  id: int,
  value: text,
});
export type DataMasterStatusCuti = InstanceType<typeof DataMasterStatusCuti>;
