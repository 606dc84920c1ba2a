// Runs every benchmark and prints its figures. Each is also runnable alone.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const tsx = 'services/node_modules/.bin/tsx';
const benches = [
  ['bundle sizes', 'node bench/sizes.mjs'],
  ['start-up and sign-in in Chromium', `${tsx} bench/startup.ts`],
  ['stand-in services under load', 'npm --prefix services run --silent bench'],
];
for (const extra of ['bench/home_requests.ts', 'bench/tap_overhead.ts']) {
  if (existsSync(extra)) benches.push([extra, `${tsx} ${extra}`]);
}

let failed = 0;
for (const [name, cmd] of benches) {
  console.log(`\n== ${name}`);
  try {
    execSync(cmd, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });
  } catch {
    failed++;
    console.log(`(${name} failed)`);
  }
}
process.exit(failed ? 1 : 0);
