// The attendance tap's send, one for the whole run: home's TapFlow runs the
// steps before it and tells the result.
import { tapPresensi, tapPresensiWfh } from '../api/attendance';
import { debugLog } from '../../core/log';
import type { AddressRecord, Position } from '../../core/platform/location_port';
import { isJsonObject, shown } from '../../core/record';
import { AUTO_LOGIN, type LocalStore } from '../../core/store';

export type AttendanceMode = 'WFO' | 'WFH';

/** The service's answer to a tap, as the result dialog tells it. */
export type TapAnswer = { kind: 'recorded'; message?: string } | { kind: 'refused'; message?: string } | { kind: 'failed' };

/** "success" taken as text: the boolean true and the text "true" count, nothing else. */
const succeeded = (answer: Record<string, unknown>): boolean => answer.success === true || answer.success === 'true';

/** The message of an answer as dialog text: absent when there is none. */
function messageOf(answer: Record<string, unknown>): string | undefined {
  const m = answer.message;
  if (m === undefined || m === null) return undefined;
  return typeof m === 'string' ? m : JSON.stringify(m);
}

export class TapAbsenController {
  /** Also holds the device's markers (the tap's first-installation mark). */
  constructor(readonly store: LocalStore) {}

  /** Sends the tap; every failure is a "failed" answer, never a throw. */
  async tapPresensi(q: { alamat: AddressRecord; position: Position; pegawaiId: string; mode: AttendanceMode }): Promise<TapAnswer> {
    const record = this.store.read(AUTO_LOGIN);
    if (!isJsonObject(record) || typeof record.imei_device !== 'string') {
      debugLog('tapPresensi: no stored login record with a device identifier');
      return { kind: 'failed' };
    }
    const query = { pegawaiId: q.pegawaiId, position: q.position, alamat: q.alamat.street, imei: record.imei_device, from: shown(record.platform) };
    let answer: Record<string, unknown> | null;
    try {
      answer = await (q.mode === 'WFO' ? tapPresensi(query) : tapPresensiWfh(query));
    } catch (e) {
      // A position that cannot be written as a coordinate: nothing was sent.
      debugLog('tapPresensi', e);
      return { kind: 'failed' };
    }
    if (!answer) return { kind: 'failed' };
    return { kind: succeeded(answer) ? 'recorded' : 'refused', message: messageOf(answer) };
  }
}
