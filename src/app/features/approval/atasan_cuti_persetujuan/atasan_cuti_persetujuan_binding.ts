/*
 * Registers the decision form's controller in the route's scope, built on first use from the
 * session's `AuthController` and the route's arguments as `persetujuanArgs` reads them.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { persetujuanArgs } from './atasan_cuti_persetujuan_args';
import { AtasanCutiPersetujuanController } from './atasan_cuti_persetujuan_controller';

export class AtasanCutiPersetujuanBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AtasanCutiPersetujuanController, () => new AtasanCutiPersetujuanController(scope, find(AuthController), scope.argsOf(persetujuanArgs)));
  }
}
