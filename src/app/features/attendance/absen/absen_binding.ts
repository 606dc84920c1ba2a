/*
 * Registers the attendance controller lazily in the route's scope; it is built with the session's
 * AuthController when first needed.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { AbsenController } from './absen_controller';

export class AbsenBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AbsenController, () => new AbsenController(scope, find(AuthController)));
  }
}
