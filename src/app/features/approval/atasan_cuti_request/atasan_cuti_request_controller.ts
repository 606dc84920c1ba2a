/*
 * Holds the requests of a chosen year and derives the leave and permission totals from them.
 * onInit starts the PeriodList, which calls back into getRequestCuti with the period and an abort
 * signal; rows and totals are then read from its loader, so there is no second copy to keep in
 * step.
 */
import { computed, makeObservable } from 'mobx';
import { findAllAtasan } from '../../../domain/api/approval';
import type { AuthController } from '../../../domain/session/auth_controller';
import { type Controller, type RouteScope } from '../../../core/lifecycle';
import { PeriodList } from '../../../core/flows/period_list';
import type { DataRequestCutiToAtasan } from '../../../domain/models/data_request_cuti_to_atasan_model';
import { totalsOf, type AtasanTotals } from '../shared/atasan_totals';

/** Requests of one year that wait for this supervisor's decision. */
export class AtasanCutiRequestController implements Controller {
  readonly list: PeriodList<DataRequestCutiToAtasan[]>;

  constructor(
    scope: RouteScope,
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    this.list = new PeriodList(scope, {
      label: 'getRequestCuti',
      by: 'tahun',
      now,
      // The nip is read from the session when a load runs, not once at construction.
      load: (p, signal) => this.getRequestCuti(this.auth.nip, String(p.tahun), signal),
    });
    // As a computed value, totals is cached while observed and shared by both count getters.
    makeObservable(this, { totals: computed });
  }

  onInit(): void {
    this.list.start();
  }


  /** The year's waiting requests, newest first; null until they have loaded. */
  get requestCuti(): DataRequestCutiToAtasan[] | null {
    return this.list.loader.data;
  }

  get totals(): AtasanTotals | null {
    return totalsOf(this.list.loader);
  }

  get jmlCuti(): number | null {
    // Null means not known; a real 0 passes through, because ?? replaces just null and undefined.
    return this.totals?.cuti ?? null;
  }

  get jmlIzin(): number | null {
    return this.totals?.izin ?? null;
  }

  /** No list at all ("data" null) is an empty list. */
  async getRequestCuti(nip: string, tahun: string, signal?: AbortSignal): Promise<DataRequestCutiToAtasan[]> {
    return (await findAllAtasan({ nip, tahun }, signal)) ?? [];
  }
}
