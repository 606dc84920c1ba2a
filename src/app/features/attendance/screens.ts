// This feature's screens beyond the sign-in, for the shell's later bundle.
import type { RouteModule } from '../../core/lifecycle';
import type { RouteName } from '../../core/navigation/route_names';
import { HomeBinding } from './home/home_binding';
import { HomeView } from './home/home_view';
import { AbsenBinding } from './absen/absen_binding';
import { AbsenView } from './absen/absen_view';
import { AbsenDetailBinding } from './absen_detail/absen_detail_binding';
import { AbsenDetailView } from './absen_detail/absen_detail_view';
import { FakeGpsBinding } from './fake_gps/fake_gps_binding';
import { FakeGpsView } from './fake_gps/fake_gps_view';

/**
 * `satisfies` checks each path against RouteName and each entry against RouteModule, yet keeps the
 * exact keys in the table's type; `Partial` lets it cover only some routes. The bindings are built
 * once, when this module loads, so every visit to a route shares its binding and none should hold
 * a visit's state.
 */
export const attendanceScreens = {
  '/home': { binding: new HomeBinding(), screen: HomeView },
  '/absen': { binding: new AbsenBinding(), screen: AbsenView },
  '/absen-detail': { binding: new AbsenDetailBinding(), screen: AbsenDetailView },
  '/fake-gps': { binding: new FakeGpsBinding(), screen: FakeGpsView },
} satisfies Partial<Record<RouteName, RouteModule>>;
