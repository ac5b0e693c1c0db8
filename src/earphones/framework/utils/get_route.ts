import type { ReactNode } from "react";
import type { NavigatorState } from "../../../platform/ui/navigator_state";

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
