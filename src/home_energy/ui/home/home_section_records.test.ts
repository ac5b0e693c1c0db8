/*
 * Pins down when two records count as unchanged, first on bare values and then on header and
 * ranking records. Each record case spreads one base object and replaces a single field, so the
 * outcome hangs on that field alone.
 */
import { describe, expect, it } from "vitest";
import { sameHeader, samePlainData, sameRanking } from "./home_section_records";

describe("the sections' records", () => {
  it.each([
    [{ a: 1, b: ["x", { c: null }] }, { a: 1, b: ["x", { c: null }] }, true],
    [{ a: 1, b: ["x"] }, { a: 1, b: ["y"] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [Number.NaN, Number.NaN, true],
    [null, {}, false],
  ])("compares %o and %o by content: %s", (a, b, same) => {
    expect(samePlainData(a, b)).toBe(same);
  });

  it("compares dates by value and expanded ids as sets", () => {
    const header = {
      timePeriod: 0,
      selectedDate: new Date(2025, 2, 5),
      canGoPrevious: true,
      canGoNext: false,
    };
    // The two dates are separate objects for the same day, so a comparison by identity would fail
    // here.
    expect(sameHeader(header, { ...header, selectedDate: new Date(2025, 2, 5) })).toBe(true);
    expect(sameHeader(header, { ...header, selectedDate: new Date(2025, 2, 6) })).toBe(false);
    const ranking = { isWater: false, timePeriod: 1, items: [], expandedIds: new Set(["a", "b"]) };
    expect(sameRanking(ranking, { ...ranking, expandedIds: new Set(["b", "a"]) })).toBe(true);
    // Both sets hold two ids, so only the lookup of "b" can tell them apart.
    expect(sameRanking(ranking, { ...ranking, expandedIds: new Set(["a", "c"]) })).toBe(false);
  });
});
