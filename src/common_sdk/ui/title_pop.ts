import type { NavigatorState } from "../../platform/ui/navigator_state";
import { ModuleScreen } from "../util/module_screen";
import { RouteTracker } from "../util/route_tracker";

/**
 * The plug-in's way back: pop the page, with its result, while the module's navigator holds more
 * than one route; on the module's first page there is nothing to go back to, so the module's
 * screen closes.
 */
export function titlePop(
  navigator: NavigatorState | null,
  close: () => void = closeModuleScreen,
  result?: unknown,
): void {
  if (RouteTracker.instance.routeStack.length > 1) {
    navigator?.pop(result);
    return;
  }
  close();
}

function closeModuleScreen(): void {
  void ModuleScreen.close();
}
