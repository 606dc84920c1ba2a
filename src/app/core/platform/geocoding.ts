// The phone's own geocoder (expo-location), in the device's locale.
import * as Location from 'expo-location';
import type { AddressRecord, GeocodingPort } from './location_port';

/**
 * Drops null, undefined and empty parts first, so a missing house number leaves no trailing space.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((p) => p).join(' ');

export const geocoding: GeocodingPort = {
  async reverse(latitude, longitude): Promise<AddressRecord[]> {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    // The ?? fallbacks replace only null or undefined: an empty city stays empty instead of
    // yielding to subregion.
    return found.map((a) => ({
      street: joined(a.street ?? a.name, a.streetNumber),
      subLocality: a.district ?? '',
      locality: a.city ?? a.subregion ?? '',
      administrativeArea: a.region ?? '',
    }));
  },
};
