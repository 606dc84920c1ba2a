import { computed, makeObservable } from 'mobx';
import { getIzinTerakhir } from '../../../domain/api/permission';
import type { AuthController } from '../../../domain/session/auth_controller';
import { type Controller, type RouteScope } from '../../../core/lifecycle';
import { debugLog } from '../../../core/log';
import { PeriodList } from '../../../core/flows/period_list';
import type { DataIzinTerakhir } from '../../../domain/models/data_izin_terakhir_model';
import { requestStatus, STATUS_APPROVED } from '../../../domain/models/request_status';
import { detailHeader } from '../../../kit/request_look';
import { toNamed } from '../../../core/navigation/nav';

/** The permission requests of one month of the current year, with the month's totals. */
export class IzinController implements Controller {
  /** The month shown and its load; the year is always the current one. */
  readonly list: PeriodList<DataIzinTerakhir[]>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    this.list = new PeriodList(scope, {
      label: 'getHistoryIzin',
      // A visit opens on the current month of the current year.
      by: 'bulan',
      now,
      load: (p, signal) => getIzinTerakhir({ nip: this.auth.nip, tahun: String(p.tahun), bulan: String(p.bulan) }, signal),
    });
    makeObservable(this, { izinTerakhir: computed, jmlIzin: computed, jmlIzinOk: computed });
  }

  onInit(): void {
    this.list.start();
  }


  /** The month's requests, newest first; null while they are not loaded (loading or failed). */
  get izinTerakhir(): DataIzinTerakhir[] | null {
    return this.list.loader.data;
  }

  /** All requests of the month; null until they are loaded. */
  get jmlIzin(): number | null {
    return this.izinTerakhir?.length ?? null;
  }

  /** The approved ones among them; null until they are loaded. */
  get jmlIzinOk(): number | null {
    return this.izinTerakhir?.filter((izin) => izin.status_id === STATUS_APPROVED).length ?? null;
  }

  /** A card's tap: the detail gets the status look as plain values (they survive a web reload). */
  bukaDetail(izin: DataIzinTerakhir): void {
    debugLog('status_id', izin.status_id);
    toNamed('/izin-detail', { ...detailHeader(requestStatus(izin.status_id)), ...(izin.id === null ? {} : { data: izin.id }) });
  }
}
