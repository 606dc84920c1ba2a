/*
 * Registers the form's controller for its route lazily, built with the route scope and the
 * AuthController that find looks up.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { CutiPengajuanController } from './cuti_pengajuan_controller';

export class CutiPengajuanBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CutiPengajuanController, () => new CutiPengajuanController(scope, find(AuthController)));
  }
}
