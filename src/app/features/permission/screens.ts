// This feature's screens beyond the sign-in, for the shell's later bundle.
import type { RouteModule } from '../../core/lifecycle';
import type { RouteName } from '../../core/navigation/route_names';
import { IzinBinding } from './izin/izin_binding';
import { IzinView } from './izin/izin_view';
import { IzinDetailBinding } from './izin_detail/izin_detail_binding';
import { IzinDetailView } from './izin_detail/izin_detail_view';
import { IzinPengajuanBinding } from './izin_pengajuan/izin_pengajuan_binding';
import { IzinPengajuanView } from './izin_pengajuan/izin_pengajuan_view';

/**
 * `satisfies` checks every key against the route names while keeping the exact keys in the type;
 * Partial lets the feature list only its own routes. The bindings are created once at load and
 * reused, so per-visit state belongs in the scope they receive.
 */
export const permissionScreens = {
  '/izin': { binding: new IzinBinding(), screen: IzinView },
  '/izin-detail': { binding: new IzinDetailBinding(), screen: IzinDetailView },
  '/izin-pengajuan': { binding: new IzinPengajuanBinding(), screen: IzinPengajuanView },
} satisfies Partial<Record<RouteName, RouteModule>>;
