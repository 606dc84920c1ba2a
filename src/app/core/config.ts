// The deployment's settings, read once at start-up and validated. Everything
// in the bundle is public: the API key is a setting, not a secret.
import { registerSecret } from './log';

export interface Settings {
  personnelServerUrl: string;
  attendanceServerUrl: string;
  apiKey: string;
  geocoderUrl: string;
}

export class SettingsError extends Error {}

// The stand-in services' addresses, so a build made with no settings just works locally.
export const defaultSettings: Settings = {
  personnelServerUrl: 'http://127.0.0.1:4010',
  attendanceServerUrl: 'http://127.0.0.1:4020',
  apiKey: 'dev-api-key',
  geocoderUrl: 'http://127.0.0.1:4030',
};

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function baseUrl(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} bukan alamat yang sah: ${raw}`);
  }
  const host = url.hostname;
  const ok = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(host));
  if (!ok) throw new SettingsError(`${name} harus https (http hanya untuk loopback): ${raw}`);
  return raw.replace(/\/+$/, '');
}

export function validateSettings(raw: Partial<Settings>): Settings {
  const s = { ...defaultSettings, ...stripEmpty(raw) };
  if (!s.apiKey) throw new SettingsError('apiKey kosong');
  return {
    personnelServerUrl: baseUrl('personnelServerUrl', s.personnelServerUrl),
    attendanceServerUrl: baseUrl('attendanceServerUrl', s.attendanceServerUrl),
    geocoderUrl: baseUrl('geocoderUrl', s.geocoderUrl),
    apiKey: s.apiKey,
  };
}

function stripEmpty(raw: Partial<Settings>): Partial<Settings> {
  return Object.fromEntries(Object.entries(raw).filter(([, v]) => typeof v === 'string' && v !== ''));
}

// Expo inlines EXPO_PUBLIC_* at build time; each must be spelled out literally.
export function settingsFromBuild(): Partial<Settings> {
  return {
    personnelServerUrl: process.env.EXPO_PUBLIC_PERSONNEL_SERVER_URL,
    attendanceServerUrl: process.env.EXPO_PUBLIC_ATTENDANCE_SERVER_URL,
    apiKey: process.env.EXPO_PUBLIC_API_KEY,
    geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL,
  };
}

let current: Settings | null = null;

/** Called once by start-up (and by tests pointing at their own services). */
export function configure(raw: Partial<Settings>): Settings {
  current = validateSettings(raw);
  registerSecret(current.apiKey);
  return current;
}

export function settings(): Settings {
  if (!current) current = configure(settingsFromBuild());
  return current;
}
