/**
 * Numbers the loads of one list. An answer that arrives after a newer load of
 * the same list started is stale: its caller drops it, so a late answer for
 * an older choice (year, month, type) never replaces the newer one.
 */
export class LoadSequence {
  private newest = 0;

  /** Starts a load; the returned check stays true until another load starts. */
  start(): () => boolean {
    const mine = ++this.newest;
    return () => mine === this.newest;
  }
}
