import { describe, expect, it } from "vitest";
import { lenientInt } from "../../utils/request/json_text";
import { MusicSleepDevicePlaybackState, MusicSleepItem } from "./music_sleep_item";

describe("the lenient readers of the sleep music records", () => {
  it.each([
    [1, 1],
    ["1", 1],
    ["-3", -3],
    [1.5, null],
    ["1.0", null],
    ["one", null],
    [true, null],
    [null, null],
    [undefined, null],
  ])("reads %j as the whole number %j", (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });

  it("keeps an item without its id or address, and takes numbers by their text", () => {
    const item = MusicSleepItem.fromJson({ id: 9, musicId: 42, title: "雨声", backgroundImageUrl: "" });
    expect(item).toEqual(new MusicSleepItem("42", "雨声", "", null));
    expect(MusicSleepItem.fromJson("no object")).toEqual(new MusicSleepItem(null, null, null, null));
  });
});

describe("the unit's playback report", () => {
  it.each([
    ['{"musicId":"","mode":"7"}', { musicId: "", mode: 7, playTimeout: null }, true],
    ['{"musicId":"","mode":2,"playTimeout":"600"}', { musicId: "", mode: 2, playTimeout: 600 }, true],
    ['{"musicId":"m1","mode":"7"}', { musicId: "m1", mode: 7, playTimeout: null }, false],
    ['{"mode":1}', { musicId: "", mode: 1, playTimeout: null }, false],
    ['{"musicId":""}', { musicId: "", mode: null, playTimeout: null }, false],
  ])("reads %s", (text, fields, clears) => {
    const state = MusicSleepDevicePlaybackState.parse(text);
    expect({ ...state }).toEqual(fields);
    expect(state?.shouldClearMusicId).toBe(clears);
  });

  it.each(["", "not json", "[1,2]", '"text"', "12"])("gives no state for %j", (text) => {
    expect(MusicSleepDevicePlaybackState.parse(text)).toBeNull();
  });
});
