/*
 * Checks that a text is wrapped in U+2066 and U+2069, its own characters unchanged.
 */
import { describe, expect, it } from "vitest";
import { leftToRightRun } from "./reading_order";

describe("leftToRightRun", () => {
  it("isolates the text left to right, so the page's direction cannot reorder its ends", () => {
    expect(leftToRightRun("33.1℃")).toBe("\u206633.1℃\u2069");
  });
});
