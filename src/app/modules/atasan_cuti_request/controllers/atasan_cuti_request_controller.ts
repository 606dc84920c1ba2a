/*
 * Supplies the shared list controller with a query by user and year. The base class watches the
 * values from choices() and calls reload() when one changes; loadList() then decodes the answer
 * and hands it to requestCuti. Picking a year therefore just sets state, and the load follows from
 * that.
 */
import { makeObservable, observableRef } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { debugLog } from '../../../core/log';
import { DataRequestCutiToAtasan } from '../../../data/models/data_request_cuti_to_atasan_model';
import { AtasanListController } from './atasan_list_controller';

/** Requests of one year that wait for this supervisor's decision. */
export class AtasanCutiRequestController extends AtasanListController {
  requestCuti: DataRequestCutiToAtasan[] = [];

  constructor(
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    super(now);
    // Loads swap in a whole new array, so the reference is what is tracked; pushing into the
    // current array would not notify observers.
    makeObservable(this, { requestCuti: observableRef });
  }

  protected choices(): readonly string[] {
    // Compared item by item, so picking the year already chosen loads nothing.
    return [this.auth.nip, this.tahun];
  }

  protected reload(): Promise<void> {
    return this.getRequestCuti(this.auth.nip, this.tahun);
  }

  override pilihTahun(year: string): void {
    debugLog(year);
    super.pilihTahun(year);
  }

  async getRequestCuti(nip: string, tahun: string): Promise<void> {
    debugLog(tahun);
    await this.loadList(
      'getRequestCuti',
      {
        method: 'GET',
        base: 'attendance',
        path: '/api/izin/find_all_atasan',
        query: [
          ['nip', nip],
          ['tahun', tahun],
        ],
        auth: { scheme: 'B', id: nip },
      },
      'Error Get Request Cuti : ',
      (data) => DataRequestCutiToAtasan.fromJsonList(data),
      (list) => (this.requestCuti = list),
    );
  }
}
