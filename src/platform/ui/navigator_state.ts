import { ChangeNotifier } from "./change_notifier";
import { leadingRouteNames } from "./initial_route_names";
import { NavigatorRoute } from "./navigator_route";
import type { NavigatorObserver, Route, RouteSettings } from "./route";
import type { RouteEntry, RouteGenerator } from "./route_entry";

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteGenerator;
  /** Told of every change of the stack, in this order. */
  readonly observers?: readonly NavigatorObserver[];
}

/** How a named route is shown, overriding its entry's own transition. */
export interface NamedRouteOptions {
  readonly transition?: RouteEntry["transition"];
}

export interface ReplacementOptions extends NamedRouteOptions {
  readonly arguments?: unknown;
  /** What the replaced route's `popped` settles with. */
  readonly result?: unknown;
}

/**
 * The stack of routes of one navigator, top last. Every change is told to the observers first and
 * then to the listeners (the view), so that observers already see the stack as it is now.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: readonly NavigatorRoute[] = [];
  private started = false;

  constructor(private readonly options: NavigatorOptions) {
    super();
  }

  /** A new array after every change. */
  get routes(): readonly NavigatorRoute[] {
    return this.stack;
  }

  /**
   * Opens the initial route beneath its leading parts that have a route, each told as a push. When
   * the full name has no route, "/" is tried alone; when that has none either, the stack stays
   * empty. Only the first call counts, since a navigator starts once.
   */
  pushInitialRoutes(initialRoute: string): readonly NavigatorRoute[] {
    if (this.started) return [];
    this.started = true;
    const routes = this.initialRoutes(initialRoute);
    for (const route of routes) this.add(route);
    this.notifyListeners();
    return routes;
  }

  /** The new route, or null when the name has no route and nothing is pushed. */
  pushNamed<T = unknown>(
    name: string,
    routeArguments?: unknown,
    { transition }: NamedRouteOptions = {},
  ): NavigatorRoute<T> | null {
    const route = this.generate<T>({ name, arguments: routeArguments }, false, transition);
    if (route) this.commit(() => this.add(route));
    return route;
  }

  /** Pushes a page, dialog or sheet that needs no route name (its name is then null). */
  push<T = unknown>(entry: RouteEntry, settings: RouteSettings = { name: null }): NavigatorRoute<T> {
    const route = new NavigatorRoute<T>(settings, entry);
    this.commit(() => this.add(route));
    return route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route, the last one included; false when the stack is empty. */
  pop(result?: unknown): boolean {
    const popped = this.stack.length > 0;
    if (popped) this.commit(() => this.popTop(result));
    return popped;
  }

  /** Lets the edge swipe pop the route or not; a route that is not on the stack is left alone. */
  setSwipeBackEnabled(route: Route, enabled: boolean): void {
    const onStack = this.stack.find((candidate) => candidate === route);
    if (onStack) onStack.swipeBackEnabled = enabled;
  }

  /** Pops the top route unless it is the only one. */
  maybePop(result?: unknown): boolean {
    return this.canPop() && this.pop(result);
  }

  /** Pops until the top route satisfies the predicate, or until the stack is empty. */
  popUntil(predicate: (route: Route) => boolean): void {
    this.commit(() => {
      for (let top = this.stack.at(-1); top && !predicate(top); top = this.stack.at(-1))
        this.popTop(undefined);
    });
  }

  /** Replaces the top route by a named one (pushes it on an empty stack); null when it has no route. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options: ReplacementOptions = {},
  ): NavigatorRoute<T> | null {
    const route = this.generate<T>({ name, arguments: options.arguments }, false, options.transition);
    if (!route) return null;
    const top = this.stack.at(-1);
    this.commit(() => (top ? this.swap(top, route, options.result) : this.add(route)));
    return route;
  }

  /** Puts a new route in the place of one on the stack; null when that one is not on the stack. */
  replace<T = unknown>(
    oldRoute: Route,
    entry: RouteEntry,
    settings: RouteSettings = { name: null },
  ): NavigatorRoute<T> | null {
    const old = this.stack.find((route) => route === oldRoute);
    if (!old) return null;
    const route = new NavigatorRoute<T>(settings, entry);
    this.commit(() => this.swap(old, route, undefined));
    return route;
  }

  /** Takes a route off the stack wherever it is, without a pop; false when it is not on the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route as NavigatorRoute);
    const removed = this.stack[index];
    if (!removed) return false;
    this.commit(() => {
      this.stack = this.stack.filter((candidate) => candidate !== removed);
      removed.leave("remove", result);
      const previous = this.stack[index - 1] ?? null;
      this.tell((observer) => observer.didRemove?.(removed, previous));
    });
    return true;
  }

  /**
   * Closes a page's own route with its result: a pop when it is on top, a removal when a sheet or
   * page still lies above it; nothing when it has gone already.
   */
  closeRoute(route: Route, result?: unknown): void {
    if (!route.isActive) return;
    if (this.stack.at(-1) === route) this.pop(result);
    else this.removeRoute(route, result);
  }

  private initialRoutes(name: string): NavigatorRoute[] {
    const leading = leadingRouteNames(name).map((part) => this.generate({ name: part }, true));
    const full = this.generate({ name }, true);
    if (full) return [...leading.filter((route) => route !== null), full];
    const home = name === "/" ? null : this.generate({ name: "/" }, true);
    return home ? [home] : [];
  }

  private generate<T>(
    settings: RouteSettings,
    initial = false,
    transition?: RouteEntry["transition"],
  ): NavigatorRoute<T> | null {
    const entry = this.options.onGenerateRoute(settings);
    if (!entry) return null;
    return new NavigatorRoute<T>(settings, transition ? { ...entry, transition } : entry, initial);
  }

  private commit(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private add(route: NavigatorRoute): void {
    const previous = this.stack.at(-1) ?? null;
    this.stack = [...this.stack, route];
    this.tell((observer) => observer.didPush?.(route, previous));
  }

  private popTop(result: unknown): void {
    const route = this.stack.at(-1);
    if (!route) return;
    this.stack = this.stack.slice(0, -1);
    route.leave("pop", result);
    const previous = this.stack.at(-1) ?? null;
    this.tell((observer) => observer.didPop?.(route, previous));
  }

  private swap(old: NavigatorRoute, route: NavigatorRoute, result: unknown): void {
    this.stack = this.stack.map((candidate) => (candidate === old ? route : candidate));
    old.leave("replace", result);
    this.tell((observer) => observer.didReplace?.(route, old));
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) call(observer);
  }
}
