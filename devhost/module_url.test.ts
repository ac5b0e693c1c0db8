import { describe, expect, it } from "vitest";
import { defaultRouteName } from "../src/platform/host_route";
import { devhostSearch, initialRoute, moduleUrl } from "./module_url";

describe("moduleUrl", () => {
  it.each(["/vexo/ac/home?x=1&y=a b", "/vexo/fridge/详情#top", "a+b%20c", ""])(
    "hands %j to the module exactly as typed",
    (route) => {
      const url = new URL(moduleUrl(route), "http://localhost");
      expect(url.pathname).toBe("/index.html");
      expect(defaultRouteName(url)).toBe(route);
    },
  );
});

describe("initialRoute", () => {
  it.each([
    { search: devhostSearch("/vexo/ac/home?x=1"), registered: ["/vexo/a"], expected: "/vexo/ac/home?x=1" },
    { search: "", registered: ["/vexo/a", "/vexo/ac/home"], expected: "/vexo/ac/home" },
    { search: "", registered: ["/vexo/a", "/vexo/b"], expected: "/vexo/a" },
    { search: "?other=1", registered: [], expected: "" },
  ])("$search with $registered → $expected", ({ search, registered, expected }) => {
    expect(initialRoute(search, registered)).toBe(expected);
  });
});
