// The web shows no local notifications: home shows the due reminder as a notice.
import type { NotificationsPort } from './notifications_port';

export const notifications: NotificationsPort = {
  available: false,
  ensurePermission: async () => false,
  replaceReminders: async () => undefined,
  onOpened: () => () => undefined,
};
