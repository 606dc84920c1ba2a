// The benches' own web build, in bench/.dist: the app pointed at stand-in
// services on ports of the benches' own (4110, 4120, 4130), so that a bench
// never meets the browser journeys' services on 4010 to 4030. With source
// maps, which the page never asks for, so that a bench can say whose code it loaded.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { finishWebPage } from '../tools/web_page.mjs';

export const BENCH_DIST = 'bench/.dist';
export const BENCH_PORTS = { personnelPort: 4110, attendancePort: 4120, geocoderPort: 4130 };
export const BENCH_API_KEY = 'dev-api-key';

export function buildBenchWeb() {
  execSync(`node node_modules/expo/bin/cli export --platform web --output-dir ${BENCH_DIST} --source-maps --clear`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_PERSONNEL_SERVER_URL: `http://127.0.0.1:${BENCH_PORTS.personnelPort}`,
      EXPO_PUBLIC_ATTENDANCE_SERVER_URL: `http://127.0.0.1:${BENCH_PORTS.attendancePort}`,
      EXPO_PUBLIC_GEOCODER_URL: `http://127.0.0.1:${BENCH_PORTS.geocoderPort}`,
      EXPO_PUBLIC_API_KEY: BENCH_API_KEY,
    },
  });
  finishWebPage(BENCH_DIST);
  // The manifest and the service worker, as the web build has them (the second-visit bench).
  execSync(`node tools/web_app.mjs ${BENCH_DIST}`, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The build, made first where it is missing (run.mjs always makes it afresh). */
export function benchWeb() {
  if (!existsSync(`${BENCH_DIST}/index.html`)) buildBenchWeb();
  return BENCH_DIST;
}

if (import.meta.url === `file://${process.argv[1]}`) buildBenchWeb();
