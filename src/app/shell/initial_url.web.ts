import { isRouteName } from './app_pages';
import type { RouteName } from '../core/navigation/route_names';

// The address bar drives the first screen on the web. Signed out, it is always
// the login page; signed in, a known route's address is kept (deep link),
// anything else becomes the decided route.
export function alignInitialUrl(initial: RouteName, signedIn: boolean): void {
  const path = window.location.pathname;
  const known = isRouteName(path) && path !== '/login';
  if (!signedIn || !known) window.history.replaceState(null, '', initial);
}
