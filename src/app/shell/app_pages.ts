// The one route table: each route's name (on the web also its path), usual
// parent, page title, argument reader and bundle, in one entry. Everything
// else that knows the routes reads them from here: the navigator, the web
// address, back with nothing beneath, the page title, and (through the
// registry below) the compiler's check of every push.
//
// On the web the app's bundle (fetched while the splash shows) holds only the
// sign-in; home and the other screens share one bundle (other_screens.ts),
// fetched during the splash when start-up may open home, else once the login
// shows, or when a screen is first opened, and in the background once home
// shows (prefetchRoutes), so that a tap on a tab finds it there.
import type { RouteModule } from '../core/lifecycle';
import { id } from '../core/i18n/id';
import { noArgs, type ArgsReader } from '../core/navigation/route_args';
import type { RouteName } from '../core/navigation/route_names';
import { absenDetailArgs } from '../features/attendance/absen_detail/absen_detail_args';
import { LoginBinding } from '../features/account/login/login_binding';
import { LoginView } from '../features/account/login/login_view';
import { persetujuanArgs } from '../features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_args';
import { cutiDetailArgs } from '../features/leave/cuti_detail/cuti_detail_args';
import { viewPdfArgs } from '../features/leave/view_pdf/view_pdf_args';
import { izinDetailArgs } from '../features/permission/izin_detail/izin_detail_args';

export type { RouteModule };

interface RouteDeclaration<Name extends string> {
  /** Where back leads when nothing is beneath (opened from its address, or after a reset): the screen it is usually pushed from. Home when absent. */
  parent?: Name;
  /** The web page's title, before the app's name. */
  title: string;
  /** Reads what the route is opened with; noArgs for a route opened without arguments. */
  args: ArgsReader;
  /** 'start': in the app's own bundle (the sign-in), with its binding and screen; 'later': listed by its feature's screens.ts. */
  bundle: { start: RouteModule } | 'later';
}

const title = id.common.judulHalaman;

const declared = {
  '/home': { title: title['/home'], args: noArgs, bundle: 'later' },
  '/login': { title: title['/login'], args: noArgs, bundle: { start: { binding: new LoginBinding(), screen: LoginView } } },
  '/lupa-password': { parent: '/login', title: title['/lupa-password'], args: noArgs, bundle: 'later' },
  '/absen': { title: title['/absen'], args: noArgs, bundle: 'later' },
  '/izin': { parent: '/cuti-izin-page', title: title['/izin'], args: noArgs, bundle: 'later' },
  '/profil': { title: title['/profil'], args: noArgs, bundle: 'later' },
  '/absen-detail': { parent: '/absen', title: title['/absen-detail'], args: absenDetailArgs, bundle: 'later' },
  '/izin-detail': { parent: '/izin', title: title['/izin-detail'], args: izinDetailArgs, bundle: 'later' },
  '/izin-pengajuan': { parent: '/cuti-izin-page', title: title['/izin-pengajuan'], args: noArgs, bundle: 'later' },
  '/fake-gps': { title: title['/fake-gps'], args: noArgs, bundle: 'later' },
  '/cuti-izin-page': { title: title['/cuti-izin-page'], args: noArgs, bundle: 'later' },
  '/cuti': { parent: '/cuti-izin-page', title: title['/cuti'], args: noArgs, bundle: 'later' },
  '/cuti-pengajuan': { parent: '/cuti-izin-page', title: title['/cuti-pengajuan'], args: noArgs, bundle: 'later' },
  '/cuti-detail': { parent: '/cuti', title: title['/cuti-detail'], args: cutiDetailArgs, bundle: 'later' },
  '/view-pdf': { parent: '/cuti-detail', title: title['/view-pdf'], args: viewPdfArgs, bundle: 'later' },
  '/atasan-cuti-request': { parent: '/cuti-izin-page', title: title['/atasan-cuti-request'], args: noArgs, bundle: 'later' },
  '/atasan-cuti-selesai-proses': { parent: '/cuti-izin-page', title: title['/atasan-cuti-selesai-proses'], args: noArgs, bundle: 'later' },
  '/atasan-cuti-persetujuan': { parent: '/atasan-cuti-request', title: title['/atasan-cuti-persetujuan'], args: persetujuanArgs, bundle: 'later' },
} as const;

type Table = typeof declared;

// Checked here: every entry is whole, and every usual parent is a route of the table.
const table: { readonly [R in keyof Table]: RouteDeclaration<keyof Table> } = declared;

declare module '../core/navigation/route_names' {
  // The table's names and readers are the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteRegistry extends Readers {}
}
type Readers = { [R in keyof Table]: Table[R]['args'] };

/** The routes whose screens come with the other screens' bundle. */
export type LaterRoute = { [R in keyof Table]: Table[R]['bundle'] extends 'later' ? R : never }[keyof Table];

export interface RouteEntry {
  name: RouteName;
  /** Where back leads when nothing is beneath. */
  parent: RouteName;
  title: string;
  args: ArgsReader;
  /** The binding and screen, once at hand. */
  loaded(): RouteModule | undefined;
  /** Fetches them if needed; a failed fetch can be tried again. */
  load(): Promise<RouteModule>;
}

/** What the table says of a route, before its screen is at hand. */
type RouteFacts = Pick<RouteEntry, 'name' | 'parent' | 'title' | 'args'>;

function eager(route: RouteFacts, module: RouteModule): RouteEntry {
  return { ...route, loaded: () => module, load: async () => module };
}

export function onDemand(route: RouteFacts, fetch: () => Promise<RouteModule>): RouteEntry {
  let module: RouteModule | undefined;
  let pending: Promise<RouteModule> | null = null;
  return {
    ...route,
    loaded: () => module,
    load() {
      if (module) return Promise.resolve(module);
      pending ??= fetch().then(
        (m) => (module = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

function entryOf(name: RouteName, entry: RouteDeclaration<RouteName>): RouteEntry {
  const route: RouteFacts = { name, parent: entry.parent ?? '/home', title: entry.title, args: entry.args };
  if (entry.bundle !== 'later') return eager(route, entry.bundle.start);
  return onDemand(route, async () => (await import('./other_screens')).otherScreens[name as LaterRoute]);
}

export const AppPages = {
  routes: Object.entries(table).map(([name, entry]) => entryOf(name as RouteName, entry)),
};

/** Fetches every screen not yet at hand, in the background. */
export async function prefetchRoutes(): Promise<void> {
  for (const entry of AppPages.routes) {
    if (!entry.loaded()) await entry.load().catch(() => undefined); // fetched again when opened
  }
}

/** A route's entry in the table. */
export function routeEntry(name: RouteName): RouteEntry {
  const entry = AppPages.routes.find((r) => r.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry;
}

/** Whether a text names a route of the table. */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}
