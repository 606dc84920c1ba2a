// The leave endpoints: the history of a year, the balance, the types and
// their reasons, the request, and the detail with its approvers.
import { dataOf, firstOf, type HttpFailure, newestFirst, read200, submitForStatus, type Pairs } from '../../core/http';
import { appendPhoto, type PickedImage } from '../../core/platform/image_picker_port';
import { DataCutiAll } from '../models/data_cuti_all_model';
import { DataCutiDetail } from '../models/data_cuti_detail_model';
import { DataCutiDetailRiwayatAtasan } from '../models/data_cuti_detail_riwayat_atasan_model';
import { DataJenisCuti } from '../models/data_jenis_cuti_model';
import { DataMasterCuti } from '../models/data_master_cuti_model';
import { DataSisaCuti } from '../models/data_sisa_cuti_model';
import { approversOf } from './approvers';
import { credentialRequest, get, post, tokenAsAuthorizationRequest, tokenRequest } from './requests';

/** The leave requests of one year, newest first; "data": null is an empty year. */
export function getIzinCuti(q: { nip: string; tahun: string }, signal?: AbortSignal): Promise<DataCutiAll[]> {
  const query: Pairs = [
    ['nip', q.nip],
    ['tahun', q.tahun],
  ];
  return read200(tokenRequest('/api/izin/cuti', q.nip, get(query, signal)), 'Error Get Riwayat Cuti : ', (body) =>
    DataCutiAll.fromJsonList(newestFirst(dataOf(body))),
  );
}

/** The balance the service computes for now (it takes no year). */
export function getCutiSisa(nip: string, signal?: AbortSignal): Promise<DataSisaCuti> {
  return read200(tokenRequest('/api/cuti/sisa', nip, get([['nip', nip]], signal)), 'Error Get Sisa Cuti : ', (body) =>
    DataSisaCuti.fromJson(firstOf(dataOf(body))),
  );
}

/** Type ids whose reason is picked from the type's own list (else typed freely). */
export const JENIS_DENGAN_DAFTAR_ALASAN: readonly string[] = ['2', '3', '4', '5'];
/** The reason that asks for a free remark. */
export const ALASAN_LAINNYA = 'Lainnya';

/** The leave types, in the service's order. */
export function getDaftarCuti(credential: string, signal?: AbortSignal): Promise<DataMasterCuti[]> {
  return read200(credentialRequest('attendance', '/api/daftar/cuti', credential, get(undefined, signal)), 'Error Get Jenis Cuti : ', (body) =>
    DataMasterCuti.fromJsonList(dataOf(body)),
  );
}

/** The reasons of one leave type; the token is over the employee id (scheme C). */
export function getAlasanCuti(q: { jenisIzin: string; pegawaiId: string }, signal?: AbortSignal): Promise<DataJenisCuti[]> {
  const req = tokenAsAuthorizationRequest('/api/alasan/cuti', q.pegawaiId, get([['jenis_izin', q.jenisIzin]], signal));
  return read200(req, 'Error Get Alasan Cuti : ', (body) => DataJenisCuti.fromJsonList(dataOf(body)));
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
function lampiranFileName(nip: string, dari: string, sampai: string): string {
  return `${nip}_${dari}_${sampai}`;
}

/**
 * The multipart leave request. The HTTP status is not looked at: the body's
 * "status" and "message" say how it went. Failures reach the caller.
 */
export async function saveCuti(r: CutiRequest): Promise<{ status: string; message: string }> {
  const form = new FormData();
  const fields: Pairs = [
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
  return submitForStatus(credentialRequest('attendance', '/api/izin/save_cuti', r.credential, post({ multipart: form })));
}

export interface CutiDetil {
  detail: DataCutiDetail;
  /** The approvers, the service's order reversed (the highest level on top). */
  atasan: DataCutiDetailRiwayatAtasan[];
  /** Why the approvers could not be read; the request itself still shows. */
  atasanGagal: HttpFailure | null;
}

/** One leave request and its approvers; the token is over the request id. An empty "data" is a failure. */
export function getCutiDetil(id: string, signal?: AbortSignal): Promise<CutiDetil> {
  return read200(tokenRequest('/api/cuti/detil', id, get([['id', id]], signal)), 'Error Get Detail Cuti : ', (body) => {
    const detail = DataCutiDetail.fromJson(firstOf(dataOf(body)));
    const atasan = approversOf(body, (v) => DataCutiDetailRiwayatAtasan.fromJsonList(v), 'getCutiDetil');
    return { detail, atasan: atasan.list, atasanGagal: atasan.failure };
  });
}
