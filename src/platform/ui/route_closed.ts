import type { NavigatorRoute } from "./navigator_route";
import type { NavigatorState } from "./navigator_state";

/**
 * Settles once the route has been popped or removed, following each route that took its place: a
 * page that replaces itself with the next step of a flow hands the flow on rather than ending it,
 * so the opener learns when the user is back rather than when the first step went.
 */
export async function closedWithReplacements(
  navigator: NavigatorState,
  route: NavigatorRoute,
): Promise<void> {
  let current = route;
  for (;;) {
    const place = navigator.routes.indexOf(current);
    await current.popped;
    const successor = current.removal === "replace" && place >= 0 ? navigator.routes[place] : undefined;
    if (successor === undefined || successor === current) return;
    current = successor;
  }
}
