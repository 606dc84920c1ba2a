// The one route table: name, binding, screen. On the web each name is also the path.
// On the web the app's bundle (fetched while the splash shows) holds only the
// sign-in; home and the other screens share one bundle (other_screens.ts),
// fetched during the splash when start-up may open home, else once the login
// shows, or when a screen is first opened, and in the background once home
// shows (prefetchRoutes), so that a tap on a tab finds it there.
import type React from 'react';
import type { Binding } from '../core/lifecycle';
import { LoginBinding } from '../features/account/login/login_binding';
import { LoginView } from '../features/account/login/login_view';
import { Routes, type RouteName } from '../core/navigation/route_names';

export interface RouteModule {
  binding: Binding;
  screen: React.ComponentType;
}

export interface RouteEntry {
  name: RouteName;
  /** The binding and screen, once at hand. */
  loaded(): RouteModule | undefined;
  /** Fetches them if needed; a failed fetch can be tried again. */
  load(): Promise<RouteModule>;
}

function eager(name: RouteName, module: RouteModule): RouteEntry {
  return { name, loaded: () => module, load: async () => module };
}

export function onDemand(name: RouteName, fetch: () => Promise<RouteModule>): RouteEntry {
  let module: RouteModule | undefined;
  let pending: Promise<RouteModule> | null = null;
  return {
    name,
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

/** A screen from the bundle of the screens beyond the sign-in. */
function later(name: RouteName): RouteEntry {
  return onDemand(name, async () => {
    const module = (await import('./other_screens')).otherScreens[name];
    if (!module) throw new Error(`no screen for ${name}`);
    return module;
  });
}

export const AppPages = {
  routes: [
    later(Routes.home),
    eager(Routes.login, { binding: new LoginBinding(), screen: LoginView }),
    later(Routes.lupaPassword),
    later(Routes.absen),
    later(Routes.izin),
    later(Routes.profil),
    later(Routes.absenDetail),
    later(Routes.izinDetail),
    later(Routes.izinPengajuan),
    later(Routes.fakeGps),
    later(Routes.cutiIzinPage),
    later(Routes.cuti),
    later(Routes.cutiPengajuan),
    later(Routes.cutiDetail),
    later(Routes.viewPdf),
    later(Routes.atasanCutiRequest),
    later(Routes.atasanCutiSelesaiProses),
    later(Routes.atasanCutiPersetujuan),
  ] as RouteEntry[],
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
