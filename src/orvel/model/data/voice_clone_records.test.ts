/*
 * Checks how a timbre's creation time becomes display text and how a list answer loses repeated
 * ids. The epoch case builds its expected text with the same formatter the model uses, so it holds
 * in whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { dateTimeText } from "./timer_time_text";
import { CloneToneListModel, CloneToneModel } from "./voice_clone_records";

describe("a cloned timbre's recording time", () => {
  it.each([
    ["the cloud's own form, as written", "2026-12-01 20:15:00", "2026-12-01 20:15:00"],
    ["seconds since the epoch, on the phone's clock", "1798700000", dateTimeText(1_798_700_000_000)],
    ["a day the month has not", "2026-02-30 25:61:00", "--"],
    ["an hour past the day", "2026-12-01 24:00:00", "--"],
    ["milliseconds where seconds belong", "1798700000000", "--"],
    ["the epoch", "0", "--"],
    ["a word", "yesterday", "--"],
    ["no time", null, ""],
    ["an empty text", " ", ""],
  ])("%s: %j reads %j", (_, createTime, shown) => {
    expect(new CloneToneModel({ createTime }).createTimeText).toBe(shown);
  });
});

describe("the cloned timbres' list", () => {
  it("keeps the first timbre of an id, so the counter and a deletion stand for the unit's own", () => {
    // Four entries give three: the second id 1 is dropped, while the entry without an id cannot
    // repeat one and stays. The maximum of 2 does not shorten the list.
    const list = CloneToneListModel.fromJson({
      currentCount: 3,
      maxCount: 2,
      voiceCloneList: [
        { id: 1, toneId: "t1", toneName: "妈妈" },
        { id: 1, toneId: "t1-copy", toneName: "妈妈的副本" },
        { toneId: "t-without-id", toneName: "无编号" },
        { id: 2, toneId: "t2", toneName: "爸爸" },
      ],
    });
    expect(list.voiceCloneList?.map((tone) => tone.toneId)).toEqual(["t1", "t-without-id", "t2"]);
    expect(list.currentCount).toBe(3);
  });
});
