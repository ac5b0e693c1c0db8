import type { PageContext } from "../../../platform/ui/page_context";

/** Closes the page's own route, on top or not, unless it has gone already. */
export function closeOwnPage(context: PageContext): void {
  const { navigator, route } = context;
  if (navigator === null || route === null || !route.isActive) return;
  if (navigator.routes.at(-1) === route) navigator.pop();
  else navigator.removeRoute(route);
}
