/*
 * Hands the login route's scope a factory that builds a fresh, empty LoginController.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(LoginController, () => new LoginController());
  }
}
