/*
 * Checks that route names are grouped by plug-in and sorted whatever order they come in, and that
 * a name too short to split is kept.
 */
import { describe, expect, it } from "vitest";
import { routeGroups } from "./route_groups";

describe("routeGroups", () => {
  it("groups by plug-in and sorts groups and pages", () => {
    const groups = routeGroups([
      "/vexo/earphones/settingPage",
      "/vexo/ac/home",
      "/vexo/earphones/home",
      "/vexo/ac/addFunction",
      "/vexo/earphones/clickSensitivity",
    ]);
    expect(groups.map(({ alias, routes }) => [alias, routes.length])).toEqual([
      ["ac", 2],
      ["earphones", 3],
    ]);
    expect(groups[1]?.routes.map(({ page }) => page)).toEqual(["clickSensitivity", "home", "settingPage"]);
    expect(groups[0]?.routes[0]).toEqual({ page: "addFunction", name: "/vexo/ac/addFunction" });
  });

  it("keeps a name of another shape whole, in a group of its own", () => {
    // Splitting "/" leaves no third part to serve as alias, so the whole name becomes the page.
    expect(routeGroups(["/"])).toEqual([{ alias: "", routes: [{ page: "/", name: "/" }] }]);
  });
});
