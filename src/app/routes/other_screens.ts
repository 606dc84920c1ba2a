// Every screen beyond the sign-in, home too, in one bundle of its own on the
// web (app_pages.ts fetches it on demand): one request, and nothing the login
// does not need is fetched before it. What these screens share with the
// sign-in goes to the bundler's common chunk, which the page loads at start;
// what they share among themselves stays here, which is why they are one bundle.
import { AbsenBinding } from '../modules/absen/bindings/absen_binding';
import { AbsenView } from '../modules/absen/views/absen_view';
import { AbsenDetailBinding } from '../modules/absen_detail/bindings/absen_detail_binding';
import { AbsenDetailView } from '../modules/absen_detail/views/absen_detail_view';
import { AtasanCutiPersetujuanBinding } from '../modules/atasan_cuti_persetujuan/bindings/atasan_cuti_persetujuan_binding';
import { AtasanCutiPersetujuanView } from '../modules/atasan_cuti_persetujuan/views/atasan_cuti_persetujuan_view';
import { AtasanCutiRequestBinding } from '../modules/atasan_cuti_request/bindings/atasan_cuti_request_binding';
import { AtasanCutiRequestView } from '../modules/atasan_cuti_request/views/atasan_cuti_request_view';
import { AtasanCutiSelesaiProsesBinding } from '../modules/atasan_cuti_selesai_proses/bindings/atasan_cuti_selesai_proses_binding';
import { AtasanCutiSelesaiProsesView } from '../modules/atasan_cuti_selesai_proses/views/atasan_cuti_selesai_proses_view';
import { CutiBinding } from '../modules/cuti/bindings/cuti_binding';
import { CutiView } from '../modules/cuti/views/cuti_view';
import { CutiDetailBinding } from '../modules/cuti_detail/bindings/cuti_detail_binding';
import { CutiDetailView } from '../modules/cuti_detail/views/cuti_detail_view';
import { CutiIzinPageBinding } from '../modules/cuti_izin_page/bindings/cuti_izin_page_binding';
import { CutiIzinPageView } from '../modules/cuti_izin_page/views/cuti_izin_page_view';
import { CutiPengajuanBinding } from '../modules/cuti_pengajuan/bindings/cuti_pengajuan_binding';
import { CutiPengajuanView } from '../modules/cuti_pengajuan/views/cuti_pengajuan_view';
import { FakeGpsBinding } from '../modules/fake_gps/bindings/fake_gps_binding';
import { FakeGpsView } from '../modules/fake_gps/views/fake_gps_view';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { IzinBinding } from '../modules/izin/bindings/izin_binding';
import { IzinView } from '../modules/izin/views/izin_view';
import { IzinDetailBinding } from '../modules/izin_detail/bindings/izin_detail_binding';
import { IzinDetailView } from '../modules/izin_detail/views/izin_detail_view';
import { IzinPengajuanBinding } from '../modules/izin_pengajuan/bindings/izin_pengajuan_binding';
import { IzinPengajuanView } from '../modules/izin_pengajuan/views/izin_pengajuan_view';
import { LupaPasswordBinding } from '../modules/lupa_password/bindings/lupa_password_binding';
import { LupaPasswordView } from '../modules/lupa_password/views/lupa_password_view';
import { ProfilBinding } from '../modules/profil/bindings/profil_binding';
import { ProfilView } from '../modules/profil/views/profil_view';
import { ViewPdfBinding } from '../modules/view_pdf/bindings/view_pdf_binding';
import { ViewPdfView } from '../modules/view_pdf/views/view_pdf_view';
import type { RouteModule } from './app_pages';
import { Routes, type RouteName } from './route_names';

/**
 * Holds 17 of the 18 routes; the login is the one left out, so looking it up gives undefined and a
 * caller must allow for that. Partial makes this legal, but it also means the compiler does not
 * report a route forgotten here: a new screen has to be added by hand. The bindings are built as
 * soon as this module is evaluated, one for each route, and are shared by all its openings.
 * RouteModule is imported as a type only, so this file adds no import of app_pages.ts at run time.
 */
export const otherScreens: Partial<Record<RouteName, RouteModule>> = {
  [Routes.home]: { binding: new HomeBinding(), screen: HomeView },
  [Routes.lupaPassword]: { binding: new LupaPasswordBinding(), screen: LupaPasswordView },
  [Routes.absen]: { binding: new AbsenBinding(), screen: AbsenView },
  [Routes.izin]: { binding: new IzinBinding(), screen: IzinView },
  [Routes.profil]: { binding: new ProfilBinding(), screen: ProfilView },
  [Routes.absenDetail]: { binding: new AbsenDetailBinding(), screen: AbsenDetailView },
  [Routes.izinDetail]: { binding: new IzinDetailBinding(), screen: IzinDetailView },
  [Routes.izinPengajuan]: { binding: new IzinPengajuanBinding(), screen: IzinPengajuanView },
  [Routes.fakeGps]: { binding: new FakeGpsBinding(), screen: FakeGpsView },
  [Routes.cutiIzinPage]: { binding: new CutiIzinPageBinding(), screen: CutiIzinPageView },
  [Routes.cuti]: { binding: new CutiBinding(), screen: CutiView },
  [Routes.cutiPengajuan]: { binding: new CutiPengajuanBinding(), screen: CutiPengajuanView },
  [Routes.cutiDetail]: { binding: new CutiDetailBinding(), screen: CutiDetailView },
  [Routes.viewPdf]: { binding: new ViewPdfBinding(), screen: ViewPdfView },
  [Routes.atasanCutiRequest]: { binding: new AtasanCutiRequestBinding(), screen: AtasanCutiRequestView },
  [Routes.atasanCutiSelesaiProses]: { binding: new AtasanCutiSelesaiProsesBinding(), screen: AtasanCutiSelesaiProsesView },
  [Routes.atasanCutiPersetujuan]: { binding: new AtasanCutiPersetujuanBinding(), screen: AtasanCutiPersetujuanView },
};
