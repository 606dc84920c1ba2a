// Helpers shared by the supervisor screens' tests.
import { runInAction } from 'mobx';
import type { AuthController } from '../src/app/domain/session/auth_controller';
import { credentialOf } from '../src/app/core/http';
import type { PeriodList } from '../src/app/core/flows/period_list';
import { DataUser } from '../src/app/domain/models/data_user_model';
import { setLogSink } from '../src/app/core/log';
import { onNavigate } from '../src/app/core/navigation/nav';
import { overlay } from '../src/app/core/overlay';
import { withFixtureServer, type FixtureServer, type Reply } from './fixture_server';
import { makeApp } from './harness';
import { waitUntil } from './wait';

/** The supervisor whose lists the fixture servers answer. */
export const SUPERVISOR_NIP = '198001012005011001';

/** Signs a user in without a sign-in request, for fixture servers that only answer the endpoint under test. */
export function actAs(auth: AuthController, nip: string, opts: { password?: string; isPejabat?: boolean } = {}): void {
  runInAction(() => {
    auth.credential = credentialOf(nip, opts.password ?? 'rahasia');
    auth.dataUser = DataUser.fromJson({ nip, is_pejabat: opts.isPejabat ?? true });
  });
}

/** Resolves once the list's newest load has finished (a choice starts its load at once). */
export function settled(list: PeriodList<unknown>): Promise<void> {
  return waitUntil('the supervisor list has finished loading', () => !list.loader.loading);
}

/** A request entry in the services' own shape; override what the case is about. */
export function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    id_pengajuan: 100,
    nip: '199001012015011001',
    nama: 'Pegawai',
    created_date: '2026-12-01 08:00:00',
    tanggal_indo: '2 Desember 2026',
    kode_izin: 1,
    izin: 'Cuti Tahunan',
    keterangan: 'k',
    status_id: 1,
    status: 'Menunggu Persetujuan',
    dok_pendukung: null,
    dok_cuti: null,
    ...over,
  };
}

/** A processed entry: the waiting entry's shape without "id_pengajuan", with this supervisor's step. */
export function processed(over: Record<string, unknown> = {}): Record<string, unknown> {
  const { id_pengajuan: _, ...rest } = entry(over);
  return { status_atasan: 'Disetujui', catatan_atasan: null, ...rest };
}

/** A promise with its resolver, to hold an answer back until a test lets it go. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((ok) => (open = ok));
  return { promise, open };
}

export type QueryAnswer = (query: string) => Reply | Promise<Reply>;

/** A fixture server for the supervisor lists, which differ only by their query; set `reply` per test. */
export function withListServer(): { readonly current: FixtureServer; reply: QueryAnswer } {
  const fixture = withFixtureServer((r) => handle.reply(r.query));
  const handle = {
    reply: (() => ({ status: 404, body: {} })) as QueryAnswer,
    get current(): FixtureServer {
      return fixture.current;
    },
  };
  return handle;
}

/** A supervisor list opened by the supervisor, its first load finished. */
export async function openedList<C extends { onInit(): void; list: PeriodList<unknown> }>(make: (auth: AuthController) => C): Promise<C> {
  const app = await makeApp();
  actAs(app.auth, SUPERVISOR_NIP);
  const c = make(app.auth);
  c.onInit();
  await settled(c.list);
  return c;
}

/** A supervisor list screen's test file: the list server and the routes the screen pushed. */
export function withListScreen(): { server: ReturnType<typeof withListServer>; pushed: { route?: string; args?: unknown }[] } {
  const server = withListServer();
  const pushed: { route?: string; args?: unknown }[] = [];
  beforeAll(() => {
    setLogSink(null);
    onNavigate((e) => pushed.push({ route: e.route, args: e.args }));
  });
  afterAll(() => {
    onNavigate(null);
    overlay.reset();
  });
  beforeEach(() => {
    pushed.length = 0;
  });
  return { server, pushed };
}
