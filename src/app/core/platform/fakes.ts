// Fakes of the device ports for tests.
import type { DeviceInfoPort, Os, ProtectedStoragePort } from './ports';

export function fakeDeviceInfo(os: Os = 'android', id: string | null = 'dev-1', framed = false): DeviceInfoPort {
  return { os, androidId: async () => id, identifierForVendor: async () => id, framed: () => framed };
}

export class FakeProtectedStorage implements ProtectedStoragePort {
  readonly values = new Map<string, string>();
  unavailable = false;
  async get(key: string) {
    return this.unavailable ? null : (this.values.get(key) ?? null);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
