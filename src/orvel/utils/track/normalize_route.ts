/** A route's name without its query: tracking and log lines name pages, not their arguments. */
export function normalizeRoute(route: string | null | undefined): string {
  if (!route) return "";
  const query = route.indexOf("?");
  return query < 0 ? route : route.slice(0, query);
}
