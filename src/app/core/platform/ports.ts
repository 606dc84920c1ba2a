// The device capabilities the client uses, one interface each. Native and web
// implementations live beside this file; tests install fakes with installPorts.
import type { ImagePickerPort } from './image_picker_port';
import type { GeocodingPort, LocationPort, MockCheckPort } from './location_port';
import type { NotificationsPort } from './notifications_port';

export type Os = 'android' | 'ios' | 'web';

export interface DeviceInfoPort {
  readonly os: Os;
  /** Android's device id; null when the platform gives none. */
  androidId(): Promise<string | null>;
  /** iOS identifier for vendor (on the web a random id kept by the browser). */
  identifierForVendor(): Promise<string | null>;
  /** Whether the app runs inside another page's frame (only a web page can be framed). */
  framed(): boolean;
}

/** Protected storage for the login record. Where it cannot work, reads give null. */
export interface ProtectedStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The kept data of the signed-in user, one text sealed at rest: with AES-GCM
 * under a key that stays in the platform's protected storage. Where it cannot
 * work, reads give null and the app simply keeps nothing.
 */
export interface KeptStoragePort {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Removes the sealed text and, where it has one of its own, its key. */
  erase(): Promise<void>;
}

export interface Ports {
  deviceInfo: DeviceInfoPort;
  protectedStorage: ProtectedStoragePort;
  keptStorage: KeptStoragePort;
  imagePicker: ImagePickerPort;
  location: LocationPort;
  geocoding: GeocodingPort;
  mockCheck: MockCheckPort;
  notifications: NotificationsPort;
}

let current: Ports | null = null;

export function installPorts(next: Ports): void {
  current = next;
}

export function ports(): Ports {
  if (!current) throw new Error('platform ports not installed');
  return current;
}
