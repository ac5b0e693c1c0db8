import type { ComponentType } from "react";

/** What a route was asked for with: its full name (query included) and its arguments. */
export interface RouteSettings {
  readonly name: string | null;
  /** Any value, live objects included: arguments stay in memory, never in the address. */
  readonly arguments?: unknown;
}

/** Full-screen pages are "page"; dialogs, sheets and popups cover a page without replacing it. */
export type RouteKind = "page" | "dialog" | "sheet" | "popup";

/** One entry of the navigator's stack. */
export interface Route<T = unknown> {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** Settles with the value the route was popped with (undefined when it had none). */
  readonly popped: Promise<T | undefined>;
  /** Whether the route is still on its navigator's stack. */
  readonly isActive: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** A page of the route table: its component is loaded on demand, the first time it is opened. */
export type PageComponent = ComponentType;
export type PageLoader = () => Promise<PageComponent>;
/** Route name (without query) to page, in registration order. */
export type RouteTable = ReadonlyMap<string, PageLoader>;

/** The route table's key of a route name: the text before the first "?". */
export function routeKey(name: string | null | undefined): string {
  return (name ?? "").split("?")[0] ?? "";
}
