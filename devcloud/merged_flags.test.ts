import { describe, expect, it } from "vitest";
import { mergedFlags } from "./merged_flags";

describe("mergedFlags", () => {
  it.each([
    ["both given", { a: true, b: true }, { a: true, b: true }],
    ["one given, one of another kind", { a: true, b: "true" }, { a: true, b: true }],
    ["a flag the switches do not have", { c: true }, { a: false, b: true }],
    ["no object", null, { a: false, b: true }],
  ])("takes only the true or false flags it knows: %s", (_, changes, merged) => {
    expect(mergedFlags({ a: false, b: true }, changes)).toEqual(merged);
  });
});
