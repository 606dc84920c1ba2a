// Position, reverse geocoding and the mock-location check: the device side of
// the attendance tap and of the home card's location line.

/** A fix from location services. `mocked` is Android's flag of that very fix; null where the platform gives none. */
export interface Position {
  latitude: number;
  longitude: number;
  mocked: boolean | null;
}

/** denied: the system may still ask the user; deniedForever: it will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationPort {
  servicesEnabled(): Promise<boolean>;
  /** Opens the device's location settings; resolves when that request returns. */
  openLocationSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with high accuracy. Rejects when the platform cannot give one. */
  currentPosition(): Promise<Position>;
}

/** The first result of reverse geocoding; each text is '' when the platform gives none. */
export interface AddressRecord {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
}

export const emptyAddress: AddressRecord = { street: '', subLocality: '', locality: '', administrativeArea: '' };

export interface GeocodingPort {
  /** Addresses of a point in the device's locale, best first; rejects when the lookup fails. */
  reverse(latitude: number, longitude: number): Promise<AddressRecord[]>;
}

export interface MockCheckPort {
  /** Whether the given fix came from a mock-location provider. */
  isMocked(position: Position): Promise<boolean>;
}
