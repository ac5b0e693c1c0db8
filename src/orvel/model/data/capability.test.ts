/*
 * Pins the size, order and gaps of the capability list, where position and code differ: 53 codes
 * from 0 to 52, then 56, 58 and 59, put 61 at index 56.
 */
import { describe, expect, it } from "vitest";
import { Capability } from "./capability";

describe("the air conditioner's enumerations", () => {
  it("list the capabilities in the device's order, 61 before 60", () => {
    expect(Capability.values).toHaveLength(70);
    expect(Capability.byValue(61)?.index).toBe(56);
    expect(Capability.byValue(60)?.index).toBe(57);
    expect(Capability.values.at(-1)?.name).toBe("c85");
    expect(Capability.byValue(53)).toBeUndefined();
  });
});
