/*
 * Registers a factory for the permission history's controller in the route's scope, handing it
 * that scope and the shared AuthController.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { IzinController } from './izin_controller';

export class IzinBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(IzinController, () => new IzinController(scope, find(AuthController)));
  }
}
