import { normalizeRoute } from "./normalize_route";
import {
  type PageViewRoute,
  type RoutePageViewContext,
  routePageViewContexts,
} from "./route_page_view_contexts";
import { trackEvent } from "./track_event";
import { routePageInfo, type TrackPageInfo, voicePageViewRoutes } from "./track_page_info";

const pageUrlOf = (route: PageViewRoute): string => {
  const name = normalizeRoute(route);
  return (voicePageViewRoutes.get(name) ?? routePageInfo.get(name))?.currentPageUrl ?? "";
};

/** The "page_view" parameters in the order the back end lists them. */
export function pageViewParams(
  info: Pick<TrackPageInfo, "currentPageUrl" | "currentPageName">,
  resourceContentTitle: string,
  elementName: string,
  toPageName: string,
  fromPageName: string,
  duration: number,
): Record<string, unknown> {
  return {
    current_page_url: info.currentPageUrl,
    current_page_name: info.currentPageName,
    resource_content_title: resourceContentTitle,
    element_name: elementName,
    to_page_name: toPageName,
    from_page_name: fromPageName,
    duration,
  };
}

/**
 * A stay on a voice page, in whole milliseconds; other routes are not reported. The neighbours are
 * named by their page url, which is what the back end joins page views on. The page's context is
 * the route's remembered one unless the caller took it when the stay ended.
 */
export function reportRoutePageView(
  duration: number,
  fromRoute: PageViewRoute,
  route: PageViewRoute,
  toRoute: PageViewRoute,
  context: RoutePageViewContext | undefined = routePageViewContexts.get(route),
): void {
  const info = voicePageViewRoutes.get(normalizeRoute(route));
  if (!info) return;
  trackEvent(
    "page_view",
    pageViewParams(
      info,
      context?.resourceContentTitle || info.resourceContentTitle,
      context?.elementName || info.elementName,
      pageUrlOf(toRoute),
      pageUrlOf(fromRoute),
      duration,
    ),
  );
}
