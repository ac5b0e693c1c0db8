/*
 * Pins the three rules the schedule editor leans on: ordering periods by start, turning the
 * weekday sheet's answer into a week, and sizing the add button. The cases are plain values, so no
 * page is drawn.
 */
import { describe, expect, it } from "vitest";
import { ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { addPeriodButton, sortPeriodsByStart, weekOfRepeatRule } from "./add_schedule_rules";

const period = (start: string, end: string) => new TimeAction(new ScheduleTime(start, end));
const starts = (actions: (TimeAction | null)[]) =>
  actions.map((action) => action?.schedules.startTime ?? null);

describe("the schedule editor's rules", () => {
  it("sorts the periods by start in place, an absent one counting as midnight", () => {
    // The period from 22:00 to 02:00 runs past midnight yet sorts last, because only its start is
    // compared and not its end.
    const actions = [period("18:00", "20:00"), null, period("06:30", "08:00"), period("22:00", "02:00")];
    sortPeriodsByStart(actions);
    expect(starts(actions)).toEqual([null, "06:30", "18:00", "22:00"]);
  });

  it.each([
    ["1,3,5", [1, 3, 5]],
    ["3,3,1", [3, 1]],
    ["2,x,4", [2, 0, 4]],
    ["1.5,2", [0, 2]],
  ])("turns the answer %j into the week %j", (rule, week) => {
    expect(weekOfRepeatRule(rule)).toEqual(week);
  });

  it.each([
    [0, 311, false],
    [1, 216, false],
    [5, 216, false],
    [6, 216, true],
  ])("draws the add button beside %i periods %i wide, full: %s", (periods, width, full) => {
    expect(addPeriodButton(periods)).toEqual({ width, full });
  });
});
