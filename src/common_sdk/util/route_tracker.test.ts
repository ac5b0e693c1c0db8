/*
 * Feeds hand-made routes to a RouteTracker and reads the stack back after pushes, pops and a
 * replacement. Each test builds its own tracker instead of taking the shared instance, so no
 * entries carry over.
 */
import { describe, expect, it } from "vitest";
import type { Route } from "../../platform/ui/route";
import { RouteTracker } from "./route_tracker";

/**
 * The tracker reads only settings.name, so kind does not affect the result and popped may stay
 * pending for good.
 */
const route = (name: string | null, kind: Route["kind"] = "page"): Route => ({
  id: 0,
  settings: { name },
  kind,
  popped: new Promise(() => {}),
  isActive: true,
});

describe("RouteTracker", () => {
  it("holds the initial route's full name", () => {
    const tracker = new RouteTracker();
    tracker.didPush(route("/vexo/ac/home?x=1"));
    expect(tracker.routeStack).toEqual(["/vexo/ac/home?x=1"]);
    expect(tracker.currentRoute).toBe("/vexo/ac/home?x=1");
  });

  it("counts a dialog as an absent entry and drops it again", () => {
    const tracker = new RouteTracker();
    tracker.didPush(route("/vexo/ac/home"));
    tracker.didPush(route(null, "dialog"));
    expect(tracker.routeStack).toEqual(["/vexo/ac/home", null]);
    expect(tracker.currentRoute).toBeNull();
    tracker.didPop();
    expect(tracker.routeStack).toEqual(["/vexo/ac/home"]);
  });

  it("replaces the top entry and leaves the length unchanged", () => {
    const tracker = new RouteTracker();
    tracker.didPush(route("/vexo/ac/home"));
    tracker.didPush(route("/vexo/ac/timerListPage"));
    tracker.didReplace(route("/vexo/ac/errorCode"));
    expect(tracker.routeStack).toEqual(["/vexo/ac/home", "/vexo/ac/errorCode"]);
  });

  // Popping an empty array changes nothing, and currentRoute turns the undefined of at(-1) into
  // null.
  it("stays empty when popped empty", () => {
    const tracker = new RouteTracker();
    tracker.didPop();
    expect(tracker.routeStack).toEqual([]);
    expect(tracker.currentRoute).toBeNull();
  });
});
