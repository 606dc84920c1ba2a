/*
 * Hands the route's scope a factory for the day detail controller, which joins the session's
 * AuthController with the route arguments as absenDetailArgs reads them.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { absenDetailArgs } from './absen_detail_args';
import { AbsenDetailController } from './absen_detail_controller';

export class AbsenDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AbsenDetailController, () => new AbsenDetailController(scope, find(AuthController), scope.argsOf(absenDetailArgs)));
  }
}
