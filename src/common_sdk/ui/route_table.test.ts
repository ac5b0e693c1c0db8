import { describe, expect, it } from "vitest";
import { routeTable } from "./route_table";

describe("routeTable", () => {
  it("names each page under the plug-in's alias, in order, opened by its own loader", () => {
    const loadHome = async () => () => null;
    const loadTimers = async () => () => null;
    const table = routeTable("ac", [
      ["home", "HomePage", loadHome],
      ["timerListPage", "TimerListPage", loadTimers],
    ]);
    expect([...table]).toEqual([
      ["/vexo/ac/home", loadHome],
      ["/vexo/ac/timerListPage", loadTimers],
    ]);
  });
});
