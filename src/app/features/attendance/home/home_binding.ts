/*
 * Registers the home route's two controllers as factories in its scope; the tap flow gets the
 * scope's HomeController, while the session, tap and reminder controllers come from the
 * module-level find.
 */
import { AuthController } from '../../../domain/session/auth_controller';
import { ReminderController } from '../../../domain/session/reminder_controller';
import { TapFlow } from '../../../domain/flows/tap_flow';
import { find, type Binding, type RouteScope } from '../../../core/lifecycle';
import { TapAbsenController } from '../../../domain/session/tap_absen_controller';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // ReminderController is looked up inside the callback, so only once today's attendance has
    // loaded successfully; a failed load reports no taps.
    scope.lazyPut(HomeController, () => new HomeController(scope, find(AuthController), { onToday: (taps) => find(ReminderController).noteToday(taps) }));
    // The tap reads home's position and address: its address line shows what the tap found.
    scope.lazyPut(TapFlow, () => new TapFlow(find(AuthController), find(TapAbsenController), scope.find(HomeController)));
  }
}
