// Command line: npm --prefix services start [-- --reset]
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { DEFAULT_API_KEY, DEMO_ACCOUNTS, startServices } from './index';

/**
 * Upper limit on a shutdown: once stop() has run, the process exits with code 1 if close() hasn't
 * settled by then.
 */
const STOP_DEADLINE_MS = 1500;

/**
 * Only an unset or empty variable gives the fallback. Anything else must be a whole number from 0
 * to 65535, so "abc", "80.5" and "65536" each print a message and exit with code 2.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log('usage: npm --prefix services start [-- --reset]');
    console.log('  --reset   reseed the database file');
    console.log('environment: STANDIN_API_KEY, STANDIN_PERSONNEL_PORT, STANDIN_ATTENDANCE_PORT, STANDIN_GEOCODER_PORT, STANDIN_DB, STANDIN_QUIET=1');
    return;
  }
  // A misspelt --reset ends the run here instead of starting with the old data.
  const unknown = args.filter((a) => a !== '--reset');
  if (unknown.length > 0) {
    console.error(`unknown argument: ${unknown.join(' ')}`);
    process.exit(2);
  }

  // With || an empty variable counts as unset, which ?? would not do.
  const dbPath = process.env.STANDIN_DB || resolve(__dirname, '..', '.data', 'standin.db');
  mkdirSync(dirname(dbPath), { recursive: true });
  const quiet = process.env.STANDIN_QUIET === '1';

  // The port() calls run while this argument is built, so a bad port exits before startServices is
  // called.
  const services = await startServices({
    apiKey: process.env.STANDIN_API_KEY || DEFAULT_API_KEY,
    dbPath,
    reset: args.includes('--reset'),
    personnelPort: port('STANDIN_PERSONNEL_PORT', 4010),
    attendancePort: port('STANDIN_ATTENDANCE_PORT', 4020),
    geocoderPort: port('STANDIN_GEOCODER_PORT', 4030),
    onAccess: quiet ? undefined : (line) => console.log(line),
    onError: (line) => console.error(line),
  });

  console.log(`personnel  ${services.personnelUrl}`);
  console.log(`attendance ${services.attendanceUrl}`);
  console.log(`geocoder   ${services.geocoderUrl}`);
  console.log(`database   ${dbPath}`);
  console.log('demo accounts (NIP / password):');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.nip} / ${a.password}  (${a.role})`);
  console.log('ready');

  // Stop on the first signal (a terminal's Ctrl-C also reaches us again through npm):
  // close the listeners, and never linger past the deadline with the ports held.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // unref() keeps this timer from holding the process open by itself. Exit code 0 needs close()
    // to resolve before the deadline.
    setTimeout(() => process.exit(1), STOP_DEADLINE_MS).unref();
    services.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Rejections from startServices arrive here. The thrown value need not be an Error, hence
// String(err).
main().catch((err: unknown) => {
  console.error(`failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
