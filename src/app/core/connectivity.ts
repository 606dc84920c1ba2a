// Whether the services can be reached, as the app knows it. "Offline" means
// the personnel and attendance services cannot be reached, not that the
// device has no network: an office network may reach the services and
// nothing else.
//
// The evidence, latest first wins:
// - the app's own requests: one that fails for want of a connection says
//   unreachable; the next one that gets any answer (whatever its status)
//   says reachable again;
// - a probe of the attendance service (any answer counts), sent when the
//   platform's own state changes and, while unreachable, every few seconds
//   until it answers;
// - the platform's own state (the browser's online flag, netinfo) is never
//   the verdict alone, only a reason to probe. Chromium reports
//   navigator.onLine false on a machine with no network interface but
//   loopback (a test namespace, a kiosk), though services on loopback answer:
//   taking the flag as it stands would show the banner, and reload the
//   screen, while every request is answered. Where the device truly has no
//   network the probe fails at once, so the banner still comes without delay.
//
// When the services can be reached again, `onReturn` listeners run (the
// automatic sign-in runs again there), and if the return was found by the
// probe the screen on top loads again, once: a screen whose own request
// brought the answer is already loading.
import { action, makeObservable, observable } from 'mobx';
import { settings } from './config';
import { topScope } from './lifecycle';
import { debugLog } from './log';
import { watchConnectivity } from './platform/connectivity';

/** Waits between probes while unreachable: soon at first, then every 5 s. */
const PROBE_WAITS_MS = [2_000, 3_000, 5_000] as const;
const PROBE_TIMEOUT_MS = 5_000;

type Evidence = 'request' | 'probe';

class Connectivity {
  /** False while the services cannot be reached; the banner shows then. */
  online = true;
  private stopWatching: (() => void) | null = null;
  private probing: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failedProbes = 0;
  private readonly returnListeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { online: observable, answered: action, unreachable: action });
  }

  /** Starts following the platform's state and probing while unreachable (the app root does this). */
  start(): void {
    this.stopWatching ??= watchConnectivity((platformOnline) => this.platformChanged(platformOnline));
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.stopTimer();
  }

  /**
   * Runs `listener` each time the services can be reached again after they
   * could not, whichever evidence showed it. Returns the unsubscribe.
   */
  onReturn(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  /** A request to a service got an answer, whatever its status. */
  answered(by: Evidence = 'request'): void {
    this.failedProbes = 0;
    this.stopTimer();
    if (this.online) return;
    this.online = true;
    debugLog('connection back');
    for (const l of [...this.returnListeners]) l();
    if (by === 'probe') void topScope()?.refresh();
  }

  /** A request to a service got no answer for want of a connection. */
  unreachable(): void {
    if (this.online) debugLog('connection lost');
    this.online = false;
    this.scheduleProbe();
  }

  /** Checks now whether the attendance service answers; one probe at a time. */
  probe(): Promise<void> {
    this.probing ??= this.sendProbe().finally(() => {
      this.probing = null;
      if (!this.online) this.scheduleProbe();
    });
    return this.probing;
  }

  private platformChanged(platformOnline: boolean): void {
    // Offline: check before believing it. Online: check only when it may end an outage.
    if (!platformOnline || !this.online) void this.probe();
  }

  private async sendProbe(): Promise<void> {
    this.stopTimer();
    const abort = new AbortController();
    const limit = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    let reached = false;
    try {
      // no-cors: any answer of the server resolves, whether or not it allows this origin to read it.
      await fetch(settings().attendanceServerUrl + '/', { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      reached = true;
    } catch {
      reached = false;
    } finally {
      clearTimeout(limit);
    }
    if (reached) return this.answered('probe');
    this.failedProbes++;
    this.unreachable(); // the next probe is planned once this one has ended

  }

  private scheduleProbe(): void {
    // Only the running app probes on its own; elsewhere (tests of one controller) the state just follows the requests.
    if (!this.stopWatching || this.timer || this.probing) return;
    const wait = PROBE_WAITS_MS[Math.min(Math.max(this.failedProbes - 1, 0), PROBE_WAITS_MS.length - 1)];
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.probe();
    }, wait);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const connectivity = new Connectivity();
