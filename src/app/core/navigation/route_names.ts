// The route names, as the compiler knows them. On the web each is also the
// page's path. The app shell's route table (shell/app_pages.ts) fills the
// registry in; core, the kit, the domain and the features name a route by its
// path ("/cuti-detail") and get its arguments' type from here, without
// importing the screen that reads them.
import type { ArgsReader } from './route_args';

/** Each route name with its argument reader; declared by the route table. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RouteName = Extract<keyof RouteRegistry, string>;

/** What a push of the route hands over: undefined for a route opened without arguments. */
export type PushedArgs<R extends RouteName> = RouteRegistry[R] extends ArgsReader<infer P, unknown> ? P : never;

/** The routes opened without arguments (menu tiles, tabs). */
export type PlainRoute = { [R in RouteName]: PushedArgs<R> extends undefined ? R : never }[RouteName];
