/*
 * Holds the state behind the leave history: the chosen year, that year's requests and the leave
 * balance. Choosing a year only writes observables; a reaction started in onInit notices and loads
 * the history, and an accepted history then asks for the balance. Loads may overlap, so a shared
 * sequence tells which is newest and an older history answer is dropped. onClose has to run to end
 * the reaction.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { yearChoices } from '../../../core/dates';
import { attempt, firstOf, loadData, newestFirst } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { DataCutiAll } from '../../../data/models/data_cuti_all_model';
import { DataSisaCuti } from '../../../data/models/data_sisa_cuti_model';

export class CutiController implements Controller {
  riwayatCuti: DataCutiAll[] = [];
  sisaCuti: DataSisaCuti = new DataSisaCuti();
  jumlahSisa = 0;
  jumlahDiambil = 0;
  readonly daftarTahun: readonly string[];
  /** The year sent to the service. */
  tahun = '0';
  /** The year shown on the picker. */
  labelTahun = 'Pilih Tahun';
  /** The newest history load is running. */
  isLoading = false;

  private readonly loads = new LoadSequence();
  private stopReload: IReactionDisposer | null = null;

  constructor(
    private readonly auth: AuthController,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.daftarTahun = yearChoices(now());
    // The private setters are named in the type argument because the typings of makeObservable
    // accept only public members otherwise.
    makeObservable<this, 'setRiwayat' | 'setSisa' | 'setLoading'>(this, {
      riwayatCuti: observableRef,
      sisaCuti: observableRef,
      jumlahSisa: observable,
      jumlahDiambil: observable,
      tahun: observable,
      labelTahun: observable,
      isLoading: observable,
      pilihTahun: action,
      setRiwayat: action,
      setSisa: action,
      setLoading: action,
    });
  }

  onInit(): void {
    // The year is set before the reaction exists, so its immediate first run already sees, say,
    // "2024" and no request goes out for "0".
    this.pilihTahun(String(this.now().getFullYear()));
    // The list follows the signed-in user and the chosen year, never a re-render.
    this.stopReload = reaction(
      () => [this.auth.nip, this.tahun] as const,
      ([nip, tahun]) => void this.getRiwayatCuti(nip, tahun),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopReload?.();
    this.stopReload = null;
  }

  pilihTahun(tahun: string): void {
    this.labelTahun = tahun;
    this.tahun = tahun;
  }

  async getRiwayatCuti(nip: string, tahun: string): Promise<void> {
    const isNewest = this.loads.start();
    this.setLoading(true);
    await attempt('getRiwayatCuti', async () => {
      const data = await loadData(
        {
          method: 'GET', base: 'attendance', path: '/api/izin/cuti',
          query: [['nip', nip], ['tahun', tahun]], auth: { scheme: 'B', id: nip },
        },
        'Error Get Riwayat Cuti : ',
      );
      // Parsing finishes before anything is assigned, so a bad item throws inside attempt and the
      // list on screen stays.
      const list = DataCutiAll.fromJsonList(newestFirst(data));
      // An older year's answer arriving late must not replace the year shown.
      if (!isNewest()) return;
      this.setRiwayat(list);
      // Not awaited, so isLoading covers the history alone.
      void this.getSisaCuti(nip);
    });
    // Reached after a failure too. An older load that ends first leaves the flag up for the newer
    // one.
    if (isNewest()) this.setLoading(false);
  }

  async getSisaCuti(nip: string): Promise<void> {
    await attempt('getSisaCuti', async () => {
      const data = await loadData(
        { method: 'GET', base: 'attendance', path: '/api/cuti/sisa', query: [['nip', nip]], auth: { scheme: 'B', id: nip } },
        'Error Get Sisa Cuti : ',
      );
      this.setSisa(DataSisaCuti.fromJson(firstOf(data)));
    });
  }

  private setRiwayat(list: DataCutiAll[]): void {
    this.riwayatCuti = list; // a new list each time, so listeners hear even an equal one
  }

  /**
   * A null field keeps the number shown: with 9 and 3, a reply holding only sisa 4 gives 4 and 3.
   */
  private setSisa(sisa: DataSisaCuti): void {
    this.sisaCuti = sisa;
    if (sisa.sisa !== null) this.jumlahSisa = sisa.sisa;
    if (sisa.sudah_diambil !== null) this.jumlahDiambil = sisa.sudah_diambil;
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }
}
