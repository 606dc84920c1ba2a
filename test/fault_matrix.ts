// The fault matrix: every endpoint the client calls, answered in turn in each
// way a service can fail, while everything else passes through to the
// stand-in services. A cell checks that the screen (or controller) survives
// the fault in a way a user can see, and that the next load after the fault
// shows the data.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { configure } from '../src/app/core/config';
import { API_KEY, type StandIns, type TestApp } from './harness';

export const FAULTS = [
  '500 json',
  '500 html',
  '200 not json',
  '200 wrong types',
  'data null',
  'empty body',
  'connection reset',
  'no answer',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The client's time limit while the matrix runs: "no answer" fails this fast. */
// Applied to the faulty endpoint alone; short enough for 26 endpoints.
export const MATRIX_TIME_LIMIT_MS = 1000;

export interface CellContext {
  app: TestApp;
  proxy: FaultProxy;
  services: StandIns;
  fault: Fault;
}

/** One endpoint's row of the matrix. */
export interface FaultCell {
  /** The endpoint's path, as written in src/app/domain/api/ (one cell per endpoint and query shape). */
  endpoint: string;
  /** A short name of the operation when one path serves two (e.g. "badge" and "year list"). */
  variant?: string;
  /** The cell needs a signed-in user (default) or not (sign-in itself). */
  signedIn?: boolean;
  /** Which demo account signs in (default the first staff member). */
  who?: { nip: string; password: string };
  /**
   * Opens the screen or controller with the fault in place and returns once
   * the faulty call has ended, with the checks of this run.
   */
  open(ctx: CellContext): Promise<CellRun>;
}

export interface CellRun {
  /** The screen shows the error block, the data it kept, or the Part's own failure state. */
  expectFailed(): void | Promise<void>;
  /** With the fault cleared: "Coba lagi", a pull, or the user's next send. */
  retry(): Promise<void>;
  /** The data (or the success) is shown now. */
  expectData(): void | Promise<void>;
  /** Closes the screen or controller. */
  close(): void | Promise<void>;
}

// Wrong types everywhere below "data" (or the whole body when it has none).
function wrongTypes(v: unknown): unknown {
  if (Array.isArray(v)) return v.length === 0 ? { not: 'a list' } : v.map(wrongTypes);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongTypes(x)]));
  if (typeof v === 'string') return 12345;
  if (typeof v === 'number') return 'x';
  if (typeof v === 'boolean') return 'yes';
  return v;
}

export interface FaultProxy {
  personnelUrl: string;
  attendanceUrl: string;
  /** From now on requests to `path` fail with `fault`. */
  fail(path: string, fault: Fault): void;
  clear(): void;
  /** How many requests reached `path` while it was failing. */
  hits(path: string): number;
  close(): Promise<void>;
}

async function proxyTo(upstream: string, state: { path: string | null; fault: Fault | null; hits: Map<string, number> }) {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      const fault = state.path === path ? state.fault : null;
      if (fault) state.hits.set(path, (state.hits.get(path) ?? 0) + 1);
      if (fault === 'connection reset') return req.socket.destroy();
      if (fault === 'no answer') return; // held until the client gives up
      if (fault === '500 json') return reply(res, 500, 'application/json', JSON.stringify({ status: 500, message: 'Internal Server Error' }));
      if (fault === '500 html') return reply(res, 500, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>');
      if (fault === '200 not json') return reply(res, 200, 'text/html', '<html><body>Maintenance</body></html>');
      if (fault === 'empty body') return reply(res, 200, 'application/json', '');
      const headers = { ...req.headers } as Record<string, string>;
      delete headers.host;
      delete headers['content-length'];
      const body = chunks.length ? Buffer.concat(chunks) : undefined;
      let up: Response;
      try {
        up = await fetch(upstream + (req.url ?? '/'), { method: req.method, headers, body });
      } catch {
        return req.socket.destroy();
      }
      const text = Buffer.from(await up.arrayBuffer());
      const type = up.headers.get('content-type') ?? 'application/json';
      if (fault === '200 wrong types' || fault === 'data null') {
        let json: Record<string, unknown>;
        try {
          json = JSON.parse(text.toString('utf8')) as Record<string, unknown>;
        } catch {
          return reply(res, 200, type, text);
        }
        const out = fault === 'data null' ? { ...json, data: null } : 'data' in json ? { ...json, data: wrongTypes(json.data) } : wrongTypes(json);
        return reply(res, 200, 'application/json; charset=utf-8', JSON.stringify(out));
      }
      return reply(res, up.status, type, text);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

function reply(res: http.ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

/** Two listeners, one before each stand-in service; the client is pointed at them. */
export async function faultProxy(services: StandIns): Promise<FaultProxy> {
  const state = { path: null as string | null, fault: null as Fault | null, hits: new Map<string, number>() };
  const personnel = await proxyTo(services.personnelUrl, state);
  const attendance = await proxyTo(services.attendanceUrl, state);
  configure({ personnelServerUrl: personnel.url, attendanceServerUrl: attendance.url, geocoderUrl: services.geocoderUrl, apiKey: API_KEY });
  const closeOne = (s: http.Server) =>
    new Promise<void>((ok) => {
      s.close(() => ok());
      s.closeAllConnections();
    });
  return {
    personnelUrl: personnel.url,
    attendanceUrl: attendance.url,
    fail(path, fault) {
      state.path = path;
      state.fault = fault;
      state.hits.set(path, 0);
    },
    clear() {
      state.path = null;
      state.fault = null;
    },
    hits: (path) => state.hits.get(path) ?? 0,
    close: async () => {
      await closeOne(personnel.server);
      await closeOne(attendance.server);
    },
  };
}

/** The printed table: one row per endpoint, one column per fault. */
export function matrixTable(results: Map<string, Map<Fault, 'ok' | 'FAIL'>>): string {
  const head = `| endpoint | ${FAULTS.join(' | ')} |`;
  const rule = `|---|${FAULTS.map(() => '---').join('|')}|`;
  const rows = [...results].map(([endpoint, cells]) => `| ${endpoint} | ${FAULTS.map((f) => cells.get(f) ?? ' ').join(' | ')} |`);
  return [head, rule, ...rows].join('\n');
}
