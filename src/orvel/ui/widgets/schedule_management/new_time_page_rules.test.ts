/*
 * Checks the decisions behind the period editor without drawing it: the span proposed to the time
 * sheet, the periods to compare against, the width of the curve, and the rows shown or locked. The
 * time is passed in and the view models are reduced to plain objects, so each case depends on its
 * own inputs alone.
 */
import { describe, expect, it } from "vitest";
import { WorkMode } from "../../../model/data/device_property_enums";
import { FreshAirType } from "../../../model/data/fresh_air_type";
import { ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { curveChartWidth, otherPeriods, periodEditorRows, proposedSpan } from "./new_time_page_rules";

/**
 * Months count from 0, so this is a day in January. The proposals carry only a time of day, which
 * is why 23:50 can give 00:00 without a date.
 */
const at = (hours: number, minutes: number) => new Date(2026, 0, 5, hours, minutes);

describe("the span the time sheet opens on", () => {
  it.each([
    [at(9, 52), { start: "10:00", end: "11:00" }],
    [at(23, 50), { start: "00:00", end: "01:00" }],
    [at(7, 45), { start: "07:45", end: "08:45" }],
  ])("for a new period at %s is the next quarter hour and an hour later", (now, span) => {
    // 07:45 already lies on a quarter hour and is kept, not moved on to 08:00.
    expect(proposedSpan(new ScheduleTime(), true, now)).toEqual(span);
  });

  it("is the period's own when it has one, new or listed", () => {
    expect(proposedSpan(new ScheduleTime("22:00", "02:00"), true, at(9, 52))).toEqual({
      start: "22:00",
      end: "02:00",
    });
    expect(proposedSpan(new ScheduleTime("08:00", "10:00"), false, at(9, 52))).toEqual({
      start: "08:00",
      end: "10:00",
    });
  });

  it.each([
    ["25:61", "21:00", { start: "10:00", end: "21:00" }],
    ["20:00", "24:00", { start: "20:00", end: "21:00" }],
  ])("puts a time that cannot be read, %s to %s, as for a new period", (start, end, span) => {
    // Each time is judged by itself. With 25:61 only the start is replaced, and the readable end
    // 21:00 stays. With 24:00 only the end is, and it becomes one hour after the period's own
    // start, 20:00, not after the present time.
    expect(proposedSpan(new ScheduleTime(start, end), false, at(9, 52))).toEqual(span);
  });
});

it("lists every period but the edited one, in schedule order", () => {
  const periods = [
    new TimeAction(new ScheduleTime("08:00", "10:00")),
    null,
    new TimeAction(new ScheduleTime("12:00", "14:00")),
  ];
  // The edited period is left out by its index, so the absent entry keeps its place in the result.
  expect(otherPeriods(periods, 0)).toEqual([null, periods[2]]);
  // A new period has no index, so no entry matches and the whole list remains.
  expect(otherPeriods(periods, undefined)).toEqual(periods);
});

it.each([
  [0, 330],
  [8, 330],
  [9, 360],
  [25, 1000],
])("a curve of %d points is %d wide", (points, width) => {
  // The minimum holds up to eight points, as 8 × 40 = 320 is below 330; the ninth makes 360 and
  // takes over.
  expect(curveChartWidth(points)).toBe(width);
});

/**
 * The traits a case may vary. Fresh air is present unless switched off, the other flags are off
 * unless set, and a missing mode means that the copy has no work mode.
 */
interface Unit {
  readonly mode?: WorkMode;
  readonly smartDehumidify?: boolean;
  readonly freshAir?: boolean;
  readonly extreme?: boolean;
  readonly aiEco?: boolean;
  readonly eco?: boolean;
}

function rowsFor({ mode, smartDehumidify = false, freshAir = true, extreme = false, aiEco, eco }: Unit) {
  const copy = {
    getDeviceProperty: (identifier: string) => {
      if (identifier === "workMode") return mode === undefined ? null : ({ value: mode } as never);
      // The value 0 is a switch that exists but is off. Only null, for a property the copy lacks,
      // removes the fresh-air card.
      if (identifier === "newWindSwitch") return freshAir ? ({ value: 0 } as never) : null;
      return null;
    },
  };
  // Dehumidify leaves a single type, which is what makes the rules lock the row.
  const types = (chosen: WorkMode | undefined) =>
    chosen === WorkMode.dehumidify ? [FreshAirType.off] : [FreshAirType.freshAir, FreshAirType.off];
  return periodEditorRows(copy, {
    supportsAiEcoInSchedule: aiEco ?? false,
    supportsEcoInSchedule: eco ?? false,
    showAntiDirectBlowInSchedule: false,
    isExtremeFreshAirDevice: extreme,
    windSpeedDisabledInDryMode: (chosen) => chosen === WorkMode.dehumidify && !smartDehumidify,
    freshAirTypesForWorkMode: types,
  });
}

describe("the period editor's rows", () => {
  it.each([
    [WorkMode.cooling, { wind: false, soft: false, saving: false }],
    [WorkMode.heating, { wind: false, soft: true, saving: false }],
    [WorkMode.auto, { wind: false, soft: true, saving: true }],
    [WorkMode.dehumidify, { wind: true, soft: true, saving: true }],
    [WorkMode.ventilation, { wind: false, soft: true, saving: true }],
    [WorkMode.ai, { wind: false, soft: true, saving: true }],
  ])("in %s lock wind speed, soft wind and energy saving as %o", (mode, locks) => {
    // Energy saving is supported here so that its lock belongs to a row that is shown; cooling and
    // heating alone leave it open.
    const rows = rowsFor({ mode, eco: true });
    expect(rows.mode).toBe(mode);
    expect({
      wind: rows.windSpeedLocked,
      soft: rows.softWindLocked,
      saving: rows.energySavingLocked,
    }).toEqual(locks);
  });

  it("leave the wind speed open when dehumidifying on a unit that dehumidifies smartly", () => {
    expect(rowsFor({ mode: WorkMode.dehumidify, smartDehumidify: true }).windSpeedLocked).toBe(false);
  });

  it("read a copy without a work mode as cooling", () => {
    const rows = rowsFor({});
    expect(rows.mode).toBe(WorkMode.cooling);
    expect(rows.softWindLocked).toBe(false);
  });

  it.each([
    [{ aiEco: true, eco: false }, "aiEco"],
    [{ aiEco: true, eco: true }, "aiEco"],
    [{ aiEco: false, eco: true }, "eco"],
    [{ aiEco: false, eco: false }, null],
  ] as const)("offer energy saving %o as %s", (support, kind) => {
    // With both kinds supported, only the AI one is offered.
    expect(rowsFor({ mode: WorkMode.cooling, ...support }).energySaving).toBe(kind);
  });

  it("leave the fresh-air card out on a unit without fresh air", () => {
    expect(rowsFor({ freshAir: false }).freshAir).toBeNull();
  });

  it("lock the fresh-air row with one type and keep the speed off an extreme fresh-air unit", () => {
    expect(rowsFor({ mode: WorkMode.cooling }).freshAir).toEqual({
      types: [FreshAirType.freshAir, FreshAirType.off],
      locked: false,
      showSpeed: true,
    });
    // One type is no choice, hence the lock; the missing speed comes from the extreme unit and not
    // from the mode.
    const dry = rowsFor({ mode: WorkMode.dehumidify, extreme: true }).freshAir;
    expect(dry).toEqual({ types: [FreshAirType.off], locked: true, showSpeed: false });
  });
});
