import { ROOT } from "./package_names";

export const ASSISTANT_HOME = `/${ROOT}/assistant/home`;

/** The host's route name, or the assistant home when it is empty or "/"; a query stays as it is. */
export function initialRouteFrom(hostRoute: string): string {
  return hostRoute === "" || hostRoute === "/" ? ASSISTANT_HOME : hostRoute;
}

/** The route table's key of a route name: the text before the first "?". */
export function routeKey(name: string | null | undefined): string {
  return (name ?? "").split("?")[0] ?? "";
}
