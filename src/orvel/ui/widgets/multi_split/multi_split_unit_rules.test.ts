/*
 * Pins down the rules behind the unit lists and the detail request: how units are split, ordered
 * and cut, how a unit's name, room and electricity are written, and which dates are asked for. The
 * helpers build units whose ids tell type and position, so an expected order can be written as a
 * list of ids. Translations are loaded first in Chinese, the language of the expected texts.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MultiSplitUnitDetail } from "../../../model/data/multi_split_electricity_models";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  detailRequest,
  MultiSplitElectricityDetailArgs,
  overviewRows,
  unitElectricityText,
  unitNameLine,
  unitRoomLine,
  unitSections,
} from "./multi_split_unit_rules";

/**
 * The constructor takes its values by position, so this helper keeps the order in one place. A
 * unit without a nickname is named after its id.
 */
const unit = (deviceType: string, deviceId: string, fields: Partial<MultiSplitUnitDetail> = {}) =>
  new MultiSplitUnitDetail(
    fields.electricity,
    fields.runningHours,
    fields.nickName ?? deviceId,
    fields.roomName,
    deviceId,
    fields.accordingNumber,
    deviceType,
  );
/**
 * Type "1" is outdoor and gives "out-1", "out-2" and so on; the other type used is "0", indoor,
 * which gives "in-1" onwards.
 */
const units = (type: string, count: number) =>
  Array.from({ length: count }, (_, i) => unit(type, `${type === "1" ? "out" : "in"}-${i + 1}`));
const ids = (list: readonly MultiSplitUnitDetail[]) => list.map((item) => item.deviceId);

beforeAll(() => startOrvelTranslations("zh_CN"));

describe("overview rows", () => {
  it.each([
    ["12 outdoor and 5 indoor", [...units("1", 12), ...units("0", 5)], "in-1", 10, [], true],
    [
      "3 outdoor and 9 indoor, the current unit eighth",
      [...units("1", 3), ...units("0", 9)],
      "in-8",
      3,
      ["in-8", "in-1", "in-2", "in-3", "in-4", "in-5", "in-6"],
      true,
    ],
    [
      "4 outdoor and 6 indoor",
      [...units("0", 6), ...units("1", 4)],
      "none",
      4,
      ["in-1", "in-2", "in-3", "in-4", "in-5", "in-6"],
      false,
    ],
    [
      "ten listed and one of another type",
      [...units("1", 4), ...units("0", 6), unit("2", "x")],
      "none",
      4,
      ["in-1", "in-2", "in-3", "in-4", "in-5", "in-6"],
      true,
    ],
  ])("%s", (_, all, current, outdoorCount, indoor, viewAll) => {
    // Outdoor units take the ten places first and indoor units get the rest: 12 outdoor leave
    // none, while 3 leave seven, where "in-8" moves to the front as the current unit and "in-1" to
    // "in-6" follow. The link to all units appears once something is left out, even a unit of
    // another type: ten of ten gives false, ten of eleven true.
    const rows = overviewRows(all, current);
    expect(rows.outdoor).toHaveLength(outdoorCount);
    expect(ids(rows.indoor)).toEqual(indoor);
    expect(rows.viewAll).toBe(viewAll);
  });

  it("leaves the current device in its place among the outdoor units", () => {
    // Moving the current unit to the front applies to indoor units only, so "me" stays second
    // here.
    const all = [unit("1", "a"), unit("1", "me"), unit("0", "b")];
    expect(ids(unitSections(all, "me").outdoor)).toEqual(["a", "me"]);
  });

  it("lists every unit on the detail page, outdoor first", () => {
    // unitSections has no limit of ten: all 18 units remain, and the current one still leads the
    // indoor list.
    const sections = unitSections([...units("0", 15), ...units("1", 3)], "in-15");
    expect([sections.outdoor.length, sections.indoor.length, sections.indoor[0]?.deviceId]).toEqual([
      3,
      15,
      "in-15",
    ]);
  });
});

describe("writing a unit", () => {
  it.each([
    [
      "an indoor unit without a room",
      unit("0", "a", { nickName: "空调", roomName: "", accordingNumber: "3" }),
      true,
      false,
      ["空调3", ""],
      undefined,
    ],
    [
      "an indoor unit with a room",
      unit("0", "a", { nickName: "空调", roomName: "客厅", accordingNumber: "3" }),
      true,
      false,
      ["空调", ""],
      "客厅",
    ],
    [
      "an outdoor unit with a room",
      unit("1", "a", { nickName: "外机", roomName: "阳台", accordingNumber: "1" }),
      false,
      false,
      ["外机", ""],
      undefined,
    ],
    [
      "the current indoor unit",
      unit("0", "a", { nickName: "空调", roomName: "客厅" }),
      true,
      true,
      ["空调", "（当前）"],
      "客厅",
    ],
  ])("%s", (_, item, indoor, current, name, room) => {
    // The number is joined to the name only for an indoor unit without a room, as in "空调3"; with a
    // room, the room line tells units apart. An outdoor unit shows neither number nor room. The
    // mark for the current unit is returned separately from the name.
    const line = unitNameLine(item, indoor, current);
    expect([line.name, line.mark]).toEqual(name);
    expect(unitRoomLine(item, indoor)).toBe(room);
  });

  it.each([
    ["12.345", "12.3"],
    ["12.96", "13.0"],
    ["25000", "2.50万"],
    // A figure the cloud did not give reads as none, not as 0.
    ["", "--"],
    [undefined, "--"],
    ["-3", "--"],
  ])("writes the electricity %j as %s", (text, shown) => {
    // Small figures are rounded to one decimal, so 12.96 becomes 13.0. 25000 is divided by 10000
    // and written with two decimals before 万. Negative figures read as missing.
    expect(unitElectricityText(text)).toBe(shown);
  });
});

describe("detail request", () => {
  it.each([
    ["a day", true, new Date(2024, 2, 5), 2, "2024-03-05", "2024-03-05"],
    ["February 2024", false, new Date(2024, 1, 14), 3, "2024-02-01", "2024-02-29"],
    ["February 2025", false, new Date(2025, 1, 14), 3, "2025-02-01", "2025-02-28"],
    ["December 2025", false, new Date(2025, 11, 31), 3, "2025-12-01", "2025-12-31"],
  ])("%s", (_, isDay, date, timeType, startTime, endTime) => {
    // A day is sent as type 2 with the same start and end. A month is sent as type 3 from its
    // first to its last day, whichever day was selected, so the 14th and the 31st both start at
    // the 1st.
    expect(detailRequest(new MultiSplitElectricityDetailArgs(isDay, date))).toEqual({
      timeType,
      startTime,
      endTime,
    });
  });

  it("pads a year below 1000 to four digits", () => {
    const date = new Date(2000, 5, 1);
    date.setFullYear(812);
    // Month index 5 is June, hence the end on the 30th. Without padding the start would read
    // "812-06-01", which breaks the fixed four-digit year.
    expect(detailRequest(new MultiSplitElectricityDetailArgs(false, date))).toEqual({
      timeType: 3,
      startTime: "0812-06-01",
      endTime: "0812-06-30",
    });
  });
});
