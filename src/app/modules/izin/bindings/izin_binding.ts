/*
 * Registers a factory for IzinController in the route's scope; AuthController is looked up when
 * that factory runs.
 */
import { AuthController } from '../../../controllers/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { IzinController } from '../controllers/izin_controller';

export class IzinBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(IzinController, () => new IzinController(find(AuthController)));
  }
}
