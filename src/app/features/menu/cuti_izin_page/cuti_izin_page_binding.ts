/*
 * Registers the menu's controller in the route's scope, handing it that scope and the
 * AuthController that find returns.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { CutiIzinPageController } from './cuti_izin_page_controller';

export class CutiIzinPageBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CutiIzinPageController, () => new CutiIzinPageController(scope, find(AuthController)));
  }
}
