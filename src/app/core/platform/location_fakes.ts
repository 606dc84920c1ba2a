// Fakes of the location, geocoding and mock-check ports for tests. A fake
// device can play Android with a mock fix, a refused permission, services
// off, a fix that never comes, or a geocoder that finds nothing.
import { emptyAddress, type AddressRecord, type GeocodingPort, type LocationPermission, type LocationPort, type MockCheckPort, type Position } from './location_port';

/** Coordinates of the demo office (Jakarta). */
export const OFFICE = { latitude: -6.175392, longitude: 106.827153 } as const;

export class FakeLocation implements LocationPort {
  servicesOn = true;
  permission: LocationPermission = 'granted';
  /** The user's answer when asked. */
  answer: LocationPermission = 'granted';
  position: Position = { ...OFFICE, mocked: false };
  /** A fix that fails with this message instead. */
  failure: string | null = null;
  /** A fix that never comes (until `release`). */
  hang = false;
  settingsOpened = 0;
  asked = 0;
  fixes = 0;
  private waiting: Array<() => void> = [];

  async servicesEnabled() {
    return this.servicesOn;
  }
  async openLocationSettings() {
    this.settingsOpened++;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.asked++;
    this.permission = this.answer;
    return this.answer;
  }
  async currentPosition(): Promise<Position> {
    this.fixes++;
    if (this.hang) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure) throw new Error(this.failure);
    return { ...this.position };
  }
  /** Lets hanging fixes arrive. */
  release(): void {
    this.hang = false;
    for (const go of this.waiting.splice(0)) go();
  }
  moveTo(latitude: number, longitude: number, mocked: boolean | null = false): void {
    this.position = { latitude, longitude, mocked };
  }
}

export class FakeGeocoding implements GeocodingPort {
  addresses: AddressRecord[] = [
    { street: 'Jalan Medan Merdeka Barat', subLocality: 'Gambir', locality: 'Jakarta Pusat', administrativeArea: 'DKI Jakarta' },
  ];
  failure: string | null = null;
  lookups: Array<[number, number]> = [];

  async reverse(latitude: number, longitude: number) {
    this.lookups.push([latitude, longitude]);
    if (this.failure) throw new Error(this.failure);
    return this.addresses.map((a) => ({ ...emptyAddress, ...a }));
  }
}

/** A mock check that fails, for the failure path of the area check. */
export const failingMockCheck: MockCheckPort = {
  isMocked: async () => {
    throw new Error('mock-location check failed');
  },
};
