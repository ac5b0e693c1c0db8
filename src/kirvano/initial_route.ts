import { ROOT } from "../platform/package_names";

export const ASSISTANT_HOME = `/${ROOT}/assistant/home`;

/** The host's route name, or the assistant home when it is empty or "/"; a query stays as it is. */
export function initialRouteFrom(hostRoute: string): string {
  return hostRoute === "" || hostRoute === "/" ? ASSISTANT_HOME : hostRoute;
}
