import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { MONTH_NAMES } from '../../../core/dates';
import { attempt, loadData } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { DataHistoryAbsen } from '../../../data/models/data_history_absen_model';

/** Days with "is_wfo" "1" (office) and "2" (home); any other value counts in neither. */
export function hitungWfoWfh(days: readonly DataHistoryAbsen[]): { wfo: number; wfh: number } {
  let wfo = 0;
  let wfh = 0;
  for (const d of days) {
    if (d.is_wfo === '1') wfo++;
    else if (d.is_wfo === '2') wfh++;
  }
  return { wfo, wfh };
}

/** The month's attendance, day by day, for a month of the current year. */
export class AbsenController implements Controller {
  historyAbsen: DataHistoryAbsen[] = [];
  jmlWfo = 0;
  jmlWfh = 0;
  bulan = 12;
  namaBulan = 'Pilih Bulan';
  /** True while the newest month load runs. */
  isLoading = false;

  // Only the newest load may set the list, so the days shown always belong to the month shown.
  private readonly loads = new LoadSequence();

  constructor(
    private readonly auth: AuthController,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<AbsenController>(this, {
      historyAbsen: observableRef,
      jmlWfo: observable,
      jmlWfh: observable,
      bulan: observable,
      namaBulan: observable,
      isLoading: observable,
    });
  }

  onInit(): void {
    this.initPilihBulan();
    void this.getHistoryAbsen(this.auth.nip, String(this.bulan));
  }

  initPilihBulan(): void {
    const month = this.now().getMonth() + 1;
    runInAction(() => {
      this.bulan = month;
      this.namaBulan = MONTH_NAMES[month - 1]!;
    });
  }

  /** A month tapped in the dialog (position 0 is "Januari"); a new month reloads the list. */
  pilihBulan(index: number): void {
    const name = MONTH_NAMES[index];
    if (name === undefined) return;
    const changed = this.bulan !== index + 1;
    runInAction(() => {
      this.namaBulan = name;
      this.bulan = index + 1;
    });
    if (changed) void this.getHistoryAbsen(this.auth.nip, String(this.bulan));
  }

  async getHistoryAbsen(nip: string, bulan: string): Promise<void> {
    const isNewest = this.loads.start();
    if (nip === '') {
      // Signed in without a user record: there is nobody to ask about.
      debugLog('getHistoryAbsen: no nip');
      runInAction(() => (this.isLoading = false));
      return;
    }
    runInAction(() => (this.isLoading = true));
    const tahun = String(this.now().getFullYear());
    await attempt('getHistoryAbsen', async () => {
      const data = await loadData(
        {
          method: 'GET',
          base: 'attendance',
          path: '/api/presensi/presensi_bulanan',
          query: [
            ['nip', nip],
            ['bulan', bulan],
            ['tahun', tahun],
          ],
          auth: { scheme: 'B', id: nip },
        },
        'Error Get Data History Absen : ',
      );
      const days = DataHistoryAbsen.fromJsonList(data);
      if (!isNewest()) {
        debugLog(`getHistoryAbsen: answer for month ${bulan} dropped, a newer load started`);
        return;
      }
      const { wfo, wfh } = hitungWfoWfh(days);
      runInAction(() => {
        this.historyAbsen = days;
        this.jmlWfo = wfo;
        this.jmlWfh = wfh;
      });
    });
    if (isNewest()) runInAction(() => (this.isLoading = false));
  }
}
