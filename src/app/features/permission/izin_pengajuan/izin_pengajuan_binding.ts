/*
 * Registers the form's controller in the route's scope through a factory that hands it the scope
 * and the shared AuthController.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { IzinPengajuanController } from './izin_pengajuan_controller';

export class IzinPengajuanBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(IzinPengajuanController, () => new IzinPengajuanController(scope, find(AuthController)));
  }
}
