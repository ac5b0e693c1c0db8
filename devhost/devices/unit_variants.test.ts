/*
 * Checks that putting a code in or out keeps the list ascending and never doubles a code already
 * there.
 */
import { describe, expect, it } from "vitest";
import { withCode } from "./unit_variants";

describe("the unit variants", () => {
  it("adds a code in order, once, and takes it out again", () => {
    expect(withCode([0, 13, 15], 12, true)).toEqual([0, 12, 13, 15]);
    expect(withCode([0, 12, 13], 12, true)).toEqual([0, 12, 13]);
    expect(withCode([0, 12, 13], 13, false)).toEqual([0, 12]);
  });
});
