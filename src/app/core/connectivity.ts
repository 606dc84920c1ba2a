// The connection as the app sees it. While offline a banner says so; when the
// connection returns, the screen on top loads again, once. Nothing else is
// retried on its own.
import { makeAutoObservable } from 'mobx';
import { topScope } from './lifecycle';
import { debugLog } from './log';
import { watchConnectivity } from './platform/connectivity';

class Connectivity {
  online = true;
  private stop: (() => void) | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  start(): void {
    this.stop ??= watchConnectivity((online) => this.set(online));
  }

  /** Also used by tests to go offline and back. */
  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    debugLog(online ? 'connection back' : 'connection lost');
    if (online) void topScope()?.refresh();
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}

export const connectivity = new Connectivity();
