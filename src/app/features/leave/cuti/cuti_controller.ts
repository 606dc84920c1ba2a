import type { AuthController } from '../../../domain/session/auth_controller';
import { getCutiSisa, getIzinCuti } from '../../../domain/api/leave';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { failureOf } from '../../../core/http';
import { Loader, unreachable } from '../../../core/flows/loader';
import { PeriodList } from '../../../core/flows/period_list';
import type { DataCutiAll } from '../../../domain/models/data_cuti_all_model';
import { DataSisaCuti } from '../../../domain/models/data_sisa_cuti_model';

interface Balance {
  record: DataSisaCuti;
  /** A figure the answer lacks keeps the one shown before (null: none known yet). */
  sisa: number | null;
  diambil: number | null;
}

export class CutiController implements Controller {
  /** The history of the chosen year; it starts on the current year. */
  readonly list: PeriodList<DataCutiAll[]>;
  /** The balance, asked after every history load that succeeded (it has no year). */
  readonly balance: Loader<Balance>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    this.list = new PeriodList(scope, {
      label: 'getRiwayatCuti',
      by: 'tahun',
      now,
      load: (p, signal) => this.getRiwayatCuti(this.auth.nip, String(p.tahun), signal),
    });
    // Reloaded by each history load, so a pull reloads it once, through the history.
    this.balance = new Loader(scope, (signal) => this.getSisaCuti(this.auth.nip, signal), { label: 'getSisaCuti', refresh: false, keptKey: () => 'sisaCuti' });
  }

  get riwayatCuti(): DataCutiAll[] {
    return this.list.loader.data ?? [];
  }

  get sisaCuti(): DataSisaCuti {
    return this.balance.data?.record ?? new DataSisaCuti();
  }

  /** Days remaining this year; null until a balance gave it. */
  get jumlahSisa(): number | null {
    return this.balance.data?.sisa ?? null;
  }

  /** Days taken this year; null until a balance gave it. */
  get jumlahDiambil(): number | null {
    return this.balance.data?.diambil ?? null;
  }

  onInit(): void {
    this.list.start();
  }


  async getRiwayatCuti(nip: string, tahun: string, signal?: AbortSignal): Promise<DataCutiAll[]> {
    let list: DataCutiAll[];
    try {
      list = await getIzinCuti({ nip, tahun }, signal);
    } catch (e) {
      // Out of reach: the balance tries too, so that it shows what was kept for it.
      if (!signal?.aborted && unreachable(failureOf(e))) void this.balance.load();
      throw e;
    }
    // A load dropped for a newer year was aborted before this point and asks nothing more.
    void this.balance.load();
    return list;
  }

  async getSisaCuti(nip: string, signal?: AbortSignal): Promise<Balance> {
    const record = await getCutiSisa(nip, signal);
    return { record, sisa: record.sisa ?? this.jumlahSisa, diambil: record.sudah_diambil ?? this.jumlahDiambil };
  }
}
