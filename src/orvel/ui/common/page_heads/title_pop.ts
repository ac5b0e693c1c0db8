import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { ACNativePath } from "../../../core/ac_native_path";

/**
 * The plug-in's back rule: pop the page (or dialog) while the root navigator holds more than one
 * route; on the module's first page there is nothing to go back to, so the host closes the
 * module's screen. The host's answer changes nothing here, so it is not awaited.
 */
export function titlePop(navigator: NavigatorState | null): void {
  if (RouteTracker.instance.routeStack.length > 1) {
    navigator?.pop();
    return;
  }
  void AcDeviceApiHandler.instance.navigateNativePage(ACNativePath.closeModule, "");
}
