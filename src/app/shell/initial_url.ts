import type { RouteName } from '../core/navigation/route_names';

/** Native builds open the decided route; there is no address to align. */
export function alignInitialUrl(_initial: RouteName, _signedIn: boolean): void {}
