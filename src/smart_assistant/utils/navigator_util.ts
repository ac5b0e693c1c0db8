import { GlobalContext } from "../../common_sdk/util/global_context";
import { RouteTracker } from "../../common_sdk/util/route_tracker";
import type { PageContext } from "../../platform/ui/page_context";
import { type Route, routeKey } from "../../platform/ui/route";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { ASSISTANT_BACKGROUND_ROUTE, ASSISTANT_HOME_ROUTE } from "./assistant_route_names";
import { NavigatorTransitionType } from "./navigator_transition_type";

const TAG = "NavigatorUtil";
const FROM_PAGE_NAME = "from_page_name";
/** The assistant's own pages, the only ones that may open without a transition. */
const ASSISTANT_PAGES: readonly string[] = [ASSISTANT_HOME_ROUTE, ASSISTANT_BACKGROUND_ROUTE];

export interface PushOptions {
  readonly seq: number;
  readonly ignoreExist?: boolean;
  readonly transitionType?: NavigatorTransitionType;
}

/** The transition a push asks of the navigator: none only for the assistant's own pages. */
function transitionOf(route: string, type: NavigatorTransitionType | undefined) {
  const still = type === NavigatorTransitionType.none && ASSISTANT_PAGES.includes(routeKey(route));
  return still ? ({ transition: "none" } as const) : {};
}

/** Where a push happens: a page's navigator and the route it sits in. */
export type NavigationContext = Pick<PageContext, "navigator" | "route">;

export interface NavigatorUtilOptions {
  readonly rootContext?: () => NavigationContext | null;
  readonly tracker?: RouteTracker;
  readonly log?: VexoLogger;
}

/** The root navigator with its top route, or null while no navigator is mounted. */
function rootNavigationContext(): NavigationContext | null {
  const navigator = GlobalContext.navigatorKey.currentState;
  return navigator === null ? null : { navigator, route: navigator.routes.at(-1) ?? null };
}

/** The route name's query parameter, decoded; throws on a malformed query. */
function queryParameter(routeName: string, parameter: string): string | undefined {
  const query = routeName.split("?").slice(1).join("?");
  for (const pair of query.split("&")) {
    const [key = "", ...value] = pair.split("=");
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, " "));
    if (decode(key) === parameter) return decode(value.join("="));
  }
  return undefined;
}

/**
 * The assistant's pushes by route name, which can keep a page from being pushed onto itself, and
 * its reading of where the user came from.
 */
export class NavigatorUtil {
  private static shared: NavigatorUtil | undefined;

  static get instance(): NavigatorUtil {
    NavigatorUtil.shared ??= new NavigatorUtil();
    return NavigatorUtil.shared;
  }

  private readonly rootContext: () => NavigationContext | null;
  private readonly tracker: RouteTracker;
  private readonly log: VexoLogger;

  constructor({
    rootContext = rootNavigationContext,
    tracker = RouteTracker.instance,
    log = VexoLog,
  }: NavigatorUtilOptions = {}) {
    this.rootContext = rootContext;
    this.tracker = tracker;
    this.log = log;
  }

  /** Pushes the route over the current page; with `ignoreExist`, not when it is the current page already. */
  pushNamed(route: string, { ignoreExist = false, seq, transitionType }: PushOptions): boolean {
    return this.navigate("pushNamed", route, this.rootContext(), ignoreExist, seq, (context) =>
      context.navigator?.pushNamed(route, undefined, transitionOf(route, transitionType)),
    );
  }

  /** Replaces the current page by the route; with `ignoreExist`, not when it is that page already. */
  pushReplacementNamed(
    route: string,
    { seq, context, ignoreExist = false, transitionType }: PushOptions & { context?: NavigationContext },
  ): boolean {
    return this.navigate(
      "pushReplacementNamed",
      route,
      context ?? this.rootContext(),
      ignoreExist,
      seq,
      (at) => at.navigator?.pushReplacementNamed(route, transitionOf(route, transitionType)),
    );
  }

  /** The trimmed "from_page_name" of the route the context sits in, when it is not empty. */
  resolveFromPageName(route: Route | null): string | undefined {
    const name = route?.settings.name ?? "";
    try {
      const from = queryParameter(name, FROM_PAGE_NAME)?.trim();
      return from ? from : undefined;
    } catch {
      this.log.e(TAG, `parse route from_page_name failed, route[${name}]`);
      return undefined;
    }
  }

  private navigate(
    operation: string,
    route: string,
    context: NavigationContext | null,
    ignoreExist: boolean,
    seq: number,
    push: (context: NavigationContext) => unknown,
  ): boolean {
    if (context === null || context.navigator === null) {
      if (this.log.enableInfo) this.log.i(TAG, `seq[${seq}], ${operation}, route[${route}], context is null`);
      return false;
    }
    if (ignoreExist && this.isCurrent(route, context)) {
      if (this.log.enableInfo)
        this.log.i(TAG, `seq[${seq}], ${operation}, currentRoute  exist, route[${route}]`);
      return true;
    }
    if (this.log.enableInfo) this.log.i(TAG, `seq[${seq}], ${operation}, route[${route}]`);
    push(context);
    return true;
  }

  /** The tracker's current route is the route, and so is the top route of the context's navigator. */
  private isCurrent(route: string, context: NavigationContext): boolean {
    const enclosing = context.route;
    const top = context.navigator?.routes.at(-1);
    return (
      this.tracker.currentRoute === route &&
      enclosing !== null &&
      enclosing === top &&
      enclosing.settings.name === route
    );
  }
}
