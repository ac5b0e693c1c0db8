import { describe, expect, it } from "vitest";
import { wheelIndexAt, wheelIndexForKey, wheelOffsetOf } from "./wheel_picker_geometry";

describe("wheelIndexAt", () => {
  it.each([
    [0, 0],
    [27, 0],
    [28, 1],
    [56 * 3, 3],
    [-40, 0],
    [56 * 40, 9],
  ])("at %d px of a ten-item wheel with 56 px items is item %d", (offset, index) => {
    expect(wheelIndexAt(offset, 56, 10)).toBe(index);
  });

  it("an empty wheel stays at its first place", () => {
    expect(wheelIndexAt(100, 56, 0)).toBe(0);
  });

  it("is the inverse of wheelOffsetOf", () => {
    for (let index = 0; index < 10; index++)
      expect(wheelIndexAt(wheelOffsetOf(index, 56), 56, 10)).toBe(index);
  });
});

describe("wheelIndexForKey", () => {
  it.each<[string, number, number | null]>([
    ["ArrowDown", 3, 4],
    ["ArrowUp", 3, 2],
    ["ArrowUp", 0, 0],
    ["ArrowDown", 9, 9],
    ["Home", 5, 0],
    ["End", 5, 9],
    ["Enter", 5, null],
  ])("%s from item %d goes to %s without looping", (key, index, expected) => {
    expect(wheelIndexForKey(key, index, 10)).toBe(expected);
  });
});
