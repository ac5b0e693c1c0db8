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
