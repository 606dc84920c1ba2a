/*
 * Hands the route scope a factory for the detail controller, which gets that same scope and the
 * route's parsed arguments.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { izinDetailArgs } from './izin_detail_args';
import { IzinDetailController } from './izin_detail_controller';

export class IzinDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(IzinDetailController, () => new IzinDetailController(scope, scope.argsOf(izinDetailArgs)));
  }
}
