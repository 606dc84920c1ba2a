/**
 * What a request's "status_id" says: waiting, approved or refused; any other
 * code, or none, is 'other' (drawn like approved, but its detail differs).
 */
export type RequestStatus = 'undecided' | 'approved' | 'refused' | 'other';

const BY_CODE: Readonly<Record<number, RequestStatus>> = {
  1: 'undecided',
  2: 'undecided',
  3: 'approved',
  4: 'undecided',
  5: 'refused',
  6: 'refused',
};

/** The approved state: the permission history counts these as "Izin disetujui". */
export const STATUS_APPROVED = 3;

export function requestStatus(statusId: number | null | undefined): RequestStatus {
  return (statusId === null || statusId === undefined ? undefined : BY_CODE[statusId]) ?? 'other';
}
