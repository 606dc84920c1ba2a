// This feature's screens beyond the sign-in, for the shell's later bundle.
import type { RouteModule } from '../../core/lifecycle';
import type { RouteName } from '../../core/navigation/route_names';
import { CutiBinding } from './cuti/cuti_binding';
import { CutiView } from './cuti/cuti_view';
import { CutiPengajuanBinding } from './cuti_pengajuan/cuti_pengajuan_binding';
import { CutiPengajuanView } from './cuti_pengajuan/cuti_pengajuan_view';
import { CutiDetailBinding } from './cuti_detail/cuti_detail_binding';
import { CutiDetailView } from './cuti_detail/cuti_detail_view';
import { ViewPdfBinding } from './view_pdf/view_pdf_binding';
import { ViewPdfView } from './view_pdf/view_pdf_view';

/**
 * Pairs each route with its binding and its view. The bindings are created once, when this module
 * loads, so they should hold no state of a single visit. With satisfies, an unknown route name or
 * an incomplete entry fails to compile, while Partial lets this map cover just some of the routes.
 */
export const leaveScreens = {
  '/cuti': { binding: new CutiBinding(), screen: CutiView },
  '/cuti-pengajuan': { binding: new CutiPengajuanBinding(), screen: CutiPengajuanView },
  '/cuti-detail': { binding: new CutiDetailBinding(), screen: CutiDetailView },
  '/view-pdf': { binding: new ViewPdfBinding(), screen: ViewPdfView },
} satisfies Partial<Record<RouteName, RouteModule>>;
