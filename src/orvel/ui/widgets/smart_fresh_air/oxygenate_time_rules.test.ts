/*
 * Checks the pure rules behind the time dialog: which tab stored days open on, how long a period
 * lasts in words, and how weekday taps build the list.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { durationText, tabOfDays, toggledDay } from "./oxygenate_time_rules";

// durationText takes its units from the translations, and the expected texts below are Chinese.
beforeAll(() => startOrvelTranslations("zh_CN"));

const time = (hour: number, minute = 0) => ({ hour, minute });

describe("the oxygenate time dialog's rules", () => {
  // Order does not matter for the presets. Seven entries count as every day by length alone, even
  // seven times the same day.
  it.each([
    [[], 0],
    [[7, 6], 3],
    [[5, 3, 1, 2, 4], 2],
    [[1, 2, 3, 4, 5, 6, 7], 1],
    [[1, 1, 1, 1, 1, 1, 1], 1],
    [[1, 3], 4],
    [[6], 4],
    [[6, 7, 1], 4],
    [[1, 2, 3, 4, 6], 4],
  ])("stored days %j open on tab %i", (days, tab) => {
    expect(tabOfDays(days)).toBe(tab);
  });

  // 23:55 to 00:05 gives -1430 minutes, plus 1440 makes 10.
  it.each([
    [time(22), time(6), "8小时"],
    [time(7, 15), time(9, 45), "2小时30分钟"],
    [time(7), time(7), "24小时"],
    [time(7), time(7, 45), "45分钟"],
    [time(23, 55), time(0, 5), "10分钟"],
    [time(7, 30), time(7, 10), "23小时40分钟"],
  ])("from %j to %j lasts %s", (start, end, text) => {
    expect(durationText(start, end)).toBe(text);
  });

  it("weekdays keep the order of the taps, a second tap taking one out", () => {
    const days = [5, 1, 3].reduce<number[]>(toggledDay, []);
    expect([days, toggledDay(days, 1)]).toEqual([
      [5, 1, 3],
      [5, 3],
    ]);
  });
});
