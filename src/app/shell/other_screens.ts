// The bundle of every screen beyond the sign-in, home too: on the web it is
// fetched on demand (app_pages.ts), one request, and nothing the login does
// not need is fetched before it. What these screens share with the sign-in
// goes to the bundler's common chunk, which the page loads at start; what they
// share among themselves stays here, which is why they are one bundle (each
// dynamic import would be a chunk of its own). The type asks for exactly the
// table's 'later' routes.
import { AbsenBinding } from '../features/attendance/absen/absen_binding';
import { AbsenView } from '../features/attendance/absen/absen_view';
import { AbsenDetailBinding } from '../features/attendance/absen_detail/absen_detail_binding';
import { AbsenDetailView } from '../features/attendance/absen_detail/absen_detail_view';
import { AtasanCutiPersetujuanBinding } from '../features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_binding';
import { AtasanCutiPersetujuanView } from '../features/approval/atasan_cuti_persetujuan/atasan_cuti_persetujuan_view';
import { AtasanCutiRequestBinding } from '../features/approval/atasan_cuti_request/atasan_cuti_request_binding';
import { AtasanCutiRequestView } from '../features/approval/atasan_cuti_request/atasan_cuti_request_view';
import { AtasanCutiSelesaiProsesBinding } from '../features/approval/atasan_cuti_selesai_proses/atasan_cuti_selesai_proses_binding';
import { AtasanCutiSelesaiProsesView } from '../features/approval/atasan_cuti_selesai_proses/atasan_cuti_selesai_proses_view';
import { CutiBinding } from '../features/leave/cuti/cuti_binding';
import { CutiView } from '../features/leave/cuti/cuti_view';
import { CutiDetailBinding } from '../features/leave/cuti_detail/cuti_detail_binding';
import { CutiDetailView } from '../features/leave/cuti_detail/cuti_detail_view';
import { CutiIzinPageBinding } from '../features/menu/cuti_izin_page/cuti_izin_page_binding';
import { CutiIzinPageView } from '../features/menu/cuti_izin_page/cuti_izin_page_view';
import { CutiPengajuanBinding } from '../features/leave/cuti_pengajuan/cuti_pengajuan_binding';
import { CutiPengajuanView } from '../features/leave/cuti_pengajuan/cuti_pengajuan_view';
import { FakeGpsBinding } from '../features/attendance/fake_gps/fake_gps_binding';
import { FakeGpsView } from '../features/attendance/fake_gps/fake_gps_view';
import { HomeBinding } from '../features/attendance/home/home_binding';
import { HomeView } from '../features/attendance/home/home_view';
import { IzinBinding } from '../features/permission/izin/izin_binding';
import { IzinView } from '../features/permission/izin/izin_view';
import { IzinDetailBinding } from '../features/permission/izin_detail/izin_detail_binding';
import { IzinDetailView } from '../features/permission/izin_detail/izin_detail_view';
import { IzinPengajuanBinding } from '../features/permission/izin_pengajuan/izin_pengajuan_binding';
import { IzinPengajuanView } from '../features/permission/izin_pengajuan/izin_pengajuan_view';
import { LupaPasswordBinding } from '../features/account/lupa_password/lupa_password_binding';
import { LupaPasswordView } from '../features/account/lupa_password/lupa_password_view';
import { ProfilBinding } from '../features/account/profil/profil_binding';
import { ProfilView } from '../features/account/profil/profil_view';
import { ViewPdfBinding } from '../features/leave/view_pdf/view_pdf_binding';
import { ViewPdfView } from '../features/leave/view_pdf/view_pdf_view';
import type { LaterRoute, RouteModule } from './app_pages';

export const otherScreens: Record<LaterRoute, RouteModule> = {
  '/home': { binding: new HomeBinding(), screen: HomeView },
  '/lupa-password': { binding: new LupaPasswordBinding(), screen: LupaPasswordView },
  '/absen': { binding: new AbsenBinding(), screen: AbsenView },
  '/izin': { binding: new IzinBinding(), screen: IzinView },
  '/profil': { binding: new ProfilBinding(), screen: ProfilView },
  '/absen-detail': { binding: new AbsenDetailBinding(), screen: AbsenDetailView },
  '/izin-detail': { binding: new IzinDetailBinding(), screen: IzinDetailView },
  '/izin-pengajuan': { binding: new IzinPengajuanBinding(), screen: IzinPengajuanView },
  '/fake-gps': { binding: new FakeGpsBinding(), screen: FakeGpsView },
  '/cuti-izin-page': { binding: new CutiIzinPageBinding(), screen: CutiIzinPageView },
  '/cuti': { binding: new CutiBinding(), screen: CutiView },
  '/cuti-pengajuan': { binding: new CutiPengajuanBinding(), screen: CutiPengajuanView },
  '/cuti-detail': { binding: new CutiDetailBinding(), screen: CutiDetailView },
  '/view-pdf': { binding: new ViewPdfBinding(), screen: ViewPdfView },
  '/atasan-cuti-request': { binding: new AtasanCutiRequestBinding(), screen: AtasanCutiRequestView },
  '/atasan-cuti-selesai-proses': { binding: new AtasanCutiSelesaiProsesBinding(), screen: AtasanCutiSelesaiProsesView },
  '/atasan-cuti-persetujuan': { binding: new AtasanCutiPersetujuanBinding(), screen: AtasanCutiPersetujuanView },
};
