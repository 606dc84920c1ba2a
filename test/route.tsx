// Renders a route's screen in its own scope, as the navigator does, and keeps
// hold of that scope: a test can reach the screen's controller (to wait for
// its loads) and the route's refresh (what a pull or the connection's return does).
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import type { Binding, Controller, Ctor, RouteArgs, RouteScope } from '../src/app/core/lifecycle';
import { RouteScreen } from '../src/app/routes/route_screen';
import { waitUntil } from './wait';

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
    refresh: (): Promise<void> => opened().refresh(),
  };
}

/**
 * Pulls a list or scroll view down: the refresh of the RefreshControl it
 * carries, held until `settled` says what the pull reloaded has arrived.
 * (jest's RefreshControl is a bare mock that keeps its newest instance,
 * whose props hold the screen's handler.)
 */
export async function pull(scroller: { props: Record<string, unknown> }, what: string, settled: () => boolean): Promise<void> {
  if (!scroller.props.refreshControl) throw new Error('this list has no RefreshControl');
  const latest = (RefreshControl as unknown as { latestRef?: { props: { onRefresh?: () => void } } }).latestRef;
  const onRefresh = latest?.props.onRefresh;
  if (!onRefresh) throw new Error('the RefreshControl has no refresh handler');
  await act(async () => {
    onRefresh();
    await waitUntil(what, settled);
  });
}
