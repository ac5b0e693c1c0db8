import type { NavigatorObserver, Route } from "../../../platform/ui/route";
import { routePageViewContexts } from "./route_page_view_contexts";

/** The stay on one route: running while `sessionStart` is set. */
interface RouteTrackSession {
  sessionStart: number | null;
  fromRoute: string | null;
}

export type RoutePageViewReporter = (
  duration: number,
  fromRoute: string | null,
  route: string | null,
  toRoute: string | null,
) => void;

const PRIVACY_POLICY_TITLE = "隐私协议";

/**
 * Reports a stay with the context its route has as it ends. The observer is in the module's first
 * script, for every route of every plug-in; the reporting, with its page tables and the track
 * channel, is fetched when the first stay ends (a fetch that fails reaches the page's report of
 * unhandled rejections).
 */
const reportWhenLoaded: RoutePageViewReporter = (duration, fromRoute, route, toRoute) => {
  const context = routePageViewContexts.get(route);
  void import("./route_page_view").then((view) =>
    view.reportRoutePageView(duration, fromRoute, route, toRoute, context),
  );
};

/**
 * Times how long each route of the root navigator stays on top and reports the stay when the user
 * leaves it. A covered route keeps its session without a start until it is on top again.
 */
export class TrackNavigatorObserver implements NavigatorObserver {
  private static shared: TrackNavigatorObserver | null = null;

  static get instance(): TrackNavigatorObserver {
    TrackNavigatorObserver.shared ??= new TrackNavigatorObserver();
    return TrackNavigatorObserver.shared;
  }

  private readonly sessions = new Map<Route, RouteTrackSession>();
  private currentRoute: Route | null = null;

  constructor(
    private readonly report: RoutePageViewReporter = reportWhenLoaded,
    /** Milliseconds with a fraction, from a clock that never goes back. */
    private readonly now: () => number = () => performance.now(),
  ) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.pauseRoute(previousRoute, route);
    this.startRoute(route, previousRoute?.settings.name ?? null);
    this.currentRoute = route;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.pauseRoute(route, previousRoute);
    this.sessions.delete(route);
    if (previousRoute) this.startRoute(previousRoute, route.settings.name);
    this.currentRoute = previousRoute;
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    this.pauseRoute(oldRoute, newRoute);
    if (oldRoute) this.sessions.delete(oldRoute);
    if (newRoute) this.startRoute(newRoute, oldRoute?.settings.name ?? null);
    if (this.currentRoute === null || this.currentRoute === oldRoute) this.currentRoute = newRoute;
  }

  /** Ends the current stay as the privacy policy opens over it; its page view carries that title. */
  reportCurrentRoutePageView(): void {
    const route = this.currentRoute;
    if (!route) return;
    routePageViewContexts.update(route.settings.name, PRIVACY_POLICY_TITLE);
    this.pauseRoute(route, null);
  }

  /** Starts the current route's stay again when nothing is timing it, as after the privacy policy. */
  resumeCurrentRouteSessionIfNeeded(): void {
    const route = this.currentRoute;
    if (!route) return;
    const session = this.sessionOf(route);
    if (session.sessionStart !== null) return;
    routePageViewContexts.clear(route.settings.name);
    session.sessionStart = this.now();
    session.fromRoute = null;
  }

  private sessionOf(route: Route): RouteTrackSession {
    let session = this.sessions.get(route);
    if (!session) {
      session = { sessionStart: null, fromRoute: null };
      this.sessions.set(route, session);
    }
    return session;
  }

  private startRoute(route: Route, fromRoute: string | null): void {
    routePageViewContexts.clear(route.settings.name);
    const session = this.sessionOf(route);
    session.sessionStart = this.now();
    session.fromRoute = fromRoute;
  }

  private pauseRoute(route: Route | null, toRoute: Route | null): void {
    const session = route ? this.sessions.get(route) : undefined;
    if (!route || session?.sessionStart == null) return;
    const duration = Math.trunc(this.now() - session.sessionStart);
    this.report(duration, session.fromRoute, route.settings.name, toRoute?.settings.name ?? null);
    session.sessionStart = null;
  }
}
