// Slows password guessing: after a few wrong passwords for one NIP within a
// window, every sign-in of that NIP is refused until the window has passed.
// An attempt takes its slot before its password is checked, so attempts still
// being checked count against the limit too: a burst in parallel gets no more
// guesses than a sequence. Unknown NIPs are counted like known ones, so the
// refusal does not tell which NIPs exist.

export interface ThrottleLimits {
  /** wrong passwords allowed within the window */
  failures: number;
  windowMs: number;
}

export const DEFAULT_THROTTLE: ThrottleLimits = { failures: 5, windowMs: 60_000 };

// a guesser cycling through made-up NIPs must not grow the table without end
const MAX_TRACKED = 10_000;

// refused only because attempts are still being checked: those end within a
// hash's time, so the client may try again soon
const IN_FLIGHT_WAIT_MS = 1000;

export class SignInThrottle {
  /** per NIP, the times of its latest failures (at most `failures`), oldest first */
  private readonly recent = new Map<string, number[]>();
  /** per NIP, the attempts that took a slot and have not ended (no entry for none) */
  private readonly inFlight = new Map<string, number>();

  constructor(
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE,
    private readonly clock: () => number = () => performance.now(),
  ) {
    if (!(limits.failures >= 1 && limits.windowMs > 0)) throw new Error('sign-in throttle needs failures >= 1 and windowMs > 0');
  }

  /** The milliseconds until this NIP may try again, or undefined when it may now. */
  refusal(nip: string): number | undefined {
    const times = this.current(nip);
    if (times.length >= this.limits.failures) return times[0]! + this.limits.windowMs - this.clock();
    if (times.length + (this.inFlight.get(nip) ?? 0) >= this.limits.failures) return IN_FLIGHT_WAIT_MS;
    return undefined;
  }

  /**
   * Takes a slot for one attempt of this NIP before its password is checked:
   * undefined when taken (end it with `release`, after `failed` or
   * `succeeded`), else the milliseconds until the NIP may try again.
   */
  take(nip: string): number | undefined {
    const wait = this.refusal(nip);
    if (wait === undefined) this.inFlight.set(nip, (this.inFlight.get(nip) ?? 0) + 1);
    return wait;
  }

  release(nip: string): void {
    const left = (this.inFlight.get(nip) ?? 0) - 1;
    if (left > 0) this.inFlight.set(nip, left);
    else this.inFlight.delete(nip);
  }

  failed(nip: string): void {
    const times = this.current(nip);
    times.push(this.clock());
    if (times.length > this.limits.failures) times.shift();
    this.recent.delete(nip); // re-insert: the table stays ordered by latest failure
    if (this.recent.size >= MAX_TRACKED) this.forgetOldest();
    this.recent.set(nip, times);
  }

  succeeded(nip: string): void {
    this.recent.delete(nip);
  }

  private current(nip: string): number[] {
    const since = this.clock() - this.limits.windowMs;
    return (this.recent.get(nip) ?? []).filter((t) => t > since);
  }

  private forgetOldest(): void {
    const since = this.clock() - this.limits.windowMs;
    for (const [nip, times] of this.recent) {
      if (this.recent.size < MAX_TRACKED && (times.at(-1) ?? 0) > since) break;
      this.recent.delete(nip);
    }
  }
}
