// The attendance reminders through expo-notifications' own code down to its
// native scheduler: which days are scheduled, a recorded tap skipped, all of
// ours cancelled when turned off, the permission asked only on turning one on,
// and a tapped reminder opening home.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, Platform } from 'react-native';
import { expoNative } from '../../../../../test/native/native_modules';
import { ReminderController } from '../../../domain/session/reminder_controller';
import { onNavigate } from '../../navigation/nav';
import { overlay } from '../../overlay';
import { REMINDERS, LocalStore } from '../../store';
import { fakeDeviceInfo, FakeKeptStorage, FakeProtectedStorage } from '../fakes';
import { FakeImagePicker } from '../image_picker_fake';
import { FakeGeocoding, FakeLocation } from '../location_fakes';
import { mockCheck } from '../mock_check';
import { notifications } from '../notifications';
import { installPorts } from '../ports';

// Wednesday 15 April 2026, 06:00 on the phone's clock.
const NOW = new Date(2026, 3, 15, 6, 0);

/**
 * What the native scheduler receives for a notification; timestamp is in milliseconds since the
 * epoch.
 */
interface Native {
  identifier: string;
  content: { title: string; body: string; data?: unknown };
  trigger: { type: string; timestamp: number; channelId?: string };
}

/** The phone's scheduler: what is pending, by identifier. */
let pending: Map<string, Native>;
let permission: { granted: boolean; canAskAgain: boolean };

/**
 * Controllers opened by a test are closed after it, so that none still answers tapped reminders in
 * a later one. The last test closes one itself, so close must bear a second call.
 */
let made: ReminderController[] = [];
afterEach(() => {
  for (const c of made) c.close();
  made = [];
});

beforeEach(async () => {
  await AsyncStorage.clear();
  installPorts({
    deviceInfo: fakeDeviceInfo(Platform.OS as 'android' | 'ios'),
    protectedStorage: new FakeProtectedStorage(),
    keptStorage: new FakeKeptStorage(),
    imagePicker: new FakeImagePicker(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    mockCheck,
    notifications,
  });
  overlay.reset();
  pending = new Map();
  // A notification that is not a reminder. It stays pending throughout, to show that cancelling
  // picks by identifier and does not empty the scheduler.
  pending.set('other-app-notice', { identifier: 'other-app-notice', content: { title: 'x', body: 'y' }, trigger: { type: 'date', timestamp: NOW.getTime() + 1 } });
  const scheduler = expoNative.notificationScheduler();
  scheduler.getAllScheduledNotificationsAsync.mockImplementation(async () => [...pending.values()]);
  // Keyed by identifier, so scheduling the same identifier again replaces the entry, and a
  // repeated reschedule adds no duplicates here.
  scheduler.scheduleNotificationAsync.mockImplementation(async (identifier: string, content: Native['content'], trigger: Native['trigger']) => {
    pending.set(identifier, { identifier, content, trigger });
    return identifier;
  });
  scheduler.cancelScheduledNotificationAsync.mockImplementation(async (identifier: string) => void pending.delete(identifier));
  // Starts as not granted but askable, the state in which turning on a reminder has to ask.
  permission = { granted: false, canAskAgain: true };
  const permissions = expoNative.notificationPermissions();
  // Reads the variable at the time of the call, so a test can change the permission halfway by
  // assigning to it.
  permissions.getPermissionsAsync.mockReset().mockImplementation(async () => ({ ...permission, status: permission.granted ? 'granted' : 'undetermined', expires: 'never' }));
  permissions.requestPermissionsAsync.mockReset().mockImplementation(async () => {
    // The grant is remembered, so the next permission check finds it and a second question would
    // be the controller's own doing.
    permission = { granted: true, canAskAgain: true };
    return { ...permission, status: 'granted', expires: 'never' };
  });
});

const ours = () =>
  [...pending.values()]
    .filter((n) => n.identifier.startsWith('pengingat-presensi-'))
    .sort((a, b) => a.trigger.timestamp - b.trigger.timestamp);
/** "Wed 15 07:00 masuk" for each pending reminder of ours. */
const days = () =>
  ours().map((n) => {
    // Read in local time, as NOW is built from local parts, so the expected texts hold in whatever
    // time zone the tests run.
    const at = new Date(n.trigger.timestamp);
    const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][at.getDay()];
    const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    return `${day} ${at.getDate()} ${time} ${n.identifier.includes('masuk') ? 'masuk' : 'keluar'}`;
  });

async function reminders(signedIn = true): Promise<ReminderController> {
  const store = await LocalStore.open();
  // The clock is fixed at NOW, so the days expected below do not depend on when the tests run.
  const c = new ReminderController(store, () => signedIn, () => NOW);
  made.push(c);
  return c;
}

test('turned on: the permission asked once, working days only at their times, as dated notifications', async () => {
  const c = await reminders();
  // Both reminders are still off here: rescheduling alone must neither ask for the permission nor
  // schedule anything.
  await c.reschedule();
  expect(expoNative.notificationPermissions().requestPermissionsAsync).not.toHaveBeenCalled();
  expect(ours()).toEqual([]);

  await c.setOn('masuk', true);
  c.setTime('keluar', '16:30');
  // The permission was granted when masuk was turned on, so this second switch must not ask again.
  await c.setOn('keluar', true);
  await c.reschedule();
  expect(expoNative.notificationPermissions().requestPermissionsAsync).toHaveBeenCalledTimes(1);
  // Two reminders on each of ten working days, 15 to 28 April, make twenty entries; the weekends
  // of 18-19 and 25-26 are left out. Today is included because at 06:00 both of its times are
  // still ahead.
  expect(days()).toEqual([
    'Wed 15 07:00 masuk', 'Wed 15 16:30 keluar', 'Thu 16 07:00 masuk', 'Thu 16 16:30 keluar', 'Fri 17 07:00 masuk', 'Fri 17 16:30 keluar',
    'Mon 20 07:00 masuk', 'Mon 20 16:30 keluar', 'Tue 21 07:00 masuk', 'Tue 21 16:30 keluar', 'Wed 22 07:00 masuk', 'Wed 22 16:30 keluar',
    'Thu 23 07:00 masuk', 'Thu 23 16:30 keluar', 'Fri 24 07:00 masuk', 'Fri 24 16:30 keluar',
    'Mon 27 07:00 masuk', 'Mon 27 16:30 keluar', 'Tue 28 07:00 masuk', 'Tue 28 16:30 keluar',
  ]);
  const first = ours()[0]!;
  expect(first.content).toMatchObject({ title: 'Pengingat presensi', body: 'Jangan lupa presensi masuk hari ini.' });
  expect(first.trigger.type).toBe('date');
  expect(first.trigger.channelId).toBe('pengingat-presensi');
  // Device settings, read back at the next start.
  expect((await LocalStore.open()).read(REMINDERS)).toEqual({ masuk: { on: true, time: '07:00' }, keluar: { on: true, time: '16:30' } });
});

test("a tap home has seen recorded skips that day's reminder only; turned off, all of ours are cancelled and nothing else", async () => {
  const c = await reminders();
  await c.setOn('masuk', true);
  await c.setOn('keluar', true);
  // The date matches NOW's day and masuk is recorded, so today's 07:00 falls away while 16:00
  // stays. Thursday keeps both.
  c.noteToday({ date: '2026-04-15', masuk: true, keluar: false });
  await c.reschedule();
  expect(days().slice(0, 3)).toEqual(['Wed 15 16:00 keluar', 'Thu 16 07:00 masuk', 'Thu 16 16:00 keluar']);
  c.noteToday({ date: '2026-04-15', masuk: true, keluar: true });
  await c.reschedule();
  expect(days().slice(0, 2)).toEqual(['Thu 16 07:00 masuk', 'Thu 16 16:00 keluar']);
  // Yesterday's taps say nothing about today.
  c.noteToday({ date: '2026-04-14', masuk: true, keluar: true });
  await c.reschedule();
  // The newer note replaces the one for the 15th, so the reminders skipped a moment ago come back,
  // starting with today's 07:00.
  expect(days()[0]).toBe('Wed 15 07:00 masuk');

  await c.setOn('masuk', false);
  await c.reschedule();
  expect(days().every((d) => d.endsWith('keluar'))).toBe(true);
  await c.setOn('keluar', false);
  await c.reschedule();
  expect(ours()).toEqual([]);
  // Looks at the whole scheduler and not just our identifiers, so a foreign notification cancelled
  // by mistake would show.
  expect([...pending.keys()]).toEqual(['other-app-notice']);
});

test('the permission refused: the reminder stays off, says why, and nothing is scheduled', async () => {
  const permissions = expoNative.notificationPermissions();
  // Only the answer to the question changes. The permission read before it is still askable, so
  // the controller does get as far as asking.
  permissions.requestPermissionsAsync.mockImplementation(async () => ({ granted: false, canAskAgain: false, status: 'denied', expires: 'never' }));
  const c = await reminders();
  await c.setOn('masuk', true);
  await c.reschedule();
  // The switch must follow the permission: left on, it would promise reminders that never come.
  expect(c.settings.masuk.on).toBe(false);
  expect(overlay.messageBar?.message).toBe('Izin notifikasi tidak diberikan. Izinkan notifikasi untuk aplikasi ini di pengaturan perangkat.');
  expect(ours()).toEqual([]);
  // Refused for good: the system is not asked again.
  permission = { granted: false, canAskAgain: false };
  // mockClear forgets the earlier call but keeps the refusing answer, so the check below counts
  // the second attempt alone.
  permissions.requestPermissionsAsync.mockClear();
  await c.setOn('masuk', true);
  expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('a tapped reminder opens home for a signed-in user; another notification, or no sign-in, opens nothing', async () => {
  const seen: string[] = [];
  // Records navigation as text, for example "offAll /home". The list is never emptied, so an
  // unchanged list later proves that a tap opened nothing.
  onNavigate((e) => seen.push(`${e.kind} ${e.route ?? ''}`));
  try {
    await reminders(true);
    // Imitates the event by which expo-notifications learns of a tap. The title is the same for
    // each call, so the identifier alone can tell our reminders from others.
    const tapped = (identifier: string) =>
      DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: { date: NOW.getTime(), request: { identifier, content: { title: 'Pengingat presensi', body: '' }, trigger: null } },
      });
    tapped('pengingat-presensi-masuk-2026-04-15');
    expect(seen).toEqual(['offAll /home']);
    tapped('other-app-notice');
    expect(seen).toEqual(['offAll /home']);
    // The signed-in controller has to go first, or it would still be listening and open home for
    // the tap meant for the signed-out one.
    made[0]!.close();
    await reminders(false);
    tapped('pengingat-presensi-keluar-2026-04-15');
    expect(seen).toEqual(['offAll /home']);
  } finally {
    // In finally, so that a failed check does not leave this listener in place for other code.
    onNavigate(null);
  }
});
