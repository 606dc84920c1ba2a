/*
 * Adds a month to the shared year-based list. The month is kept twice, as the number sent to the
 * service and as the name shown, and both change in one action. As choices() includes the number,
 * a new month triggers a reload through the base class just as a new year does.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { MONTH_NAMES } from '../../../core/dates';
import { debugLog } from '../../../core/log';
import { DataRiwayatIzinCutiSudahProses } from '../../../data/models/data_riwayat_izin_cuti_sudah_proses_model';
import { AtasanListController } from '../../atasan_cuti_request/controllers/atasan_list_controller';

/** Requests of one month that this supervisor has already decided on. */
export class AtasanCutiSelesaiProsesController extends AtasanListController {
  riwayatSudahProses: DataRiwayatIzinCutiSudahProses[] = [];
  readonly daftarBulan: readonly string[] = MONTH_NAMES;
  /**
   * Counts from 1, as in the query; onInit() replaces this value before the first load.
   */
  bulan = 1;
  namaBulan = 'Pilih Bulan';

  constructor(
    private readonly auth: AuthController,
    now: () => Date = () => new Date(),
  ) {
    // auth is assigned after this call returns, so the base constructor must not call choices() or
    // reload().
    super(now);
    makeObservable(this, {
      riwayatSudahProses: observableRef,
      bulan: observable,
      namaBulan: observable,
    });
  }

  protected choices(): readonly (string | number)[] {
    return [this.auth.nip, this.tahun, this.bulan];
  }

  protected reload(): Promise<void> {
    return this.getRiwayatCutiSudahProses(this.auth.nip, this.tahun, String(this.bulan));
  }

  override onInit(): void {
    // Must run before super.onInit(), whose reaction loads immediately. The other way round,
    // opening in December would ask for month 1 first and then load again for 12.
    this.initPilihBulan();
    super.onInit();
  }

  initPilihBulan(): void {
    const month = this.now().getMonth() + 1;
    runInAction(() => {
      this.bulan = month;
      // getMonth() gives 0 to 11, so month - 1 stays within the twelve names.
      this.namaBulan = MONTH_NAMES[month - 1]!;
    });
  }

  /** `index` counts from 0, as the month list does. */
  pilihBulan(index: number): void {
    const name = MONTH_NAMES[index];
    // An index outside the list changes nothing and so loads nothing.
    if (name === undefined) return;
    debugLog(index + 1);
    runInAction(() => {
      this.namaBulan = name;
      this.bulan = index + 1;
    });
  }

  async getRiwayatCutiSudahProses(nip: string, tahun: string, bulan: string): Promise<void> {
    await this.loadList(
      'getRiwayatCutiSudahProses',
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
      (data) => DataRiwayatIzinCutiSudahProses.fromJsonList(data),
      (list) => (this.riwayatSudahProses = list),
    );
  }
}
