// The supervisor's endpoints: waiting requests, processed requests, the
// decision and its choices.
import { dataOf, newestFirst, read200, submitForStatus, type Pairs } from '../../core/http';
import { DataMasterStatusCuti } from '../models/data_master_status_cuti_model';
import { DataRequestCutiToAtasan } from '../models/data_request_cuti_to_atasan_model';
import { DataRiwayatIzinCutiSudahProses } from '../models/data_riwayat_izin_cuti_sudah_proses_model';
import { credentialRequest, get, post, tokenRequest } from './requests';

/**
 * The requests waiting for the supervisor, newest first; with a year, only
 * that year's (the supervisor's list), without, all of them (the menu's
 * badge). Null when the service sent no list at all.
 */
export function findAllAtasan(q: { nip: string; tahun?: string }, signal?: AbortSignal): Promise<DataRequestCutiToAtasan[] | null> {
  const query: Pairs = q.tahun === undefined ? [['nip', q.nip]] : [['nip', q.nip], ['tahun', q.tahun]];
  return read200(tokenRequest('/api/izin/find_all_atasan', q.nip, get(query, signal)), 'Error Get Request Cuti : ', (body) => {
    const data = dataOf(body);
    return data === null || data === undefined ? null : DataRequestCutiToAtasan.fromJsonList(newestFirst(data));
  });
}

/** The requests of one month this supervisor has decided on, newest first; no list is an empty one. */
export function findSudahProses(
  q: { nip: string; tahun: string; bulan: string },
  signal?: AbortSignal,
): Promise<DataRiwayatIzinCutiSudahProses[]> {
  const query: Pairs = [
    ['tahun', q.tahun],
    ['bulan', q.bulan],
    ['nip', q.nip],
  ];
  return read200(tokenRequest('/api/izin/find_sudah_proses', q.nip, get(query, signal)), 'Error Get Riwayat Cuti Sudah Proses : ', (body) =>
    DataRiwayatIzinCutiSudahProses.fromJsonList(newestFirst(dataOf(body))),
  );
}

/** The decisions a supervisor can give, in the service's order. The answer is a bare list, not wrapped in "data". */
export function statusVerifikasi(credential: string, signal?: AbortSignal): Promise<DataMasterStatusCuti[]> {
  return read200(credentialRequest('attendance', '/api/izin/statusverifikasi', credential, get(undefined, signal)), 'Error Get Status Persetujuan : ', (body) =>
    DataMasterStatusCuti.fromJsonList(body),
  );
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
  const form: Pairs = [
    ['id', k.id],
    ['status', k.status],
    ['nip', k.nip],
    ['catatan', k.catatan],
  ];
  return submitForStatus(credentialRequest('attendance', '/api/izin/verifikasi', credential, post({ form })));
}
