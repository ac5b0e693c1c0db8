import { opensPlaceholder } from "../common_sdk/ui/route_table";
import { plugins } from "./plugins";

/** The route names the module can open, in registration order. */
export function registeredRouteNames(): string[] {
  return plugins.flatMap((plugin) => [...plugin.routes.keys()]);
}

/** A route the module can open, and whether its page is built or opens a placeholder. */
export interface RegisteredRoute {
  readonly name: string;
  readonly built: boolean;
}

/** The routes the module can open, in registration order. */
export function registeredRoutes(): RegisteredRoute[] {
  return plugins.flatMap((plugin) =>
    [...plugin.routes].map(([name, load]) => ({ name, built: !opensPlaceholder(load) })),
  );
}
