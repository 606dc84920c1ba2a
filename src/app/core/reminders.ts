// The attendance reminders' schedule: at the user's times on working days
// (Monday to Friday, the device's own clock), never for a tap that is
// already recorded as far as the app knows.
import { formatIsoDate } from './dates';

export type ReminderKind = 'masuk' | 'keluar';
export const REMINDER_KINDS: readonly ReminderKind[] = ['masuk', 'keluar'];

export interface ReminderSetting {
  on: boolean;
  /** "HH:mm", the device's local time. */
  time: string;
}

export type ReminderSettings = Record<ReminderKind, ReminderSetting>;

/** Off until the user turns one on. */
export const DEFAULT_REMINDERS: ReminderSettings = {
  masuk: { on: false, time: '07:00' },
  keluar: { on: false, time: '16:00' },
};

/** Which of a day's taps the app has seen recorded. */
export interface KnownTaps {
  /** "yyyy-MM-dd" of the day these are for. */
  date: string;
  masuk: boolean;
  keluar: boolean;
}

export interface Reminder {
  kind: ReminderKind;
  at: Date;
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export const isReminderTime = (time: string): boolean => TIME.test(time);

const isWorkingDay = (d: Date): boolean => d.getDay() >= 1 && d.getDay() <= 5;

function atTime(day: Date, time: string): Date {
  const [, h, m] = TIME.exec(time)!;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(h), Number(m));
}

const recorded = (kind: ReminderKind, day: Date, taps: KnownTaps | null): boolean =>
  taps !== null && taps.date === formatIsoDate(day) && taps[kind];

/** Settings read back from the store: anything unreadable falls back to the default of that reminder. */
export function readSettings(stored: unknown): ReminderSettings {
  const out = { masuk: { ...DEFAULT_REMINDERS.masuk }, keluar: { ...DEFAULT_REMINDERS.keluar } };
  if (typeof stored !== 'object' || stored === null) return out;
  for (const kind of REMINDER_KINDS) {
    const s = (stored as Record<string, unknown>)[kind] as Partial<ReminderSetting> | undefined;
    if (typeof s?.on === 'boolean' && typeof s.time === 'string' && isReminderTime(s.time)) out[kind] = { on: s.on, time: s.time };
  }
  return out;
}

/** The reminders still ahead within `days` days from `now`, in time order. */
export function upcomingReminders(settings: ReminderSettings, now: Date, taps: KnownTaps | null, days = 14): Reminder[] {
  const out: Reminder[] = [];
  for (let i = 0; i < days; i++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    if (!isWorkingDay(day)) continue;
    for (const kind of REMINDER_KINDS) {
      const s = settings[kind];
      if (!s.on || recorded(kind, day, taps)) continue;
      const at = atTime(day, s.time);
      if (at > now) out.push({ kind, at });
    }
  }
  return out.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * The reminder due now, for a notice while the app is open: its time has
 * come today and its tap is not recorded. Tapping in comes first.
 */
export function dueReminder(settings: ReminderSettings, now: Date, taps: KnownTaps | null): ReminderKind | null {
  if (!isWorkingDay(now)) return null;
  for (const kind of REMINDER_KINDS) {
    const s = settings[kind];
    if (s.on && atTime(now, s.time) <= now && !recorded(kind, now, taps)) return kind;
  }
  return null;
}
