/*
 * Checks value equality over plain objects, lists, maps and `Real` numbers, and that values found
 * equal hash alike.
 */
import { describe, expect, it } from "vitest";
import { Real } from "../../platform/channel/host_value";
import { deepEquals, deepHash } from "./deep_equality";

describe("deepEquals and deepHash", () => {
  it.each([
    [{ a: [1, { b: "x" }], c: null }, { c: null, a: [1, { b: "x" }] }, true],
    [[1, 2], [2, 1], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1 }, [1], false],
    [new Real(1), new Real(1), true],
    [new Real(1), 1, false],
    [new Map([["a", [1]]]), new Map([["a", [1]]]), true],
  ])("%o and %o → %s", (a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Unequal values may share a hash, so nothing is asked of their hashes.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});
