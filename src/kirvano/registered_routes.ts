import { opensPlaceholder } from "../common_sdk/ui/route_table";
import { plugins } from "./plugins";

/** The route names the module can open, in registration order. */
export function registeredRouteNames(): string[] {
  return plugins.flatMap((plugin) => plugin.routeNames);
}

/** A route the module can open, and whether its page is built or opens a placeholder. */
export interface RegisteredRoute {
  readonly name: string;
  readonly built: boolean;
}

/** The routes the module can open, in registration order, once every plug-in's route table is fetched. */
export async function registeredRoutes(): Promise<RegisteredRoute[]> {
  const tables = await Promise.all(plugins.map((plugin) => plugin.loadRoutes()));
  return tables.flatMap((routes) =>
    [...routes].map(([name, load]) => ({ name, built: !opensPlaceholder(load) })),
  );
}
