/*
 * Registers a factory for LupaPasswordController in the route's scope, building it without
 * arguments.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { LupaPasswordController } from './lupa_password_controller';

export class LupaPasswordBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(LupaPasswordController, () => new LupaPasswordController());
  }
}
