// Controllers and their scopes. App-wide controllers are registered once and
// found by type; a route's binding registers lazy factories in the route's
// scope, so its controller is made when the screen first asks and closed when
// the route leaves the stack.
import type { ComponentType } from 'react';
import { noArgs, type ArgsReader } from './navigation/route_args';

export interface Controller {
  /** Start hook: once, when the controller is made. */
  onInit?(): void;
  /** Ready hook: after the screen's first frame. */
  onReady?(): void;
  /** Close hook: when the route leaves the stack. */
  onClose?(): void;
}

export type Ctor<T> = abstract new (...args: any[]) => T;

const appWide = new Map<Ctor<unknown>, unknown>();

export function putApp<T extends object>(type: Ctor<T>, instance: T): T {
  appWide.set(type, instance);
  return instance;
}

export function find<T>(type: Ctor<T>): T {
  const found = appWide.get(type);
  if (!found) throw new Error(`${type.name} is not registered`);
  return found as T;
}

/** Tests start from a clean registry. */
export function resetAppWide(): void {
  appWide.clear();
}

/** What a route's loads give their scope: a way to load again, and to let go. */
export interface ScopedLoad {
  /** Loads again what was loaded before (pull-to-refresh, the connection's return). */
  refresh(): Promise<void>;
  /** The route closed: abort what runs and drop its answer. */
  close(): void;
}

/**
 * Whom a load belongs to, handed to it when it is made: its route's scope
 * (refreshed with the route, closed when the route goes), or `appLoads` for
 * the app-wide controllers' loads, which live as long as the app.
 */
export interface LoadOwner {
  own(load: ScopedLoad): void;
}

/** The owner of the app-wide controllers' loads: they are never closed. */
export const appLoads: LoadOwner = { own: () => undefined };

// Routes in the order they opened; the last open one is on top.
const openScopes: RouteScope[] = [];

/** The route on top of the stack, if any. */
export function topScope(): RouteScope | null {
  return openScopes[openScopes.length - 1] ?? null;
}

export class RouteScope implements LoadOwner {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>();
  private readonly instances = new Map<Ctor<unknown>, Controller>();
  private readonly loads = new Set<ScopedLoad>();
  private closed = false;

  /** `args`: what the route's reader made of what arrived. */
  constructor(
    private readonly args: unknown = undefined,
    private readonly reader: ArgsReader = noArgs,
  ) {}

  /** The route's arguments as its reader gave them; asking with another route's reader is a mistake in the code. */
  argsOf<P extends object | undefined, A>(reader: ArgsReader<P, A>): A {
    if (reader !== this.reader) throw new Error('the arguments asked for are not this route\'s');
    return this.args as A;
  }

  /** Its screen is on the stack (mounted); from now on it can be the top route. */
  mounted(): void {
    if (!this.closed && !openScopes.includes(this)) openScopes.push(this);
  }

  /** A load of this route: refreshed with it, closed when it closes (at once, if it already has). */
  own(load: ScopedLoad): void {
    if (this.closed) load.close();
    else this.loads.add(load);
  }

  /**
   * Something this route refreshes but does not own (an app-wide load):
   * the route's pull and the connection's return run it; its close leaves it be.
   */
  refreshes(refresh: () => Promise<void>): void {
    this.own({ refresh, close: () => undefined });
  }

  /** Loads again every load of this route that has loaded before, once each. */
  async refresh(): Promise<void> {
    await Promise.all([...this.loads].map((l) => l.refresh()));
  }

  lazyPut<T extends object>(type: Ctor<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  find<T extends object>(type: Ctor<T>): T {
    let made = this.instances.get(type);
    if (!made) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`${type.name} has no binding on this route`);
      made = factory() as Controller;
      this.instances.set(type, made);
      made.onInit?.();
    }
    return made as T;
  }

  ready(): void {
    for (const c of this.instances.values()) c.onReady?.();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const at = openScopes.indexOf(this);
    if (at >= 0) openScopes.splice(at, 1);
    for (const l of this.loads) l.close();
    this.loads.clear();
    for (const c of this.instances.values()) c.onClose?.();
    this.instances.clear();
  }
}

export interface Binding {
  dependencies(scope: RouteScope): void;
}

/** A route's binding and screen, as a feature hands them to the route table. */
export interface RouteModule {
  binding: Binding;
  screen: ComponentType;
}
