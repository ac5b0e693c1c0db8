import { describe, expect, it } from "vitest";
import { routeGroups } from "./route_groups";

describe("routeGroups", () => {
  it("groups by plug-in, sorts groups and pages, and counts the built pages", () => {
    const groups = routeGroups([
      { name: "/vexo/earphones/settingPage", built: false },
      { name: "/vexo/ac/home", built: true },
      { name: "/vexo/earphones/home", built: true },
      { name: "/vexo/ac/addFunction", built: true },
      { name: "/vexo/earphones/clickSensitivity", built: false },
    ]);
    expect(groups.map(({ alias, builtCount }) => [alias, builtCount])).toEqual([
      ["ac", 2],
      ["earphones", 1],
    ]);
    expect(groups[1]?.routes.map(({ page }) => page)).toEqual(["clickSensitivity", "home", "settingPage"]);
    expect(groups[0]?.routes[0]).toEqual({ page: "addFunction", name: "/vexo/ac/addFunction", built: true });
  });

  it("keeps a name of another shape whole, in a group of its own", () => {
    expect(routeGroups([{ name: "/", built: true }])).toEqual([
      { alias: "", routes: [{ page: "/", name: "/", built: true }], builtCount: 1 },
    ]);
  });
});
