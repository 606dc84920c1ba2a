/*
 * Registers a factory for HomeController in the route's scope, through lazyPut.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(HomeController, () => new HomeController());
  }
}
