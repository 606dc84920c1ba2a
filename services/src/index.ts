// In-process entry: starts the personnel, attendance and geocoder listeners
// on loopback with a seeded database. No side effects on import.
import { clearDatabase, openDatabase, type Db } from './db/schema';
import { sql } from './db/sql';
import { attendanceRoutes } from './http/attendance';
import { createListener, type Context, type ListenerName } from './http/common';
import { geocoderRoutes } from './http/geocoder';
import { personnelRoutes } from './http/personnel';
import { requestLog, type RequestLog } from './http/request_log';
import { DEFAULT_THROTTLE, SignInThrottle, type ThrottleLimits } from './http/throttle';
import { jakartaMoment } from './lib/dates';
import { seed } from './seed/seed';

export { DEMO_ACCOUNTS } from './seed/people';
export { requestToken } from './http/common';
export type { ListenerName } from './http/common';
export type { RequestLogEntry } from './http/request_log';
export type { ThrottleLimits } from './http/throttle';

export interface StartOptions {
  /** the key every request must carry as "x-api-key"; default "dev-api-key" */
  apiKey?: string;
  /** SQLite file, or ':memory:' (the default) */
  dbPath?: string;
  /** reseed an existing database file */
  reset?: boolean;
  /** loopback address to bind; default 127.0.0.1 */
  host?: string;
  /** 0 (the default) picks a free port */
  personnelPort?: number;
  attendancePort?: number;
  geocoderPort?: number;
  /** clock for the seed and every "today"; default the real clock */
  now?: () => Date;
  /** how many of the latest requests `requestLog` keeps; default 3000 */
  requestLogLimit?: number;
  /** wrong passwords allowed per NIP within a window before sign-ins answer 429; default 5 a minute */
  signInThrottle?: ThrottleLimits;
  /** one line per answered request (listener, method, path, status, time) */
  onAccess?: (line: string) => void;
  /** unexpected failures, message only */
  onError?: (line: string) => void;
}

export interface Services {
  personnelUrl: string;
  attendanceUrl: string;
  geocoderUrl: string;
  /** the latest requests received (listener, method, path, raw query), oldest first */
  requestLog: RequestLog;
  db: Db;
  close(): Promise<void>;
}

export const DEFAULT_API_KEY = 'dev-api-key';

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export async function startServices(opts: StartOptions = {}): Promise<Services> {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`refusing to listen on ${host}: the stand-in services bind loopback only`);
  const now = opts.now ?? (() => new Date());

  const db = openDatabase(opts.dbPath ?? ':memory:');
  const seeded = sql(db, "SELECT value FROM meta WHERE key = 'seeded_for'").get() as { value: string } | undefined;
  if (!seeded || opts.reset) {
    if (seeded) clearDatabase(db);
    seed(db, jakartaMoment(now()).date);
  }

  const ctx: Context = {
    db,
    apiKey: opts.apiKey ?? DEFAULT_API_KEY,
    now,
    urls: { personnel: '', attendance: '', geocoder: '' },
    requestLog: requestLog(opts.requestLogLimit),
    credentials: new Map(),
    signInThrottle: new SignInThrottle(opts.signInThrottle ?? DEFAULT_THROTTLE),
    onAccess: opts.onAccess,
    onError: opts.onError,
  };

  const plan: Array<[ListenerName, number, typeof personnelRoutes]> = [
    ['personnel', opts.personnelPort ?? 0, personnelRoutes],
    ['attendance', opts.attendancePort ?? 0, attendanceRoutes],
    ['geocoder', opts.geocoderPort ?? 0, geocoderRoutes],
  ];
  const apps = plan.map(([name, , routes]) => {
    const app = createListener(name, ctx);
    routes(app, ctx);
    return app;
  });

  const started: typeof apps = [];
  try {
    for (const [i, app] of apps.entries()) {
      const [name, port] = plan[i]!;
      await app.listen({ host, port });
      started.push(app);
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      ctx.urls[name] = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
    }
  } catch (err) {
    await Promise.all(started.map((app) => app.close()));
    db.close();
    throw err;
  }

  let closed = false;
  return {
    personnelUrl: ctx.urls.personnel,
    attendanceUrl: ctx.urls.attendance,
    geocoderUrl: ctx.urls.geocoder,
    requestLog: ctx.requestLog,
    db,
    async close() {
      if (closed) return;
      closed = true;
      await Promise.all(apps.map((app) => app.close()));
      db.close();
    },
  };
}
