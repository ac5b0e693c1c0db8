/*
 * Pins the rules behind a grouped currency list and its letter index: filtering by query, header
 * offsets, letter sizing, mapping a touch to a letter, and reporting letters during a drag. The
 * first cases share one three-group fixture, while the geometry cases use plain numbers.
 */
import { describe, expect, it } from "vitest";
import { CurrencyData, CurrencyGroupData } from "../../../../model/data/currency_group_data";
import {
  currencyGroupOffsets,
  filterCurrencyGroups,
  LetterIndexEmitter,
  letterExtent,
  letterIndexAt,
  lettersTop,
} from "./currency_list_rules";

const currency = (id: number, name: string, abbr: string) =>
  new CurrencyData(id, name, abbr, `${name} ${abbr}`, "$");
const GROUPS = [
  new CurrencyGroupData("A", [currency(1, "Australian Dollar", "AUD")]),
  new CurrencyGroupData("E", [currency(2, "Euro", "EUR")]),
  new CurrencyGroupData("U", [currency(3, "US Dollar", "USD"), currency(4, "Uruguayan Peso", "UYU")]),
];
/**
 * Flattens groups to text such as "U:USD,UYU", so one comparison covers group order, membership
 * and currency order.
 */
const names = (groups: ReturnType<typeof filterCurrencyGroups>) =>
  groups.map((group) => `${group.groupName}:${group.currencies.map((item) => item.unitNameAbbr).join(",")}`);

// Matching ignores case and may cross a space: "o e" is found in "Euro EUR", across name and
// abbreviation. "dollar" keeps USD but drops UYU from the same group, and groups left empty
// disappear.
describe("the currency search", () => {
  it.each([
    ["", ["A:AUD", "E:EUR", "U:USD,UYU"]],
    ["usd", ["U:USD"]],
    ["dollar", ["A:AUD", "U:USD"]],
    ["ro ", ["E:EUR"]],
    ["n d", ["A:AUD"]],
    ["o e", ["E:EUR"]],
    [" ", ["A:AUD", "E:EUR", "U:USD,UYU"]],
    ["xyz", []],
  ])("the query %j keeps %j", (query, kept) => {
    expect(names(filterCurrencyGroups(GROUPS, query))).toEqual(kept);
  });

  // toBe demands the same array, not an equal copy.
  it("keeps the groups given when nothing is searched", () => {
    expect(filterCurrencyGroups(GROUPS, "")).toBe(GROUPS);
  });
});

describe("the letter index", () => {
  // A header takes 51 and a row 54, both multiplied by the scale. For a repeated name the later
  // place wins: three headers and four rows precede the second "A", giving 369.
  it("counts each header's place from the fixed heights, scaled", () => {
    expect([...currencyGroupOffsets(GROUPS, 2)]).toEqual([
      ["A", 0],
      ["E", 2 * (51 + 54)],
      ["U", 4 * (51 + 54)],
    ]);
    const repeated = [...GROUPS, new CurrencyGroupData("A", [])];
    expect(currencyGroupOffsets(repeated, 1).get("A")).toBe(3 * 51 + 4 * 54);
  });

  // Five letters of 16 fill 80 of 400, leaving 160 above; 26 letters in 260 shrink to 10 each and
  // start at 0.
  it.each([
    ["few letters keep their size", 16, 400, 5, 16, 160],
    ["many letters share the height", 16, 260, 26, 10, 0],
    ["no letters keep the preferred size", 16, 300, 0, 16, 150],
  ])("%s", (_, preferred, height, count, extent, top) => {
    expect(letterExtent(preferred, height, count)).toBe(extent);
    expect(lettersTop(extent, height, count)).toBe(top);
  });

  // Touches outside the strip clamp to the first or last letter; 239 is 79 below the top, and 79 /
  // 16 rounds down to 4.
  it.each([
    [0, 0],
    [159, 0],
    [160, 0],
    [176, 1],
    [239, 4],
    [400, 4],
  ])("a touch at %s picks letter %s of five centred from 160", (y, index) => {
    expect(letterIndexAt(y, 160, 16, 5)).toBe(index);
  });

  it("tells each letter once over a drag, and again only after the drag ended", () => {
    const told: string[] = [];
    const emitter = new LetterIndexEmitter((letter) => told.push(letter));
    const letters = ["A", "E", "U"];
    for (const index of [0, 0, 1, 1, 1, 2, 2]) emitter.emit(letters, index);
    emitter.emit(letters, 2);
    expect(told).toEqual(["A", "E", "U"]);
    emitter.reset();
    emitter.emit(letters, 2);
    emitter.emit([], 0);
    expect(told).toEqual(["A", "E", "U", "U"]);
  });

  // Index 2 still fits three letters, so the repeat stays silent; with two letters it no longer
  // fits, is forgotten, and "U" is told again.
  it("forgets a letter that is gone when the letters shrink", () => {
    const told: string[] = [];
    const emitter = new LetterIndexEmitter((letter) => told.push(letter));
    emitter.emit(["A", "E", "U"], 2);
    emitter.lettersChanged(3);
    emitter.emit(["A", "E", "U"], 2);
    emitter.lettersChanged(2);
    emitter.emit(["A", "E", "U"], 2);
    expect(told).toEqual(["U", "U"]);
  });
});
