/*
 * Checks two text helpers: the one that lets a text wrap anywhere, and the one that matches route
 * names while ignoring their query.
 */
import { describe, expect, it } from "vitest";
import { RouteUtils } from "./route_utils";
import { arbitraryLineBreak } from "./string_extension";

describe("arbitraryLineBreak", () => {
  // The emoji takes two UTF-16 units but is one code point, so no break may fall inside it.
  it.each([
    ["", ""],
    ["冰", "冰"],
    ["冰箱A", "冰\u200B箱\u200BA"],
    ["a😀b", "a\u200B😀\u200Bb"],
  ])("breaks %j into %j", (text, broken) => {
    expect(arbitraryLineBreak(text)).toBe(broken);
  });
});

describe("route names", () => {
  // The full name is compared first, so "home?tab=1" matches itself. Otherwise only the part
  // before "?" counts, which rules out "setting?home".
  it.each<[string | null, string, boolean]>([
    [null, "home", false],
    ["home", "home", true],
    ["home?tab=1", "home", true],
    ["home?tab=1", "home?tab=1", true],
    ["homepage", "home", false],
    ["setting?home", "home", false],
  ])("%j matches %j: %s", (routeName, name, matches) => {
    expect(RouteUtils.nameMatches(routeName, name)).toBe(matches);
  });

  it("pops until the named route or the first one", () => {
    const until = RouteUtils.untilName("/vexo/fridge/home");
    expect(until({ name: "/vexo/fridge/home?from=push", isFirst: false })).toBe(true);
    expect(until({ name: "/vexo/fridge/setting_main_page", isFirst: false })).toBe(false);
    expect(until({ name: null, isFirst: true })).toBe(true);
  });
});
