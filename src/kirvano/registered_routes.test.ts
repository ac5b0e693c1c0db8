// @vitest-environment happy-dom
// The plug-ins start in a browser page.
import { describe, expect, it } from "vitest";
import { opensPlaceholder } from "../common_sdk/ui/route_table";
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

describe.each(plugins)("the %s plug-in", (_, plugin, pages, packageName, alias, count) => {
  it(`registers as ${packageName}`, () => {
    expect(plugin.packageName).toBe(packageName);
  });

  it(`registers ${count} routes "/vexo/${alias}/<page>", in the order its pages are listed`, async () => {
    for (const [segment] of pages) expect(segment).toMatch(/^[A-Za-z0-9_]+$/);
    const routes = await plugin.loadRoutes();
    expect([...routes.keys()]).toEqual(pages.map(([segment]) => `/vexo/${alias}/${segment}`));
    expect(routes.size).toBe(count);
  });

  it("names in its registration the routes of its table, in their order", async () => {
    expect(plugin.routeNames).toEqual([...(await plugin.loadRoutes()).keys()]);
  });

  // Loading every page's module cold, beside the other test files, can take some seconds.
  it("loads a component for every route", { timeout: 120_000 }, async () => {
    const routes = await plugin.loadRoutes();
    const components = await Promise.all([...routes.values()].map((load) => load()));
    for (const component of components) expect(component).toBeTypeOf("function");
  });

  it("starts without arguments", async () => {
    const init = await plugin.loadInit();
    await expect(Promise.resolve(init())).resolves.toBeUndefined();
  });
});

/** A table as the formatter lays it out: each column as wide as its widest cell. */
function markdownTable(head: readonly string[], rows: readonly (readonly string[])[]): string[] {
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  return [line(head), line(widths.map((width) => "-".repeat(width))), ...rows.map(line)];
}

// The list of routes whose pages are not built yet, kept beside the code: a page built, or a route
// added without its page, changes the list, and `vitest run -u` writes it anew.
async function unavailablePagesText(): Promise<string> {
  const tables = await Promise.all(plugins.map(([, plugin]) => plugin.loadRoutes()));
  const sections = plugins.flatMap(([name, plugin, pages, , alias], index) => {
    const waiting = pages.filter(([segment]) => {
      const load = tables[index]?.get(`/vexo/${alias}/${segment}`);
      return load !== undefined && opensPlaceholder(load);
    });
    if (waiting.length === 0) return [];
    const cells = waiting.map(([segment, page]) => [`\`/vexo/${alias}/${segment}\``, `\`${page}\``]);
    return [
      `## ${name[0]?.toUpperCase()}${name.slice(1)} (${waiting.length} of ${pages.length}, \`src/${plugin.packageName.replace(/^vexo_/, "")}/routes.ts\`)`,
      "",
      ...markdownTable(["route", "page"], cells),
      "",
    ];
  });
  return [
    "# Pages that open the placeholder",
    "",
    'A registered route whose page is not built yet opens the placeholder page (`src/common_sdk/ui/unavailable_page.tsx`), which shows the route name and "该页面暂未开放" / "This page is not available yet"; the appliance plug-ins wrap it in a stand-in on their own base page, which loads the device model as their pages do and shows how far the load got. When a page is built, its entry in the plug-in\'s route table gets its loader and its line leaves this list (written by `src/kirvano/registered_routes.test.ts`).',
    "",
    ...sections,
  ].join("\n");
}

describe("the list of pages not built yet", () => {
  it("names every route that opens the placeholder", async () => {
    await expect(await unavailablePagesText()).toMatchFileSnapshot("../../docs/unavailable_pages.md");
  });
});

describe("registeredRouteNames", () => {
  it("lists every plug-in's routes once, in registration order", async () => {
    const names = registeredRouteNames();
    const tables = await Promise.all(plugins.map(([, plugin]) => plugin.loadRoutes()));
    expect(names).toEqual(tables.flatMap((routes) => [...routes.keys()]));
    expect(new Set(names).size).toBe(147);
  });

  it.each([
    "/vexo/assistant/home",
    "/vexo/earphones/home",
    "/vexo/home_energy/home",
    "/vexo/fridge/home",
    "/vexo/ac/home",
  ])("includes the home page %s", (name) => {
    expect(registeredRouteNames()).toContain(name);
  });
});
