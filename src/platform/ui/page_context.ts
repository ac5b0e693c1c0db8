import { useContext, useMemo } from "react";
import { NavigatorContext } from "./navigator_context";
import type { NavigatorState } from "./navigator_state";
import { type NotifierLookup, useNotifierLookup } from "./notifier_provider";
import type { Route } from "./route";
import { RouteContext } from "./route_context";

/**
 * What code outside a page's render (view models' actions, registry functions, load steps) may
 * use of the page: its navigator, its route and the view models provided to it.
 */
export interface PageContext {
  /** Null for a page shown outside a navigator (a test's bare render). */
  readonly navigator: NavigatorState | null;
  readonly route: Route | null;
  readonly read: NotifierLookup;
}

export function usePageContext(): PageContext {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const read = useNotifierLookup();
  return useMemo(() => ({ navigator, route, read }), [navigator, route, read]);
}

/** Closes the page's own route with its result (see `NavigatorState.closeRoute`). */
export function closeOwnRoute({ navigator, route }: PageContext, result?: unknown): void {
  if (navigator !== null && route !== null) navigator.closeRoute(route, result);
}
