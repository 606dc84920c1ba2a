// Started as `npm run services` starts them, the stand-ins stop on a signal to
// that process and free their ports, so the next start finds them free.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

const REPO = resolve(__dirname, '..', '..');
const dir = mkdtempSync(join(tmpdir(), 'standin-stop-'));
const started: ChildProcess[] = [];
after(() => {
  // a failed run must not leave listeners behind: each start is a process group of its own,
  // which outlives npm when something under it was orphaned
  for (const child of started) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // the whole group is gone, as it should be
    }
  }
  rmSync(dir, { recursive: true, force: true });
});

/** Three ports free right now, away from the ones the browser journeys use. */
async function freePorts(): Promise<number[]> {
  const servers = await Promise.all(
    [0, 1, 2].map(() => new Promise<ReturnType<typeof createServer>>((ok) => { const s = createServer(); s.listen(0, '127.0.0.1', () => ok(s)); })),
  );
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

function listening(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => { socket.destroy(); ok(true); });
    socket.once('error', () => ok(false));
  });
}

/** `npm run services` from the repository root; resolves once it printed "ready". */
function start(ports: number[]): Promise<{ child: ChildProcess; output: () => string }> {
  const child = spawn('npm', ['run', '--silent', 'services'], {
    cwd: REPO,
    env: {
      ...process.env,
      STANDIN_PERSONNEL_PORT: String(ports[0]), STANDIN_ATTENDANCE_PORT: String(ports[1]), STANDIN_GEOCODER_PORT: String(ports[2]),
      STANDIN_DB: join(dir, 'standin.db'), STANDIN_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(child);
  let text = '';
  child.stdout!.on('data', (c: Buffer) => (text += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (text += c.toString()));
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`no "ready" within 15 s:\n${text}`)), 15_000);
    child.stdout!.on('data', () => { if (/^ready$/m.test(text)) { clearTimeout(timer); ok({ child, output: () => text }); } });
    child.once('exit', (code) => { clearTimeout(timer); fail(new Error(`exited with ${code} before "ready":\n${text}`)); });
  });
}

/** Milliseconds from the signal until none of the ports accepts a connection; fails after 2 s. */
async function stopAndTime(child: ChildProcess, signal: NodeJS.Signals, ports: number[]): Promise<number> {
  const exited = new Promise((ok) => child.once('exit', ok));
  const sent = performance.now();
  child.kill(signal);
  for (;;) {
    const open = await Promise.all(ports.map(listening));
    const ms = performance.now() - sent;
    if (!open.includes(true)) {
      await exited;
      return ms;
    }
    assert.ok(ms < 2000, `ports still open ${ms.toFixed(0)} ms after ${signal}: ${ports.filter((_, i) => open[i]).join(', ')}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('npm run services', () => {
  it('frees its three ports on SIGTERM and on SIGINT, and starts again on them', async (t) => {
    const ports = await freePorts();
    const first = await start(ports);
    assert.deepEqual(await Promise.all(ports.map(listening)), [true, true, true]);
    const afterTerm = await stopAndTime(first.child, 'SIGTERM', ports);

    const second = await start(ports); // would fail with EADDRINUSE if a listener had been left behind
    assert.doesNotMatch(second.output(), /EADDRINUSE/);
    const afterInt = await stopAndTime(second.child, 'SIGINT', ports);
    t.diagnostic(`ports free ${afterTerm.toFixed(0)} ms after SIGTERM, ${afterInt.toFixed(0)} ms after SIGINT`);
  });
});
