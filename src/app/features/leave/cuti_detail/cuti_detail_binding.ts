/*
 * Registers the detail controller with the route's scope through a factory, which passes it the
 * session and the route arguments already read into typed values.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { cutiDetailArgs } from './cuti_detail_args';
import { CutiDetailController } from './cuti_detail_controller';

export class CutiDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CutiDetailController, () => new CutiDetailController(scope, find(AuthController), scope.argsOf(cutiDetailArgs)));
  }
}
