// This feature's screens beyond the sign-in, for the shell's later bundle.
import type { RouteModule } from '../../core/lifecycle';
import type { RouteName } from '../../core/navigation/route_names';
import { AtasanCutiRequestBinding } from './atasan_cuti_request/atasan_cuti_request_binding';
import { AtasanCutiRequestView } from './atasan_cuti_request/atasan_cuti_request_view';
import { AtasanCutiSelesaiProsesBinding } from './atasan_cuti_selesai_proses/atasan_cuti_selesai_proses_binding';
import { AtasanCutiSelesaiProsesView } from './atasan_cuti_selesai_proses/atasan_cuti_selesai_proses_view';
import { AtasanCutiPersetujuanBinding } from './atasan_cuti_persetujuan/atasan_cuti_persetujuan_binding';
import { AtasanCutiPersetujuanView } from './atasan_cuti_persetujuan/atasan_cuti_persetujuan_view';

/**
 * Each key is a route and pairs one binding with the component drawn for it. `satisfies` checks
 * the keys against RouteName and the entries against RouteModule, so a misspelt route does not
 * compile, while the object keeps its narrow type with just these three keys. The bindings are
 * built once, when the module loads, and each opening of a route reuses them.
 */
export const approvalScreens = {
  '/atasan-cuti-request': { binding: new AtasanCutiRequestBinding(), screen: AtasanCutiRequestView },
  '/atasan-cuti-selesai-proses': { binding: new AtasanCutiSelesaiProsesBinding(), screen: AtasanCutiSelesaiProsesView },
  '/atasan-cuti-persetujuan': { binding: new AtasanCutiPersetujuanBinding(), screen: AtasanCutiPersetujuanView },
} satisfies Partial<Record<RouteName, RouteModule>>;
