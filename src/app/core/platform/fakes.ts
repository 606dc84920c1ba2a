// Fakes of the device ports for tests.
import type { NotificationsPort, ScheduledReminder } from './notifications_port';
import type { DeviceInfoPort, KeptStoragePort, Os, ProtectedStoragePort } from './ports';

export function fakeDeviceInfo(os: Os = 'android', id: string | null = 'dev-1', framed = false): DeviceInfoPort {
  return { os, androidId: async () => id, identifierForVendor: async () => id, framed: () => framed };
}

export class FakeProtectedStorage implements ProtectedStoragePort {
  readonly values = new Map<string, string>();
  unavailable = false;
  async get(key: string) {
    return this.unavailable ? null : (this.values.get(key) ?? null);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** Notifications as the web has them (none), or a phone's when `available`. */
export class FakeNotifications implements NotificationsPort {
  scheduled: ScheduledReminder[] = [];
  granted = true;
  asked = 0;
  private opened: (() => void) | null = null;
  constructor(readonly available = false) {}
  async ensurePermission() {
    this.asked++;
    return this.granted;
  }
  async replaceReminders(reminders: ScheduledReminder[]) {
    this.scheduled = [...reminders];
  }
  onOpened(opened: () => void) {
    this.opened = opened;
    return () => (this.opened = null);
  }
  /** The user taps a reminder. */
  tap(): void {
    this.opened?.();
  }
}

/** Kept data held as the text it would be sealed from, so tests can look inside. */
export class FakeKeptStorage implements KeptStoragePort {
  text: string | null = null;
  writes = 0;
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.text = text;
    this.writes++;
  }
  async erase() {
    this.text = null;
  }
}
