// Location services on the phone, over expo-location (fused provider on Android).
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import type { LocationPermission, LocationPort } from './location_port';

/**
 * Anything not granted is split by canAskAgain alone, so a permission the user was never asked
 * about also reads as 'denied' while the system can still prompt.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationPort = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async openLocationSettings() {
    // This intent exists on Android only, hence the branch.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings(); // iOS has no public address for its location settings
  },
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 });
    // On Android a missing flag counts as false; elsewhere mocked is null, meaning unknown, and
    // mockCheck's comparison with true lets both pass as not mocked.
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      mocked: Platform.OS === 'android' ? fix.mocked === true : null,
    };
  },
};
