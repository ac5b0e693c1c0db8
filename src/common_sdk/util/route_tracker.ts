import type { NavigatorObserver, Route } from "../../platform/ui/route";

/**
 * The route names of the root navigator, top last; dialogs and other unnamed routes count as
 * absent entries. Removals without a pop are not followed.
 */
export class RouteTracker implements NavigatorObserver {
  private static shared: RouteTracker | null = null;

  static get instance(): RouteTracker {
    RouteTracker.shared ??= new RouteTracker();
    return RouteTracker.shared;
  }

  private readonly stack: (string | null)[] = [];

  get routeStack(): readonly (string | null)[] {
    return this.stack;
  }

  get currentRoute(): string | null {
    return this.stack.at(-1) ?? null;
  }

  didPush(route: Route): void {
    this.stack.push(route.settings.name);
  }

  didPop(): void {
    this.stack.pop();
  }

  didReplace(newRoute: Route | null): void {
    this.stack.pop();
    this.stack.push(newRoute?.settings.name ?? null);
  }
}
