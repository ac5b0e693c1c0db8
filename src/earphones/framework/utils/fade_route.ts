import type { NavigatorRoute } from "../../../platform/ui/navigator_route";
import type { NavigatorState } from "../../../platform/ui/navigator_state";

/** A page of the route table by its route name, brought in by a fade rather than the slide. */
export class FadeRoute {
  constructor(readonly routeName: string) {}
}

/** Pushes a prepared route; null when its name has no page. */
export function nativeToPageWithPageRouter(
  navigator: NavigatorState,
  route: FadeRoute,
): NavigatorRoute | null {
  return navigator.pushNamed(route.routeName, undefined, { transition: "fade" });
}

/**
 * The current page leaves and the prepared route takes its place, in one step: popping the module's
 * only page first would leave the navigator empty for a moment.
 */
export function replaceWithPageRouter(navigator: NavigatorState, route: FadeRoute): NavigatorRoute | null {
  return navigator.pushReplacementNamed(route.routeName, { transition: "fade" });
}
