// Memory under a long soak: 30,000 requests with an 8 KB query each, on
// loopback, against the services in a child process; its memory after a full
// collection is read before, halfway and after. The request log is bounded,
// so the heap must end where it was halfway.
//   npm --prefix services run bench:soak [-- --requests 30000 --concurrency 16]
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';
import { requestToken } from '../src/http/common';

const KEY = 'bench-key-1';
const NIP = '199001012015011001';
/**
 * Plain ASCII, so it goes into the URL unescaped as 8192 bytes and, with the headers, stays under
 * Node's default limit of 16 KB for a request head.
 */
const PAD = 'x'.repeat(8 * 1024);
const HEAP_GROWTH_LIMIT = 16 * 1024 * 1024;

/**
 * The value is the argument after the flag. A flag given last has none, so Number(undefined) is
 * NaN and the call throws instead of using the fallback. Values above max are cut silently:
 * --concurrency 1000 runs with 256.
 */
function option(name: string, fallback: number, max: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} must be a positive integer`);
  return Math.min(value, max);
}

const REQUESTS = option('requests', 30_000, 200_000);
const CONCURRENCY = option('concurrency', 16, 256);
/**
 * Kept-alive sockets let the workers reuse a few connections instead of opening one per request.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

interface Memory { rss: number; heapUsed: number; logged: number }

function startChild(): Promise<{ child: ChildProcess; attendanceUrl: string }> {
  const child = fork(resolve(__dirname, 'server.ts'), [KEY], {
    execArgv: ['--import', 'tsx', '--expose-gc'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((ok, fail) => {
    // The child's first message carries its URLs. A later exit still calls fail, which does
    // nothing once the promise has settled.
    child.once('message', (msg) => ok({ child, attendanceUrl: (msg as { attendanceUrl: string }).attendanceUrl }));
    child.once('exit', (code) => fail(new Error(`services exited with ${code}`)));
  });
}

/**
 * Replies carry no id, so the next message is taken as the answer: call this one at a time, after
 * startChild has taken the message with the URLs.
 */
function memory(child: ChildProcess): Promise<Memory> {
  return new Promise((ok) => {
    child.once('message', (msg) => ok(msg as Memory));
    child.send('memory');
  });
}

function once(url: URL, headers: Record<string, string>): Promise<void> {
  return new Promise((ok, fail) => {
    const req = request(url, { agent, headers }, (res) => {
      // The body must be drained, or 'end' would not fire and the socket would not go back to the
      // agent.
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? ok() : fail(new Error(`${url.pathname} answered ${res.statusCode}`))));
    });
    req.on('error', fail);
    req.end();
  });
}

async function soak(base: string, count: number): Promise<void> {
  const headers = { 'x-api-key': KEY, token: requestToken(NIP, KEY) };
  let next = 0;
  const worker = async () => {
    // No await lies between the test and next++, so two workers cannot take the same number.
    while (next < count) {
      const i = next++;
      const url = new URL(`${base}/api/presensi/check_area?pegawai_id=${NIP}&latitude=-6.1755&longitude=106.8272&n=${i}&pad=${PAD}`);
      await once(url, headers);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const line = (name: string, m: Memory) => console.log(`${name.padEnd(26)} rss ${mb(m.rss).padStart(9)}  heap ${mb(m.heapUsed).padStart(9)}  log ${m.logged}`);

async function main(): Promise<void> {
  const { child, attendanceUrl } = await startChild();
  try {
    const before = await memory(child);
    line('started', before);
    const started = performance.now();
    await soak(attendanceUrl, REQUESTS / 2);
    const half = await memory(child);
    line(`after ${REQUESTS / 2} requests`, half);
    await soak(attendanceUrl, REQUESTS / 2);
    const end = await memory(child);
    line(`after ${REQUESTS} requests`, end);
    const seconds = (performance.now() - started) / 1000;
    console.log(`${REQUESTS} requests of ${PAD.length / 1024} KB query in ${seconds.toFixed(1)} s (${(REQUESTS / seconds).toFixed(0)} req/s)`);
    // Halfway is the base line, so start-up allocations and the filling of the log do not count.
    // 40 MB at half and 45 MB at the end is a growth of 5 MB, which is flat; so is a heap that
    // shrank.
    const growth = end.heapUsed - half.heapUsed;
    console.log(`heap growth over the second half ${mb(growth)}: ${growth < HEAP_GROWTH_LIMIT ? 'flat' : 'NOT flat'} (limit ${mb(HEAP_GROWTH_LIMIT)})`);
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
