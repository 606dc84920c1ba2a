/*
 * Answers the device questions of DeviceInfoPort on a phone; any platform other than Android is
 * reported as iOS.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceInfoPort } from './ports';

export const deviceInfo: DeviceInfoPort = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  androidId: async () => (Platform.OS === 'android' ? Application.getAndroidId() : null),
  identifierForVendor: () => Application.getIosIdForVendorAsync(),
  framed: () => false,
};
