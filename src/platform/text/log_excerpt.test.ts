/*
 * Checks that a text within the limit comes back whole, and that a longer one is cut and ends with
 * its full length.
 */
import { describe, expect, it } from "vitest";
import { logExcerpt } from "./log_excerpt";

describe("logExcerpt", () => {
  // Lengths count UTF-16 units, so "abc😀de" has 7. A cut at 4 would end on the emoji's high half
  // and moves back to 3.
  it.each([
    ["an empty text", "", 4, ""],
    ["a text of the limit's length", "abcd", 4, "abcd"],
    ["a longer text", "abcdefg", 4, "abcd… (7 characters)"],
    ["a cut inside a surrogate pair", "abc😀de", 4, "abc… (7 characters)"],
    ["a cut just after a surrogate pair", "ab😀de", 4, "ab😀… (6 characters)"],
  ])("shows %s within the limit", (_case, text, limit, shown) => {
    expect(logExcerpt(text, limit)).toBe(shown);
  });

  it("keeps a log line of a megabyte answer near the default limit", () => {
    const answer = JSON.stringify({ code: 200, data: "x".repeat(1_000_000) });
    const line = logExcerpt(answer);
    // The answer has 1,000,022 characters, so the line is 2000 plus a 22-character ending.
    expect(line.length).toBeLessThan(2100);
    expect(line.startsWith('{"code":200,"data":"xxx')).toBe(true);
    expect(line.endsWith(`(${answer.length} characters)`)).toBe(true);
  });
});
