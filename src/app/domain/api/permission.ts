// The permission endpoints: history, detail, types and the request.
import { dataOf, firstOf, type HttpFailure, messageText, newestFirst, read200, send, type Pairs } from '../../core/http';
import { debugLog } from '../../core/log';
import { DataIzinDetailPegawai } from '../models/data_izin_detail_pegawai_model';
import { DataIzinDetailRiwayatAtasan } from '../models/data_izin_detail_riwayat_atasan_model';
import { DataIzinTerakhir } from '../models/data_izin_terakhir_model';
import { DataJenisIzin } from '../models/data_jenis_izin_model';
import { approversOf } from './approvers';
import { credentialRequest, get, post, tokenRequest } from './requests';

/**
 * The permission requests of one month, newest first. `logAs`: the debug
 * log's text before a refused status (home logs its count load as its history).
 */
export function getIzinTerakhir(
  q: { nip: string; tahun: string; bulan: string },
  signal?: AbortSignal,
  logAs = 'Error Get History Izin : ',
): Promise<DataIzinTerakhir[]> {
  const query: Pairs = [
    ['nip', q.nip],
    ['tahun', q.tahun],
    ['bulan', q.bulan],
  ];
  return read200(tokenRequest('/api/izin/get_izin_terakhir', q.nip, get(query, signal)), logAs, (body) =>
    DataIzinTerakhir.fromJsonList(newestFirst(dataOf(body))),
  );
}

/** The permission types the personnel service offers, in its order. */
export function getJenisIzin(credential: string, signal?: AbortSignal): Promise<DataJenisIzin[]> {
  return read200(credentialRequest('personnel', '/api/izin/list_jenis_izin', credential, get(undefined, signal)), 'Error Get Jenis Izin : ', (body) =>
    DataJenisIzin.fromJsonList(dataOf(body)),
  );
}

export interface DetailIzin {
  detail: DataIzinDetailPegawai;
  /** The approvers, the answer's last one first. */
  riwayatAtasan: DataIzinDetailRiwayatAtasan[];
  /** Why the approvers could not be read; the request itself still shows. */
  riwayatGagal: HttpFailure | null;
}

/** One permission request and its approval hierarchy; the request token is made from the request number. */
export function getDetailIzin(nomor: string, signal?: AbortSignal): Promise<DetailIzin> {
  return read200(tokenRequest('/api/izin/detil', nomor, get([['id', nomor]], signal)), 'Error Get Detail Izin : ', (body) => {
    const detail = DataIzinDetailPegawai.fromJson(firstOf(dataOf(body)));
    const atasan = approversOf(body, (v) => DataIzinDetailRiwayatAtasan.fromJsonList(v), 'getDetailIzin');
    return { detail, riwayatAtasan: atasan.list, riwayatGagal: atasan.failure };
  });
}

export interface IzinBaru {
  credential: string;
  nip: string;
  jenisIzin: string;
  /** "yyyy-MM-dd". */
  tanggal: string;
  /** "HH:mm:ss". */
  jam: string;
  /** Sent as typed. */
  keterangan: string;
}

/** Whether the service took the request, and what it said. */
export interface IzinTerkirim {
  accepted: boolean;
  /** The answer's "message" as text (see `messageText`), else empty. */
  message: string;
}

/**
 * A body that refuses the request although its status is 200: a "status"
 * other than 200, or "success" false.
 */
function refuses(body: Record<string, unknown>): boolean {
  const status = body.status;
  if (status !== undefined && status !== null && String(status).trim() !== '200') return true;
  return body.success === false || body.success === 'false';
}

/**
 * Sends a permission request. It counts as sent only on status 200 with a
 * readable body that does not refuse it. Never repeated: a failure of the
 * call itself reaches the caller as an `HttpFailure`.
 */
export async function saveIzin(izin: IzinBaru): Promise<IzinTerkirim> {
  const form: Pairs = [
    ['nip', izin.nip],
    ['jenis_izin', izin.jenisIzin],
    ['jam', izin.jam],
    ['tanggal', izin.tanggal],
    ['keterangan', izin.keterangan],
  ];
  const answer = await send(credentialRequest('attendance', '/api/izin/save_izin', izin.credential, post({ form })));
  let body: unknown = null;
  try {
    body = answer.json();
  } catch (e) {
    debugLog('saveIzin: answer is not JSON', e);
  }
  debugLog('saveIzin', answer.status, body);
  const object = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  const message = object ? messageText(object) : '';
  // An answer that cannot be read does not confirm anything, whatever its status.
  const accepted = answer.status === 200 && object !== null && !refuses(object);
  return { accepted, message };
}
