import { getPresensiBulanan } from '../../../domain/api/attendance';
import type { AuthController } from '../../../domain/session/auth_controller';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { PeriodList } from '../../../core/flows/period_list';
import type { DataHistoryAbsen } from '../../../domain/models/data_history_absen_model';
import { hitungWfoWfh } from '../wfo_wfh';

/** The month's attendance, day by day, for a month of the current year. */
export class AbsenController implements Controller {
  /** The chosen month of the device's current year; the screen offers no other year. */
  readonly list: PeriodList<DataHistoryAbsen[]>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    this.list = new PeriodList(scope, {
      label: 'getHistoryAbsen',
      // `initPilihBulan`: the month of the device clock.
      by: 'bulan',
      now,
      // Signed in without a user record: there is nobody to ask about.
      ready: (p) => p.bulan !== null && this.auth.nip !== '',
      load: (p, signal) => getPresensiBulanan({ nip: this.auth.nip, bulan: String(p.bulan), tahun: String(p.tahun) }, signal),
    });
  }

  onInit(): void {
    this.list.start();
  }


  /** The days of the chosen month; null while they are not loaded (loading or failed). Without a NIP there are none. */
  get historyAbsen(): readonly DataHistoryAbsen[] | null {
    if (this.auth.nip === '') return [];
    return this.list.loader.data;
  }

  /** Office days of the month; null until the month has loaded. */
  get jmlWfo(): number | null {
    const days = this.historyAbsen;
    return days === null ? null : hitungWfoWfh(days).wfo;
  }

  /** Home days of the month; null until the month has loaded. */
  get jmlWfh(): number | null {
    const days = this.historyAbsen;
    return days === null ? null : hitungWfoWfh(days).wfh;
  }
}
