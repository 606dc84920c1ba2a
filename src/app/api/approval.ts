// The supervisor's endpoints: waiting requests, processed requests, the
// decision and its choices.
import { decode, loadData, newestFirst } from '../core/http';
import { DataRequestCutiToAtasan } from '../data/models/data_request_cuti_to_atasan_model';

/**
 * The requests waiting for the supervisor, newest first; with a year, only
 * that year's (the supervisor's list), without, all of them (the menu's
 * badge). Null when the service sent no list at all.
 */
export async function findAllAtasan(q: { nip: string; tahun?: string }, signal?: AbortSignal): Promise<DataRequestCutiToAtasan[] | null> {
  const data = await loadData(
    {
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_all_atasan',
      query: q.tahun === undefined ? [['nip', q.nip]] : [['nip', q.nip], ['tahun', q.tahun]],
      auth: { scheme: 'B', id: q.nip },
      repeatable: true,
      signal,
    },
    'Error Get Request Cuti : ',
  );
  if (data === null || data === undefined) return null;
  return decode(newestFirst(data), (v) => DataRequestCutiToAtasan.fromJsonList(v));
}
