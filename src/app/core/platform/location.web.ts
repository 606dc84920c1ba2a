// Location in the browser. The browser has no location settings to open, and
// a permission it has refused stays refused ("denied"), so that one counts
// as permanent; "prompt" can still be asked.
import type { LocationPermission, LocationPort, Position } from './location_port';

// One status object for the whole run: the browser keeps its state current,
// and each query would leave another one behind.
let status: Promise<PermissionStatus | null> | null = null;

function permissionStatus(): Promise<PermissionStatus | null> {
  try {
    return navigator.permissions.query({ name: 'geolocation' }).catch(() => null);
  } catch {
    return Promise.resolve(null); // no Permissions API: asking is the only way to know
  }
}

async function queried(): Promise<PermissionState | null> {
  status ??= permissionStatus();
  return (await status)?.state ?? null;
}

function fix(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, mocked: null }),
      (e) => reject(Object.assign(new Error(e.message || 'position unavailable'), { code: e.code })),
      options,
    );
  });
}

const HIGH: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 };

export const location: LocationPort = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  openLocationSettings: async () => undefined,
  async checkPermission(): Promise<LocationPermission> {
    const state = await queried();
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first wanted.
    try {
      await fix({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 30_000 });
      return 'granted';
    } catch (e) {
      if ((e as { code?: number }).code !== 1) return 'granted'; // allowed, just no fix right now
      return (await queried()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },
  currentPosition: () => fix(HIGH),
};
