// Whether the screens draw in the high-contrast palette: as the system asks
// (the browser's prefers-contrast, the phones' contrast settings), unless
// the user chose on the profile. That choice is a device setting in the
// ordinary store, and it overrides the system either way.
import { systemContrastNow, watchSystemContrast } from './platform/system_contrast';
import { HIGH_CONTRAST, type LocalStore } from './store';

type Listener = () => void;
type SettingStore = Pick<LocalStore, 'read' | 'write' | 'remove'>;

export class ContrastSetting {
  private systemMore = systemContrastNow();
  private chosen: boolean | null = null;
  private store: SettingStore | null = null;
  private unwatch: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();

  /** Reads the remembered choice and follows the system from now on. */
  attach(store: SettingStore): void {
    this.store = store;
    const stored = store.read(HIGH_CONTRAST);
    this.chosen = typeof stored === 'boolean' ? stored : null;
    this.unwatch?.();
    this.unwatch = watchSystemContrast((more) => {
      this.systemMore = more;
      this.changed();
    });
    this.changed();
  }

  /** The palette to draw in: high contrast or the default. */
  get high(): boolean {
    return this.chosen ?? this.systemMore;
  }

  /** What the system asks for, whatever the user chose. */
  get system(): boolean {
    return this.systemMore;
  }

  /** The user's choice, remembered on the device; `null` follows the system again. */
  choose(on: boolean | null): void {
    this.chosen = on;
    if (on === null) this.store?.remove(HIGH_CONTRAST);
    else this.store?.write(HIGH_CONTRAST, on);
    this.changed();
  }

  /** For useSyncExternalStore: `listener` runs on every change; gives back the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): boolean => this.high;

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The one setting of the run. */
export const contrast = new ContrastSetting();
