import { describe, expect, it } from "vitest";
import {
  parseOnetimeTimers,
  parseWeek,
  parseWeekTimer1,
  parseWeekTimer2,
  writeOnetimeTimers,
  writeWeekTimer,
} from "./panel_timer_format";
import { PanelTimerItem, PanelTimerType } from "./panel_timer_item";
import { PannelWorkMode, WorkModePanelCode } from "./panel_work_mode";

/** The fields a record was read with, slot first, for short table rows. */
const weekly1 = (item: PanelTimerItem) => [item.number, item.enable, item.time, item.week, item.powerSwitch];
const weekly2 = (item: PanelTimerItem) => [
  item.number,
  item.enable,
  item.time,
  item.week,
  item.mode,
  item.temperature,
  item.windSpeed,
  item.fahrenheitPlus,
];
const onetime = (item: PanelTimerItem | null) =>
  item === null ? null : [item.enable, item.time, item.powerSwitch];

describe("reading weekTimer1", () => {
  it.each([
    { value: null, records: [] },
    { value: "", records: [] },
    { value: ";;;;;;;", records: [] },
    {
      value: "1,450,12345,1,,,;;0,600,0,0",
      records: [
        [0, 1, 450, [1, 2, 3, 4, 5], 1],
        [2, 0, 600, [], 0],
      ],
    },
    { value: "1,450,12345;1,60,7,1", records: [[1, 1, 60, [7], 1]] },
    { value: "x,7:30,1807,on,,,", records: [[0, 0, 0, [1, 7], 0]] },
    { value: " 1 ,90,,1", records: [[0, 1, 90, [], 1]] },
    { value: ";;;;;;;;1,5,3,1", records: [[8, 1, 5, [3], 1]] },
  ])("$value", ({ value, records }) => {
    expect(parseWeekTimer1(value).map(weekly1)).toEqual(records);
  });
});

describe("reading weekTimer2 and specialTimer", () => {
  it.each([
    { value: "1,420,1234567,2,26,0,0;;;;;;;", records: [[0, 1, 420, [1, 2, 3, 4, 5, 6, 7], 2, 26, 0, 0]] },
    { value: "1,420,1234567,2,26,0;0,60,6,0,0,0,1", records: [[1, 0, 60, [6], 0, 0, 0, 1]] },
    { value: "1,420,5,3,,abc,1", records: [[0, 1, 420, [5], 3, 0, 0, 1]] },
  ])("weekly-2 $value", ({ value, records }) => {
    expect(parseWeekTimer2(value).map(weekly2)).toEqual(records);
  });

  it.each([
    { value: "1,480,,,,,;1,1320,,,,,", on: [1, 480, 1], off: [1, 1320, 0] },
    { value: "1,480,,,,,", on: [1, 480, 1], off: null },
    { value: ";0,1320,,,,,", on: null, off: [0, 1320, 0] },
    { value: ";", on: null, off: null },
    { value: "1;1", on: null, off: null },
    { value: ";;1,30", on: null, off: null },
    { value: "", on: null, off: null },
  ])("one-time $value", ({ value, on, off }) => {
    const timers = parseOnetimeTimers(value);
    expect([onetime(timers.on), onetime(timers.off)]).toEqual([on, off]);
  });

  it.each([
    ["", []],
    ["0", []],
    ["00", []],
    ["1807", [1, 7]],
    ["1,2", [1, 2]],
    ["7711", [7, 7, 1, 1]],
  ])("the week text %j reads as %j", (text, days) => {
    expect(parseWeek(text)).toEqual(days);
  });
});

describe("writing", () => {
  const item = (fields: Partial<ConstructorParameters<typeof PanelTimerItem>[0]>) =>
    new PanelTimerItem({ number: 0, enable: 1, time: 0, type: PanelTimerType.weeklyTimer1, ...fields });

  it.each([
    { name: "no records", items: [], value: ";;;;;;;" },
    {
      name: "two weekly-1 records",
      items: [
        item({ time: 450, week: [1, 2, 3, 4, 5], powerSwitch: 1 }),
        item({ number: 5, enable: 0, time: 1380, week: [6, 7], powerSwitch: 0 }),
      ],
      value: "1,450,12345,1,,,;0,1380,67,0,,,;;;;;;",
    },
    {
      name: "a weekly-2 record without temperature",
      items: [item({ type: PanelTimerType.weeklyTimer2, time: 420, week: [7], mode: 2, windSpeed: 3 })],
      value: "1,420,7,2,0,3,0;;;;;;;",
    },
    {
      name: "nine records, all written and nothing appended",
      items: Array.from({ length: 9 }, (_, time) => item({ time, powerSwitch: 1 })),
      value: Array.from({ length: 9 }, (_, time) => `1,${time},,1,,,`).join(";"),
    },
  ])("$name", ({ items, value }) => {
    expect(writeWeekTimer(items)).toBe(value);
  });

  it.each([
    { on: [1, 480], off: [1, 1320], value: "1,480,,,,,;1,1320,,,,," },
    { on: [1, 480], off: null, value: "1,480,,,,,;" },
    { on: null, off: [0, 1320], value: ";0,1320,,,,," },
    { on: null, off: null, value: ";" },
  ])("specialTimer $value", ({ on, off, value }) => {
    const timer = (fields: number[] | null, powerSwitch: number) =>
      fields === null
        ? null
        : item({ enable: fields[0], time: fields[1], powerSwitch, type: PanelTimerType.onetimeTimer });
    expect(writeOnetimeTimers({ on: timer(on, 1), off: timer(off, 0) }).value).toBe(value);
  });

  it.each(["1,450,12345,1,,,;0,1380,67,0,,,;;;;;;", "1,420,1234567,2,26,0,0;0,60,6,0,0,0,1;;;;;;"])(
    "a written value reads back to the same records: %s",
    (value) => {
      const read = value.includes(",2,26,") ? parseWeekTimer2(value) : parseWeekTimer1(value);
      expect(writeWeekTimer(read)).toBe(value);
    },
  );

  it("a one-time value reads back to itself", () => {
    for (const value of ["1,480,,,,,;1,1320,,,,,", "1,480,,,,,;", ";0,1320,,,,,", ";"]) {
      expect(writeOnetimeTimers(parseOnetimeTimers(value)).value).toBe(value);
    }
  });
});

describe("panel mode codes", () => {
  it.each([
    [0, 6],
    [1, 2],
    [2, 4],
    [3, 5],
    [4, 3],
    [5, 5],
    [9, 9],
  ])("work mode %i is panel code %i", (mode, code) => {
    expect(WorkModePanelCode.covertToDeviceMode(mode)).toBe(code);
  });

  it.each([
    [6, 0],
    [2, 1],
    [4, 2],
    [5, 3],
    [3, 4],
    [0, undefined],
    [1, undefined],
  ])("panel code %i is work mode %s", (code, mode) => {
    expect(PannelWorkMode.covertToWorkMode(code)).toBe(mode);
  });
});
