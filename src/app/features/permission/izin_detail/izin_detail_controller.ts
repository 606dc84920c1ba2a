import { computed, makeObservable } from 'mobx';
import { getDetailIzin, type DetailIzin } from '../../../domain/api/permission';
import type { HttpFailure } from '../../../core/http';
import type { Controller, RouteScope } from '../../../core/lifecycle';
import { Loader } from '../../../core/flows/loader';
import { debugLog } from '../../../core/log';
import { DataIzinDetailPegawai } from '../../../domain/models/data_izin_detail_pegawai_model';
import type { DataIzinDetailRiwayatAtasan } from '../../../domain/models/data_izin_detail_riwayat_atasan_model';
import type { IconName } from '../../../kit/icon';
import type { IzinDetailArgs } from './izin_detail_args';

/** One permission request and its approval hierarchy. */
export class IzinDetailController implements Controller {
  /** Header colour and icon come from the card that opened the detail, never from the loaded status. */
  readonly barArgb: number;
  readonly icon: IconName;
  /** Null when the arguments name no request: nothing is asked. */
  readonly requestNumber: string | null;
  readonly detail: Loader<DetailIzin>;

  constructor(scope: RouteScope, args: IzinDetailArgs) {
    this.barArgb = args.barArgb;
    this.icon = args.icon;
    this.requestNumber = args.requestNumber;
    this.detail = new Loader(scope, (signal) => getDetailIzin(this.requestNumber ?? '', signal), {
      label: 'getDetailIzin',
      keptKey: () => (this.requestNumber === null ? null : `izinDetail:${this.requestNumber}`),
    });
    makeObservable(this, { detailIzin: computed, riwayatAtasan: computed });
  }

  onInit(): void {
    if (this.requestNumber === null) {
      debugLog('getDetailIzin: no request number in the arguments');
      return;
    }
    void this.getDetailIzin();
  }

  getDetailIzin(): Promise<void> {
    return this.detail.load();
  }

  /** The request; a record with every field absent until it is loaded. */
  get detailIzin(): DataIzinDetailPegawai {
    return this.detail.data?.detail ?? EMPTY;
  }

  /** The approvers, the answer's last one first. */
  get riwayatAtasan(): DataIzinDetailRiwayatAtasan[] {
    return this.detail.data?.riwayatAtasan ?? [];
  }

  /** The approvers could not be read although the request could. */
  get riwayatGagal(): HttpFailure | null {
    return this.detail.data?.riwayatGagal ?? null;
  }
}

const EMPTY = new DataIzinDetailPegawai();
