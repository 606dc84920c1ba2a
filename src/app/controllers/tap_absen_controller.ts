// The attendance tap, one for the whole run.
import { coordText } from '../core/coordinates';
import { submitForAnswer } from '../core/http';
import { debugLog } from '../core/log';
import type { AddressRecord, Position } from '../core/platform/location_port';
import { AUTO_LOGIN, type LocalStore } from '../core/store';
import { isJsonObject, shown } from '../data/models/record';

export type AttendanceMode = 'WFO' | 'WFH';

export class TapAbsenController {
  constructor(readonly store: LocalStore) {}

  /** Sends the tap; the service's answer object, or null when the tap could not be sent or read. */
  async tapPresensi(
    alamat: AddressRecord,
    position: Position,
    pegawaiId: string,
    mode: AttendanceMode,
  ): Promise<Record<string, unknown> | null> {
    let query: [string, string][];
    try {
      const record = this.store.read(AUTO_LOGIN);
      if (!isJsonObject(record) || typeof record.imei_device !== 'string') {
        throw new Error('no stored login record with a device identifier');
      }
      query = [
        ['pegawai_id', pegawaiId],
        ['latitude', coordText(position.latitude)],
        ['longitude', coordText(position.longitude)],
        ['input_type', '2'],
        ['alamat', alamat.street],
        ['versi', '2'],
        ['imei', record.imei_device],
        ['from', shown(record.platform)],
      ];
    } catch (e) {
      debugLog('tapPresensi', e);
      return null;
    }
    // A 200 with an object is the result; a null body, another status or anything unreadable gives null.
    return submitForAnswer(
      {
        method: 'POST',
        base: 'attendance',
        path: mode === 'WFO' ? '/api/presensi/tap_presensi' : '/api/presensi/tap_presensi_wfh',
        query,
        auth: { scheme: 'B', id: pegawaiId },
      },
      { require200: true },
    );
  }
}
