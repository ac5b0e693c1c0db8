// @vitest-environment happy-dom
// The plug-ins start in a browser page.
import { describe, expect, it, vi } from "vitest";
import { earphonesPlugin } from "../earphones/earphones_plugin";
import { earphonesPages } from "../earphones/routes";
import { fridgePlugin } from "../fridge/fridge_plugin";
import { fridgePages } from "../fridge/routes";
import { homeEnergyPlugin } from "../home_energy/home_energy_plugin";
import { homeEnergyPages } from "../home_energy/routes";
import { orvelPlugin } from "../orvel/orvel_plugin";
import { orvelPages } from "../orvel/routes";
import { assistantPages } from "../smart_assistant/routes";
import { smartAssistantPlugin } from "../smart_assistant/smart_assistant_plugin";
import { registeredRouteNames } from "./registered_routes";

// In registration order.
const plugins = [
  ["earphones", earphonesPlugin, earphonesPages, "vexo_earphones", "earphones", 17],
  ["assistant", smartAssistantPlugin, assistantPages, "vexo_smart_assistant", "assistant", 2],
  ["home energy", homeEnergyPlugin, homeEnergyPages, "vexo_home_energy", "home_energy", 2],
  ["refrigerator", fridgePlugin, fridgePages, "vexo_fridge", "fridge", 35],
  ["air conditioner", orvelPlugin, orvelPages, "vexo_orvel", "ac", 91],
] as const;

// The first item of each row only fills the title. The alias stands apart from the package name
// because the two can differ: "vexo_orvel" has its routes under "/vexo/ac/".
describe.each(plugins)("the %s plug-in", (_, plugin, pages, packageName, alias, count) => {
  it(`registers as ${packageName}`, () => {
    expect(plugin.packageName).toBe(packageName);
  });

  it(`registers ${count} routes "/vexo/${alias}/<page>", in the order its pages are listed`, async () => {
    // Letters, digits and underscores only, so a segment can bring no slash or "?" of its own into
    // the route name.
    for (const [segment] of pages) expect(segment).toMatch(/^[A-Za-z0-9_]+$/);
    const routes = await plugin.loadRoutes();
    expect([...routes.keys()]).toEqual(pages.map(([segment]) => `/vexo/${alias}/${segment}`));
    expect(routes.size).toBe(count);
  });

  it("names in its registration the routes of its table, in their order", async () => {
    // The names are registered before the table is fetched, so the two lists must agree. A name
    // missing from the table gives a route that fails when opened; a page missing from the names
    // cannot be reached.
    expect(plugin.routeNames).toEqual([...(await plugin.loadRoutes()).keys()]);
  });

  // Loading every page's module cold, beside the other test files, can take some seconds.
  it("loads a component for every route", { timeout: 120_000 }, async () => {
    // The air conditioner's home starts its unit's load as its code is asked for; no cloud runs here.
    vi.stubGlobal("fetch", () => new Promise<Response>(() => undefined));
    const routes = await plugin.loadRoutes();
    // Calls every page loader at once; a single module that fails to load rejects the whole wait
    // and fails the test.
    const components = await Promise.all([...routes.values()].map((load) => load()));
    for (const component of components) expect(component).toBeTypeOf("function");
  });

  it("starts without arguments", async () => {
    const init = await plugin.loadInit();
    // Promise.resolve accepts an initialiser that returns nothing as well as one that returns a
    // promise; either way it must end without a value.
    await expect(Promise.resolve(init())).resolves.toBeUndefined();
  });
});

describe("registeredRouteNames", () => {
  it("lists every plug-in's routes once, in registration order", async () => {
    const names = registeredRouteNames();
    // Promise.all keeps the order of its input whichever table arrives first, so the comparison
    // can rely on registration order.
    const tables = await Promise.all(plugins.map(([, plugin]) => plugin.loadRoutes()));
    expect(names).toEqual(tables.flatMap((routes) => [...routes.keys()]));
    // The per-plug-in counts add up to 147 as well, so an equal number of distinct names means
    // that none is repeated.
    expect(new Set(names).size).toBe(147);
  });

  it.each([
    "/vexo/assistant/home",
    "/vexo/earphones/home",
    "/vexo/home_energy/home",
    "/vexo/fridge/home",
    "/vexo/ac/home",
  ])("includes the home page %s", (name) => {
    // A plain list of names is enough here; no table or page is loaded to answer it.
    expect(registeredRouteNames()).toContain(name);
  });
});
