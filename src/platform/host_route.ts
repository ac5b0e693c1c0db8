/**
 * The route name the host opens the module with. The host puts it in the page address as the
 * `route` query parameter (percent-encoded, since it may carry a query of its own).
 */
export function defaultRouteName(location: Pick<Location, "search"> = window.location): string {
  return new URLSearchParams(location.search).get("route") ?? "";
}
