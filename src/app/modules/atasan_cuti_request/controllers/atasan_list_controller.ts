import { compareShallow, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { yearChoices } from '../../../core/dates';
import { attempt, loadData, newestFirst, type HttpRequest } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { LoadSequence } from '../../../core/load_sequence';
import { countByKind } from '../../../data/models/request_kind';

/**
 * What the two supervisor lists share: a year box, the "Total Cuti" and
 * "Total Izin" figures, and a list that reloads whenever one of its choices
 * changes (only the newest load may set it).
 */
export abstract class AtasanListController implements Controller {
  jmlCuti = 0;
  jmlIzin = 0;
  readonly daftarTahun: readonly string[];
  tahun = '';
  labelTahun = 'Pilih Tahun';
  /** True while the newest load runs. */
  loading = false;

  private readonly loads = new LoadSequence();
  private stopReloads: IReactionDisposer | null = null;

  constructor(protected readonly now: () => Date) {
    this.daftarTahun = yearChoices(now());
    makeObservable(this, {
      jmlCuti: observable,
      jmlIzin: observable,
      tahun: observable,
      labelTahun: observable,
      loading: observable,
    });
  }

  /** The values the list depends on (the signed-in user first); a change reloads it. */
  protected abstract choices(): readonly (string | number)[];

  /** Loads the list for the current choices. */
  protected abstract reload(): Promise<void>;

  onInit(): void {
    const year = String(this.now().getFullYear());
    runInAction(() => {
      this.tahun = year;
      this.labelTahun = year;
    });
    // Loads on opening and whenever a choice or the signed-in user changes; never on a re-render.
    this.stopReloads = reaction(
      () => this.choices(),
      () => void this.reload(),
      { fireImmediately: true, equals: compareShallow },
    );
  }

  onClose(): void {
    this.stopReloads?.();
    this.stopReloads = null;
  }

  pilihTahun(year: string): void {
    runInAction(() => {
      this.labelTahun = year;
      this.tahun = year;
    });
  }

  /** Loads and decodes the list (newest first), then keeps it with its totals unless a newer load started. */
  protected async loadList<T extends { kode_izin: number | null }>(
    label: string,
    request: HttpRequest,
    errorPrefix: string,
    decode: (data: unknown) => T[],
    keep: (list: T[]) => void,
  ): Promise<void> {
    const isNewest = this.loads.start();
    runInAction(() => (this.loading = true));
    await attempt(label, async () => {
      const list = decode(newestFirst(await loadData(request, errorPrefix)));
      // An older choice's answer that arrives late must not replace the newer one.
      if (!isNewest()) return;
      const { cuti, izin } = countByKind(list);
      runInAction(() => {
        keep(list);
        this.jmlCuti = cuti;
        this.jmlIzin = izin;
      });
    });
    if (isNewest()) runInAction(() => (this.loading = false));
  }
}
