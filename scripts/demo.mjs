// The demo on one machine: installs what is missing, exports the web build,
// starts the stand-in services and serves the app on loopback.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveWeb } from './serve_web.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
const run = (cmd) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });

if (!existsSync('node_modules')) run('npm ci --no-audit --no-fund');
if (!existsSync('services/node_modules')) run('npm --prefix services ci --no-audit --no-fund');
run('npm run --silent build:web');

const port = Number(process.env.PORT ?? 8080);
// Fresh seed data on every start: the seed is laid out around today.
const services = spawn('npm', ['--prefix', 'services', 'start', '--silent', '--', '--reset'], { stdio: ['ignore', 'pipe', 'inherit'] });
services.stdout.on('data', async (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready')) {
    await serveWeb({ port });
    console.log(`\nThe app: http://127.0.0.1:${port}  (Ctrl+C stops everything)`);
  }
});
services.on('exit', (code) => process.exit(code ?? 1));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => services.kill(sig));
