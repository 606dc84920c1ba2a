// Controllers and their scopes. App-wide controllers are registered once and
// found by type; a route's binding registers lazy factories in the route's
// scope, so its controller is made when the screen first asks and closed when
// the route leaves the stack.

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

export type RouteArgs = Readonly<Record<string, unknown>>;

export class RouteScope {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>();
  private readonly instances = new Map<Ctor<unknown>, Controller>();
  private closed = false;

  constructor(readonly args: RouteArgs = {}) {}

  lazyPut<T extends Controller>(type: Ctor<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  find<T extends Controller>(type: Ctor<T>): T {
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
    for (const c of this.instances.values()) c.onClose?.();
    this.instances.clear();
  }
}

export interface Binding {
  dependencies(scope: RouteScope): void;
}
