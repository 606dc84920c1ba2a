/*
 * Registers a lazy factory in the route's scope, so the controller is built with the shared
 * AuthController and the arguments of that route.
 */
import { AuthController } from '../../../controllers/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { AtasanCutiPersetujuanController } from '../controllers/atasan_cuti_persetujuan_controller';

export class AtasanCutiPersetujuanBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AtasanCutiPersetujuanController, () => new AtasanCutiPersetujuanController(find(AuthController), scope.args));
  }
}
