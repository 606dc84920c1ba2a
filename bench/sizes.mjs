// Gzip size of the web JS and of the Android bundle (built when missing).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A missing directory gives an empty list, so its report line shows zero files instead of
 * throwing.
 */
function files(dir, ext) {
  if (!existsSync(dir)) return [];
  // The recursive listing yields paths relative to `dir`, hence the join before reading.
  return readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith(ext)).map((f) => join(dir, String(f)));
}

function report(label, list) {
  const raw = list.reduce((n, f) => n + readFileSync(f).length, 0);
  // Each file is compressed alone and the sizes added, so repetition across files saves nothing.
  const gz = list.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  console.log(`${label}: ${raw.toLocaleString('en')} B raw, ${gz.toLocaleString('en')} B gzip (${list.length} file${list.length === 1 ? '' : 's'})`);
}

if (!existsSync('dist/index.html')) execSync('npm run --silent build:web', { stdio: 'inherit' });
// Only existence is checked: after a source change, delete `dist-android` to measure new code.
if (!existsSync('dist-android')) execSync('npm run --silent build:android', { stdio: 'inherit' });
report('web JS', files('dist/_expo/static/js/web', '.js'));
report('android bundle', files('dist-android/_expo/static/js/android', '.hbc'));
