import type { ReactNode } from "react";
import { GlobalContext } from "../../../common_sdk/util/global_context";
import type { NavigatorRoute } from "../../../platform/ui/navigator_route";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { RouteTable } from "../../../platform/ui/route";
import { earphonesRoutes } from "../../routes";

/** A page the plug-in pushes itself: its class name gives its route name. */
export interface BasePageRoute {
  readonly classRouteName: string;
  readonly render: () => ReactNode;
}

/** "/route=" and the class name in lower-case words joined by "_": "OtaHistoryListPage" → "/route=ota_history_list_page". */
export function routeNameOfClass(classRouteName: string): string {
  const words = classRouteName
    .replace(/([a-z\d])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2");
  return `/route=${words.toLowerCase()}`;
}

/** Settles with what the page is popped with. */
export function pushBasePage<T>(navigator: NavigatorState, page: BasePageRoute): Promise<T | undefined> {
  return navigator.push<T>(
    { kind: "page", render: page.render },
    { name: routeNameOfClass(page.classRouteName), arguments: "" },
  ).popped;
}

/** A page of the plug-in by its class name, any other page without a route name. */
export function nativeToPage<T>(
  navigator: NavigatorState,
  page: BasePageRoute | (() => ReactNode),
): Promise<T | undefined> {
  if (typeof page !== "function") return pushBasePage<T>(navigator, page);
  return navigator.push<T>({ kind: "page", render: page }).popped;
}

export function nativePop(navigator: NavigatorState, resultData?: unknown): void {
  navigator.pop(resultData);
}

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
