/*
 * Checks that one finite number or one text with something visible identifies an entry, wherever
 * it stands among the values. Zero counts as an id, while a zero-width space does not count as a
 * name.
 */
import { describe, expect, it } from "vitest";
import { identifiesAnything } from "./identified_entry";

describe("identifiesAnything", () => {
  it.each([
    ["nothing", [], false],
    ["nulls and absent values", [null, undefined, null], false],
    ["empty and invisible texts", ["", " ", "\u200B"], false],
    ["a number that is none", [Number.NaN, null], false],
    ["values of no kind that names", [true, {}, []], false],
    ["an id", [null, 0], true],
    ["a name among nulls", [null, "小雨", null], true],
  ])("%s: %s", (_, values, identified) => {
    expect(identifiesAnything(values)).toBe(identified);
  });
});
