import { useEffect, useRef } from "react";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import type { PagePopInterceptor } from "../../../../common_sdk/host_channels/page_pop_interceptor";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { PageReceiver } from "../../../core/page_receiver";

/**
 * While `hold` is set, the host's back press leaves the calling dialog standing when it is the top
 * route, and `onHeld` runs. The press may come over the common page channel or the refrigerator's
 * own, and both pop the navigator directly, so the dialog has to take it before either does. The
 * interceptor lives exactly as long as the dialog is mounted.
 */
export function useHoldBackPress(hold: boolean, onHeld?: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const held = useRef(onHeld);
  held.current = onHeld;
  useEffect(() => {
    if (!hold || !route) return;
    const interceptor: PagePopInterceptor = {
      intercept: () => {
        if (navigator.routes.at(-1) !== route) return false;
        held.current?.();
        return true;
      },
    };
    const receivers = [PageReceiver.instance, CommonPageReceiver.instance];
    for (const receiver of receivers) receiver.registerPagePopInterceptor(interceptor);
    return () => {
      for (const receiver of receivers) receiver.unregisterPagePopInterceptor(interceptor);
    };
  }, [hold, navigator, route]);
}
