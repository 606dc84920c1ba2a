/*
 * Registers ProfilController lazily in the route's scope; its factory looks up the shared
 * AuthController when it runs.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { ProfilController } from './profil_controller';

export class ProfilBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ProfilController, () => new ProfilController(scope, find(AuthController)));
  }
}
