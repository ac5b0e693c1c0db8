/*
 * Checks how plug-in pages get their route names and how the stack changes when they are pushed or
 * popped back to a name. The tests work on a real NavigatorState and compare the names left on its
 * stack, bottom first.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "../../../platform/ui/navigator_state";
import type { RouteTable } from "../../../platform/ui/route";
import { nativeToPage, routeNameOfClass } from "./get_route";
import { myPopUntil } from "./pop_until";

const HOME = "/vexo/earphones/newHome";
const GUIDE = "/vexo/earphones/btResetGuidePage";
const table: RouteTable = new Map([
  [HOME, async () => () => null],
  [GUIDE, async () => () => null],
]);

function navigatorWith(names: readonly (string | null)[]): NavigatorState {
  // Only names in the table can be opened by name; others get null.
  const navigator = new NavigatorState({
    onGenerateRoute: ({ name }) => (table.has(name ?? "") ? { kind: "page", render: () => name } : null),
  });
  // Pushing routes directly bypasses the table, so a stack can hold unnamed pages and names the
  // table lacks.
  for (const name of names) navigator.push({ kind: "page", render: () => name }, { name });
  return navigator;
}

const stackOf = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

describe("routeNameOfClass", () => {
  // A run of capitals stays one word: EQEffectPage gives eq_effect_page, not e_q_effect_page.
  it.each([
    ["OtaHistoryListPage", "/route=ota_history_list_page"],
    ["EQEffectPage", "/route=eq_effect_page"],
    ["Page", "/route=page"],
  ])("%s → %s", (name, route) => expect(routeNameOfClass(name)).toBe(route));
});

describe("myPopUntil", () => {
  // The last entry of each stack is the top. In the query case HOME with "?fromNative=1" is no
  // match, so both pages go and a fresh HOME opens.
  it.each([
    {
      why: "stops on the page of that name",
      stack: [GUIDE, HOME, "/route=setting_page", null],
      name: HOME,
      after: [GUIDE, HOME],
    },
    {
      why: "leaves the stack alone when the top has the name",
      stack: [GUIDE, HOME],
      name: HOME,
      after: [GUIDE, HOME],
    },
    {
      why: "pops everything and opens the table's page when none has the name",
      stack: [GUIDE, "/route=x"],
      name: HOME,
      after: [HOME],
    },
    {
      why: "pops everything and opens nothing for a name the table lacks",
      stack: [GUIDE],
      name: "/vexo/earphones/nope",
      after: [],
    },
    {
      why: "matches the whole name, query included",
      stack: [`${HOME}?fromNative=1`, GUIDE],
      name: HOME,
      after: [HOME],
    },
  ])("$why", ({ stack, name, after }) => {
    const navigator = navigatorWith(stack);
    myPopUntil(navigator, name, table);
    expect(stackOf(navigator)).toEqual(after);
  });
});

describe("nativeToPage", () => {
  it("names a plug-in page after its class and settles with its pop result", async () => {
    const navigator = navigatorWith([HOME]);
    // Not awaited here, because the promise settles only once the page is popped below.
    const result = nativeToPage<string>(navigator, { classRouteName: "RevirseNamePage", render: () => null });
    expect(stackOf(navigator)).toEqual([HOME, "/route=revirse_name_page"]);
    navigator.pop("renamed");
    await expect(result).resolves.toBe("renamed");
  });

  it("pushes any other page without a name", () => {
    const navigator = navigatorWith([HOME]);
    // A bare render function carries no class name to derive a route from.
    void nativeToPage(navigator, () => null);
    expect(stackOf(navigator)).toEqual([HOME, null]);
  });
});
