// The attendance endpoints: the office-area check, the two taps, today, the
// last five days, a month and one day.
import { coordText } from '../../core/coordinates';
import { dataOf, decode, HttpFailure, objectOf, read200, send, submitForAnswer, type HttpRequest, type Pairs } from '../../core/http';
import { debugLog } from '../../core/log';
import { DataAbsenHariIniNew } from '../models/data_absen_hari_ini_new_model';
import { DataAbsenLimaHariTerakhir } from '../models/data_absen_lima_hari_terakhir_model';
import { DataHistoryAbsen } from '../models/data_history_absen_model';
import { get, post, tokenRequest } from './requests';

/** The area check's "message" for a position outside the office area. */
const OUTSIDE_AREA = 'Diluar Area kantor';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * What the area check said. A verdict is the service's object with its text
 * "message"; "outside" follows from that message. A refusal is an answer that
 * cannot stand for a position inside the area: another status than 200 that
 * does not say "outside", or a 200 without a text "message". It carries the
 * service's message when it sent one.
 */
export type AreaAnswer =
  | { kind: 'verdict'; outside: boolean; body: Record<string, unknown> & { message: string } }
  | { kind: 'refused'; message: string | null };

/**
 * The office-area check. The body is read whatever the status: an "outside"
 * answer counts under any status, but only a 200 can say "inside". No
 * connection, no answer in time or a body that is not a JSON object throw.
 */
export async function checkArea(q: { pegawaiId: string; position: Coordinates }): Promise<AreaAnswer> {
  const query: Pairs = [
    ['pegawai_id', q.pegawaiId],
    ['latitude', coordText(q.position.latitude)],
    ['longitude', coordText(q.position.longitude)],
  ];
  // A read, harmless to repeat; the tap passes no signal, so leaving home never aborts it.
  const answer = await send(tokenRequest('/api/presensi/check_area', q.pegawaiId, get(query)));
  const body = objectOf(answer.json(), 'check_area');
  const message = typeof body.message === 'string' ? body.message : null;
  if (message === OUTSIDE_AREA) return { kind: 'verdict', outside: true, body: { ...body, message } };
  if (answer.status === 200 && message !== null) return { kind: 'verdict', outside: false, body: { ...body, message } };
  debugLog(`check_area: no verdict (status ${answer.status}, message ${message === null ? 'absent' : 'present'})`);
  return { kind: 'refused', message };
}

/**
 * The longest address the service takes with a tap, in UTF-16 units as it
 * counts them; a longer one refuses the whole tap ("Parameter alamat terlalu
 * panjang"), and a geocoder may give one.
 */
export const ALAMAT_MAX = 500;

/** `text` cut to at most `max` UTF-16 units, never between the two halves of one character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** What a tap sends beside the mode's path. */
export interface TapQuery {
  pegawaiId: string;
  position: Coordinates;
  /** The street of the address record (cut to `ALAMAT_MAX` when sent). */
  alamat: string;
  /** The device identifier of the stored login record. */
  imei: string;
  /** The platform number of the stored login record, as text. */
  from: string;
}

function tapRequest(path: string, q: TapQuery): HttpRequest {
  const query: Pairs = [
    ['pegawai_id', q.pegawaiId],
    ['latitude', coordText(q.position.latitude)],
    ['longitude', coordText(q.position.longitude)],
    ['input_type', '2'],
    ['alamat', cutText(q.alamat, ALAMAT_MAX)],
    ['versi', '2'],
    ['imei', q.imei],
    ['from', q.from],
  ];
  // Every value in the query, with an empty body.
  return tokenRequest(path, q.pegawaiId, post({ query }));
}

// A tap answers an object at 200; another status, a null body or anything unreadable gives null.
const tapAnswer = (req: HttpRequest) => submitForAnswer(req, { require200: true });

/** A tap inside the office area (WFO). */
export const tapPresensi = (q: TapQuery): Promise<Record<string, unknown> | null> =>
  tapAnswer(tapRequest('/api/presensi/tap_presensi', q));

/** A tap from home (WFH), after the user confirmed it. */
export const tapPresensiWfh = (q: TapQuery): Promise<Record<string, unknown> | null> =>
  tapAnswer(tapRequest('/api/presensi/tap_presensi_wfh', q));

/** Today's attendance ("tanggal" as yyyy-MM-dd). */
export function getPresensiHariIni(q: { nip: string; tanggal: string }, signal?: AbortSignal): Promise<DataAbsenHariIniNew> {
  const query: Pairs = [['nip', q.nip], ['tanggal', q.tanggal]];
  return read200(tokenRequest('/api/presensi/presensi_hari_ini', q.nip, get(query, signal)), 'Error Get Data Absen Hari Ini : ', (body) =>
    DataAbsenHariIniNew.fromJson(dataOf(body)),
  );
}

/**
 * The last five days, in the service's order. The body is read whatever the
 * status; one that gives no list under another status than 200 is the
 * service's trouble, and says so.
 */
export async function getPresensiLimaHari(q: { nip: string }, signal?: AbortSignal): Promise<DataAbsenLimaHariTerakhir[]> {
  const answer = await send(tokenRequest('/api/presensi/presensi_lima_hari', q.nip, get([['nip', q.nip]], signal)));
  try {
    return decode(dataOf(answer.json()), (v) => DataAbsenLimaHariTerakhir.fromJsonList(v));
  } catch (e) {
    if (answer.status === 200) throw e;
    throw new HttpFailure('status', `presensi_lima_hari: ${answer.status} without a list`, answer.status);
  }
}

/** Every day of a month, in the service's order ("bulan" 1 to 12 without a leading zero). */
export function getPresensiBulanan(q: { nip: string; bulan: string; tahun: string }, signal?: AbortSignal): Promise<DataHistoryAbsen[]> {
  const query: Pairs = [['nip', q.nip], ['bulan', q.bulan], ['tahun', q.tahun]];
  return read200(tokenRequest('/api/presensi/presensi_bulanan', q.nip, get(query, signal)), 'Error Get Data History Absen : ', (body) =>
    DataHistoryAbsen.fromJsonList(dataOf(body)),
  );
}

/** One day's attendance ("tanggal" as dd-MM-yyyy, as the monthly history hands it). */
export function getPresensiHarian(q: { nip: string; tanggal: string }, signal?: AbortSignal): Promise<DataAbsenHariIniNew> {
  const query: Pairs = [['nip', q.nip], ['tanggal', q.tanggal]];
  return read200(tokenRequest('/api/presensi/presensi_harian', q.nip, get(query, signal)), 'Error Get Data Detail Absen: ', (body) =>
    DataAbsenHariIniNew.fromJson(dataOf(body)),
  );
}
