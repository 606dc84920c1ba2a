// The native side of the device libraries, as a phone would answer: the very
// objects the libraries' own JavaScript calls. A test says what the phone
// answers; the library and our adapter above it run as shipped.
import NativeModules from 'react-native/Libraries/BatchedBridge/NativeModules';

type Fn = jest.Mock;
type Fns<K extends string> = Record<K, Fn>;

/** Expo's native modules (jest-expo's fakes), as the libraries hold them. */
export const expoNative = {
  secureStore: () =>
    require('expo-secure-store/build/ExpoSecureStore').default as Fns<'getValueWithKeyAsync' | 'setValueWithKeyAsync' | 'deleteValueWithKeyAsync'> &
      Record<'AFTER_FIRST_UNLOCK' | 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' | 'WHEN_UNLOCKED', number>,
  application: () => require('expo-application/build/ExpoApplication').default as Fns<'getIosIdForVendorAsync'> & { androidId?: string | null },
  location: () =>
    require('expo-location/build/ExpoLocation').default as Fns<
      'hasServicesEnabledAsync' | 'getForegroundPermissionsAsync' | 'requestForegroundPermissionsAsync' | 'getCurrentPositionAsync' | 'reverseGeocodeAsync'
    >,
  imagePicker: () => require('expo-image-picker/src/ExponentImagePicker').default as Fns<'launchImageLibraryAsync'>,
  notificationScheduler: () =>
    require('expo-notifications/build/NotificationScheduler').default as Fns<
      'scheduleNotificationAsync' | 'cancelScheduledNotificationAsync' | 'getAllScheduledNotificationsAsync'
    >,
  notificationPermissions: () =>
    require('expo-notifications/build/NotificationPermissionsModule').default as Fns<'getPermissionsAsync' | 'requestPermissionsAsync'>,
};

export type PickerAction = 'dateSetAction' | 'timeSetAction' | 'dismissedAction';

interface OpenDialog {
  kind: 'date' | 'time';
  options: Record<string, unknown>;
  close(result: { action: PickerAction; timestamp?: number; utcOffset?: number }): void;
}

/** Android's date and time dialogs: each open waits until the test answers it. */
export class AndroidDialogs {
  readonly shown: OpenDialog[] = [];
  private current: OpenDialog | null = null;

  module(kind: 'date' | 'time') {
    return {
      open: (options: Record<string, unknown>) =>
        new Promise((resolve) => {
          const dialog: OpenDialog = {
            kind,
            options,
            close: (result) => {
              this.current = null;
              resolve(result);
            },
          };
          this.current = dialog;
          this.shown.push(dialog);
        }),
      dismiss: async () => {
        const open = this.current;
        open?.close({ action: 'dismissedAction' });
        return open !== null;
      },
    };
  }

  /** The dialog on screen now; fails when none is. */
  get open(): OpenDialog {
    if (!this.current) throw new Error('no picker dialog is open');
    return this.current;
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  reset(): void {
    this.shown.length = 0;
    this.current = null;
  }
}

export const androidDialogs = new AndroidDialogs();

/** What Android's default back handling was asked to do (leave the app). */
export const deviceEventManager = { invokeDefaultBackPressHandler: jest.fn() };

/** React Native's own native modules that the jest preset leaves out. */
export function installNativeModules(): void {
  const modules = NativeModules as unknown as Record<string, unknown>;
  modules.DeviceEventManager = deviceEventManager;
  modules.RNCDatePicker = androidDialogs.module('date');
  modules.RNCTimePicker = androidDialogs.module('time');
  // The Material 3 dialogs ship in the same library; the app does not ask for them.
  modules.RNCMaterialDatePicker = androidDialogs.module('date');
  modules.RNCMaterialTimePicker = androidDialogs.module('time');
}
