import type { NavigatorRoute, RouteRemoval } from "./navigator_route";

/** A route that has left the stack and is still shown while it animates away. */
export interface DepartingRoute {
  readonly route: NavigatorRoute;
  /** The route it was shown above; it stays drawn right above that one. */
  readonly below: NavigatorRoute | null;
}

/** What the navigator draws: the stack and the routes leaving it. */
export interface NavigatorView {
  readonly routes: readonly NavigatorRoute[];
  readonly departing: readonly DepartingRoute[];
}

/** One drawn route and how it sits. */
export interface RouteLayer {
  readonly route: NavigatorRoute;
  /** How it left the stack, while it animates away. */
  readonly leaving: RouteRemoval | null;
  /** Only the top route of the stack takes input. */
  readonly interactive: boolean;
  /** A page with a page above it is shifted aside. */
  readonly covered: boolean;
  /** While an edge swipe is going on, the page's offset: the share of the width it is moved by. */
  readonly dragOffset: number | null;
}

/** How far a covered page is shifted towards the inline start, as a share of the width. */
export const coveredShift = 0.25;

/**
 * The view after the stack changed: a top route that was popped or replaced keeps being drawn
 * while it animates; routes taken away otherwise disappear at once.
 */
export function nextView(
  view: NavigatorView,
  routes: readonly NavigatorRoute[],
  animate: boolean,
): NavigatorView {
  const top = view.routes.at(-1);
  const leaves = animate && top && !top.isActive && (top.removal === "pop" || top.removal === "replace");
  // Drawn above the route it uncovers, which is below any routes that were popped with it.
  const below = view.routes.findLast((route) => route !== top && route.isActive) ?? null;
  const departing = leaves ? [...view.departing, { route: top, below }] : view.departing;
  // One drawn above a route that is gone has nothing left to leave from.
  return { routes, departing: departing.filter(({ below }) => below === null || below.isActive) };
}

export function withoutDeparted(view: NavigatorView, route: NavigatorRoute): NavigatorView {
  return { ...view, departing: view.departing.filter((departing) => departing.route !== route) };
}

/**
 * The layers bottom first. `drag` is the share of the width the top page is swiped by; the page
 * below it follows, coming back from its covered shift.
 */
export function layersOf(view: NavigatorView, drag: number | null): RouteLayer[] {
  const { routes } = view;
  const top = routes.at(-1);
  const belowTop = routes.at(-2);
  const dragOffsetOf = (route: NavigatorRoute) => {
    if (drag === null || top?.kind !== "page") return null;
    if (route === top) return drag;
    return route === belowTop && route.kind === "page" ? -coveredShift * (1 - drag) : null;
  };
  const drawn: Omit<RouteLayer, "covered">[] = [];
  const addDeparting = (below: NavigatorRoute | null) => {
    for (const departing of view.departing) {
      if (departing.below !== below) continue;
      const leaving = departing.route.removal;
      drawn.push({ route: departing.route, leaving, interactive: false, dragOffset: null });
    }
  };
  addDeparting(null);
  for (const route of routes) {
    drawn.push({ route, leaving: null, interactive: route === top, dragOffset: dragOffsetOf(route) });
    addDeparting(route);
  }
  return drawn.map((layer, index) => ({
    ...layer,
    covered:
      layer.route.kind === "page" &&
      layer.leaving !== "pop" &&
      drawn.slice(index + 1).some((above) => above.route.kind === "page" && above.leaving !== "pop"),
  }));
}
