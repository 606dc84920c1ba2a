// Renders a route's screen in its own scope, as the navigator does, and keeps
// hold of that scope: a test can reach the screen's controller (to wait for
// its loads) and the route's refresh (what the connection's return does).
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { Binding, Ctor, RouteScope } from '../src/app/core/lifecycle';
import type { ArgsReader, RawArgs } from '../src/app/core/navigation/route_args';
import { requestStatus } from '../src/app/domain/models/request_status';
import { statusLook } from '../src/app/kit/request_look';
import { RouteScreen } from '../src/app/shell/route_screen';

/** What the route is opened with: its reader and what arrives (a push, or the page address's texts). */
export interface Opened {
  reader: ArgsReader;
  raw: RawArgs;
}

export async function renderRoute(binding: Binding, screen: React.ComponentType, opened?: Opened) {
  let scope: RouteScope | null = null;
  const held: Binding = {
    dependencies(s) {
      scope = s;
      binding.dependencies(s);
    },
  };
  const view = await render(<RouteScreen binding={held} screen={screen} reader={opened?.reader} args={opened?.raw} />);
  const found = (): RouteScope => {
    if (!scope) throw new Error('the route has not opened');
    return scope;
  };
  return {
    view,
    /** The route's controller of this type (the one its screen uses). */
    controller: <T extends object>(type: Ctor<T>): T => found().find(type),
    /** What pull-to-refresh does: every load of the route once more. */
    refresh: (): Promise<void> => act(() => found().refresh()),
  };
}

/** What a list card hands a detail for a request of this status: the status's look as plain values, and the request's id. */
export function detailPush(statusId: number | null, data: number | null) {
  const look = statusLook(requestStatus(statusId));
  return { bgAppBar: look.detailBarArgb, iconData: look.detailIcon, data };
}
