import type { DeviceInfoPort } from './ports';

const KEY = 'device_id';

// The browser's stand-in for an identifier for vendor: random, made once, kept.
function browserId(): string | null {
  try {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      id = crypto.randomUUID().toUpperCase();
      window.localStorage.setItem(KEY, id);
    }
    return id;
  } catch {
    return null;
  }
}

// Comparing the top window is allowed across origins; a browser that refuses
// even that is taken as framed.
function framed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

export const deviceInfo: DeviceInfoPort = {
  os: 'web',
  androidId: async () => null,
  identifierForVendor: async () => browserId(),
  framed,
};
