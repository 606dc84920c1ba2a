import { AuthController } from '../../../controllers/auth_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { ProfilController } from '../controllers/profil_controller';

export class ProfilBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ProfilController, () => new ProfilController(find(AuthController)));
  }
}
