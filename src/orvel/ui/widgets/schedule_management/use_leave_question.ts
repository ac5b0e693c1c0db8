import { useEffect, useRef } from "react";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import type { PagePopInterceptor } from "../../../../common_sdk/host_channels/page_pop_interceptor";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { PageReceiver } from "../../../core/page_receiver";

/**
 * While `hold` is set, the host's back press and the edge swipe do not close the calling page: the
 * back press, when the page is on top, runs `ask` in their place. The press may come over the
 * common page channel or the plug-in's own, and both pop the navigator directly.
 */
export function useLeaveQuestion(hold: boolean, ask: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  useEffect(() => {
    if (!hold || !route) return;
    navigator.setSwipeBackEnabled(route, false);
    const interceptor: PagePopInterceptor = {
      intercept: () => {
        if (navigator.routes.at(-1) !== route) return false;
        latestAsk.current();
        return true;
      },
    };
    const receivers = [PageReceiver.instance, CommonPageReceiver.instance];
    for (const receiver of receivers) receiver.registerPagePopInterceptor(interceptor);
    return () => {
      for (const receiver of receivers) receiver.unregisterPagePopInterceptor(interceptor);
      navigator.setSwipeBackEnabled(route, true);
    };
  }, [hold, navigator, route]);
}
