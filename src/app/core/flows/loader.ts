// One load of a screen and its state: the data it gave, whether it runs, and
// why it failed. Every screen loads through one of these, so every screen
// treats a failure alike: a failed load is never shown as empty data.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureReason } from '../i18n/id';
import { showError } from '../overlay';
import { failureOf, isCancelled, type HttpFailure } from '../http';
import { keptData } from '../kept';
import { RouteScope } from '../lifecycle';
import { LoadSequence } from './load_sequence';
import { debugLog } from '../log';

export interface LoaderOptions {
  /** Named in the debug log. */
  label: string;
  /** Whether pull-to-refresh and the connection's return load it again (default true). */
  refresh?: boolean;
  /**
   * The key its successful loads are kept under for the signed-in user (the
   * label plus whatever chooses the data: a period, a request number); null
   * when there is nothing to keep. Without it nothing is kept.
   */
  keptKey?: () => string | null;
}

/** Failures of reaching the service: only these fall back on kept data. */
export const unreachable = (f: HttpFailure | null): boolean => f !== null && (f.kind === 'offline' || f.kind === 'timeout');

export class Loader<T> {
  /** What the newest successful load gave; null until one succeeded. */
  data: T | null = null;
  /** A load is running. */
  loading = false;
  /** Why the newest load failed; null once one succeeds. */
  failure: HttpFailure | null = null;
  /** When the load that gave `data` succeeded (ms since the epoch); null without data. */
  dataAt: number | null = null;
  /** `data` was kept from an earlier run or screen, not loaded by this one. */
  fromKept = false;

  private readonly sequence = new LoadSequence();
  private abort: AbortController | null = null;
  private started = false;
  private closed = false;

  constructor(
    private readonly fetcher: (signal: AbortSignal) => Promise<T>,
    private readonly options: LoaderOptions,
  ) {
    makeObservable<Loader<T>, 'finish' | 'forgetData'>(this, {
      data: observableRef,
      loading: observable,
      failure: observableRef,
      dataAt: observable,
      fromKept: observable,
      clear: action,
      finish: action,
      forgetData: action,
    });
    // Made by a route's controller: it goes when that route goes.
    RouteScope.adopt(this);
  }

  /** Failed with nothing to show: the screen shows the error block in place of its content. */
  get failedEmpty(): boolean {
    return this.failure !== null && this.data === null;
  }

  /**
   * The data shown is older than a load that could not reach the service:
   * when it was loaded, for "Data terakhir"; null while the data is current.
   */
  get keptSince(): number | null {
    return this.data !== null && unreachable(this.failure) ? this.dataAt : null;
  }

  /**
   * Starts a load; an older one still running is aborted and its answer
   * dropped. `keep: false` forgets the old data first (another period was
   * chosen); with data kept, a failure shows its reason as the message bar.
   */
  async load({ keep = true }: { keep?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    this.started = true;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const isNewest = this.sequence.start();
    runInAction(() => {
      if (!keep) this.forgetData();
      this.loading = true;
    });
    try {
      const value = await this.fetcher(abort.signal);
      if (isNewest() && !this.closed) {
        this.finish(value, null);
        const key = this.options.keptKey?.();
        if (key) keptData.put(key, value, this.dataAt ?? Date.now());
      }
    } catch (e) {
      const failure = failureOf(e);
      debugLog(`${this.options.label}: ${failure.message}`);
      if (!isNewest() || this.closed || isCancelled(failure)) return;
      // The service answered, and not with data: what was kept is not shown for it.
      if (this.fromKept && !unreachable(failure)) runInAction(() => this.forgetData());
      const shown = this.data !== null;
      // In place of the error block: what was kept for this load, if anything (set together, so the block never flashes).
      const key = !shown && unreachable(failure) ? this.options.keptKey?.() : null;
      const kept = key ? keptData.get<T>(key) : null;
      runInAction(() => {
        if (kept) {
          debugLog(`${this.options.label}: showing kept data`);
          this.data = kept.value;
          this.dataAt = kept.at;
          this.fromKept = true;
        }
        this.finish(undefined, failure);
      });
      if (shown) showError(failureReason(failure.kind));
    }
  }

  /** Pull-to-refresh and the connection's return: only what has loaded before, keeping its data. */
  async refresh(): Promise<void> {
    if (this.started && this.options.refresh !== false) await this.load({ keep: true });
  }

  /** Forgets what was loaded (another user signed in). */
  clear(): void {
    this.forgetData();
    this.failure = null;
  }

  /** The route closed: abort the running load; later answers are dropped. */
  close(): void {
    this.closed = true;
    this.abort?.abort();
    this.abort = null;
  }

  private forgetData(): void {
    this.data = null;
    this.dataAt = null;
    this.fromKept = false;
  }

  private finish(value: T | undefined, failure: HttpFailure | null): void {
    if (failure === null) {
      this.data = value as T;
      this.dataAt = Date.now();
      this.fromKept = false;
    }
    this.failure = failure;
    this.loading = false;
  }
}
