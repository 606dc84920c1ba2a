// The open route's controller scope, as screens and the widgets acting on its
// loads reach it. The app shell provides it (RouteScreen).
import { runInAction, untracked } from 'mobx';
import { createContext, useContext } from 'react';
import type { Ctor, RouteScope } from '../lifecycle';
import type { ArgsReader } from './route_args';

export const ScopeContext = createContext<RouteScope | null>(null);

/** The route's controller of this type, made on first use. */
export function useController<T extends object>(type: Ctor<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useController outside a route');
  // Making a controller starts its loads; keep that out of the render's tracking.
  return untracked(() => runInAction(() => scope.find(type)));
}

/** The route's arguments as its reader gave them (from a push, or from the page address on the web). */
export function useRouteArgs<P extends object | undefined, A>(reader: ArgsReader<P, A>): A {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useRouteArgs outside a route');
  return scope.argsOf(reader);
}
