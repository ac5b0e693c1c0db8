import { ModuleScreen } from "../../../common_sdk/util/module_screen";
import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";

/** The host's swipe-back may leave the module only while the home is its only page. */
export function swipeBackFlagFor(routeCount: number): boolean {
  return routeCount <= 1;
}

export interface SwipeBackTarget {
  setInteractivePopGesture(enabled: boolean): Promise<void>;
}

/** Switches the host's swipe-back gesture by the number of pages the module holds now. */
export function refreshSwipBackFlagByStack(
  tracker: RouteTracker = RouteTracker.instance,
  host: SwipeBackTarget = ModuleScreen,
  log: VexoLogger = VexoLog,
): Promise<void> {
  const flag = swipeBackFlagFor(tracker.routeStack.length);
  if (log.enableInfo) log.i(`currentState swipFlag:${flag}`, "refreshSwipBackFlagByStack");
  return host.setInteractivePopGesture(flag);
}
