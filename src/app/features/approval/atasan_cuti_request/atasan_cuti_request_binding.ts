/*
 * Registers the yearly list's controller lazily in the route's scope, building it with that same
 * scope and the shared session controller.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { AtasanCutiRequestController } from './atasan_cuti_request_controller';

export class AtasanCutiRequestBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AtasanCutiRequestController, () => new AtasanCutiRequestController(scope, find(AuthController)));
  }
}
