// The attendance tap, one for the whole run.
import { tapPresensi, tapPresensiWfh } from '../api/attendance';
import { debugLog } from '../../core/log';
import type { AddressRecord, Position } from '../../core/platform/location_port';
import { AUTO_LOGIN, type LocalStore } from '../../core/store';
import { isJsonObject, shown } from '../../core/record';

export type AttendanceMode = 'WFO' | 'WFH';

export class TapAbsenController {
  constructor(readonly store: LocalStore) {}

  /** Sends the tap; the service's answer object, or null when the tap could not be sent or read. */
  async tapPresensi(q: { alamat: AddressRecord; position: Position; pegawaiId: string; mode: AttendanceMode }): Promise<Record<string, unknown> | null> {
    const record = this.store.read(AUTO_LOGIN);
    if (!isJsonObject(record) || typeof record.imei_device !== 'string') {
      debugLog('tapPresensi: no stored login record with a device identifier');
      return null;
    }
    const query = {
      pegawaiId: q.pegawaiId,
      position: q.position,
      alamat: q.alamat.street,
      imei: record.imei_device,
      from: shown(record.platform),
    };
    try {
      return await (q.mode === 'WFO' ? tapPresensi(query) : tapPresensiWfh(query));
    } catch (e) {
      // A position that cannot be written as a coordinate: nothing was sent.
      debugLog('tapPresensi', e);
      return null;
    }
  }
}
