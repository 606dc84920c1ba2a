// Navigation by route name over React Navigation's container.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RawArgs } from './route_args';
import type { PushedArgs, RouteName } from './route_names';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Listener = (event: { kind: 'offAll' | 'to' | 'back'; route?: RouteName; args?: RawArgs }) => void;
let listener: Listener | null = null;

// Where back leads from a route with nothing beneath; the route table tells (AppNavigator).
let usualParent: (route: RouteName) => RouteName | undefined = () => undefined;

/** Takes the route table's usual parents. */
export function setUsualParents(parentOf: (route: RouteName) => RouteName | undefined): void {
  usualParent = parentOf;
}

/** Tests watch navigation here without a navigator. */
export function onNavigate(next: Listener | null): void {
  listener = next;
}

// React Navigation keeps a little bookkeeping (event listener lists, option
// slots) under every route key it has seen, for the life of the app. A reset
// made its route a new key each time, so going round the navigation bar grew
// that forever. A reset takes one of two keys per route name instead: the one
// not on the stack now, so that the route still mounts afresh (and reloads)
// when it is the one on screen.
/** The key for a reset onto this route name: of its two, the one no route on the stack holds. */
function resetKey(route: RouteName): string {
  // A reset leaves a single route and pushes make keys of their own, so at most one of the two is held.
  const held = navigationRef.isReady() && navigationRef.getRootState()?.routes.some((r) => r.key === `${route}-a`);
  return held ? `${route}-b` : `${route}-a`;
}

function resetTo(route: RouteName, args?: RawArgs): void {
  navigationRef.reset({ index: 0, routes: [{ name: route, key: resetKey(route), params: args }] });
}

/** Clears the stack and opens the route. Before the app is up (start-up sign-in) it does nothing. */
export function offAllNamed(route: RouteName, args?: RawArgs): void {
  listener?.({ kind: 'offAll', route, args });
  if (navigationRef.isReady()) resetTo(route, args);
}

/** Pushes the route with its arguments (what its reader says a push hands over). */
export function toNamed<R extends RouteName>(route: R, ...rest: PushedArgs<R> extends undefined ? [] : [args: PushedArgs<R>]): void {
  const args = rest[0] as RawArgs | undefined;
  listener?.({ kind: 'to', route, args });
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, args));
}

/** One screen back; with nothing beneath, the screen's usual parent opens in its place. */
export function back(): void {
  listener?.({ kind: 'back' });
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  const current = navigationRef.getCurrentRoute()?.name as RouteName | undefined;
  resetTo((current && usualParent(current)) ?? '/home');
}

/**
 * Android's back button, once any dialog has closed (a dialog's window takes
 * the button first): one screen back, as the arrow does; home and the login
 * with nothing beneath leave the app, as Android does. False: leave the app.
 */
export function hardwareBack(): boolean {
  if (!navigationRef.isReady()) return false;
  const current = navigationRef.getCurrentRoute()?.name;
  if (!navigationRef.canGoBack() && (current === '/home' || current === '/login')) return false;
  back();
  return true;
}
