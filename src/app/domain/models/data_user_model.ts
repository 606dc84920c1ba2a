/*
 * Describes the signed-in user's record and tells whether that user is a supervisor, taking a null
 * flag as no.
 */
import { bool, defineRecord, text } from '../../core/record';

export const DataUser = defineRecord('DataUser', {
  nip: text,
  username: text,
  role_id: text,
  display_name: text,
  foto: text,
  is_pejabat: bool,
  imei: text,
  token: text,
});
export type DataUser = InstanceType<typeof DataUser>;

/** An absent flag means not a supervisor. */
export const isPejabat = (u: DataUser): boolean => u.is_pejabat === true;
