/*
 * Runs `checkPeriod` on spans written as short texts and compares the whole verdict, including the
 * time at which an overlap is reported. The first table covers the times on the day's circle, the
 * second the number of periods.
 */
import { describe, expect, it } from "vitest";
import { checkPeriod, type PeriodVerdict } from "./schedule_period_check";

/**
 * Splits "08:00-10:00" at the hyphen into start and end.
 */
const span = (text: string) => {
  const [startTime = "", endTime = ""] = text.split("-");
  return { startTime, endTime };
};
const accepted: PeriodVerdict = { kind: "accepted" };
const overlap = (at: string): PeriodVerdict => ({ kind: "overlap", at });
const exceedsDay: PeriodVerdict = { kind: "exceedsDay" };
const limit: PeriodVerdict = { kind: "limit" };

describe("checkPeriod", () => {
  // The reported time is the new start if the other span holds it, else the new end, else the
  // other's start. For 20:30-08:30 beside 08:00-20:00, the start lies 750 minutes after 08:00,
  // past the other's 720, but the end lies 30 minutes after it, so 08:30 is reported.
  it.each<[string, string, string[], PeriodVerdict]>([
    ["nothing else", "08:00-10:00", [], accepted],
    ["apart", "11:00-12:00", ["08:00-10:00"], accepted],
    ["a minute apart", "10:01-12:00", ["08:00-10:00"], accepted],
    ["a minute apart across midnight", "02:01-05:00", ["22:00-02:00"], accepted],
    ["touching after", "10:00-12:00", ["08:00-10:00"], overlap("10:00")],
    ["touching before", "12:00-14:00", ["14:00-16:00"], overlap("14:00")],
    ["touching on both sides, filling the day", "20:00-08:00", ["08:00-20:00"], overlap("20:00")],
    ["touching across midnight", "02:00-05:00", ["22:00-02:00"], overlap("02:00")],
    ["the end inside", "06:00-09:00", ["08:00-10:00"], overlap("09:00")],
    ["the start inside", "09:00-12:00", ["08:00-10:00"], overlap("09:00")],
    ["around the other", "07:00-11:00", ["08:00-10:00"], overlap("08:00")],
    ["the same span", "08:00-10:00", ["08:00-10:00"], overlap("08:00")],
    ["inside the other", "08:30-09:00", ["08:00-10:00"], overlap("08:30")],
    ["at midnight, the new one crossing it", "22:00-02:00", ["01:00-03:00"], overlap("02:00")],
    ["at midnight, the other crossing it", "01:00-03:00", ["22:00-02:00"], overlap("01:00")],
    ["at midnight, both crossing it", "23:00-01:00", ["22:00-00:30"], overlap("23:00")],
    ["through the next morning", "20:30-08:30", ["08:00-20:00"], overlap("08:30")],
    ["ending at midnight against one from midnight", "22:00-00:00", ["00:00-02:00"], overlap("00:00")],
    ["a whole day beside another", "08:00-08:00", ["10:00-11:00"], exceedsDay],
    ["beside a whole day", "10:00-11:00", ["00:00-00:00"], exceedsDay],
    ["a whole day alone", "00:00-00:00", [], accepted],
    ["the second other overlapping", "12:00-13:00", ["08:00-10:00", "12:30-14:00"], overlap("13:00")],
  ])("%s: %s beside %j", (_case, candidate, others, verdict) => {
    // With `isNew` false the limit cannot answer first, so the times alone decide.
    expect(checkPeriod(span(candidate), others.map(span), { isNew: false, limit: 6 })).toEqual(verdict);
  });

  // None of these touches 20:00-21:00, so only the count can change the verdict.
  const six = ["00:00-01:00", "02:00-03:00", "04:00-05:00", "06:00-07:00", "08:00-09:00", "10:00-11:00"];
  // Five others leave room for a sixth, six do not. An edited period is left out of the others, so
  // a full schedule can still be edited.
  it.each<[string, boolean, string[], PeriodVerdict]>([
    ["a sixth new period", true, six.slice(0, 5), accepted],
    ["a seventh new period", true, six, limit],
    ["an edited one of six", false, six.slice(1), accepted],
  ])("six-period limit: %s", (_case, isNew, others, verdict) => {
    expect(checkPeriod(span("20:00-21:00"), others.map(span), { isNew, limit: 6 })).toEqual(verdict);
  });
});
