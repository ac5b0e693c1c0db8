import { describe, expect, it } from "vitest";
import { routeTable, unavailablePage } from "./route_table";

describe("routeTable", () => {
  it("opens a built page by its own loader and every other page with the placeholder", () => {
    const loadHome = async () => () => null;
    const table = routeTable("ac", [
      ["home", "HomePage", loadHome],
      ["timerListPage", "TimerListPage"],
    ]);
    expect([...table]).toEqual([
      ["/vexo/ac/home", loadHome],
      ["/vexo/ac/timerListPage", unavailablePage],
    ]);
  });
});
