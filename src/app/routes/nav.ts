// Navigation by route name over React Navigation's container.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RouteArgs } from '../core/lifecycle';
import type { RouteParams } from './route_args';
import { parentOf, Routes, type RouteName } from './route_names';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Listener = (event: { kind: 'offAll' | 'to' | 'back'; route?: RouteName; args?: RouteArgs }) => void;
let listener: Listener | null = null;

/** Tests watch navigation here without a navigator. */
export function onNavigate(next: Listener | null): void {
  listener = next;
}

/** Clears the stack and opens the route. Before the app is up (start-up sign-in) it does nothing. */
export function offAllNamed(route: RouteName, args?: RouteArgs): void {
  listener?.({ kind: 'offAll', route, args });
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route, params: args }] });
}

/** The routes opened without arguments (menu tiles, tabs). */
export type PlainRoute = { [R in RouteName]: RouteParams[R] extends undefined ? R : never }[RouteName];

/** Pushes the route with its arguments (see RouteParams). */
export function toNamed<R extends RouteName>(route: R, ...rest: RouteParams[R] extends undefined ? [] : [args: RouteParams[R]]): void {
  const args = rest[0] as RouteArgs | undefined;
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
  navigationRef.reset({ index: 0, routes: [{ name: (current && parentOf[current]) ?? Routes.home }] });
}
