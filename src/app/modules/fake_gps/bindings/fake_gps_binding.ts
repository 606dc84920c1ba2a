/*
 * Registers a factory for FakeGpsController in the route's scope, through lazyPut.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { FakeGpsController } from '../controllers/fake_gps_controller';

export class FakeGpsBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(FakeGpsController, () => new FakeGpsController());
  }
}
