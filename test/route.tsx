// Renders a route's screen in its own scope, as the navigator does, and keeps
// hold of that scope: a test can reach the screen's controller (to wait for
// its loads) and the route's refresh (what the connection's return does).
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { Binding, Controller, Ctor, RouteArgs, RouteScope } from '../src/app/core/lifecycle';
import { RouteScreen } from '../src/app/shell/route_screen';

export async function renderRoute(binding: Binding, screen: React.ComponentType, args: RouteArgs = {}) {
  let scope: RouteScope | null = null;
  const held: Binding = {
    dependencies(s) {
      scope = s;
      binding.dependencies(s);
    },
  };
  const view = await render(<RouteScreen binding={held} screen={screen} args={args} />);
  const opened = (): RouteScope => {
    if (!scope) throw new Error('the route has not opened');
    return scope;
  };
  return {
    view,
    /** The route's controller of this type (the one its screen uses). */
    controller: <T extends Controller>(type: Ctor<T>): T => opened().find(type),
    /** What pull-to-refresh does: every load of the route once more. */
    refresh: (): Promise<void> => act(() => opened().refresh()),
  };
}
