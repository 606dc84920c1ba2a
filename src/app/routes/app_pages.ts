// The one route table: name, binding, screen. On the web each name is also the path.
// The start-up bundle holds the sign-in and the home screen; every other
// screen is its own bundle, fetched when first opened or, after home shows,
// in the background (prefetchRoutes), so a tap on a tab finds it there.
import type React from 'react';
import type { Binding } from '../core/lifecycle';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { LoginView } from '../modules/login/views/login_view';
import { Routes, type RouteName } from './route_names';

/**
 * What a route needs in order to open. The two travel together because the binding has to fill the
 * route's scope before the screen asks that scope for its controller.
 */
export interface RouteModule {
  binding: Binding;
  screen: React.ComponentType;
}

/**
 * One row of the table. loaded() answers at once and may give undefined, so a caller can tell
 * without waiting whether the screen is at hand; load() is the asynchronous way to the same
 * module.
 */
export interface RouteEntry {
  name: RouteName;
  /** The binding and screen, once at hand. */
  loaded(): RouteModule | undefined;
  /** Fetches them if needed; a failed fetch can be tried again. */
  load(): Promise<RouteModule>;
}

/**
 * For modules imported at the top: loaded() has its answer from the start, so prefetchRoutes
 * passes over the entry. load is async only to fit the interface.
 */
function eager(name: RouteName, module: RouteModule): RouteEntry {
  return { name, loaded: () => module, load: async () => module };
}

/**
 * Keeps the state of one fetch in two closure variables: nothing yet, then pending, then module.
 * If a tap and the background prefetch both call load() before the bundle arrives, fetch runs once
 * and both wait on the same promise; after that loaded() gives the module at once.
 */
export function onDemand(name: RouteName, fetch: () => Promise<RouteModule>): RouteEntry {
  // Set only when a fetch succeeds, and not cleared afterwards, so a screen once loaded stays at
  // hand.
  let module: RouteModule | undefined;
  // The attempt in flight, shared by its callers. It is left in place after a success, where the
  // check of module in load() comes first.
  let pending: Promise<RouteModule> | null = null;
  return {
    name,
    loaded: () => module,
    load() {
      if (module) return Promise.resolve(module);
      // The stored promise is the one after then, not the bare fetch: by the time a caller's await
      // returns, module is already set and loaded() agrees with it.
      pending ??= fetch().then(
        (m) => (module = m),
        (e: unknown) => {
          // Without this reset the rejected promise would stay stored, and every later load()
          // would fail with the old error without fetching again.
          pending = null;
          // Thrown on, so that those waiting on this attempt see the failure instead of resolving
          // with undefined.
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * The order here is the order in which prefetchRoutes fetches; the start route is picked by name,
 * not by position. Each name may stand only once, as the navigator does not accept two screens of
 * the same name. The import() paths are written out in each row because the bundler has to see
 * them as literals to split the bundles.
 */
export const AppPages = {
  routes: [
    eager(Routes.home, { binding: new HomeBinding(), screen: HomeView }),
    eager(Routes.login, { binding: new LoginBinding(), screen: LoginView }),
    onDemand(Routes.lupaPassword, async () => {
      // Both files are requested side by side. If either fails, the whole load fails, and the next
      // load() asks for both again.
      const [b, v] = await Promise.all([
        import('../modules/lupa_password/bindings/lupa_password_binding'),
        import('../modules/lupa_password/views/lupa_password_view'),
      ]);
      // The binding is made once per successful load and then shared by every opening of the
      // route, so it should keep nothing that belongs to a single opening; that goes into the
      // RouteScope handed to it.
      return { binding: new b.LupaPasswordBinding(), screen: v.LupaPasswordView };
    }),
    onDemand(Routes.absen, async () => {
      const [b, v] = await Promise.all([
        import('../modules/absen/bindings/absen_binding'),
        import('../modules/absen/views/absen_view'),
      ]);
      return { binding: new b.AbsenBinding(), screen: v.AbsenView };
    }),
    onDemand(Routes.izin, async () => {
      const [b, v] = await Promise.all([
        import('../modules/izin/bindings/izin_binding'),
        import('../modules/izin/views/izin_view'),
      ]);
      return { binding: new b.IzinBinding(), screen: v.IzinView };
    }),
    onDemand(Routes.profil, async () => {
      const [b, v] = await Promise.all([
        import('../modules/profil/bindings/profil_binding'),
        import('../modules/profil/views/profil_view'),
      ]);
      return { binding: new b.ProfilBinding(), screen: v.ProfilView };
    }),
    onDemand(Routes.absenDetail, async () => {
      const [b, v] = await Promise.all([
        import('../modules/absen_detail/bindings/absen_detail_binding'),
        import('../modules/absen_detail/views/absen_detail_view'),
      ]);
      return { binding: new b.AbsenDetailBinding(), screen: v.AbsenDetailView };
    }),
    onDemand(Routes.izinDetail, async () => {
      const [b, v] = await Promise.all([
        import('../modules/izin_detail/bindings/izin_detail_binding'),
        import('../modules/izin_detail/views/izin_detail_view'),
      ]);
      return { binding: new b.IzinDetailBinding(), screen: v.IzinDetailView };
    }),
    onDemand(Routes.izinPengajuan, async () => {
      const [b, v] = await Promise.all([
        import('../modules/izin_pengajuan/bindings/izin_pengajuan_binding'),
        import('../modules/izin_pengajuan/views/izin_pengajuan_view'),
      ]);
      return { binding: new b.IzinPengajuanBinding(), screen: v.IzinPengajuanView };
    }),
    onDemand(Routes.fakeGps, async () => {
      const [b, v] = await Promise.all([
        import('../modules/fake_gps/bindings/fake_gps_binding'),
        import('../modules/fake_gps/views/fake_gps_view'),
      ]);
      return { binding: new b.FakeGpsBinding(), screen: v.FakeGpsView };
    }),
    onDemand(Routes.cutiIzinPage, async () => {
      const [b, v] = await Promise.all([
        import('../modules/cuti_izin_page/bindings/cuti_izin_page_binding'),
        import('../modules/cuti_izin_page/views/cuti_izin_page_view'),
      ]);
      return { binding: new b.CutiIzinPageBinding(), screen: v.CutiIzinPageView };
    }),
    onDemand(Routes.cuti, async () => {
      const [b, v] = await Promise.all([
        import('../modules/cuti/bindings/cuti_binding'),
        import('../modules/cuti/views/cuti_view'),
      ]);
      return { binding: new b.CutiBinding(), screen: v.CutiView };
    }),
    onDemand(Routes.cutiPengajuan, async () => {
      const [b, v] = await Promise.all([
        import('../modules/cuti_pengajuan/bindings/cuti_pengajuan_binding'),
        import('../modules/cuti_pengajuan/views/cuti_pengajuan_view'),
      ]);
      return { binding: new b.CutiPengajuanBinding(), screen: v.CutiPengajuanView };
    }),
    onDemand(Routes.cutiDetail, async () => {
      const [b, v] = await Promise.all([
        import('../modules/cuti_detail/bindings/cuti_detail_binding'),
        import('../modules/cuti_detail/views/cuti_detail_view'),
      ]);
      return { binding: new b.CutiDetailBinding(), screen: v.CutiDetailView };
    }),
    onDemand(Routes.viewPdf, async () => {
      // The view brings the document viewer with it, and the bundler picks the .web.tsx variant
      // for the browser, so this screen does not pull react-native-webview into the web bundle.
      const [b, v] = await Promise.all([
        import('../modules/view_pdf/bindings/view_pdf_binding'),
        import('../modules/view_pdf/views/view_pdf_view'),
      ]);
      return { binding: new b.ViewPdfBinding(), screen: v.ViewPdfView };
    }),
    onDemand(Routes.atasanCutiRequest, async () => {
      const [b, v] = await Promise.all([
        import('../modules/atasan_cuti_request/bindings/atasan_cuti_request_binding'),
        import('../modules/atasan_cuti_request/views/atasan_cuti_request_view'),
      ]);
      return { binding: new b.AtasanCutiRequestBinding(), screen: v.AtasanCutiRequestView };
    }),
    onDemand(Routes.atasanCutiSelesaiProses, async () => {
      const [b, v] = await Promise.all([
        import('../modules/atasan_cuti_selesai_proses/bindings/atasan_cuti_selesai_proses_binding'),
        import('../modules/atasan_cuti_selesai_proses/views/atasan_cuti_selesai_proses_view'),
      ]);
      return { binding: new b.AtasanCutiSelesaiProsesBinding(), screen: v.AtasanCutiSelesaiProsesView };
    }),
    onDemand(Routes.atasanCutiPersetujuan, async () => {
      const [b, v] = await Promise.all([
        import('../modules/atasan_cuti_persetujuan/bindings/atasan_cuti_persetujuan_binding'),
        import('../modules/atasan_cuti_persetujuan/views/atasan_cuti_persetujuan_view'),
      ]);
      return { binding: new b.AtasanCutiPersetujuanBinding(), screen: v.AtasanCutiPersetujuanView };
    }),
  ] as RouteEntry[],
};

/** Fetches every screen not yet at hand, one after another, in the background. */
export async function prefetchRoutes(): Promise<void> {
  // Awaited in turn, so this loop has at most one fetch under way and leaves room for the requests
  // of the screen in use.
  for (const entry of AppPages.routes) {
    // A screen that a tap is already fetching is not requested twice, since load() hands back the
    // pending promise. The catch sits on each entry, so one failed bundle does not keep the later
    // ones from being fetched.
    if (!entry.loaded()) await entry.load().catch(() => undefined); // fetched again when opened
  }
}
