// A small loopback server for answer shapes the stand-in services never give
// (wrong types, odd statuses, other charsets). It records what it received.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO, makeApp, pointAt, signIn, type StandIns, type TestApp } from './harness';

export interface Received {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body?: string | Buffer | object;
}

export interface FixtureServer {
  url: string;
  received: Received[];
  close(): Promise<void>;
}

export type Answer = (req: Received) => Reply | Promise<Reply>;

export async function fixtureServer(reply: Answer): Promise<FixtureServer> {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const u = new URL(req.url ?? '/', 'http://x');
      const r: Received = { method: req.method ?? '', path: u.pathname, query: u.search.slice(1), headers: req.headers, body: Buffer.concat(chunks) };
      received.push(r);
      const out = await reply(r);
      const body = out.body === undefined ? '' : typeof out.body === 'string' || Buffer.isBuffer(out.body) ? out.body : JSON.stringify(out.body);
      res.writeHead(out.status ?? 200, { 'content-type': out.contentType ?? 'application/json; charset=utf-8' });
      res.end(body);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections(); // hung answers must not hold the test
      }),
  };
}

/** An address where nothing listens, for "no connection". */
export async function deadUrl(): Promise<string> {
  const s = await fixtureServer(() => ({}));
  await s.close();
  return s.url;
}

export interface FixtureHandle {
  /** The running server; read it inside tests (and beforeEach), not at the top of the file. */
  readonly current: FixtureServer;
  /** What the server answers; a test sets it for itself, and it stays until set again. */
  answer: Answer;
}

/**
 * A fixture server for a whole test file: started before its tests, closed
 * after; before each test the client points at it and what it received is cleared.
 */
export function withFixtureServer(answer: Answer = () => ({ status: 404, body: {} })): FixtureHandle {
  let server: FixtureServer | null = null;
  const handle = {
    answer,
    get current(): FixtureServer {
      if (!server) throw new Error('the fixture server is not running (use inside a test)');
      return server;
    },
  };
  beforeAll(async () => {
    server = await fixtureServer((r) => handle.answer(r));
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  beforeEach(() => {
    pointAt(handle.current.url);
    handle.current.received.length = 0;
  });
  return handle;
}

/** The demo staff signed in through the stand-ins, then the client pointed at the fixture server. */
export async function signedInThenAt(fixture: FixtureHandle, services: { readonly current: StandIns }): Promise<TestApp> {
  pointAt(services.current.personnelUrl, services.current.attendanceUrl);
  const app = await makeApp();
  await signIn(app, DEMO.staff);
  pointAt(fixture.current.url);
  return app;
}
