import { normalizeRoute } from "./normalize_route";
import { trackEvent } from "./track_event";
import { routePageInfo, type TrackPageInfo, voicePageViewRoutes } from "./track_page_info";

/** What a page said about the stay on its route, carried by that route's next page view. */
export interface RoutePageViewContext {
  readonly resourceContentTitle: string;
  readonly elementName: string;
}

type Route = string | null | undefined;

/** The remembered contexts by normalised route name, for the life of the process. */
export class RoutePageViewContexts {
  private readonly contexts = new Map<string, RoutePageViewContext>();

  get(route: Route): RoutePageViewContext | undefined {
    return this.contexts.get(normalizeRoute(route));
  }

  /**
   * An absent title or element name keeps the remembered one, an empty text replaces it; a context
   * left with nothing in it is forgotten.
   */
  update(route: Route, resourceContentTitle: string | null | undefined, elementName?: string | null): void {
    const name = normalizeRoute(route);
    if (name === "") return;
    const stored = this.contexts.get(name);
    const next = {
      resourceContentTitle: resourceContentTitle ?? stored?.resourceContentTitle ?? "",
      elementName: elementName ?? stored?.elementName ?? "",
    };
    if (next.resourceContentTitle !== "" || next.elementName !== "") this.contexts.set(name, next);
    else this.contexts.delete(name);
  }

  clear(route: Route): void {
    const name = normalizeRoute(route);
    if (name !== "") this.contexts.delete(name);
  }
}

export const routePageViewContexts = new RoutePageViewContexts();

const pageUrlOf = (route: Route): string => {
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
 * named by their page url, which is what the back end joins page views on.
 */
export function reportRoutePageView(duration: number, fromRoute: Route, route: Route, toRoute: Route): void {
  const info = voicePageViewRoutes.get(normalizeRoute(route));
  if (!info) return;
  const context = routePageViewContexts.get(route);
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
