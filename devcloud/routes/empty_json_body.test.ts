/*
 * Checks that only literals too large for a double are found, as sent and in order; 2.5e-400 is
 * left out because it rounds to zero.
 */
import { describe, expect, it } from "vitest";
import { overflowingNumbers } from "./empty_json_body";

describe("overflowingNumbers", () => {
  it.each([
    ['{"a":1e309}', ["1e309"]],
    ["[-1E+400, 1e308, 2.5e-400, 1e309]", ["-1E+400", "1e309"]],
    [`{"a":${"9".repeat(400)}}`, ["9".repeat(400)]],
    ['{"a":"1e309","b":"x\\\\","c":"\\"1e309"}', []],
    ['{"1e309":2}', []],
    ["", []],
  ])("in %s finds %j", (text, found) => {
    expect(overflowingNumbers(text)).toEqual(found);
  });
});
