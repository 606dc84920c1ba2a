// Reverse geocoding in the browser: a Nominatim-compatible /reverse endpoint
// at the geocoder setting, through the HTTP seam (time limit, decoding).
import { coordText } from '../coordinates';
import { loadBody } from '../http';
import type { AddressRecord, GeocodingPort } from './location_port';

export const geocoding: GeocodingPort = {
  async reverse(latitude, longitude) {
    const body = await loadBody({
      method: 'GET',
      base: 'geocoder',
      path: '/reverse',
      query: [
        ['format', 'jsonv2'],
        ['lat', coordText(latitude)],
        ['lon', coordText(longitude)],
        ['accept-language', (typeof navigator !== 'undefined' && navigator.language) || 'id'],
      ],
      auth: { scheme: 'none' },
      repeatable: true,
    });
    return addressesOfNominatim(body);
  },
};

/**
 * The order of the keys is the order of preference; a value that is missing, empty or not a string
 * is passed over, and '' means none fitted.
 */
const first = (a: Record<string, unknown>, ...keys: string[]): string => {
  for (const k of keys) if (typeof a[k] === 'string' && a[k] !== '') return a[k] as string;
  return '';
};

/** Nominatim answers one place (or {"error": ...} when there is none). */
export function addressesOfNominatim(body: unknown): AddressRecord[] {
  // A body that is no object rejects the lookup, unlike a place that was not found, which gives an
  // empty list below.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('geocoder answer is not an object');
  const address = (body as Record<string, unknown>).address;
  // An {"error": ...} answer carries no address and ends here.
  if (typeof address !== 'object' || address === null) return [];
  const a = address as Record<string, unknown>;
  const road = first(a, 'road', 'pedestrian', 'footway', 'path', 'square');
  // A village stands in both lists, so a rural place fills both fields: {village: 'Ubud', state:
  // 'Bali'} gives subLocality 'Ubud', locality 'Ubud', administrativeArea 'Bali' and an empty
  // street.
  return [
    {
      street: [road, first(a, 'house_number')].filter((p) => p).join(' '),
      subLocality: first(a, 'suburb', 'neighbourhood', 'quarter', 'city_district', 'village'),
      locality: first(a, 'city', 'town', 'village', 'municipality', 'county'),
      administrativeArea: first(a, 'state', 'region', 'province'),
    },
  ];
}
