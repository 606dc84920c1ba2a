// Wraps each route's screen in its own controller scope: the binding runs
// when the route opens, controllers are made on first use, get their ready
// hook after the first frame and their close hook when the route goes.
import { runInAction, untracked } from 'mobx';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { RouteScope, type Binding, type Controller, type Ctor, type RouteArgs } from '../core/lifecycle';

/** The route's scope, for the widgets that act on its loads (pull-to-refresh). */
export const ScopeContext = createContext<RouteScope | null>(null);

export function RouteScreen(props: { binding: Binding; screen: React.ComponentType; args: RouteArgs }) {
  const [scope] = useState(() => {
    const s = new RouteScope(props.args);
    props.binding.dependencies(s);
    return s;
  });
  useEffect(() => {
    scope.mounted();
    const frame = requestAnimationFrame(() => scope.ready());
    return () => {
      cancelAnimationFrame(frame);
      scope.close();
    };
  }, [scope]);
  const Screen = props.screen;
  return (
    <ScopeContext.Provider value={scope}>
      <Screen />
    </ScopeContext.Provider>
  );
}

/** The route's controller of this type, made on first use. */
export function useController<T extends Controller>(type: Ctor<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useController outside a route');
  // Making a controller starts its loads; keep that out of the render's tracking.
  return untracked(() => runInAction(() => scope.find(type)));
}

/** The route's argument map (from a push, or from the page address on the web). */
export function useRouteArgs(): RouteArgs {
  const scope = useContext(ScopeContext);
  return scope?.args ?? {};
}
