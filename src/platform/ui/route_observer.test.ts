/*
 * Subscribes logging pages to a RouteObserver attached to a real navigator, then pushes and pops
 * routes and compares the order of the calls. A plain observer on the same navigator records each
 * push and pop it is told of, which shows what the RouteObserver holds back. Each test builds its
 * own navigator, so no log or subscription carries over.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator_state";
import type { NavigatorObserver, Route } from "./route";
import type { RouteEntry } from "./route_entry";
import { type RouteAware, RouteObserver } from "./route_observer";

const page: RouteEntry = { kind: "page", render: () => null };

function aware(tag: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${tag} didPush`),
    didPushNext: () => log.push(`${tag} didPushNext`),
    didPop: () => log.push(`${tag} didPop`),
    didPopNext: () => log.push(`${tag} didPopNext`),
  };
}

function setUp() {
  const observer = new RouteObserver();
  const plain: string[] = [];
  const everyPush: NavigatorObserver = {
    didPush: (route) => plain.push(`push ${route.settings.name ?? "unnamed"} ${route.kind}`),
    didPop: (route) => plain.push(`pop ${route.settings.name ?? "unnamed"} ${route.kind}`),
  };
  const state = new NavigatorState({
    // Names outside "/vexo/fridge/" get no entry, so the tests push only names under that prefix.
    onGenerateRoute: (settings) => (settings.name?.startsWith("/vexo/fridge/") ? page : null),
    observers: [everyPush, observer],
  });
  state.pushInitialRoutes("/vexo/fridge/home");
  const home = state.routes.at(-1) as Route;
  return { observer, state, home, plain };
}

describe("RouteObserver", () => {
  it("tells a page of the page pushed above it and popped again, and the popped page of its pop", () => {
    const { observer, state, home } = setUp();
    const log: string[] = [];
    observer.subscribe(aware("home", log), home);

    const settings = state.pushNamed("/vexo/fridge/settings");
    // Subscribing comes after the push, and the observer replays didPush at that moment; hence
    // "home didPushNext" stands before "settings didPush" in the log. On the pop, the uncovered
    // page is told before the popped one.
    if (settings) observer.subscribe(aware("settings", log), settings);
    state.pop();

    expect(log).toEqual([
      "home didPush",
      "home didPushNext",
      "settings didPush",
      "home didPopNext",
      "settings didPop",
    ]);
  });

  it.each(["dialog", "sheet", "popup"] as const)(
    "keeps a %s opened and closed over a page from the page, not from plain observers",
    (kind) => {
      const { observer, state, home, plain } = setUp();
      const log: string[] = [];
      observer.subscribe(aware("home", log), home);
      // Drops the didPush that subscribing has just logged.
      log.length = 0;

      state.push({ kind, render: () => null });
      // Here the new route is a page but the one below it is not, so the observer's check of the
      // previous route is exercised as well as that of the route itself.
      state.pushNamed("/vexo/fridge/settings");
      state.pop();
      state.pop();

      expect(log).toEqual([]);
      expect(plain.slice(-4)).toEqual([
        `push unnamed ${kind}`,
        "push /vexo/fridge/settings page",
        "pop /vexo/fridge/settings page",
        `pop unnamed ${kind}`,
      ]);
    },
  );

  it("subscribes a page once and tells it nothing after it unsubscribes", () => {
    const { observer, state, home } = setUp();
    const log: string[] = [];
    const homePage = aware("home", log);
    observer.subscribe(homePage, home);
    // The second call finds the page in the route's set and returns before didPush, so one entry
    // is logged.
    observer.subscribe(homePage, home);
    observer.unsubscribe(homePage);

    state.pushNamed("/vexo/fridge/settings");
    state.pop();

    expect(log).toEqual(["home didPush"]);
  });

  it("lets a page unsubscribe another one while they are told", () => {
    const { observer, state, home } = setUp();
    const log: string[] = [];
    const second = aware("second", log);
    // Subscribed first, so it runs before `second` is reached. The observer walks a copy of the
    // set, so `second` still hears this push, but no longer the pop that follows.
    observer.subscribe({ didPushNext: () => observer.unsubscribe(second) }, home);
    observer.subscribe(second, home);
    log.length = 0;

    state.pushNamed("/vexo/fridge/settings");
    state.pop();

    expect(log).toEqual(["second didPushNext"]);
  });
});
