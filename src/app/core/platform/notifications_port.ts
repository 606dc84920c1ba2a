// Local notifications for the attendance reminders (the phones only).

export interface ScheduledReminder {
  /** Our own identifier; reminders are replaced as a whole by these. */
  id: string;
  at: Date;
  title: string;
  body: string;
}

export interface NotificationsPort {
  /** False where the platform shows no local notifications (the web): home shows a notice instead. */
  readonly available: boolean;
  /** Asks for the permission unless it is granted already; whether it is granted now. */
  ensurePermission(): Promise<boolean>;
  /** Replaces every reminder scheduled before with these (none cancels them all). */
  replaceReminders(reminders: ScheduledReminder[]): Promise<void>;
  /** Calls `opened` when the user taps one of our reminders; gives the way to stop listening. */
  onOpened(opened: () => void): () => void;
}
