// The attendance reminders for the whole run: their settings, and on the
// phones the local notifications that follow them.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { formatIsoDate } from '../../core/dates';
import { debugLog } from '../../core/log';
import { ports } from '../../core/platform/ports';
import { isReminderTime, readSettings, upcomingReminders, type KnownTaps, type ReminderKind, type ReminderSettings } from '../../core/reminders';
import { REMINDERS, type LocalStore } from '../../core/store';
import { id } from '../../core/i18n/id';
import { offAllNamed } from '../../core/navigation/nav';
import { showError } from '../../core/overlay';

const t = id.pengingat;

export class ReminderController {
  settings: ReminderSettings;
  /** Today's taps as home last loaded them; null before that. */
  taps: KnownTaps | null = null;
  // Schedules run one after another, each with the settings of its own time.
  private scheduling: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;

  /** `signedIn`: a tapped reminder opens home only for a signed-in user (else the login stays). */
  constructor(
    private readonly store: LocalStore,
    signedIn: () => boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.settings = readSettings(store.read(REMINDERS));
    makeObservable(this, { settings: observableRef, taps: observableRef });
    this.stopListening = ports().notifications.onOpened(() => {
      if (signedIn()) offAllNamed('/home');
    });
  }

  /** Stops following tapped reminders (the app's run ends; tests). */
  close(): void {
    this.stopListening();
  }

  /** False on the web: home shows the due reminder as a notice instead. */
  get notifies(): boolean {
    return ports().notifications.available;
  }

  /** Turning one on asks for the notification permission first; refused, it stays off and says why. */
  async setOn(kind: ReminderKind, on: boolean): Promise<void> {
    if (on && this.notifies && !(await ports().notifications.ensurePermission())) {
      showError(t.izinDitolak);
      return;
    }
    this.save({ ...this.settings, [kind]: { ...this.settings[kind], on } });
  }

  setTime(kind: ReminderKind, time: string): void {
    if (isReminderTime(time)) this.save({ ...this.settings, [kind]: { ...this.settings[kind], time } });
  }

  /** Home loaded today's attendance: a recorded tap needs no reminder today. */
  noteToday(taps: KnownTaps): void {
    runInAction(() => (this.taps = taps));
    void this.reschedule();
  }

  /** Schedules the coming reminders afresh (the phones); resolves when this schedule is in place. */
  reschedule(): Promise<void> {
    const next = this.scheduling.then(() => this.schedule());
    this.scheduling = next;
    return next;
  }

  private save(next: ReminderSettings): void {
    runInAction(() => (this.settings = next));
    this.store.write(REMINDERS, next);
    void this.reschedule();
  }

  private async schedule(): Promise<void> {
    if (!this.notifies) return;
    const reminders = upcomingReminders(this.settings, this.now(), this.taps).map((r) => ({
      id: `${r.kind}-${formatIsoDate(r.at)}`,
      at: r.at,
      title: t.judul,
      body: t.isi[r.kind],
    }));
    try {
      await ports().notifications.replaceReminders(reminders);
    } catch (e) {
      debugLog('reminders not scheduled', e);
    }
  }
}
