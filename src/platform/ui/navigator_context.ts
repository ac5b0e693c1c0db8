import { createContext, useContext } from "react";
import type { NavigatorState } from "./navigator_state";

/** The navigator that a page, dialog or sheet is shown in. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator is used outside a navigator");
  return navigator;
}
