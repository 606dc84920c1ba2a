// This feature's screens beyond the sign-in, for the shell's later bundle.
import type { RouteModule } from '../../core/lifecycle';
import type { RouteName } from '../../core/navigation/route_names';
import { CutiIzinPageBinding } from './cuti_izin_page/cuti_izin_page_binding';
import { CutiIzinPageView } from './cuti_izin_page/cuti_izin_page_view';

export const menuScreens = {
  '/cuti-izin-page': { binding: new CutiIzinPageBinding(), screen: CutiIzinPageView },
} satisfies Partial<Record<RouteName, RouteModule>>;
