// What the phone builds must ask for and carry, read by the config and
// prebuild checks. A change here is a change of what the stores see.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

const P = (name) => `android.permission.${name}`;

/** Exactly these, and nothing else, end up in the merged Android manifest. */
export const androidPermissions = [P('ACCESS_COARSE_LOCATION'), P('ACCESS_FINE_LOCATION'), P('ACCESS_NETWORK_STATE'), P('INTERNET'), P('POST_NOTIFICATIONS')];

/** Added by the template, the plugins' defaults or the libraries' manifests, and never wanted. */
export const androidMustBlock = [
  P('ACCESS_BACKGROUND_LOCATION'),
  P('ACCESS_WIFI_STATE'),
  P('CAMERA'),
  P('READ_EXTERNAL_STORAGE'),
  P('READ_MEDIA_IMAGES'),
  P('RECEIVE_BOOT_COMPLETED'),
  P('RECORD_AUDIO'),
  P('SYSTEM_ALERT_WINDOW'),
  P('VIBRATE'),
  P('WRITE_EXTERNAL_STORAGE'),
];

const location = 'Lokasi Anda diperlukan untuk mencatat presensi.';
const photos = 'Foto dokumen pendukung diambil dari galeri untuk pengajuan cuti.';

/** Every iOS usage text, by variant. */
export const iosUsageTexts = {
  release: { NSLocationWhenInUseUsageDescription: location, NSPhotoLibraryUsageDescription: photos },
  development: {
    NSLocationWhenInUseUsageDescription: location,
    NSPhotoLibraryUsageDescription: photos,
    NSLocalNetworkUsageDescription:
      'Build pengembangan memakai jaringan lokal untuk terhubung ke server pengembangan di komputer Anda.',
  },
};

/**
 * The reminders are local notifications: iOS asks for them at run time with
 * no usage text, and a build carries no push entitlement or background mode.
 */
export const iosNoPush = { entitlement: 'aps-environment', backgroundMode: 'remote-notification' };

export const iosTransportSecurity = {
  release: { NSAllowsArbitraryLoads: false },
  development: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
};

/** The splash's blue, as the default palette spells it (src/app/kit/theme.ts). */
export function splashBlue() {
  const theme = readFileSync(join(root, 'src/app/kit/theme.ts'), 'utf8');
  const m = /export const defaultPalette\b[^]*?\bprimaryColor: argb\(0x[fF]{2}([0-9a-fA-F]{6})\)/.exec(theme);
  if (!m) throw new Error('the default palette\'s primaryColor not found in src/app/kit/theme.ts');
  return `#${m[1].toUpperCase()}`;
}

export const expoEnv = (variant) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_VARIANT: variant === 'development' ? 'development' : 'production',
});

/** The Expo CLI of the project, run in `cwd`. */
export function expo(args, { cwd = root, variant = 'release' } = {}) {
  return execFileSync(join(root, 'node_modules/.bin/expo'), args, {
    cwd,
    env: expoEnv(variant),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Collects failures instead of stopping at the first, so one run shows them all. */
export function checker(title) {
  const failures = [];
  return {
    expect(ok, message) {
      if (!ok) failures.push(message);
    },
    same(actual, expected, what) {
      const a = JSON.stringify(actual);
      const e = JSON.stringify(expected);
      if (a !== e) failures.push(`${what}: expected ${e}, got ${a}`);
    },
    done() {
      if (failures.length === 0) {
        console.log(`${title}: all good`);
        return;
      }
      console.error(`${title}: ${failures.length} problem(s)`);
      for (const f of failures) console.error(`  - ${f}`);
      process.exitCode = 1;
    },
  };
}

export const sorted = (xs) => [...xs].sort();

/** The usage texts of an Info.plist, by key. */
export const usageTexts = (plist) =>
  Object.fromEntries(Object.entries(plist).filter(([k]) => k.endsWith('UsageDescription')).sort(([a], [b]) => a.localeCompare(b)));

/** The permissions a manifest asks for, and those it removes from the libraries'. */
export function manifestPermissions(manifest) {
  const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const asked = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
  const removed = entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']);
  return { asked: sorted(new Set(asked)), removed: sorted(new Set(removed)) };
}
