/** The module's page opened at a route, the way the app hands the route over. */
export function moduleUrl(route: string): string {
  return `/index.html?route=${encodeURIComponent(route)}`;
}

/** The devhost page's own address for a route, so that reloading it reopens the same route. */
export function devhostSearch(route: string): string {
  return `?route=${encodeURIComponent(route)}`;
}

export function initialRoute(search: string, registered: readonly string[]): string {
  return new URLSearchParams(search).get("route") ?? registered[0] ?? "";
}
