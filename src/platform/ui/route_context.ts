import { createContext, useContext } from "react";
import type { Route, RouteSettings } from "./route";

/** The route a page or dialog is shown in, provided by the navigator around each entry. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The settings of the enclosing route: pages read their query and arguments from them. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? { name: null };
}

/**
 * Whether the enclosing page is resting: covered by a page above it since that page came in, so
 * nothing of it is drawn until it is uncovered (or a swipe back starts to show it). Something that
 * moves by itself, such as an animation's player, stands still meanwhile.
 */
export const RouteRestingContext = createContext(false);

export function useRouteResting(): boolean {
  return useContext(RouteRestingContext);
}
