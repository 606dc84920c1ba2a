// This feature's screens beyond the sign-in, for the shell's later bundle.
import type { RouteModule } from '../../core/lifecycle';
import type { RouteName } from '../../core/navigation/route_names';
import { LupaPasswordBinding } from './lupa_password/lupa_password_binding';
import { LupaPasswordView } from './lupa_password/lupa_password_view';
import { ProfilBinding } from './profil/profil_binding';
import { ProfilView } from './profil/profil_view';

/**
 * `satisfies` checks the paths and entries yet keeps the exact keys in the type. Each binding is
 * created once at import, so it must hold nothing that belongs to a single opening.
 */
export const accountScreens = {
  '/lupa-password': { binding: new LupaPasswordBinding(), screen: LupaPasswordView },
  '/profil': { binding: new ProfilBinding(), screen: ProfilView },
} satisfies Partial<Record<RouteName, RouteModule>>;
