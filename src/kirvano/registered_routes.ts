import { plugins } from "./plugins";

/** The route names the module can open, in registration order. */
export function registeredRouteNames(): string[] {
  return plugins.flatMap((plugin) => plugin.routeNames);
}
