import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { MONTH_NAMES } from '../../../core/dates';
import { attempt, loadData, newestFirst } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { DataIzinTerakhir } from '../../../data/models/data_izin_terakhir_model';
import { requestStatusLook, STATUS_APPROVED } from '../../../data/models/request_status';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';

/** The permission requests of one month of the current year, with the month's totals. */
export class IzinController implements Controller {
  izinTerakhir: DataIzinTerakhir[] = [];
  jmlIzin = 0;
  jmlIzinOk = 0;
  bulan = 1;
  namaBulan = 'Pilih Bulan';
  /** The newest load is still running. */
  memuat = false;

  // Only the newest load may set the list, so it always belongs to the month shown.
  private readonly loads = new LoadSequence();
  private stopWatching: IReactionDisposer | null = null;

  constructor(
    private readonly auth: AuthController,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<IzinController, 'applyAnswer'>(this, {
      izinTerakhir: observableRef,
      jmlIzin: observable,
      jmlIzinOk: observable,
      bulan: observable,
      namaBulan: observable,
      memuat: observable,
      initPilihBulan: action,
      pilihBulan: action,
      applyAnswer: action,
    });
  }

  onInit(): void {
    this.initPilihBulan();
    // Loads on opening, and again when the month or the signed-in user changes.
    this.stopWatching = reaction(
      () => [this.auth.dataUser, this.bulan] as const,
      () => void this.getHistoryIzin(this.auth.nip, String(this.bulan)),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  initPilihBulan(): void {
    const month = this.now().getMonth();
    this.bulan = month + 1;
    this.namaBulan = MONTH_NAMES[month]!;
  }

  /** The month dialog's entry at position index (from 0). */
  pilihBulan(index: number): void {
    const name = MONTH_NAMES[index];
    if (name === undefined) return;
    this.namaBulan = name;
    this.bulan = index + 1;
  }

  async getHistoryIzin(nip: string, bulan: string): Promise<void> {
    const isNewest = this.loads.start();
    runInAction(() => (this.memuat = true));
    const tahun = String(this.now().getFullYear());
    const list = await attempt('getHistoryIzin', async () => {
      const data = await loadData(
        {
          method: 'GET',
          base: 'attendance',
          path: '/api/izin/get_izin_terakhir',
          query: [
            ['nip', nip],
            ['tahun', tahun],
            ['bulan', bulan],
          ],
          auth: { scheme: 'B', id: nip },
        },
        'Error Get History Izin : ',
      );
      return DataIzinTerakhir.fromJsonList(newestFirst(data));
    });
    if (!isNewest()) {
      debugLog(`getHistoryIzin: answer for month ${bulan} dropped, a newer load started`);
      return;
    }
    this.applyAnswer(list);
  }

  private applyAnswer(list: DataIzinTerakhir[] | undefined): void {
    this.memuat = false;
    if (list === undefined) return; // a failed load leaves the month as it was
    this.izinTerakhir = list;
    this.jmlIzin = list.length;
    this.jmlIzinOk = list.filter((izin) => String(izin.status_id) === String(STATUS_APPROVED)).length;
  }

  /** A card's tap: the detail gets the status look as plain values (they survive a web reload). */
  bukaDetail(izin: DataIzinTerakhir): void {
    debugLog('status_id', izin.status_id);
    const look = requestStatusLook(izin.status_id);
    toNamed(Routes.izinDetail, {
      bgAppBar: look.detailBarArgb,
      iconData: look.detailIcon,
      ...(izin.id === null ? {} : { data: izin.id }),
    });
  }
}
