// The attendance reminders as expo-notifications' local notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { id } from '../i18n/id';
import type { NotificationsPort } from './notifications_port';

// Every reminder's identifier starts so; other notifications are left alone.
const OURS = 'pengingat-presensi-';
const CHANNEL = 'pengingat-presensi';

// A reminder that falls due while the app is open shows as usual.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

/**
 * Android 8 and later shows a notification only through an existing channel, so this runs before
 * scheduling; repeating it for the same channel id creates no second one.
 */
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, { name: id.pengingat.judul, importance: Notifications.AndroidImportance.DEFAULT });
}

export const notifications: NotificationsPort = {
  available: true,

  // Prompts only while the answer is open: a granted permission returns true at once, and a final
  // refusal returns false without asking.
  async ensurePermission() {
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return true;
    if (!now.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async replaceReminders(reminders) {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    // All old reminders are cancelled before new ones are scheduled, since a reused id gives the
    // same identifier and a late cancel would remove the new reminder.
    await Promise.all(scheduled.filter((n) => n.identifier.startsWith(OURS)).map((n) => Notifications.cancelScheduledNotificationAsync(n.identifier)));
    // An empty list has done its work by now: everything of ours is cancelled.
    if (reminders.length === 0) return;
    await ensureChannel();
    for (const r of reminders) {
      // The prefix put on here is what the cancelling above and the tap filter in onOpened
      // recognise.
      await Notifications.scheduleNotificationAsync({
        identifier: OURS + r.id,
        content: { title: r.title, body: r.body, data: { route: '/home' } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: r.at, channelId: CHANNEL },
      });
    }
  },

  onOpened(opened) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.identifier.startsWith(OURS)) opened();
    });
    return () => subscription.remove();
  },
};
