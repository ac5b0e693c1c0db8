import { GlobalContext } from "../../../common_sdk/util/global_context";
import type { NavigatorRoute } from "../../../platform/ui/navigator_route";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { RouteTable } from "../../../platform/ui/route";
import { earphonesRoutes } from "../../routes";

// Apart from the navigation helpers that every page imports: this one needs the route table, and the
// route table loads the pages.
/**
 * Pops until the top page has exactly that route name. When none had it, the plug-in's page of
 * that name is opened on the emptied stack, so that the user still lands where the caller meant.
 */
export function myPopUntil(
  navigator: NavigatorState,
  routeName: string,
  routes: RouteTable = earphonesRoutes,
): NavigatorRoute | null {
  navigator.popUntil((route) => route.settings.name === routeName);
  if (navigator.routes.length > 0 || !routes.has(routeName)) return null;
  return navigator.pushNamed(routeName);
}

/** `myPopUntil` on the module's navigator; nothing while no navigator is mounted. */
export function popUntil(routeName: string): void {
  const navigator = GlobalContext.navigatorKey.currentState;
  if (navigator) myPopUntil(navigator, routeName);
}
