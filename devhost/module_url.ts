/** The module's page opened at a route, the way the app hands the route over. */
export function moduleUrl(route: string): string {
  return `/index.html?route=${encodeURIComponent(route)}`;
}

/** The devhost page's own address for a route, so that reloading it reopens the same route. */
export function devhostSearch(route: string): string {
  return `?route=${encodeURIComponent(route)}`;
}

/** The page a developer most often opens: the air conditioner's home. */
export const FIRST_ROUTE = "/vexo/ac/home";

export function initialRoute(search: string, registered: readonly string[]): string {
  const asked = new URLSearchParams(search).get("route");
  if (asked !== null) return asked;
  return registered.includes(FIRST_ROUTE) ? FIRST_ROUTE : (registered[0] ?? "");
}
