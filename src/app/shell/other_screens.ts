// The bundle of every screen beyond the sign-in, home too: on the web it is
// fetched on demand (app_pages.ts), one request, and nothing the login does
// not need is fetched before it. What these screens share with the sign-in
// goes to the bundler's common chunk, which the page loads at start; what they
// share among themselves stays here, which is why they are one bundle (each
// dynamic import would be a chunk of its own). Each feature lists its own
// screens (features/<feature>/screens.ts); the type asks for exactly the
// table's 'later' routes.
import { accountScreens } from '../features/account/screens';
import { approvalScreens } from '../features/approval/screens';
import { attendanceScreens } from '../features/attendance/screens';
import { leaveScreens } from '../features/leave/screens';
import { menuScreens } from '../features/menu/screens';
import { permissionScreens } from '../features/permission/screens';
import type { RouteModule } from '../core/lifecycle';
import type { LaterRoute } from './app_pages';

export const otherScreens: Record<LaterRoute, RouteModule> = {
  ...attendanceScreens,
  ...accountScreens,
  ...permissionScreens,
  ...menuScreens,
  ...leaveScreens,
  ...approvalScreens,
};
