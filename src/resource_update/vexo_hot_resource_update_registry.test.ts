/*
 * Checks how packages are registered and then found again by name or by route. The registry is one
 * object shared by the whole module, so each test starts from the same two packages and adds its
 * own where needed. The tables of routes pin down the parsing first, and the later cases build on
 * it for the exact lookup, the loose lookup and the loading background.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  DEFAULT_LOADING_BACKGROUND,
  VexoHotResourceUpdateRegistry as Registry,
} from "./vexo_hot_resource_update_registry";

const FRIDGE_GREY = 0xffc3c4c9;

// Clearing comes first, since registrations of an earlier test would otherwise stay in the shared
// maps.
beforeEach(() => {
  Registry.clear();
  Registry.register("vexo_fridge", "fridge", "1.0.4", FRIDGE_GREY);
  // The spaces are deliberate: the trimming cases below depend on them.
  Registry.register(" vexo_orvel ", " ac ", " 1.0.18 ", 0xff666666);
});

describe("VexoHotResourceUpdateRegistry", () => {
  it("keeps trimmed names, aliases and versions", () => {
    expect(Registry.contains("vexo_orvel")).toBe(true);
    expect(Registry.contains(" vexo_orvel ")).toBe(true);
    expect(Registry.getResourceVersion(" vexo_orvel")).toBe("1.0.18");
    expect(Registry.resolvePackageNameFromRoute("/vexo/ac/home")).toBe("vexo_orvel");
  });

  it("ignores a blank name and answers nothing for blank or unknown names", () => {
    Registry.register("  ", "blank", "9.9.9", 0xff000000);
    expect(Registry.contains("  ")).toBe(false);
    expect(Registry.contains("")).toBe(false);
    expect(Registry.contains(null)).toBe(false);
    expect(Registry.resolvePackageNameFromRoute("/vexo/blank/home")).toBeNull();
    expect(Registry.getResourceVersion("")).toBeNull();
    expect(Registry.getResourceVersion("vexo_assistant")).toBeNull();
  });

  // The package itself is stored while the blank alias and version are left out, so contains is
  // true although the version is null.
  it("registers a package with a blank alias and version, which no route finds and which has no version", () => {
    Registry.register("vexo_home_energy", " ", "", 0xff112233);
    expect(Registry.contains("vexo_home_energy")).toBe(true);
    expect(Registry.getResourceVersion("vexo_home_energy")).toBeNull();
    expect(Registry.resolvePackageNameFromRoute("/vexo/home_energy/home")).toBeNull();
    expect(Registry.resolveHotUpdateLoadingBackground("vexo_home_energy")).toBe(0xff112233);
  });

  // An alias points to one package at a time. Taking it over moves the route but does not
  // unregister the earlier package.
  it("lets a later registration of an alias replace the earlier one", () => {
    Registry.register("vexo_orvel_next", "ac", "2.0.0", 0xff000000);
    expect(Registry.resolvePackageNameFromRoute("/vexo/ac/home")).toBe("vexo_orvel_next");
    expect(Registry.contains("vexo_orvel")).toBe(true);
  });

  // The query is cut off before the path is split, so a slash or a second root inside it never
  // counts. Empty parts are dropped, which makes //vexo//fridge//home equal to /vexo/fridge/home.
  // The root has to be the first part and an alias has to follow it.
  it.each([
    ["", null],
    ["/vexo/ac/home", "ac"],
    ["/vexo/ac/home?x=1&y=/vexo/fridge", "ac"],
    ["/vexo/ac", "ac"],
    ["vexo/ac/home", "ac"],
    ["//vexo//fridge//home", "fridge"],
    ["/vexo", null],
    ["/vexo?to=/vexo/ac", null],
    ["/other/ac/home", null],
    ["/ac/vexo/home", null],
  ])("takes the alias of %j as %j", (route, alias) => {
    expect(Registry.extractRouteSegment(route)).toBe(alias);
  });

  it.each([
    ["/vexo/ac/home", "vexo_orvel"],
    ["/vexo/fridge/settings?tab=1", "vexo_fridge"],
    ["/vexo/assistant/home", null],
    ["/other/ac/home", null],
  ])("resolves the registered package of %j as %j", (route, packageName) => {
    expect(Registry.resolvePackageNameFromRoute(route)).toBe(packageName);
  });

  describe("resolvePackageNameFromRouteLoose", () => {
    // Two of these names contain "assistant", so their order decides the answer.
    const candidates = ["vexo_earphones", "vexo_smart_assistant", "vexo_assistant_two", "vexo_fridge"];

    // A registered alias wins without a look at the candidates, even when the list is empty or
    // holds a similar name.
    it.each([
      ["the mapped package before any candidate", "/vexo/fridge/home", ["vexo_fridge_copy"], "vexo_fridge"],
      ["the mapped package with no candidates", "/vexo/ac/home", [], "vexo_orvel"],
      [
        "the first candidate containing the alias",
        "/vexo/assistant/home",
        candidates,
        "vexo_smart_assistant",
      ],
      ["nothing when no candidate contains it", "/vexo/energy/home", candidates, null],
      ["nothing without an alias", "/vexo", candidates, null],
      ["nothing for another root", "/other/assistant/home", candidates, null],
    ])("answers %s", (_, route, names, expected) => {
      expect(Registry.resolvePackageNameFromRouteLoose(route, names)).toBe(expected);
    });
  });

  it.each([
    ["vexo_fridge", FRIDGE_GREY],
    [" vexo_fridge ", FRIDGE_GREY],
    ["", DEFAULT_LOADING_BACKGROUND],
    [null, DEFAULT_LOADING_BACKGROUND],
    ["vexo_earphones", DEFAULT_LOADING_BACKGROUND],
  ])("gives %j the loading background %s", (packageName, colour) => {
    expect(Registry.resolveHotUpdateLoadingBackground(packageName)).toBe(colour);
  });

  // An unregistered route resolves to a null name, which the colour lookup answers with the
  // default.
  it("gives a route its package's loading background, and an unregistered route the default", () => {
    expect(Registry.resolveHotUpdateLoadingBackgroundFromRoute("/vexo/fridge/home")).toBe(FRIDGE_GREY);
    expect(Registry.resolveHotUpdateLoadingBackgroundFromRoute("/vexo/earphones/home")).toBe(
      DEFAULT_LOADING_BACKGROUND,
    );
  });
});
