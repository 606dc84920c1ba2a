// The deployment's settings, read once at start-up and validated. Everything
// in the bundle is public: the API key is a setting, not a secret.
import { registerSecret } from './log';

export interface Settings {
  personnelServerUrl: string;
  attendanceServerUrl: string;
  apiKey: string;
  geocoderUrl: string;
  /** Further origins the document viewer may fetch from, beside the two services'. */
  documentOrigins: readonly string[];
}

/** The settings as a build supplies them: texts, the document origins comma-separated. */
export type RawSettings = { [K in keyof Settings]: string };

export class SettingsError extends Error {}

// The stand-in services' addresses, so a build made with no settings just works locally.
const defaultSettings: RawSettings = {
  personnelServerUrl: 'http://127.0.0.1:4010',
  attendanceServerUrl: 'http://127.0.0.1:4020',
  apiKey: 'dev-api-key',
  geocoderUrl: 'http://127.0.0.1:4030',
  documentOrigins: '',
};

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function secureUrl(name: string, raw: string): URL {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} bukan alamat yang sah: ${raw}`);
  }
  const host = url.hostname;
  const ok = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(host));
  if (!ok) throw new SettingsError(`${name} harus https (http hanya untuk loopback): ${raw}`);
  return url;
}

function baseUrl(name: string, raw: string): string {
  secureUrl(name, raw);
  return raw.replace(/\/+$/, '');
}

/** Comma-separated origins, each held to the base URLs' rule and nothing but scheme, host and port. */
function origins(name: string, raw: string): string[] {
  const entries = raw.split(',').map((e) => e.trim()).filter((e) => e !== '');
  return entries.map((entry) => {
    const url = secureUrl(name, entry);
    const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
    if (!bare || /[?#@]/.test(entry)) {
      throw new SettingsError(`${name} hanya berisi origin (skema, host, port), tanpa path atau user: ${entry}`);
    }
    return url.origin;
  });
}

export function validateSettings(raw: Partial<RawSettings>): Settings {
  const s = { ...defaultSettings, ...stripEmpty(raw) };
  if (!s.apiKey) throw new SettingsError('apiKey kosong');
  return {
    personnelServerUrl: baseUrl('personnelServerUrl', s.personnelServerUrl),
    attendanceServerUrl: baseUrl('attendanceServerUrl', s.attendanceServerUrl),
    geocoderUrl: baseUrl('geocoderUrl', s.geocoderUrl),
    apiKey: s.apiKey,
    documentOrigins: origins('documentOrigins', s.documentOrigins),
  };
}

function stripEmpty(raw: Partial<RawSettings>): Partial<RawSettings> {
  return Object.fromEntries(Object.entries(raw).filter(([, v]) => typeof v === 'string' && v !== ''));
}

// Expo inlines EXPO_PUBLIC_* at build time; each must be spelled out literally.
export function settingsFromBuild(): Partial<RawSettings> {
  return {
    personnelServerUrl: process.env.EXPO_PUBLIC_PERSONNEL_SERVER_URL,
    attendanceServerUrl: process.env.EXPO_PUBLIC_ATTENDANCE_SERVER_URL,
    apiKey: process.env.EXPO_PUBLIC_API_KEY,
    geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL,
    documentOrigins: process.env.EXPO_PUBLIC_DOCUMENT_ORIGINS,
  };
}

let current: Settings | null = null;

/** Called once by start-up, before anything reads them (and by tests pointing at their own services). */
export function configure(raw: Partial<RawSettings>): Settings {
  current = validateSettings(raw);
  registerSecret(current.apiKey);
  return current;
}

/** The settings start-up configured. A read before that is a fault of the caller, never a default. */
export function settings(): Settings {
  if (!current) throw new Error('settings read before start-up configured them');
  return current;
}
