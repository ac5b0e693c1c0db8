import { useEffect, useRef } from "react";
import { useRoute } from "../../platform/ui/route_context";
import { type RouteAware, RouteObserver } from "../../platform/ui/route_observer";

export interface PageLifecycleCallbacks {
  /** The page itself was popped. */
  onPause(): void;
  /** The page above it was popped, so it is on top again. */
  onResume(): void;
  /** A page was pushed over it: for pages whose state follows being seen rather than being open. */
  onCovered?(): void;
  /** The page has subscribed after its first frame: for pages that count being shown as a resume. */
  onShown?(): void;
}

/** The one observer of page transitions on the root navigator, shared by every page. */
export const PageLifecycle = { routeObserver: new RouteObserver() };

/**
 * Gives a page pause and resume. The page subscribes after its first frame, so transitions before
 * then are not delivered; a page that goes away before that frame never subscribes. Being covered
 * by a new page is not a pause; a page that cares hears it through `onCovered`.
 */
export function usePageLifecycle(callbacks: PageLifecycleCallbacks): void {
  const route = useRoute();
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    if (route?.kind !== "page") return;
    const aware: RouteAware = {
      didPush: () => latest.current.onShown?.(),
      didPop: () => latest.current.onPause(),
      didPushNext: () => latest.current.onCovered?.(),
      didPopNext: () => latest.current.onResume(),
    };
    const frame = requestAnimationFrame(() => {
      if (route.isActive) PageLifecycle.routeObserver.subscribe(aware, route);
    });
    return () => {
      cancelAnimationFrame(frame);
      PageLifecycle.routeObserver.unsubscribe(aware);
    };
  }, [route]);
}
