/*
 * Checks the energy type read from a route name: the last "type" of the query counts, after
 * percent-decoding, and a missing name or text that is no whole decimal number gives 0.
 */
import { describe, expect, it } from "vitest";
import { parseTypeFromName } from "./home_energy_route";

describe("parseTypeFromName", () => {
  it.each([
    ["/vexo/home_energy/home", 0],
    ["/vexo/home_energy/home?type=1", 1],
    ["/vexo/home_energy/home?type=abc", 0],
    ["/vexo/home_energy/home?type=", 0],
    ["/vexo/home_energy/home?foo=1", 0],
    ["/vexo/home_energy/home?type=1&type=3", 3],
    ["/vexo/home_energy/home?type=2", 2],
    ["/vexo/home_energy/home?type=%31", 1],
    ["/vexo/home_energy/home?type=1.5", 0],
    [null, 0],
    ["", 0],
  ])("reads %j as %i", (name, type) => {
    expect(parseTypeFromName(name)).toBe(type);
  });
});
