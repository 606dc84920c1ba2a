import { computed, makeObservable } from 'mobx';
import { findSudahProses } from '../../../domain/api/approval';
import type { AuthController } from '../../../domain/session/auth_controller';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { PeriodList } from '../../../core/flows/period_list';
import type { DataRiwayatIzinCutiSudahProses } from '../../../domain/models/data_riwayat_izin_cuti_sudah_proses_model';
import { totalsOf, type AtasanTotals } from '../shared/atasan_totals';

/** Requests of one month that this supervisor has already decided on. */
export class AtasanCutiSelesaiProsesController implements Controller {
  readonly list: PeriodList<DataRiwayatIzinCutiSudahProses[]>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    this.list = new PeriodList(scope, {
      label: 'getRiwayatCutiSudahProses',
      // Every visit opens on the current year and month.
      by: 'bulan',
      now,
      load: (p, signal) => this.getRiwayatCutiSudahProses(this.auth.nip, String(p.tahun), String(p.bulan), signal),
    });
    makeObservable(this, { totals: computed });
  }

  onInit(): void {
    this.list.start();
  }


  /** The month's processed requests, newest first; null until they have loaded. */
  get riwayatSudahProses(): DataRiwayatIzinCutiSudahProses[] | null {
    return this.list.loader.data;
  }

  get totals(): AtasanTotals | null {
    return totalsOf(this.list.loader);
  }

  get jmlCuti(): number | null {
    return this.totals?.cuti ?? null;
  }

  get jmlIzin(): number | null {
    return this.totals?.izin ?? null;
  }

  /** The month goes out as a number without a leading zero. */
  getRiwayatCutiSudahProses(nip: string, tahun: string, bulan: string, signal?: AbortSignal): Promise<DataRiwayatIzinCutiSudahProses[]> {
    return findSudahProses({ nip, tahun, bulan }, signal);
  }
}
