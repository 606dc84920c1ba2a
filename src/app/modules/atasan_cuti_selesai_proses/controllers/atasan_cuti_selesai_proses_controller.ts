import { makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { MONTH_NAMES, yearChoices } from '../../../core/dates';
import { attempt, loadData } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { DataRiwayatIzinCutiSudahProses } from '../../../data/models/data_riwayat_izin_cuti_sudah_proses_model';
import { countByKind } from '../../../data/models/request_kind';
import { reversedList } from '../../atasan_cuti_request/controllers/atasan_cuti_request_controller';

/** Requests of one month that this supervisor has already decided on. */
export class AtasanCutiSelesaiProsesController implements Controller {
  riwayatSudahProses: DataRiwayatIzinCutiSudahProses[] = [];
  jmlCuti = 0;
  jmlIzin = 0;
  readonly daftarTahun: readonly string[];
  readonly daftarBulan: readonly string[] = MONTH_NAMES;
  tahun = '';
  labelTahun = 'Pilih Tahun';
  bulan = 1;
  namaBulan = 'Pilih Bulan';
  /** True while the newest load runs. */
  loading = false;

  private readonly loads = new LoadSequence();
  private stopReloads: IReactionDisposer | null = null;

  constructor(
    private readonly auth: AuthController,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.daftarTahun = yearChoices(now());
    makeObservable(this, {
      riwayatSudahProses: observableRef,
      jmlCuti: observable,
      jmlIzin: observable,
      tahun: observable,
      labelTahun: observable,
      bulan: observable,
      namaBulan: observable,
      loading: observable,
    });
  }

  onInit(): void {
    const year = String(this.now().getFullYear());
    runInAction(() => {
      this.tahun = year;
      this.labelTahun = year;
    });
    this.initPilihBulan();
    // Loads on opening and whenever the year, the month or the signed-in user changes; never on a re-render.
    this.stopReloads = reaction(
      () => [this.auth.nip, this.tahun, this.bulan] as const,
      ([nip, tahun, bulan]) => void this.getRiwayatCutiSudahProses(nip, tahun, String(bulan)),
      { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2] },
    );
  }

  onClose(): void {
    this.stopReloads?.();
    this.stopReloads = null;
  }

  initPilihBulan(): void {
    const month = this.now().getMonth() + 1;
    runInAction(() => {
      this.bulan = month;
      this.namaBulan = MONTH_NAMES[month - 1]!;
    });
  }

  pilihTahun(year: string): void {
    runInAction(() => {
      this.labelTahun = year;
      this.tahun = year;
    });
  }

  /** `index` counts from 0, as the month list does. */
  pilihBulan(index: number): void {
    const name = MONTH_NAMES[index];
    if (name === undefined) return;
    debugLog(index + 1);
    runInAction(() => {
      this.namaBulan = name;
      this.bulan = index + 1;
    });
  }

  async getRiwayatCutiSudahProses(nip: string, tahun: string, bulan: string): Promise<void> {
    const isNewest = this.loads.start();
    runInAction(() => (this.loading = true));
    await attempt('getRiwayatCutiSudahProses', async () => {
      const data = await loadData(
        {
          method: 'GET',
          base: 'attendance',
          path: '/api/izin/find_sudah_proses',
          query: [
            ['tahun', tahun],
            ['bulan', bulan],
            ['nip', nip],
          ],
          auth: { scheme: 'B', id: nip },
        },
        'Error Get Riwayat Cuti Sudah Proses : ',
      );
      const list = DataRiwayatIzinCutiSudahProses.fromJsonList(reversedList(data));
      // An older month's answer that arrives late must not replace the newer one.
      if (!isNewest()) return;
      const { cuti, izin } = countByKind(list);
      runInAction(() => {
        this.riwayatSudahProses = list;
        this.jmlCuti = cuti;
        this.jmlIzin = izin;
      });
    });
    if (isNewest()) runInAction(() => (this.loading = false));
  }
}
