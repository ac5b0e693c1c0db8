import { useEffect } from "react";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import type { PagePopInterceptor } from "../../../../common_sdk/host_channels/page_pop_interceptor";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { PageReceiver } from "../../../core/page_receiver";

/**
 * While `hold` is set, the host's back press leaves the calling dialog standing when it is the top
 * route. The press may come over the common page channel or the refrigerator's own, and both pop
 * the navigator directly, so the dialog has to take it before either does.
 */
export function useHoldBackPress(hold: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!hold || !route) return;
    const interceptor: PagePopInterceptor = { intercept: () => navigator.routes.at(-1) === route };
    const receivers = [PageReceiver.instance, CommonPageReceiver.instance];
    for (const receiver of receivers) receiver.registerPagePopInterceptor(interceptor);
    return () => {
      for (const receiver of receivers) receiver.unregisterPagePopInterceptor(interceptor);
    };
  }, [hold, navigator, route]);
}
