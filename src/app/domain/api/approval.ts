// The supervisor's endpoints: waiting requests, processed requests, the
// decision and its choices.
import { decode, HttpFailure, loadData, newestFirst, send, submitForStatus } from '../../core/http';
import { DataMasterStatusCuti } from '../models/data_master_status_cuti_model';
import { DataRequestCutiToAtasan } from '../models/data_request_cuti_to_atasan_model';
import { DataRiwayatIzinCutiSudahProses } from '../models/data_riwayat_izin_cuti_sudah_proses_model';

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

/** The requests of one month this supervisor has decided on, newest first; no list is an empty one. */
export async function findSudahProses(
  q: { nip: string; tahun: string; bulan: string },
  signal?: AbortSignal,
): Promise<DataRiwayatIzinCutiSudahProses[]> {
  const data = await loadData(
    {
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/find_sudah_proses',
      query: [
        ['tahun', q.tahun],
        ['bulan', q.bulan],
        ['nip', q.nip],
      ],
      auth: { scheme: 'B', id: q.nip },
      repeatable: true,
      signal,
    },
    'Error Get Riwayat Cuti Sudah Proses : ',
  );
  return decode(newestFirst(data), (v) => DataRiwayatIzinCutiSudahProses.fromJsonList(v));
}

/** The decisions a supervisor can give, in the service's order. The answer is a bare list, not wrapped in "data". */
export async function statusVerifikasi(credential: string, signal?: AbortSignal): Promise<DataMasterStatusCuti[]> {
  const answer = await send({
    method: 'GET',
    base: 'attendance',
    path: '/api/izin/statusverifikasi',
    auth: { scheme: 'A', credential },
    repeatable: true,
    signal,
  });
  if (answer.status !== 200) throw new HttpFailure('status', 'Error Get Status Persetujuan : ' + answer.status, answer.status);
  return decode(answer.json(), (v) => DataMasterStatusCuti.fromJsonList(v));
}

export interface Keputusan {
  /** The waiting entry's "id" (the list's "requestId"), as text. */
  id: string;
  /** The decision's "id", as text. */
  status: string;
  /** The supervisor deciding. */
  nip: string;
  /** Sent as typed, not trimmed. */
  catatan: string;
}

/**
 * Sends a decision; its outcome is read from the body's "status" and
 * "message", whatever the HTTP status. Never repeated, never aborted.
 */
export function verifikasi(k: Keputusan, credential: string): Promise<{ status: string; message: string }> {
  return submitForStatus({
    method: 'POST',
    base: 'attendance',
    path: '/api/izin/verifikasi',
    form: [
      ['id', k.id],
      ['status', k.status],
      ['nip', k.nip],
      ['catatan', k.catatan],
    ],
    auth: { scheme: 'A', credential },
    repeatable: false,
  });
}
