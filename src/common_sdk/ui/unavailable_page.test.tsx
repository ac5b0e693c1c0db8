// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Route } from "../../platform/ui/route";
import { RouteContext } from "../../platform/ui/route_context";
import { unavailablePage } from "./route_table";

/**
 * Gets the component through the route table's own loader, so the test also covers what a route
 * really opens.
 */
async function showUnavailablePage(name: string): Promise<void> {
  const Page = await unavailablePage();
  // The tests depend only on the name. The `popped` promise never settles, so the route counts as
  // open throughout.
  const route: Route = {
    id: 1,
    settings: { name },
    kind: "page",
    popped: new Promise(() => {}),
    isActive: true,
  };
  render(
    <RouteContext.Provider value={route}>
      <Page />
    </RouteContext.Provider>,
  );
}

afterEach(() => {
  cleanup();
  document.documentElement.lang = "";
});

describe("UnavailablePage", () => {
  it("shows the full name of its route, query included", async () => {
    // The encoded slash must come out as `%2F`: the name is shown as it stands, not decoded.
    await showUnavailablePage("/vexo/ac/timerListPage?deviceId=a%2Fb&from=home");
    expect(screen.getByTestId("unavailable-page-route").textContent).toBe(
      "/vexo/ac/timerListPage?deviceId=a%2Fb&from=home",
    );
  });

  // Only the start of the language counts, in either case, so "ZH-hk" is Chinese; an empty
  // language falls to English.
  it.each([
    ["zh-CN", "该页面暂未开放"],
    ["zh", "该页面暂未开放"],
    ["ZH-hk", "该页面暂未开放"],
    ["en", "This page is not available yet"],
    ["fr-FR", "This page is not available yet"],
    ["", "This page is not available yet"],
  ])("in a document of language %j says %s", async (lang, notice) => {
    // Set before the render, since the page reads the language while it renders and does not watch
    // it for changes.
    document.documentElement.lang = lang;
    await showUnavailablePage("/vexo/fridge/home");
    expect(screen.getByTestId("unavailable-page").textContent).toContain(notice);
  });
});
