// Load on loopback: the area check and the monthly attendance, each at a
// steady 200 requests per second and then flat out, for a bounded time.
// The services run in a child process so that the load generator does not
// share their event loop.
//   npm --prefix services run bench [-- --seconds 5 --rate 200 --concurrency 16]
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';
import { requestToken } from '../src/http/common';

/**
 * Handed to the child as its argument and also used for the header and token below, so both sides
 * work with the same key.
 */
const KEY = 'bench-key-1';
const NIP = '199001012015011001';

/**
 * The value is the argument after the name. A name given last, with nothing after it, yields NaN
 * and throws, as do zero and negative numbers.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

/**
 * Larger values are capped silently: `--seconds 600` runs for 60.
 */
const SECONDS = Math.min(option('seconds', 5), 60);
const RATE = Math.min(option('rate', 200), 5000);
const CONCURRENCY = Math.min(option('concurrency', 16), 256);

/**
 * The socket limit equals the cap on CONCURRENCY, so each flat-out worker can hold its own
 * connection. Paced requests beyond 256 in flight queue in the agent, and that wait counts in
 * their latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 256 });

function once(url: URL, headers: Record<string, string>): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolvePromise, reject) => {
    const req = request(url, { agent, headers }, (res) => {
      // The body must be consumed, or `end` would not fire and the promise would stay pending. The
      // time therefore covers the whole answer, in milliseconds from nanoseconds.
      res.resume();
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`${url.pathname} answered ${res.statusCode}`));
        else resolvePromise(Number(process.hrtime.bigint() - started) / 1e6);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

interface Result {
  requests: number;
  seconds: number;
  latencies: number[];
}

/**
 * Sends on a fixed schedule whether or not earlier answers are back, so a slow service cannot
 * lower the load. Due times count from the start: at 200 per second, request 10 is due at 50 ms. A
 * late loop sends without waiting until it has caught up.
 */
async function paced(url: URL, headers: Record<string, string>, rate: number, seconds: number): Promise<Result> {
  const latencies: number[] = [];
  const pending: Promise<void>[] = [];
  const start = performance.now();
  const total = Math.round(rate * seconds);
  for (let i = 0; i < total; i++) {
    const due = start + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((r) => setTimeout(r, wait));
    pending.push(once(url, headers).then((ms) => void latencies.push(ms)));
  }
  await Promise.all(pending);
  return { requests: total, seconds: (performance.now() - start) / 1000, latencies };
}

/**
 * Each worker sends its next request only after the last answer, so the rate follows the service.
 * Requests begun just before the end still finish and count, and the measured seconds include
 * them.
 */
async function flatOut(url: URL, headers: Record<string, string>, concurrency: number, seconds: number): Promise<Result> {
  const latencies: number[] = [];
  const start = performance.now();
  const end = start + seconds * 1000;
  const worker = async () => {
    while (performance.now() < end) latencies.push(await once(url, headers));
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { requests: latencies.length, seconds: (performance.now() - start) / 1000, latencies };
}

/**
 * Nearest rank on an ascending list: with 1000 values p50 is index 499; with 5 values p99 is index
 * 4, the largest. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function report(name: string, r: Result): void {
  const sorted = [...r.latencies].sort((a, b) => a - b);
  const rps = r.requests / r.seconds;
  console.log(
    `${name.padEnd(40)} ${String(r.requests).padStart(7)} req  ${rps.toFixed(0).padStart(6)} req/s  ` +
      `p50 ${percentile(sorted, 50).toFixed(2)} ms  p99 ${percentile(sorted, 99).toFixed(2)} ms  max ${sorted.at(-1)?.toFixed(2)} ms`,
  );
}

/**
 * The child's first message carries its address. An exit before that rejects; a later exit changes
 * nothing, as the promise is already settled.
 */
function startChild(): Promise<{ child: ChildProcess; attendanceUrl: string }> {
  const child = fork(resolve(__dirname, 'server.ts'), [KEY], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolvePromise, reject) => {
    child.once('message', (msg) => resolvePromise({ child, attendanceUrl: (msg as { attendanceUrl: string }).attendanceUrl }));
    child.once('exit', (code) => reject(new Error(`services exited with ${code}`)));
  });
}

async function main(): Promise<void> {
  const { child, attendanceUrl } = await startChild();
  try {
    const now = new Date();
    // Shifting by seven hours and reading the UTC fields gives Jakarta's month whatever the
    // machine's zone: 31 January 18:00 UTC becomes 1 February 01:00, so `bulan` is 2.
    const jakarta = new Date(now.getTime() + 7 * 3600_000);
    const targets: Array<[string, URL]> = [
      ['check_area', new URL(`${attendanceUrl}/api/presensi/check_area?pegawai_id=${NIP}&latitude=-6.1755&longitude=106.8272`)],
      ['presensi_bulanan', new URL(`${attendanceUrl}/api/presensi/presensi_bulanan?nip=${NIP}&bulan=${jakarta.getUTCMonth() + 1}&tahun=${jakarta.getUTCFullYear()}`)],
    ];
    const headers = { 'x-api-key': KEY, token: requestToken(NIP, KEY) };
    console.log(`loopback, ${SECONDS} s per run, paced at ${RATE} req/s, flat out with ${CONCURRENCY} connections`);
    let worstPacedP99 = 0;
    for (const [name, url] of targets) {
      await flatOut(url, headers, 4, 0.5); // warm up
      const p = await paced(url, headers, RATE, SECONDS);
      report(`${name} @ ${RATE} req/s`, p);
      // Only the paced runs count towards the target; flat-out latencies are just reported. A
      // missed target is printed and leaves the exit code alone.
      worstPacedP99 = Math.max(worstPacedP99, percentile([...p.latencies].sort((a, b) => a - b), 99));
      report(`${name} flat out`, await flatOut(url, headers, CONCURRENCY, SECONDS));
    }
    console.log(`target p99 < 10 ms at ${RATE} req/s: ${worstPacedP99 < 10 ? 'met' : 'NOT met'} (worst ${worstPacedP99.toFixed(2)} ms)`);
  } finally {
    // The kept-alive sockets and the running child would otherwise hold this process open, also
    // after a failed run.
    agent.destroy();
    child.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
