// A newer build of the web app is ready (its service worker waits): the app
// offers it, and the user takes it when it suits ("Muat ulang"), so that a
// page never runs half of one build and half of another.
import { action, makeObservable, observable } from 'mobx';

class AppUpdate {
  /** Takes the new build, when one waits. */
  private take: (() => void) | null = null;
  available = false;

  constructor() {
    makeObservable<this, 'take'>(this, { available: observable, take: false, offer: action, apply: action });
  }

  offer(take: () => void): void {
    this.take = take;
    this.available = true;
  }

  apply(): void {
    this.take?.();
  }
}

export const appUpdate = new AppUpdate();
