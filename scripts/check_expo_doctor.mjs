// expo-doctor's checks of the project. Two of them ask Expo's and React Native
// Directory's servers, which CI cannot reach: when they fail for want of the
// network they are reported and let through; every other failure fails.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expoEnv, root } from './phone/expected.mjs';

const NEEDS_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

const doctor = join(root, 'node_modules/.bin/expo-doctor');
if (!existsSync(doctor)) {
  console.error('expo-doctor is not installed: run npm ci');
  process.exit(1);
}
const run = spawnSync(doctor, ['--verbose'], {
  cwd: root,
  env: expoEnv('release'),
  encoding: 'utf8',
});
const output = `${run.stdout}\n${run.stderr}`;
process.stdout.write(output);

const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim());
const passed = [...output.matchAll(/^✔ (.+)$/gm)].map((m) => m[1].trim());
const offline = /ENOTFOUND|fetch failed|unexpected server response|EAI_AGAIN|ECONNREFUSED/.test(output);
const real = [...new Set(failed)].filter((name) => !(offline && NEEDS_NETWORK.includes(name)));

if (passed.length === 0) {
  console.error('expo-doctor ran no check');
  process.exit(1);
}
if (real.length > 0) {
  console.error(`expo-doctor: ${real.length} failing check(s): ${real.join('; ')}`);
  process.exit(1);
}
const skipped = [...new Set(failed)].length;
console.log(`expo-doctor: ${passed.length} checks passed${skipped ? `, ${skipped} skipped for want of the network` : ''}`);
