/*
 * Registers the monthly history's controller lazily in the route's scope, building it with that
 * same scope and the shared session controller.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { AtasanCutiSelesaiProsesController } from './atasan_cuti_selesai_proses_controller';

export class AtasanCutiSelesaiProsesBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AtasanCutiSelesaiProsesController, () => new AtasanCutiSelesaiProsesController(scope, find(AuthController)));
  }
}
