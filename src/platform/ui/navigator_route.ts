import type { Route, RouteKind, RouteSettings } from "./route";
import type { RouteEntry } from "./route_entry";

/** How a route left its navigator, so that the view can animate a pop and not a removal. */
export type RouteRemoval = "pop" | "replace" | "remove";

let lastRouteId = 0;

/** A route on a navigator's stack, with the entry it is shown from. */
export class NavigatorRoute<T = unknown> implements Route<T> {
  readonly id = ++lastRouteId;
  readonly popped: Promise<T | undefined>;
  // Untyped so that a route of any result type counts as a route of unknown result.
  private settle: (result: unknown) => void = () => {};
  private leftBy: RouteRemoval | null = null;
  /** False while the page must not be swiped away, such as while it holds unsaved input. */
  swipeBackEnabled = true;

  /** `initial` routes were there when the navigator started and appear without a transition. */
  constructor(
    readonly settings: RouteSettings,
    readonly entry: RouteEntry,
    readonly initial = false,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  get kind(): RouteKind {
    return this.entry.kind;
  }

  get isActive(): boolean {
    return this.leftBy === null;
  }

  get removal(): RouteRemoval | null {
    return this.leftBy;
  }

  /** Called by the navigator when it takes the route off its stack. */
  leave(removal: RouteRemoval, result: unknown): void {
    this.leftBy = removal;
    this.settle(result);
  }
}
