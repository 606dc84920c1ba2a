import { AuthController } from '../../../domain/session/auth_controller';
import { ReminderController } from '../../../domain/session/reminder_controller';
import { TapAbsenController } from '../../../domain/flows/tap_absen_controller';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      HomeController,
      () => new HomeController(scope, find(AuthController), find(TapAbsenController).store, { onToday: (taps) => find(ReminderController).noteToday(taps) }),
    );
  }
}
