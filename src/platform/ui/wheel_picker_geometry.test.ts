/*
 * Pins down the wheel's arithmetic with plain numbers and no rendering: offsets to items and back,
 * keys to items, and the places of a looping wheel. Most cases use ten items, so the last index is
 * 9 and a looping wheel has 50 places.
 */
import { describe, expect, it } from "vitest";
import {
  loopedIndex,
  loopRestingPlace,
  wheelIndexAt,
  wheelIndexForKey,
  wheelOffsetOf,
} from "./wheel_picker_geometry";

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
    // Clamping to `count - 1` alone would give -1 here.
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

describe("a looping wheel", () => {
  it.each<[string, number, number]>([
    ["ArrowUp", 0, 9],
    ["ArrowDown", 9, 0],
    ["ArrowDown", 3, 4],
    ["End", 2, 9],
  ])("%s from item %d goes round to %d", (key, index, expected) => {
    expect(wheelIndexForKey(key, index, 10, true)).toBe(expected);
  });

  it("shows the same item in every copy and rests in the middle copy", () => {
    expect([0, 9, 10, 23, 49].map((place) => loopedIndex(place, 10))).toEqual([0, 9, 0, 3, 9]);
    // The remainder of -1 by 10 is -1 in JavaScript; adding the count before a second remainder
    // gives 9.
    expect(loopedIndex(-1, 10)).toBe(9);
    expect([3, 13, 23, 33, 43].map((place) => loopRestingPlace(place, 10))).toEqual([23, 23, 23, 23, 23]);
  });
});
