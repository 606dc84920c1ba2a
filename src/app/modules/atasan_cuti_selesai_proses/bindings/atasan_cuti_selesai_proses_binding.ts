/*
 * Registers a factory for the processed-requests controller in the route's scope; the auth
 * controller is looked up when the factory runs, not at registration.
 */
import { AuthController } from '../../../controllers/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { AtasanCutiSelesaiProsesController } from '../controllers/atasan_cuti_selesai_proses_controller';

export class AtasanCutiSelesaiProsesBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AtasanCutiSelesaiProsesController, () => new AtasanCutiSelesaiProsesController(find(AuthController)));
  }
}
