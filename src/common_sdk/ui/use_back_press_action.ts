import { useEffect, useRef } from "react";
import { useNavigator } from "../../platform/ui/navigator_context";
import { useRoute } from "../../platform/ui/route_context";
import type { PagePopInterceptor } from "../host_channels/page_pop_interceptor";

/** A receiver of the host's back press that asks interceptors before its navigator pops. */
export interface BackPressReceiver {
  registerPagePopInterceptor(interceptor: PagePopInterceptor): void;
  unregisterPagePopInterceptor(interceptor: PagePopInterceptor): void;
}

/**
 * While `hold` is set, the host's back press and the edge swipe do not close the calling route:
 * the back press, when the route is on top, runs `action` in their place. The press may come over
 * any of `receivers` (the common page channel and the plug-in's own), each of which pops the
 * navigator directly, so the route has to take it before they do.
 */
export function useBackPressAction(
  receivers: readonly BackPressReceiver[],
  hold: boolean,
  action: () => void,
): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latestAction = useRef(action);
  latestAction.current = action;
  const latestReceivers = useRef(receivers);
  latestReceivers.current = receivers;
  useEffect(() => {
    if (!hold || !route) return;
    navigator.setSwipeBackEnabled(route, false);
    const interceptor: PagePopInterceptor = {
      intercept: () => {
        if (navigator.routes.at(-1) !== route) return false;
        latestAction.current();
        return true;
      },
    };
    const held = latestReceivers.current;
    for (const receiver of held) receiver.registerPagePopInterceptor(interceptor);
    return () => {
      for (const receiver of held) receiver.unregisterPagePopInterceptor(interceptor);
      navigator.setSwipeBackEnabled(route, true);
    };
  }, [hold, navigator, route]);
}
