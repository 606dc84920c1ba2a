// Builds the bench's blank Expo app (bench/blank: a text and two inputs) in a
// temporary folder and exports it for the web with this project's own expo,
// so it has the same SDK and nothing is downloaded. Gives the export's folder.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);

export function buildBlankApp() {
  const dir = join(tmpdir(), `presensi-bench-blank-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  cpSync(join(root, 'bench/blank'), dir, { recursive: true });
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const expoVersion = JSON.parse(execSync('node -p "JSON.stringify(require(\'expo/package.json\').version)"', { cwd: root, encoding: 'utf8' }));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies: { expo: expoVersion } }, null, 2));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }, null, 2));
  execSync('node node_modules/expo/bin/cli export --platform web --output-dir dist --clear', {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return join(dir, 'dist');
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(buildBlankApp());
