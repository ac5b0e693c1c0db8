/*
 * Feeds series of transfer percentages to the milestones and checks which tens come out, in what
 * order and how often. What was already reported is kept in the object, so the outcome depends on
 * the whole series.
 */
import { describe, expect, it } from "vitest";
import { ProgressMilestones } from "./progress_milestones";

/**
 * Joins the results of successive calls into one list, so a ten reported twice would show up
 * twice.
 */
const reportsOf = (milestones: ProgressMilestones, progresses: number[]) =>
  progresses.flatMap((progress) => milestones.take(progress));

describe("the transfer's progress milestones", () => {
  it("reports 10 and 20 once each for the progress 5, 10, 10, 15, 20, and 100 once", () => {
    const milestones = new ProgressMilestones();
    expect(reportsOf(milestones, [0, 5, 10, 10, 15, 20, 20])).toEqual([10, 20]);
    expect(reportsOf(milestones, [30, 40, 50, 60, 70, 80, 90, 100, 100])).toEqual([
      30, 40, 50, 60, 70, 80, 90, 100,
    ]);
  });

  it("reports again after a new job cleared the map", () => {
    const milestones = new ProgressMilestones();
    reportsOf(milestones, [10, 20]);
    milestones.initProgressMap();
    expect(reportsOf(milestones, [10])).toEqual([10]);
  });
});

describe("milestones the engine's steps do not land on", () => {
  // In the first row 3 reports nothing, 17 gives 10, 24 gives 20, 58 gives 30 to 50 and 99 gives
  // 60 to 90.
  it.each([
    ["steps past the tens", [3, 17, 24, 58, 99], [10, 20, 30, 40, 50, 60, 70, 80, 90]],
    ["a step back", [30, 20, 25, 40], [10, 20, 30, 40]],
    ["repeats around a ten", [19, 21, 21, 20, 29], [10, 20]],
    ["a jump to the end", [5, 100], [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ["values that are no percentage", [-1, 250, 12.5], []],
  ])("reports each ten passed once, in order: %s", (_, progresses, reported) => {
    expect(reportsOf(new ProgressMilestones(), progresses)).toEqual(reported);
  });
});
