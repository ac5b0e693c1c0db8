/*
 * Checks the alarm's way from the cloud's list answer into an item and from there into the body
 * that saves it, and then the reading of ring sounds. Reading is lenient, with zeros and empty
 * texts in place of unusable values. Writing is strict about which keys are sent and in what
 * order.
 */
import { describe, expect, it } from "vitest";
import { AlarmClockItem, AlarmClockRingItem } from "./alarm_clock_item";

/**
 * Enabled is fixed at 1, so that switching a copy to 0 makes a visible difference.
 */
const item = (repeatType: number, repeatValue: number[], jobId = "") =>
  new AlarmClockItem(jobId, "2025-03-07 07:30:00", repeatType, repeatValue, "起床", 1, "https://r/1.mp3");

describe("an alarm from the list answer", () => {
  // A boolean true counts as 0 here, unlike a command category's status, where true reads as 1.
  it.each([
    ["the number 1", 1, 1],
    ["the text 1", "1", 1],
    ["true", true, 0],
    ["the number 0", 0, 0],
    ["nothing", undefined, 0],
  ])("reads enabled given as %s", (_, enabled, expected) => {
    expect(AlarmClockItem.fromJson({ enabled }).enabled).toBe(expected);
  });

  // An unreadable entry becomes 0 and keeps its place, so the length stays the same; a single text
  // is not split at its commas.
  it.each([
    ["a list of numbers", [1, 2], [1, 2]],
    ["texts, numbers and a letter", ["1", 2, "a"], [1, 2, 0]],
    ["one text of numbers", "1,2", []],
    ["null", null, []],
  ])("reads repeat values given as %s", (_, repeatValue, expected) => {
    expect(AlarmClockItem.fromJson({ repeatValue }).repeatValue).toEqual(expected);
  });

  it("takes the text form of its text fields and empty texts for missing ones", () => {
    const read = AlarmClockItem.fromJson({ jobId: 42, notifyTime: "2025-03-07 07:30:00", repeatType: "2" });
    expect([read.jobId, read.notifyTime, read.repeatType, read.notifyText, read.musicUrl]).toEqual([
      "42",
      "2025-03-07 07:30:00",
      2,
      "",
      "",
    ]);
    // An answer that is no object still yields an item with empty fields instead of throwing.
    expect(AlarmClockItem.fromJson("not an object").jobId).toBe("");
  });
});

describe("the save body", () => {
  // Repeat days are sent for type 2 alone: the item of type 1 holds [1, 2], yet its body has no
  // repeatValue.
  it.each([
    ["once", 0, [], false],
    ["every day", 1, [1, 2], false],
    ["on weekdays", 2, [1, 2, 3, 4, 5], true],
  ])("of an alarm repeating %s", (_, repeatType, repeatValue, sendsDays) => {
    const body = item(repeatType, repeatValue).toSaveJson();
    expect(Object.keys(body)).toEqual([
      "jobId",
      "notifyTime",
      "clockType",
      "repeatType",
      ...(sendsDays ? ["repeatValue"] : []),
      "notifyText",
      "enabled",
      "musicUrl",
    ]);
    expect(body.repeatType).toBe(repeatType);
    expect(body.clockType).toBe(0);
    if (sendsDays) expect(body.repeatValue).toEqual(repeatValue);
  });

  it("sends a new alarm's job id as null and a stored one's as it is", () => {
    // The empty job id marks an alarm the cloud has not stored yet.
    expect(item(0, []).toSaveJson().jobId).toBeNull();
    expect(item(0, [], "job-1").toSaveJson().jobId).toBe("job-1");
  });

  it("switches a copy only", () => {
    const on = item(2, [6, 7], "job-1");
    const off = on.copyWith({ enabled: 0 });
    expect(off.toSaveJson()).toEqual({ ...on.toSaveJson(), enabled: 0 });
    // The original must keep its state after the copy was changed.
    expect(on.enabled).toBe(1);
  });
});

describe("a ring sound", () => {
  it("stands its place in the answer in for a missing id", () => {
    // The place is counted from one, so index 2 gives the id 3.
    expect(AlarmClockRingItem.fromJson({ name: "晨曦", url: "u" }, 2)).toEqual(
      new AlarmClockRingItem(3, "晨曦", "u"),
    );
    // An id that is present wins over the place, even as the text "7".
    expect(AlarmClockRingItem.fromJson({ id: "7", name: null }, 0)).toEqual(
      new AlarmClockRingItem(7, "", ""),
    );
  });
});
