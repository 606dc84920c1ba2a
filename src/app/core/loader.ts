// One load of a screen and its state: the data it gave, whether it runs, and
// why it failed. Every screen loads through one of these, so every screen
// treats a failure alike: a failed load is never shown as empty data.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureReason } from '../i18n/id';
import { showError } from '../widgets/overlay';
import { failureOf, isCancelled, type HttpFailure } from './http';
import { RouteScope } from './lifecycle';
import { LoadSequence } from './load_sequence';
import { debugLog } from './log';

export interface LoaderOptions {
  /** Named in the debug log. */
  label: string;
  /** Whether pull-to-refresh and the connection's return load it again (default true). */
  refresh?: boolean;
}

export class Loader<T> {
  /** What the newest successful load gave; null until one succeeded. */
  data: T | null = null;
  /** A load is running. */
  loading = false;
  /** Why the newest load failed; null once one succeeds. */
  failure: HttpFailure | null = null;

  private readonly sequence = new LoadSequence();
  private abort: AbortController | null = null;
  private started = false;
  private closed = false;

  constructor(
    private readonly fetcher: (signal: AbortSignal) => Promise<T>,
    private readonly options: LoaderOptions,
  ) {
    makeObservable<Loader<T>, 'finish'>(this, {
      data: observableRef,
      loading: observable,
      failure: observableRef,
      clear: action,
      finish: action,
    });
    // Made by a route's controller: it goes when that route goes.
    RouteScope.adopt(this);
  }

  /** Failed with nothing to show: the screen shows the error block in place of its content. */
  get failedEmpty(): boolean {
    return this.failure !== null && this.data === null;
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
      if (!keep) this.data = null;
      this.loading = true;
    });
    try {
      const value = await this.fetcher(abort.signal);
      if (isNewest() && !this.closed) this.finish(value, null);
    } catch (e) {
      const failure = failureOf(e);
      debugLog(`${this.options.label}: ${failure.message}`);
      if (!isNewest() || this.closed || isCancelled(failure)) return;
      const kept = this.data !== null;
      this.finish(undefined, failure);
      if (kept) showError(failureReason(failure.kind));
    }
  }

  /** Pull-to-refresh and the connection's return: only what has loaded before, keeping its data. */
  async refresh(): Promise<void> {
    if (this.started && this.options.refresh !== false) await this.load({ keep: true });
  }

  /** Forgets what was loaded (another user signed in). */
  clear(): void {
    this.data = null;
    this.failure = null;
  }

  /** The route closed: abort the running load; later answers are dropped. */
  close(): void {
    this.closed = true;
    this.abort?.abort();
    this.abort = null;
  }

  private finish(value: T | undefined, failure: HttpFailure | null): void {
    if (failure === null) this.data = value as T;
    this.failure = failure;
    this.loading = false;
  }
}
