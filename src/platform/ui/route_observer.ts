import type { NavigatorObserver, Route } from "./route";

/** A page that follows the transitions of its own route. */
export interface RouteAware {
  /** Its route was pushed; also told on subscription. */
  didPush?(): void;
  /** A page was pushed above its route. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** The page above its route was popped, so it is on top again. */
  didPopNext?(): void;
}

const isPage = (route: Route | null): route is Route => route?.kind === "page";

/**
 * Tells subscribed pages of the transitions between page routes only: a dialog, sheet or popup
 * opened over a page or closed again is not a transition of that page.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    const subscribers = this.subscribers.get(route) ?? new Set();
    this.subscribers.set(route, subscribers);
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.subscribers) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!isPage(route) || !isPage(previousRoute)) return;
    for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!isPage(route) || !isPage(previousRoute)) return;
    for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
  }

  // A copy, so that a page may unsubscribe while it is being told.
  private of(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
