/*
 * Registers the leave form's controller in the route's scope through lazyPut, with a factory that
 * looks up AuthController when it runs.
 */
import { AuthController } from '../../../controllers/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { CutiPengajuanController } from '../controllers/cuti_pengajuan_controller';

export class CutiPengajuanBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CutiPengajuanController, () => new CutiPengajuanController(find(AuthController)));
  }
}
