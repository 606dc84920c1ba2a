// The permission endpoints: history, detail, types and the request.
import { dataOf, decode, firstOf, HttpFailure, loadData, messageText, newestFirst, send } from '../../core/http';
import { debugLog } from '../../core/log';
import { DataIzinDetailPegawai } from '../models/data_izin_detail_pegawai_model';
import { DataIzinDetailRiwayatAtasan } from '../models/data_izin_detail_riwayat_atasan_model';
import { DataIzinTerakhir } from '../models/data_izin_terakhir_model';
import { approversOf } from './approvers';
import { DataJenisIzin } from '../models/data_jenis_izin_model';

/**
 * The permission requests of one month, newest first. `logAs`: the debug
 * log's text before a refused status (home logs its count load as its history).
 */
export async function getIzinTerakhir(
  q: { nip: string; tahun: string; bulan: string },
  signal?: AbortSignal,
  logAs = 'Error Get History Izin : ',
): Promise<DataIzinTerakhir[]> {
  const data = await loadData(
    {
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/get_izin_terakhir',
      query: [
        ['nip', q.nip],
        ['tahun', q.tahun],
        ['bulan', q.bulan],
      ],
      auth: { scheme: 'B', id: q.nip },
      repeatable: true,
      signal,
    },
    logAs,
  );
  return decode(newestFirst(data), (v) => DataIzinTerakhir.fromJsonList(v));
}

/** The permission types the personnel service offers, in its order. */
export async function getJenisIzin(credential: string, signal?: AbortSignal): Promise<DataJenisIzin[]> {
  const data = await loadData(
    { method: 'GET', base: 'personnel', path: '/api/izin/list_jenis_izin', auth: { scheme: 'A', credential }, repeatable: true, signal },
    'Error Get Jenis Izin : ',
  );
  return decode(data, (v) => DataJenisIzin.fromJsonList(v));
}

export interface DetailIzin {
  detail: DataIzinDetailPegawai;
  /** The approvers, the answer's last one first. */
  riwayatAtasan: DataIzinDetailRiwayatAtasan[];
  /** Why the approvers could not be read; the request itself still shows. */
  riwayatGagal: HttpFailure | null;
}

/** One permission request and its approval hierarchy; the request token is made from the request number. */
export async function getDetailIzin(nomor: string, signal?: AbortSignal): Promise<DetailIzin> {
  const answer = await send({
    method: 'GET',
    base: 'attendance',
    path: '/api/izin/detil',
    query: [['id', nomor]],
    auth: { scheme: 'B', id: nomor },
    repeatable: true,
    signal,
  });
  if (answer.status !== 200) {
    const f = new HttpFailure('status', 'Error Get Detail Izin : ' + answer.status, answer.status);
    debugLog(f.message);
    throw f;
  }
  const body = answer.json();
  const detail = decode(firstOf(dataOf(body)), (v) => DataIzinDetailPegawai.fromJson(v));
  const atasan = approversOf(body, (v) => DataIzinDetailRiwayatAtasan.fromJsonList(v), 'getDetailIzin');
  return { detail, riwayatAtasan: atasan.list, riwayatGagal: atasan.failure };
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
  const answer = await send({
    method: 'POST',
    base: 'attendance',
    path: '/api/izin/save_izin',
    form: [
      ['nip', izin.nip],
      ['jenis_izin', izin.jenisIzin],
      ['jam', izin.jam],
      ['tanggal', izin.tanggal],
      ['keterangan', izin.keterangan],
    ],
    auth: { scheme: 'A', credential: izin.credential },
    repeatable: false,
  });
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
