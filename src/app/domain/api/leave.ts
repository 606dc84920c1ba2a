// The leave endpoints: the history of a year, the balance, the types and
// their reasons, the request, and the detail with its approvers.
import { dataOf, decode, firstOf, HttpFailure, loadData, newestFirst, send, submitForStatus } from '../../core/http';
import { approversOf } from './approvers';
import { debugLog } from '../../core/log';
import { appendPhoto, type PickedImage } from '../../core/platform/image_picker_port';
import { DataCutiAll } from '../models/data_cuti_all_model';
import { DataCutiDetail } from '../models/data_cuti_detail_model';
import { DataCutiDetailRiwayatAtasan } from '../models/data_cuti_detail_riwayat_atasan_model';
import { DataJenisCuti } from '../models/data_jenis_cuti_model';
import { DataMasterCuti } from '../models/data_master_cuti_model';
import { DataSisaCuti } from '../models/data_sisa_cuti_model';

/** The leave requests of one year, newest first; "data": null is an empty year. */
export async function getIzinCuti(q: { nip: string; tahun: string }, signal?: AbortSignal): Promise<DataCutiAll[]> {
  const data = await loadData(
    {
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/cuti',
      query: [
        ['nip', q.nip],
        ['tahun', q.tahun],
      ],
      auth: { scheme: 'B', id: q.nip },
      repeatable: true,
      signal,
    },
    'Error Get Riwayat Cuti : ',
  );
  return decode(newestFirst(data), (v) => DataCutiAll.fromJsonList(v));
}

/** The balance the service computes for now (it takes no year). */
export async function getCutiSisa(nip: string, signal?: AbortSignal): Promise<DataSisaCuti> {
  const data = await loadData(
    { method: 'GET', base: 'attendance', path: '/api/cuti/sisa', query: [['nip', nip]], auth: { scheme: 'B', id: nip }, repeatable: true, signal },
    'Error Get Sisa Cuti : ',
  );
  return decode(firstOf(data), (v) => DataSisaCuti.fromJson(v));
}

/** Type ids whose reason is picked from the type's own list (else typed freely). */
export const JENIS_DENGAN_DAFTAR_ALASAN: readonly string[] = ['2', '3', '4', '5'];
/** The reason that asks for a free remark. */
export const ALASAN_LAINNYA = 'Lainnya';

/** The leave types, in the service's order. */
export async function getDaftarCuti(credential: string, signal?: AbortSignal): Promise<DataMasterCuti[]> {
  const data = await loadData(
    { method: 'GET', base: 'attendance', path: '/api/daftar/cuti', auth: { scheme: 'A', credential }, repeatable: true, signal },
    'Error Get Jenis Cuti : ',
  );
  return decode(data, (v) => DataMasterCuti.fromJsonList(v));
}

/** The reasons of one leave type; the token is over the employee id (scheme C). */
export async function getAlasanCuti(q: { jenisIzin: string; pegawaiId: string }, signal?: AbortSignal): Promise<DataJenisCuti[]> {
  const data = await loadData(
    {
      method: 'GET',
      base: 'attendance',
      path: '/api/alasan/cuti',
      query: [['jenis_izin', q.jenisIzin]],
      auth: { scheme: 'C', id: q.pegawaiId },
      repeatable: true,
      signal,
    },
    'Error Get Alasan Cuti : ',
  );
  return decode(data, (v) => DataJenisCuti.fromJsonList(v));
}

/** What a leave request sends, field by field. */
export interface CutiRequest {
  credential: string;
  nip: string;
  jenisIzin: string;
  dariTanggal: string;
  sampaiTanggal: string;
  jumlah: string;
  alasanCuti: string;
  keterangan: string;
  tlpSelamaCuti: string;
  alamatSelamaCuti: string;
  /** The supporting document's photo; none adds no file part at all. */
  photo: PickedImage | null;
}

/** NIP_start_end, no extension. */
export function lampiranFileName(nip: string, dari: string, sampai: string): string {
  return `${nip}_${dari}_${sampai}`;
}

/**
 * The multipart leave request. The HTTP status is not looked at: the body's
 * "status" and "message" say how it went. Failures reach the caller.
 */
export async function saveCuti(r: CutiRequest): Promise<{ status: string; message: string }> {
  const form = new FormData();
  const fields: [string, string][] = [
    ['nip', r.nip],
    ['jenis_izin', r.jenisIzin],
    ['dari_tanggal', r.dariTanggal],
    ['sampai_tanggal', r.sampaiTanggal],
    ['jumlah', r.jumlah],
    ['alasan_cuti', r.alasanCuti],
    ['keterangan', r.keterangan],
    ['tlp_selama_cuti', r.tlpSelamaCuti],
    ['alamat_selama_cuti', r.alamatSelamaCuti],
  ];
  for (const [k, v] of fields) form.append(k, v);
  if (r.photo) appendPhoto(form, { field: 'file_lampiran', photo: r.photo, fileName: lampiranFileName(r.nip, r.dariTanggal, r.sampaiTanggal), type: 'image/jpeg' });
  return submitForStatus({
    method: 'POST',
    base: 'attendance',
    path: '/api/izin/save_cuti',
    multipart: form,
    auth: { scheme: 'A', credential: r.credential },
    repeatable: false,
  });
}

export interface CutiDetil {
  detail: DataCutiDetail;
  /** The approvers, the service's order reversed (the highest level on top). */
  atasan: DataCutiDetailRiwayatAtasan[];
  /** Why the approvers could not be read; the request itself still shows. */
  atasanGagal: HttpFailure | null;
}

/** One leave request and its approvers; the token is over the request id. An empty "data" is a failure. */
export async function getCutiDetil(id: string, signal?: AbortSignal): Promise<CutiDetil> {
  const answer = await send({ method: 'GET', base: 'attendance', path: '/api/cuti/detil', query: [['id', id]], auth: { scheme: 'B', id }, repeatable: true, signal });
  if (answer.status !== 200) {
    const f = new HttpFailure('status', 'Error Get Detail Cuti : ' + answer.status, answer.status);
    debugLog(f.message);
    throw f;
  }
  const body = answer.json();
  const detail = decode(firstOf(dataOf(body)), (v) => DataCutiDetail.fromJson(v));
  const atasan = approversOf(body, (v) => DataCutiDetailRiwayatAtasan.fromJsonList(v), 'getCutiDetil');
  return { detail, atasan: atasan.list, atasanGagal: atasan.failure };
}
