/*
 * Registers the notice's controller in the route's scope, where FakeGpsView looks it up.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { FakeGpsController } from './fake_gps_controller';

export class FakeGpsBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(FakeGpsController, () => new FakeGpsController());
  }
}
