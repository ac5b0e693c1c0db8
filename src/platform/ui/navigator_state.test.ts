/*
 * Exercises the route stack through its public calls and judges it from several sides: the names
 * the route generator was asked for, the log the observers wrote, the listener calls and the
 * routes left. Each test builds its own navigator from a list of known names, so neither stack nor
 * log carries over to the next. Where a test cares only about later steps, it starts the navigator
 * first and then empties the log.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./navigator_state";
import type { NavigatorObserver, Route, RouteSettings } from "./route";
import type { RouteEntry } from "./route_entry";

const page: RouteEntry = { kind: "page", render: () => null };
const dialog: RouteEntry = { kind: "dialog", render: () => null };

/**
 * A route pushed without a name has a null name and is told by its kind, so a dialog reads
 * "unnamed dialog"; "none" stands for no route at all.
 */
const label = (route: Route | null) => (route ? (route.settings.name ?? `unnamed ${route.kind}`) : "none");

/** An observer that writes each call as "tag method route previous" into a shared log. */
function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => log.push(`${tag} replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) => log.push(`${tag} remove ${label(route)} above ${label(previous)}`),
  };
}

/** A navigator whose routes are the given names, queries stripped as the route table does. */
function navigatorOf(names: readonly string[], observers: readonly NavigatorObserver[] = []) {
  // Filled before the name is looked up, so names without a route are recorded too. It keeps the
  // settings objects themselves, which lets a test check that arguments arrive uncopied.
  const asked: RouteSettings[] = [];
  const state = new NavigatorState({
    onGenerateRoute: (settings) => {
      asked.push(settings);
      // The query counts for nothing in the lookup: "/vexo/ac/home?x=1" finds "/vexo/ac/home",
      // while the route keeps the full name in its settings.
      return names.includes(settings.name?.split("?")[0] ?? "") ? page : null;
    },
    observers,
  });
  return { state, asked };
}

/**
 * Reads the routes anew on each call, because every change puts a new array in place of the old
 * one.
 */
const names = (state: NavigatorState) => state.routes.map((route) => route.settings.name);

describe("NavigatorState initial route", () => {
  // Leading parts are asked for first and the full name last. Parts without a route are skipped,
  // but when the full name has none, the leading routes already found are dropped as well:
  // "/vexo/missing" with "/" and "/vexo" known asks for "/" a second time and opens that alone.
  it.each([
    {
      initial: "/vexo/ac/home?x=1",
      table: ["/vexo/ac/home"],
      asked: ["/", "/vexo", "/vexo/ac", "/vexo/ac/home?x=1"],
      stack: ["/vexo/ac/home?x=1"],
    },
    {
      initial: "/vexo/ac/home?back=/vexo/fridge",
      table: ["/", "/vexo/ac", "/vexo/ac/home"],
      asked: ["/", "/vexo", "/vexo/ac", "/vexo/ac/home?back=/vexo/fridge"],
      stack: ["/", "/vexo/ac", "/vexo/ac/home?back=/vexo/fridge"],
    },
    {
      initial: "/vexo/missing",
      table: ["/", "/vexo"],
      asked: ["/", "/vexo", "/vexo/missing", "/"],
      stack: ["/"],
    },
    { initial: "/vexo/missing", table: [], asked: ["/", "/vexo", "/vexo/missing", "/"], stack: [] },
    { initial: "", table: [], asked: ["", "/"], stack: [] },
    { initial: "/", table: ["/"], asked: ["/"], stack: ["/"] },
  ])("opens $initial with the table $table as $stack", ({ initial, table, asked, stack }) => {
    const navigator = navigatorOf(table);
    navigator.state.pushInitialRoutes(initial);
    expect(navigator.asked.map((settings) => settings.name)).toEqual(asked);
    expect(names(navigator.state)).toEqual(stack);
  });

  it("tells the observers of each initial push, once however often it is started", () => {
    const log: string[] = [];
    const { state } = navigatorOf(["/", "/vexo/ac/home"], [recorder("a", log)]);
    const listener = vi.fn();
    state.addListener(listener);

    state.pushInitialRoutes("/vexo/ac/home");
    // The second call finds the navigator started and returns before it asks, pushes or tells
    // anything.
    state.pushInitialRoutes("/vexo/ac/home");

    // "/vexo" and "/vexo/ac" are not in the table, so the page lands directly on "/".
    expect(log).toEqual(["a push / over none", "a push /vexo/ac/home over /"]);
    expect(state.routes.every((route) => route.initial)).toBe(true);
    // Two routes were pushed but the listener hears of them once, since the start notifies after
    // the last push.
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe("NavigatorState operations", () => {
  it("tells every observer, in list order, of push, pop, replace and remove with the routes around them", () => {
    const log: string[] = [];
    const { state } = navigatorOf(["/a", "/b", "/c", "/d"], [recorder("1", log), recorder("2", log)]);
    state.pushInitialRoutes("/a");
    state.pushNamed("/b");
    state.push(dialog);
    state.pop();
    // From here the stack goes from /a, /b, /c to /a, /b, /d, as the replacement takes the place
    // of the top route.
    state.pushNamed("/c");
    state.pushReplacementNamed("/d");
    // Index 1 is /b, with /d above it. The next line reads the routes again, and there index 0 is
    // /a with nothing beneath.
    state.removeRoute(state.routes[1] as Route);
    state.removeRoute(state.routes[0] as Route);

    expect(log).toEqual([
      "1 push /a over none",
      "2 push /a over none",
      "1 push /b over /a",
      "2 push /b over /a",
      "1 push unnamed dialog over /b",
      "2 push unnamed dialog over /b",
      "1 pop unnamed dialog to /b",
      "2 pop unnamed dialog to /b",
      "1 push /c over /b",
      "2 push /c over /b",
      "1 replace /c by /d",
      "2 replace /c by /d",
      "1 remove /b above /a",
      "2 remove /b above /a",
      "1 remove /a above none",
      "2 remove /a above none",
    ]);
    expect(names(state)).toEqual(["/d"]);
  });

  it("lets the pusher await the result a route is popped, replaced or removed with", async () => {
    const { state } = navigatorOf(["/a", "/b", "/c"]);
    state.pushInitialRoutes("/a");
    const answer = { confirmed: true };

    const popped = state.pushNamed<typeof answer>("/b");
    // Settles the route's promise at once; the await further down still gets the result, because a
    // promise keeps the value it was resolved with.
    state.pop(answer);
    const replaced = state.pushNamed("/b");
    state.pushReplacementNamed("/c", { result: "replaced" });
    const removed = state.push(dialog);
    state.removeRoute(removed, "removed");

    // Identity, not equality: the pusher gets the very object that was passed to the pop.
    await expect(popped?.popped).resolves.toBe(answer);
    await expect(replaced?.popped).resolves.toBe("replaced");
    await expect(removed.popped).resolves.toBe("removed");
    expect([popped?.isActive, replaced?.isActive, removed.isActive]).toEqual([false, false, false]);
    expect(names(state)).toEqual(["/a", "/c"]);
  });

  it("closes a page's own route by a pop on top, a removal under a sheet, and not again once gone", async () => {
    const log: string[] = [];
    const { state } = navigatorOf(["/a", "/b"], [recorder("o", log)]);
    state.pushInitialRoutes("/a");
    const editor = state.pushNamed("/b");
    if (!editor) throw new Error("no route");
    const sheet = state.push(dialog);
    // Empties the array in place, since the recorder holds a reference to this same array.
    log.length = 0;

    // The sheet lies on top, so the editor is taken out from beneath it as a removal rather than a
    // pop.
    state.closeRoute(editor, "saved");
    // The route is no longer active, so this neither tells the observers nor changes the result
    // "saved".
    state.closeRoute(editor, "again");
    // The sheet is on top and is popped. With /b already gone, the route it uncovers is /a.
    state.closeRoute(sheet);

    await expect(editor.popped).resolves.toBe("saved");
    expect(log).toEqual(["o remove /b above /a", "o pop unnamed dialog to /a"]);
    expect(names(state)).toEqual(["/a"]);
  });

  it("hands live arguments to the route generator and the route unchanged", () => {
    const { state, asked } = navigatorOf(["/vexo/ac/timer"]);
    const device = { id: "ac-1", onChange: () => {} };

    const route = state.pushNamed("/vexo/ac/timer?from=home", device);

    // No initial route was opened, so the first name asked for is the pushed one.
    expect(asked[0]?.arguments).toBe(device);
    expect(route?.settings).toEqual({ name: "/vexo/ac/timer?from=home", arguments: device });
    // The equality above would also hold for a copy of the device; this one holds only for the
    // same object.
    expect(route?.settings.arguments).toBe(device);
  });

  it("shows a named route without its transition when asked, leaving the entry of others alone", () => {
    const { state } = navigatorOf(["/a", "/b"]);
    state.pushInitialRoutes("/a");
    const plain = state.pushNamed("/b");
    const still = state.pushNamed("/b", undefined, { transition: "none" });
    // Takes the place of the top /b, and its override applies just as it does for a push.
    const replaced = state.pushReplacementNamed("/a", { transition: "none" });
    expect([plain, still, replaced].map((route) => route?.entry.transition)).toEqual([
      undefined,
      "none",
      "none",
    ]);
    // Both names share this one entry. An override is put into a copy of it; written into the
    // entry itself, it would also show on the plain route.
    expect(page.transition).toBeUndefined();
  });

  it("pushes nothing and tells no one for a name without a route", () => {
    const log: string[] = [];
    const { state } = navigatorOf(["/a"], [recorder("a", log)]);
    state.pushInitialRoutes("/a");
    log.length = 0;
    const listener = vi.fn();
    state.addListener(listener);

    // The generator's null ends the call before the stack is touched, so neither observers nor
    // listeners hear of it. The replacement below ends the same way and leaves the top route where
    // it is.
    expect(state.pushNamed("/nowhere")).toBeNull();
    expect(state.pushReplacementNamed("/nowhere")).toBeNull();

    expect(names(state)).toEqual(["/a"]);
    expect(log).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("pushes a page without a name, or with one of its own choosing", () => {
    // The empty table shows that pushing an entry does not depend on the route generator.
    const { state } = navigatorOf([]);

    const unnamed = state.push(page);
    const named = state.push(page, { name: "/vexo/ac/picker", arguments: 3 });

    expect(unnamed.settings.name).toBeNull();
    expect(named.settings).toEqual({ name: "/vexo/ac/picker", arguments: 3 });
    expect(state.routes).toEqual([unnamed, named]);
  });

  it("cannot maybe-pop its only route but pops it when told to", () => {
    const { state } = navigatorOf(["/a"]);
    state.pushInitialRoutes("/a");

    // Popping with care needs at least two routes, a plain pop only one. The plain pop may
    // therefore empty the stack, and the next one answers false.
    expect(state.canPop()).toBe(false);
    expect(state.maybePop()).toBe(false);
    expect(names(state)).toEqual(["/a"]);

    expect(state.pop()).toBe(true);
    expect(state.pop()).toBe(false);
    expect(state.routes).toEqual([]);
  });

  it("pops until the predicate holds, telling each pop", () => {
    const log: string[] = [];
    const { state } = navigatorOf(["/a", "/b", "/c"], [recorder("a", log)]);
    state.pushInitialRoutes("/a");
    state.pushNamed("/b");
    state.pushNamed("/c");
    state.push(dialog);
    log.length = 0;

    // The predicate is asked about the top route before each pop: the unnamed dialog and /c fail
    // it and go, /b meets it and stays.
    state.popUntil((route) => route.settings.name === "/b");

    expect(log).toEqual(["a pop unnamed dialog to /c", "a pop /c to /b"]);
    expect(names(state)).toEqual(["/a", "/b"]);
  });

  it("replaces a route below the top in place and refuses routes it does not hold", () => {
    const { state } = navigatorOf(["/a", "/b"]);
    state.pushInitialRoutes("/a");
    state.pushNamed("/b");
    const first = state.routes[0] as Route;

    // The new route takes index 0 and /b stays on top, so the order of the stack is kept.
    const replacement = state.replace(first, page, { name: "/z" });

    expect(names(state)).toEqual(["/z", "/b"]);
    expect(replacement?.isActive).toBe(true);
    // The replaced route is no longer found on the stack, so nothing is pushed in its stead, and
    // removing it below answers false.
    expect(state.replace(first, page)).toBeNull();
    expect(state.removeRoute(first)).toBe(false);
  });
});
