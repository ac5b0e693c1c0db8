/*
 * Checks the rules that match a week list to a repeat preset, toggle a weekday, and describe a
 * start and an end as texts. The expected texts are built from the same tr2 keys as the rules use,
 * so the cases do not depend on a translation's wording.
 */
import { describe, expect, it } from "vitest";
import { tr2 } from "../../../../core/string_translate_extension";
import { durationText, endTimeText, presetOf, toggledDay } from "./sleep_time_rules";

describe("the sleep time page's rules", () => {
  // Order does not count, as [5, 4, 3, 2, 1] shows. A lone 6 is no weekend, which needs both 6 and
  // 7, so it falls through to custom, 4.
  it.each([
    [[], 0],
    [[6, 7], 3],
    [[7, 1, 2, 3, 4, 5, 6], 1],
    [[5, 4, 3, 2, 1], 2],
    [[1, 2, 3, 4, 6], 4],
    [[6], 4],
  ])("the week %j opens on preset %s", (week, preset) => {
    expect(presetOf(week)).toBe(preset);
  });

  it("a tapped day joins the list at its end, and a chosen one leaves it", () => {
    expect(toggledDay([3, 1], 7)).toEqual([3, 1, 7]);
    expect(toggledDay([3, 1, 7], 1)).toEqual([3, 7]);
  });

  // 23:30 to 07:00 is 420 - 1410 = -990 minutes; adding 1440 makes 450, so 7 hours 30. Equal times
  // differ by 0, which is not negative, so they last 0 hours although the end is named as the next
  // day's.
  it.each([
    [
      { hour: 22, minute: 0 },
      { hour: 6, minute: 0 },
      `${tr2("smart_fresh_air.next_day")}06:00`,
      `8${tr2("common.hours")}`,
    ],
    [
      { hour: 23, minute: 30 },
      { hour: 7, minute: 0 },
      `${tr2("smart_fresh_air.next_day")}07:00`,
      `7${tr2("common.hours")}30${tr2("common.minutes")}`,
    ],
    [
      { hour: 8, minute: 0 },
      { hour: 9, minute: 15 },
      "09:15",
      `1${tr2("common.hours")}15${tr2("common.minutes")}`,
    ],
    [
      { hour: 22, minute: 0 },
      { hour: 22, minute: 0 },
      `${tr2("smart_fresh_air.next_day")}22:00`,
      `0${tr2("common.hours")}`,
    ],
  ])("from %j to %j ends %s and lasts %s", (start, end, ending, lasting) => {
    expect([endTimeText(start, end), durationText(start, end)]).toEqual([ending, lasting]);
  });
});
