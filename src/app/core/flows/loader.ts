// One load of a screen and its state: the data it gave, whether it runs, and
// why it failed. Every screen loads through one of these, so every screen
// treats a failure alike: a failed load is never shown as empty data.
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { failureReason } from '../i18n/id';
import { showError } from '../overlay';
import { failureOf, isCancelled, type HttpFailure } from '../http';
import { keptData } from '../kept';
import type { LoadOwner } from '../lifecycle';
import { signedInNip } from '../signed_in';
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
  /**
   * Whether what it would load is chosen (a month picked, somebody to ask
   * about); until then a load does nothing. Default: always.
   */
  ready?: () => boolean;
  /**
   * Its data is the signed-in user's: another user signing in forgets it
   * and, once it was asked for, loads it again.
   */
  perUser?: boolean;
}

/** What a screen shows of a load (the kit's load view reads it): a Loader's, or a screen's own over several. */
export interface LoadState {
  /** A load is running. */
  loading: boolean;
  /** Why the area, or a part of it, has nothing to show: the error block. Null when it has. */
  failure: HttpFailure | null;
  /** When the data shown was loaded, while it stands in for a load that could not reach the service. */
  keptSince: number | null;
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
  /** A load ran: pull-to-refresh loads it again. */
  private started = false;
  /** A load was asked for (it may have waited for `ready`): a change of user asks again. */
  private wanted = false;
  private closed = false;
  private stopWatching: IReactionDisposer | null = null;

  /** `owner`: the route it lives and goes with (or the app, for an app-wide one). */
  constructor(
    owner: LoadOwner,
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
      showKept: action,
      finish: action,
      forgetData: action,
    });
    owner.own(this);
    if (options.perUser && !this.closed) {
      this.stopWatching = reaction(signedInNip, () => {
        this.clear();
        if (this.wanted) void this.load({ keep: false });
      });
    }
  }

  /** Failed with nothing to show: the screen shows the error block in place of its content. */
  get failedEmpty(): boolean {
    return this.failure !== null && this.data === null;
  }

  /** Its state for the load view: its failure counts only while it has nothing to show. */
  get state(): LoadState {
    return { loading: this.loading, failure: this.failedEmpty ? this.failure : null, keptSince: this.keptSince };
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
   * chosen); with data kept, a failure shows its reason as the message bar,
   * unless `silent` (a load for a screen that does not show it yet).
   */
  async load({ keep = true, silent = false }: { keep?: boolean; silent?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    this.wanted = true;
    if (this.options.ready && !this.options.ready()) return;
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
      if (shown && !silent) showError(failureReason(failure.kind));
    }
  }

  /** Pull-to-refresh and the connection's return: only what has loaded before, keeping its data. */
  async refresh(): Promise<void> {
    if (this.started && this.options.refresh !== false) await this.load({ keep: true });
  }

  /** Shows what was kept from an earlier run, without a load (a start that got no answer). */
  showKept(value: T, at: number): void {
    this.data = value;
    this.dataAt = at;
    this.fromKept = true;
  }

  /** Forgets what was loaded (another user signed in). */
  clear(): void {
    this.forgetData();
    this.failure = null;
  }

  /** The route closed: abort the running load; later answers are dropped. */
  close(): void {
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = null;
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
