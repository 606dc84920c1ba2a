// A list chosen by year and/or month: the chosen period as values, its label,
// and one loader. Choosing another period forgets the rows of the old one, so
// a label never stands over another period's rows; the rows are the
// signed-in user's, so a change of user loads them again. Each period's last
// rows are kept for the signed-in user, so a period opened without a
// connection shows them.
import { makeObservable, observable, runInAction } from 'mobx';
import { yearChoices } from '../dates';
import type { LoadOwner } from '../lifecycle';
import { id, MONTH_NAMES } from '../i18n/id';
import { Loader } from './loader';

export interface Period {
  /** Full year, e.g. 2026; null until chosen. */
  tahun: number | null;
  /** 1 to 12; null until chosen. */
  bulan: number | null;
}

export interface PeriodListOptions<T> {
  label: string;
  /** Chosen by year alone, or by year and month; it opens on the clock's year (and month). */
  by: 'tahun' | 'bulan';
  /** The device clock; a test's fixed day. */
  now?: () => Date;
  /** Whether a period is complete enough to load (e.g. a month was chosen). */
  ready?: (p: Period) => boolean;
  load: (p: Period, signal: AbortSignal) => Promise<T>;
}

export class PeriodList<T> {
  tahun: number | null;
  bulan: number | null;
  readonly loader: Loader<T>;

  private readonly now: () => Date;

  /** `owner`: the route whose loads it joins. */
  constructor(owner: LoadOwner, options: PeriodListOptions<T>) {
    this.now = options.now ?? (() => new Date());
    const today = this.now();
    this.tahun = today.getFullYear();
    this.bulan = options.by === 'bulan' ? today.getMonth() + 1 : null;
    makeObservable(this, { tahun: observable, bulan: observable });
    // Each period's rows are kept apart, for the period's "Data terakhir".
    this.loader = new Loader(owner, (signal) => options.load(this.period, signal), {
      label: options.label,
      keptKey: () => `${options.label}:${this.tahun ?? ''}:${this.bulan ?? ''}`,
      ready: () => !options.ready || options.ready(this.period),
      perUser: true,
    });
  }

  get period(): Period {
    return { tahun: this.tahun, bulan: this.bulan };
  }

  /** The years the year dialog offers: from 2017 up to the clock's year. */
  get daftarTahun(): string[] {
    return yearChoices(this.now());
  }

  /** The year box's text: the year, or the prompt while none is chosen. */
  get labelTahun(): string {
    return this.tahun === null ? id.common.pilihTahun : String(this.tahun);
  }

  /** The month box's text: the month's name, or the prompt while none is chosen. */
  get namaBulan(): string {
    return this.bulan === null ? id.common.pilihBulan : (MONTH_NAMES[this.bulan - 1] ?? id.common.pilihBulan);
  }

  /** Loads on opening; the loader loads again whenever the signed-in user changes. */
  start(): void {
    void this.reload({ keep: false });
  }

  pilihTahun(tahun: number): void {
    this.choose({ tahun, bulan: this.bulan });
  }

  /** A month from 1 to 12. */
  pilihBulan(bulan: number): void {
    if (bulan < 1 || bulan > 12) return;
    this.choose({ tahun: this.tahun, bulan });
  }

  /** Loads the chosen period again; "Coba lagi" and pull-to-refresh keep what is shown. */
  reload({ keep = true }: { keep?: boolean } = {}): Promise<void> {
    return this.loader.load({ keep });
  }

  private choose(p: Period): void {
    if (p.tahun === this.tahun && p.bulan === this.bulan) return;
    runInAction(() => {
      this.tahun = p.tahun;
      this.bulan = p.bulan;
    });
    void this.reload({ keep: false });
  }
}
