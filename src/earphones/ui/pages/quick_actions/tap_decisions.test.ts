/*
 * Checks the pure decisions behind the tap pages: which functions a group offers, which bytes go
 * out, whether a choice is sent, how a menu row is marked and coloured, and which slot a report
 * fills. No page or event bus takes part; records are built by hand and passed straight to the
 * functions. The two slot lists stand for the layouts of a double and a triple tap page, and their
 * order matters because results are indexes into them.
 */
import { describe, expect, it } from "vitest";
import { ClickFunctionData } from "../../../model/click_function_data";
import { EarphoneType } from "../../../model/earphone_enums";
import {
  assignmentsOfList,
  choiceSends,
  isMarked,
  menuRowAccent,
  offeredItems,
  renamedAssignment,
  setCommandPayload,
  slotOfReport,
  type TapSlot,
} from "./tap_decisions";

const { left, right } = EarphoneType;
/**
 * Side defaults to 0, the value offered items carry, so only the tests about reports need to give
 * one.
 */
const record = (tapGroup: number, functionCode: number, side = 0, name = `f${functionCode}`) =>
  new ClickFunctionData({ name, functionCode, tapGroup, side });
/**
 * A slot's position is the answer slotOfReport gives, so moving an entry here changes the expected
 * numbers below.
 */
const DOUBLE_SLOTS: readonly TapSlot[] = [
  { group: 1, side: left },
  { group: 1, side: right },
  { group: 2, side: left },
  { group: 2, side: right },
];
const TRIPLE_SLOTS: readonly TapSlot[] = [
  { group: 4, side: left },
  { group: 4, side: right },
];

describe("the offered functions", () => {
  // Groups are looked up whole and not bit by bit: 3 is no key of the table, so it yields an empty
  // list and not the items of 1 and 2 together.
  it.each([
    [1, [32, 64, 1]],
    [2, [2, 16, 1]],
    [4, [4, 8, 128, 64, 1]],
    [3, []],
  ])("group %i offers %j in that order", (group, codes) => {
    const items = offeredItems(group, (key) => key);
    expect(items.map((item) => item.functionCode)).toEqual(codes);
    // This holds trivially for an empty list, so for group 3 the check on the codes is the one
    // that counts.
    expect(items.every((item) => item.tapGroup === group && item.side === 0)).toBe(true);
  });

  it("names them in the given language, and only instant translation has a second line", () => {
    const items = offeredItems(4, (key) => `[${key}]`);
    expect(items.map((item) => [item.name, item.description])).toEqual([
      ["[quick_actions_page.pre]", null],
      ["[quick_actions_page.next]", null],
      ["[quick_actions_page.instance_translation]", "[quick_actions_page.just_for_vexo_phone]"],
      ["[quick_actions_page.reject_call]", null],
      ["[quick_actions_page.do_nothing]", null],
    ]);
  });
});

describe("the set command's payload", () => {
  // The last byte depends on the group as well as the earbud: 1 or 2 for double taps, 4 or 8 for
  // triple taps. In the triple right case the first 8 is the function code and the second is the
  // side.
  it.each([
    ["double tap in a call, left", record(1, 64), left, [1, 64, 0, 1]],
    ["double tap outside a call, right", record(2, 16), right, [2, 16, 0, 2]],
    ["triple tap, left", record(4, 128), left, [4, 128, 0, 4]],
    ["triple tap, right", record(4, 8), right, [4, 8, 0, 8]],
    ["no group", record(0, 8), right, null],
    ["no function", record(4, 0), right, null],
  ])("%s", (_case, item, side, payload) => {
    expect(setCommandPayload(item, side)).toEqual(payload);
  });
});

describe("choosing and marking", () => {
  // current code (null: empty), item code, sends, marked
  it.each([
    [null, 8, true, false],
    [0, 8, true, false],
    [4, 0, true, false],
    [4, 8, true, false],
    [8, 8, false, true],
  ])("assigned %s, chosen %s: sends %s, marked %s", (current, code, sends, marked) => {
    // The assigned record has side 8 and the chosen one side 0, which shows that only the codes
    // are compared.
    const assigned = current === null ? null : record(4, current, 8);
    expect(choiceSends(assigned, record(4, code))).toBe(sends);
    expect(isMarked(assigned, record(4, code))).toBe(marked);
  });

  // A second line changes the result only for a marked row of the overseas triple tap menu.
  it.each([
    // marked, overseas, triple menu, second line, accent
    [true, false, false, false, true],
    [true, false, true, true, true],
    [false, false, false, false, false],
    [true, true, false, false, false],
    [true, true, true, false, true],
    [true, true, true, true, false],
    [false, true, true, false, false],
  ])(
    "marked %s, overseas %s, triple %s, second line %s: accent %s",
    (marked, overseas, tripleMenu, hasSecondLine, accent) => {
      expect(menuRowAccent({ marked, overseas, tripleMenu, hasSecondLine })).toBe(accent);
    },
  );
});

describe("reports", () => {
  // Group and side bit must both match: in group 2 a side of 4 is neither 1 nor 2, so the report
  // finds no slot.
  it.each([
    ["group 1 left", DOUBLE_SLOTS, record(1, 32, 1), 0],
    ["group 1 right", DOUBLE_SLOTS, record(1, 32, 2), 1],
    ["group 2 left", DOUBLE_SLOTS, record(2, 2, 1), 2],
    ["group 2 right", DOUBLE_SLOTS, record(2, 2, 2), 3],
    ["group 2 with a triple side bit", DOUBLE_SLOTS, record(2, 2, 4), null],
    ["a triple tap on the double page", DOUBLE_SLOTS, record(4, 8, 8), null],
    ["triple left", TRIPLE_SLOTS, record(4, 8, 4), 0],
    ["triple right", TRIPLE_SLOTS, record(4, 8, 8), 1],
    ["triple with a double side bit", TRIPLE_SLOTS, record(4, 8, 1), null],
  ])("a single report of %s fills slot %s", (_case, slots, report, slot) => {
    expect(slotOfReport(slots, report)).toBe(slot);
  });

  it.each([
    [DOUBLE_SLOTS, 4, true],
    [DOUBLE_SLOTS, 3, false],
    [DOUBLE_SLOTS, 2, false],
    [TRIPLE_SLOTS, 2, true],
    [TRIPLE_SLOTS, 4, false],
  ])("a list of %#: %i items taken %s, by position whatever their bytes", (slots, length, taken) => {
    // Group 9 and side 9 fit no slot, so acceptance can rest on the length alone; the differing
    // codes 1, 2, 4 and so on would expose a changed order.
    const reports = Array.from({ length }, (_, index) => record(9, 1 << index, 9));
    expect(assignmentsOfList(slots, reports)).toEqual(taken ? reports : null);
  });

  // A match returns the offered item itself, while a code without a match returns the very same
  // object that was passed in, hence toBe.
  it("renames an assignment by its code, and keeps one whose code is not offered", () => {
    const offered = offeredItems(2, (key) => `new ${key}`);
    const played = renamedAssignment(record(2, 2, 1, "old"), offered);
    expect(played?.name).toBe("new quick_actions_page.music_pause_resume");
    const previous = record(2, 4, 1, "old previous");
    expect(renamedAssignment(previous, offered)).toBe(previous);
    expect(renamedAssignment(null, offered)).toBeNull();
  });
});
