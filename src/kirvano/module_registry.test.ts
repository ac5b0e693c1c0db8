import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackNavigatorObserver } from "../orvel/utils/track/track_navigator_observer";
import type { NavigatorObserver, PageLoader } from "../platform/ui/route";
import { VexoLog } from "../vexolog/vexo_log";
import { initialRouteFrom } from "./initial_route";
import { ModuleRegistry } from "./module_registry";
import { plugins } from "./plugins";

const page: PageLoader = async () => () => null;

describe("ModuleRegistry", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("calls each initialiser once, before its routes are merged and before the next plug-in", () => {
    const registry = new ModuleRegistry();
    const seen: string[] = [];
    const plugin = (name: string) => ({
      packageName: `vexo_${name}`,
      routes: new Map([[`/vexo/${name}/home`, page]]),
      init: () => seen.push(`${name} init, ${registry.routeMaps.size} routes`),
    });
    registry.registerAll([plugin("a"), plugin("b")]);
    expect(seen).toEqual(["a init, 0 routes", "b init, 1 routes"]);
  });

  it("does not wait for an asynchronous initialiser", () => {
    const registry = new ModuleRegistry();
    registry.initConfig(new Map([["/vexo/x/home", page]]), "vexo_x", () => new Promise(() => {}));
    expect([...registry.routeMaps.keys()]).toEqual(["/vexo/x/home"]);
  });

  it("logs an initialiser that throws at once as the guard logs an asynchronous failure, and goes on", () => {
    const guarded = vi.spyOn(VexoLog, "onZonedGuardedError").mockImplementation(() => {});
    const failure = new Error("no store");
    const registry = new ModuleRegistry();
    const plugin = (name: string, init: () => unknown) => ({
      packageName: `vexo_${name}`,
      routes: new Map([[`/vexo/${name}/home`, page]]),
      init,
    });
    let laterInits = 0;
    registry.registerAll([
      plugin("a", () => {
        throw failure;
      }),
      plugin("b", () => {
        laterInits += 1;
      }),
    ]);
    expect(guarded).toHaveBeenCalledExactlyOnceWith(failure);
    expect(laterInits).toBe(1);
    expect([...registry.routeMaps.keys()]).toEqual(["/vexo/a/home", "/vexo/b/home"]);
    expect([...registry.translationsMap.keys()]).toEqual(["vexo_a", "vexo_b"]);
  });

  it("keeps a repeated name at its first position with the later page", () => {
    const registry = new ModuleRegistry();
    const later: PageLoader = async () => () => null;
    registry.initConfig(
      new Map([
        ["/vexo/a/home", page],
        ["/vexo/a/b", page],
      ]),
      "vexo_a",
      () => {},
    );
    registry.initConfig(new Map([["/vexo/a/home", later]]), "vexo_b", () => {});
    expect([...registry.routeMaps.keys()]).toEqual(["/vexo/a/home", "/vexo/a/b"]);
    expect(registry.routeMaps.get("/vexo/a/home")).toBe(later);
  });

  it("gathers the plug-ins' navigator observers in registration order", () => {
    const registry = new ModuleRegistry();
    const [first, second, third] = ["first", "second", "third"].map(
      (name): NavigatorObserver => ({
        didPush: () => name,
      }),
    ) as [NavigatorObserver, NavigatorObserver, NavigatorObserver];
    const plugin = (name: string, navigatorObservers?: NavigatorObserver[]) => ({
      packageName: `vexo_${name}`,
      routes: new Map([[`/vexo/${name}/home`, page]]),
      init: () => {},
      ...(navigatorObservers ? { navigatorObservers } : {}),
    });
    registry.registerAll([plugin("a", [first, second]), plugin("b"), plugin("c", [third])]);
    const observers = registry.navigatorObservers;
    expect(observers).toHaveLength(3);
    for (const [index, observer] of [first, second, third].entries()) expect(observers[index]).toBe(observer);
  });

  it("takes the air conditioner's page-view observer from its registration", () => {
    const registry = new ModuleRegistry();
    registry.registerAll(plugins);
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
    expect(registry.routeMaps.size).toBe(147);
  });
});

describe("the initial route", () => {
  it.each([
    ["", "/vexo/assistant/home"],
    ["/", "/vexo/assistant/home"],
    ["/vexo/ac/home?x=1&y=2", "/vexo/ac/home?x=1&y=2"],
    ["/vexo/none/page", "/vexo/none/page"],
  ])("of the host's %j is %j", (hostRoute, route) => {
    expect(initialRouteFrom(hostRoute)).toBe(route);
  });
});
