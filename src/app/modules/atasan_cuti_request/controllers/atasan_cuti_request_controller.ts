import { makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { yearChoices } from '../../../core/dates';
import { attempt, loadData } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { debugLog } from '../../../core/log';
import { DataRequestCutiToAtasan } from '../../../data/models/data_request_cuti_to_atasan_model';
import { countByKind } from '../../../data/models/request_kind';

/** The list's "data": null or absent is an empty list; otherwise a list, newest (last) first. */
export function reversedList(data: unknown): unknown {
  if (data === null || data === undefined) return [];
  return Array.isArray(data) ? [...data].reverse() : data;
}

/** Requests of one year that wait for this supervisor's decision. */
export class AtasanCutiRequestController implements Controller {
  requestCuti: DataRequestCutiToAtasan[] = [];
  jmlCuti = 0;
  jmlIzin = 0;
  readonly daftarTahun: readonly string[];
  tahun = '';
  labelTahun = 'Pilih Tahun';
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
      requestCuti: observableRef,
      jmlCuti: observable,
      jmlIzin: observable,
      tahun: observable,
      labelTahun: observable,
      loading: observable,
    });
  }

  onInit(): void {
    const year = String(this.now().getFullYear());
    runInAction(() => {
      this.tahun = year;
      this.labelTahun = year;
    });
    // Loads on opening and whenever the year or the signed-in user changes; never on a re-render.
    this.stopReloads = reaction(
      () => [this.auth.nip, this.tahun] as const,
      ([nip, tahun]) => void this.getRequestCuti(nip, tahun),
      { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }

  onClose(): void {
    this.stopReloads?.();
    this.stopReloads = null;
  }

  pilihTahun(year: string): void {
    debugLog(year);
    runInAction(() => {
      this.labelTahun = year;
      this.tahun = year;
    });
  }

  async getRequestCuti(nip: string, tahun: string): Promise<void> {
    const isNewest = this.loads.start();
    runInAction(() => (this.loading = true));
    debugLog(tahun);
    await attempt('getRequestCuti', async () => {
      const data = await loadData(
        {
          method: 'GET',
          base: 'attendance',
          path: '/api/izin/find_all_atasan',
          query: [
            ['nip', nip],
            ['tahun', tahun],
          ],
          auth: { scheme: 'B', id: nip },
        },
        'Error Get Request Cuti : ',
      );
      const list = DataRequestCutiToAtasan.fromJsonList(reversedList(data));
      // An older year's answer that arrives late must not replace the newer one.
      if (!isNewest()) return;
      const { cuti, izin } = countByKind(list);
      runInAction(() => {
        this.requestCuti = list;
        this.jmlCuti = cuti;
        this.jmlIzin = izin;
      });
    });
    if (isNewest()) runInAction(() => (this.loading = false));
  }
}
