/*
 * Checks that a key drops the query from "?" on and that null gives "".
 */
import { describe, expect, it } from "vitest";
import { routeKey } from "./route";

describe("routeKey", () => {
  it.each([
    ["/vexo/ac/home?x=1", "/vexo/ac/home"],
    ["/vexo/ac/home", "/vexo/ac/home"],
    [null, ""],
  ])("looks %j up as %j", (name, key) => {
    expect(routeKey(name)).toBe(key);
  });
});
