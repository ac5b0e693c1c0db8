/*
 * Checks members and the four lookups on one small enumeration, including that a lookup returns
 * the very member object, not a copy.
 */
import { describe, expect, it } from "vitest";
import { defineEnum } from "./enumeration";

/**
 * The values skip 3, so `heat` has value 4 but position 3, and a lookup that mixed the two up
 * would fail.
 */
const Mode = defineEnum("Mode", { auto: 0, cool: 1, dry: 2, heat: 4 });

describe("defineEnum", () => {
  it("gives each member its name, wire value and position", () => {
    expect(Mode.heat).toMatchObject({ name: "heat", value: 4, index: 3 });
    expect(Mode.values.map((member) => member.name)).toEqual(["auto", "cool", "dry", "heat"]);
    expect(`${Mode.dry}`).toBe("Mode.dry");
  });

  it.each([
    ["byValue", (v: unknown) => Mode.byValue(v), 4, Mode.heat],
    ["byIndex", (v: unknown) => Mode.byIndex(v), 3, Mode.heat],
    ["byName", (v: unknown) => Mode.byName(v), "cool", Mode.cool],
    ["byText", (v: unknown) => Mode.byText(v), "Mode.auto", Mode.auto],
  ])("finds members %s", (_, lookup, input, member) => {
    expect(lookup(input)).toBe(member);
  });

  // Each input goes through all four lookups. "4" shows that text is not converted to a number,
  // and "toString" that inherited property names are not taken for members.
  it.each([5, "4", 1.5, -1, null, "Other.auto", "Mode.", "toString"])("finds nothing for %s", (input) => {
    expect(Mode.byValue(input)).toBeUndefined();
    expect(Mode.byIndex(input)).toBeUndefined();
    expect(Mode.byName(input)).toBeUndefined();
    expect(Mode.byText(input)).toBeUndefined();
  });
});
