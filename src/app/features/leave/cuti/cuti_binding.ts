/*
 * Gives the route's scope a factory for the leave history's controller, built with that scope and
 * the session's AuthController.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { CutiController } from './cuti_controller';

export class CutiBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CutiController, () => new CutiController(scope, find(AuthController)));
  }
}
