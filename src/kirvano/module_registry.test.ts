/*
 * Checks how the registry ties routes to plug-ins: nothing is fetched at registration, a plug-in
 * starts once with its first page, and failures of an initialiser are logged without blocking the
 * page. Fake registrations write each fetch and call into a shared `seen` list, so one comparison
 * proves both the order of the steps and that nothing else ran. Some tests use the real plug-in
 * list instead, to pin its order, its observers and its route count. The last block covers the
 * choice of the initial route.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PluginInit, PluginRegistration } from "../common_sdk/core/plugin_registration";
import { TrackNavigatorObserver } from "../orvel/utils/track/track_navigator_observer";
import type { NavigatorObserver, PageLoader, RouteTable } from "../platform/ui/route";
import { VexoLog } from "../vexolog/vexo_log";
import { initialRouteFrom } from "./initial_route";
import { ModuleRegistry } from "./module_registry";
import { plugins } from "./plugins";

describe("ModuleRegistry", () => {
  // Puts the real VexoLog method back, so a spy of one test does not swallow or count the calls of
  // the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const component = () => null;
  // Resolves to the one shared component, so a test can check by identity that the page came
  // through.
  const page: PageLoader = async () => component;
  /** A registration of these routes whose fetches write into `seen`. */
  const registration = (
    name: string,
    seen: string[],
    routes: RouteTable,
    init: PluginInit = () => seen.push(`${name} init`),
  ): PluginRegistration => ({
    packageName: `vexo_${name}`,
    routeNames: [...routes.keys()],
    // Writes when the fetch is asked for, not when it settles, so `seen` shows the order in which
    // fetches begin.
    loadRoutes: async () => {
      seen.push(`${name} routes`);
      return routes;
    },
    loadInit: async () => {
      seen.push(`${name} fetched`);
      return init;
    },
  });
  /** A plug-in with two routes, whose initialiser writes into `seen` when it is called. */
  const plugin = (name: string, seen: string[], init?: PluginInit) =>
    registration(
      name,
      seen,
      new Map([
        [`/vexo/${name}/home`, page],
        [`/vexo/${name}/other`, page],
      ]),
      init,
    );

  it("registers the routes without fetching any route table or initialiser", () => {
    const registry = new ModuleRegistry();
    const seen: string[] = [];
    registry.registerAll([plugin("a", seen), plugin("b", seen)]);
    // These names come from routeNames alone; the tables that hold the pages have not been asked
    // for yet.
    expect([...registry.routeMaps.keys()]).toEqual([
      "/vexo/a/home",
      "/vexo/a/other",
      "/vexo/b/home",
      "/vexo/b/other",
    ]);
    expect(seen).toEqual([]);
  });

  it("starts a plug-in once, with the first of its pages, before that page is handed out", async () => {
    const registry = new ModuleRegistry();
    const seen: string[] = [];
    registry.registerAll([plugin("a", seen), plugin("b", seen)]);
    // Opens the second route first, since whichever page comes first has to start the plug-in.
    const first = registry.routeMaps
      .get("/vexo/a/other")?.()
      .then((loaded) => {
        seen.push("page");
        return loaded;
      });
    await expect(first).resolves.toBe(component);
    await registry.routeMaps.get("/vexo/a/home")?.();
    // The page loader asks for the table before it calls the start, hence "a routes" before "a
    // fetched". The start's own request for the table and the later opening of the home page reuse
    // the kept promises and add no entries, and plug-in b stays untouched.
    expect(seen).toEqual(["a routes", "a fetched", "a init", "page"]);
  });

  it("opens each route with the page its plug-in's table gives it", async () => {
    const registry = new ModuleRegistry();
    // Two different functions, so that a mix-up of the two routes would fail the identity checks.
    const [home, other] = [() => null, () => null];
    registry.registerAll([
      registration(
        "a",
        [],
        new Map([
          ["/vexo/a/home", async () => home],
          ["/vexo/a/other", async () => other],
        ]),
      ),
    ]);
    await expect(registry.routeMaps.get("/vexo/a/other")?.()).resolves.toBe(other);
    await expect(registry.routeMaps.get("/vexo/a/home")?.()).resolves.toBe(home);
  });

  it("fetches a route table again for the next page after its fetch failed", async () => {
    const registry = new ModuleRegistry();
    const failure = new TypeError("Failed to fetch dynamically imported module");
    const loadRoutes = vi
      .fn<() => Promise<RouteTable>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(new Map([["/vexo/a/home", page]]));
    // The spread keeps the fake's names and initialiser and replaces only the table's fetch, which
    // fails once and then succeeds.
    registry.initConfig({ ...plugin("a", []), loadRoutes });
    await expect(registry.routeMaps.get("/vexo/a/home")?.()).rejects.toBe(failure);
    await expect(registry.routeMaps.get("/vexo/a/home")?.()).resolves.toBe(component);
    await registry.routeMaps.get("/vexo/a/home")?.();
    // One opening asks for the table twice, through the page and through the start, but both share
    // one promise. The first opening therefore makes call 1, which fails and is forgotten, the
    // second makes call 2, and the third reuses its result.
    expect(loadRoutes).toHaveBeenCalledTimes(2);
  });

  it("refuses a route whose plug-in's table has no page for it", async () => {
    const registry = new ModuleRegistry();
    // The registration names a route that its table lacks. Registering it succeeds; the mismatch
    // shows only when the page is opened.
    registry.initConfig({ ...plugin("a", []), routeNames: ["/vexo/a/gone"] });
    await expect(registry.routeMaps.get("/vexo/a/gone")?.()).rejects.toThrow('"/vexo/a/gone"');
  });

  it.each([
    ["/vexo/b/home?x=1", ["b routes", "b fetched", "b init"]],
    ["/vexo/none/home", []],
  ])("starts the plug-in of the route %j, and only it, fetching its table", async (route, expected) => {
    const registry = new ModuleRegistry();
    const seen: string[] = [];
    registry.registerAll([plugin("a", seen), plugin("b", seen)]);
    await registry.startPluginOf(route);
    // The second call returns the promise kept by the first, so nothing is added to `seen`. The
    // query "?x=1" plays no part in finding the plug-in, and a route that no plug-in has settles
    // without a fetch.
    await registry.startPluginOf(route);
    expect(seen).toEqual(expected);
  });

  it("does not wait for an asynchronous initialiser", async () => {
    const registry = new ModuleRegistry();
    // This promise never settles, so the page could not open if the registry waited for it.
    registry.registerAll([plugin("x", [], () => new Promise(() => {}))]);
    await expect(registry.routeMaps.get("/vexo/x/home")?.()).resolves.toBe(component);
  });

  it("logs an initialiser that throws at once as the guard logs an asynchronous failure, and opens the page", async () => {
    const guarded = vi.spyOn(VexoLog, "onZonedGuardedError").mockImplementation(() => {});
    const failure = new Error("no store");
    const registry = new ModuleRegistry();
    registry.registerAll([
      plugin("a", [], () => {
        // Thrown while the initialiser is being called, before there is a promise that could
        // reject, so the registry has to catch it itself.
        throw failure;
      }),
    ]);
    await expect(registry.routeMaps.get("/vexo/a/home")?.()).resolves.toBe(component);
    // Expects the very error that was thrown, logged once; a second report through another path
    // would fail here.
    expect(guarded).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it("logs an initialiser whose code cannot be fetched, and opens the page", async () => {
    const guarded = vi.spyOn(VexoLog, "onZonedGuardedError").mockImplementation(() => {});
    const failure = new TypeError("Failed to fetch dynamically imported module");
    const registry = new ModuleRegistry();
    // Here the initialiser's code never arrives. The start logs the rejection and still resolves,
    // which lets the page's combined wait go on.
    registry.initConfig({ ...plugin("a", []), loadInit: () => Promise.reject(failure) });
    await expect(registry.routeMaps.get("/vexo/a/home")?.()).resolves.toBe(component);
    expect(guarded).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it("keeps a repeated name at its first position with the later page and plug-in", async () => {
    const registry = new ModuleRegistry();
    const seen: string[] = [];
    const later = () => null;
    registry.registerAll([plugin("a", seen)]);
    // Setting a key that a Map already holds replaces its value but keeps its place, so
    // "/vexo/a/home" stays first and now leads to plug-in b.
    registry.initConfig(registration("b", seen, new Map([["/vexo/a/home", async () => later]])));
    expect([...registry.routeMaps.keys()]).toEqual(["/vexo/a/home", "/vexo/a/other"]);
    await expect(registry.routeMaps.get("/vexo/a/home")?.()).resolves.toBe(later);
    // No entry of plug-in a appears: both the page and the start behind the repeated name belong
    // to b now.
    expect(seen).toEqual(["b routes", "b fetched", "b init"]);
  });

  it("gathers the plug-ins' navigator observers in registration order", () => {
    const registry = new ModuleRegistry();
    const [first, second, third] = ["first", "second", "third"].map(
      (name): NavigatorObserver => ({
        didPush: () => name,
      }),
    ) as [NavigatorObserver, NavigatorObserver, NavigatorObserver];
    // Leaves the property out altogether when no observers are given, as for "b", which must add
    // nothing to the list.
    const observing = (name: string, navigatorObservers?: NavigatorObserver[]) => ({
      ...plugin(name, []),
      ...(navigatorObservers ? { navigatorObservers } : {}),
    });
    registry.registerAll([observing("a", [first, second]), observing("b"), observing("c", [third])]);
    const observers = registry.navigatorObservers;
    expect(observers).toHaveLength(3);
    // Compares by identity, because the observers have to be the registered objects themselves and
    // not equal copies.
    for (const [index, observer] of [first, second, third].entries()) expect(observers[index]).toBe(observer);
  });

  it("takes the air conditioner's page-view observer from its registration", () => {
    const registry = new ModuleRegistry();
    registry.registerAll(plugins);
    // Exactly one across all the plug-ins, so the next check also shows that no other plug-in
    // registers an observer.
    expect(registry.navigatorObservers).toHaveLength(1);
    expect(registry.navigatorObservers[0]).toBe(TrackNavigatorObserver.instance);
  });

  it("registers the five plug-ins in order with their translations folders", () => {
    const registry = new ModuleRegistry();
    registry.registerAll(plugins);
    expect([...registry.translationsMap]).toEqual(
      ["vexo_earphones", "vexo_smart_assistant", "vexo_home_energy", "vexo_fridge", "vexo_orvel"].map(
        (name) => [name, "assets/translations"],
      ),
    );
    // 17 + 2 + 2 + 35 + 91 routes. A name shared by two plug-ins would take one place in the map
    // and lower the sum.
    expect(registry.routeMaps.size).toBe(147);
  });
});

describe("the initial route", () => {
  // Only "" and "/" are replaced. The last row shows that a route is not checked against the
  // registered ones here; it passes through even when no plug-in has it.
  it.each([
    ["", "/vexo/assistant/home"],
    ["/", "/vexo/assistant/home"],
    ["/vexo/ac/home?x=1&y=2", "/vexo/ac/home?x=1&y=2"],
    ["/vexo/none/page", "/vexo/none/page"],
  ])("of the host's %j is %j", (hostRoute, route) => {
    expect(initialRouteFrom(hostRoute)).toBe(route);
  });
});
