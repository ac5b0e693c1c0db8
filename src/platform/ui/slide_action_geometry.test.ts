import { expect, it } from "vitest";
import { isSideways, settledOffset, slideOffset } from "./slide_action_geometry";

it.each([
  // start, dx, sign, expected
  [0, -30, 1, -30],
  [0, -300, 1, -80],
  [0, 40, 1, 0],
  [-80, 30, 1, -50],
  // Right to left, the start is on the right: a drag to the right opens.
  [0, 30, -1, -30],
  [0, -30, -1, 0],
  [-80, -100, -1, 0],
] as const)("from %d a finger way of %d (reading sign %d) stands at %d", (start, dx, sign, expected) => {
  expect(slideOffset(start, dx, sign, 80)).toBe(expected);
});

it.each([
  [0, 0],
  [-39, 0],
  [-40, 0],
  [-41, -80],
  [-80, -80],
])("a row let go at %d settles at %d", (offset, expected) => {
  expect(settledOffset(offset, 80)).toBe(expected);
});

it.each([
  [8, 0, false],
  [9, 0, true],
  [-9, 3, true],
  [12, 20, false],
])("a way of (%d, %d) is sideways: %s", (dx, dy, expected) => {
  expect(isSideways(dx, dy)).toBe(expected);
});
