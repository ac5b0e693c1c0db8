/*
 * Checks which measured widths count as the system drawing Chinese, and that the bundled faces are
 * declared unless it surely does. Widths come from a function passed in, so no canvas is needed.
 */
import { describe, expect, it } from "vitest";
import { declareBundledFacesWhereNeeded, systemDrawsHan } from "./font_stack";

// "永和中文" at 40 px: four full ems are 160 px; four empty boxes of a font without Chinese are narrower.
describe("systemDrawsHan", () => {
  // The threshold is 4 × 40 × 0.95 = 152 px, so 154 still passes.
  it.each([
    [160, true],
    [154, true],
    [100, false],
    [null, null],
  ])("measuring %j px tells %j", (width, expected) => {
    expect(systemDrawsHan(() => width)).toBe(expected);
  });

  it("measures the system's faces alone, never the bundled one", () => {
    const fonts: string[] = [];
    systemDrawsHan((_, font) => {
      fonts.push(font);
      return 0;
    });
    expect(fonts).toHaveLength(1);
    expect(fonts[0]).toMatch(/^40px .*"PingFang SC".*sans-serif$/);
    expect(fonts[0]).not.toContain("Noto Sans SC");
  });
});

describe("declareBundledFacesWhereNeeded", () => {
  it.each([
    ["a system that draws Chinese", 160, false],
    ["a system without a Chinese font", 100, true],
    ["a system that cannot measure", null, true],
  ])("on %s declares the faces: %j", async (_, width, declared) => {
    await expect(declareBundledFacesWhereNeeded(() => width)).resolves.toBe(declared);
  });

  it("declares nothing for a screen gone before its first content", async () => {
    const gone = new AbortController();
    // Aborted in the same turn, before the wait for first content can end. A null width alone
    // would declare the faces, so the false below comes from the signal.
    const declared = declareBundledFacesWhereNeeded(() => null, gone.signal);
    gone.abort();
    await expect(declared).resolves.toBe(false);
  });
});
