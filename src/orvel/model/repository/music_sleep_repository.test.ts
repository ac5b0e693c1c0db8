/*
 * Checks how the sleep music list is fetched and read, and how a play or pause call is packed for
 * the unit. Canned cloud answers serve where the request or a failure is looked at, and the test
 * cloud serves where the titles of two languages are compared. A failed list is told from an empty
 * one by null against an empty array, and a failed call by false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { requestSettings, stubAnsweringCloud } from "../../test_support/request_fixture";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { MusicSleepItem } from "../data/music_sleep_item";
import { MusicSleepRepository, musicMessageId } from "./music_sleep_repository";

const cloud = testCloud();
const settings = requestSettings({ deviceId: "ac 1", accessToken: "token-1", host: "https://cloud.test" });
/**
 * Clock and random part are fixed so the message id can be compared as a whole: 1,700,000,123,999
 * ms is cut, not rounded, to 1700000123 seconds, and 42 follows it.
 */
const repository = () =>
  new MusicSleepRepository({ ...settings, now: () => 1_700_000_123_999, random: () => 42 });

beforeEach(() => {
  // The repository logs a failure before it answers null or false, so the failure cases would
  // otherwise write to the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not undo stubbed globals, so both calls are needed to keep one test's
  // cloud out of the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the sleep music list", () => {
  it("asks for the unit's list with the token and the app's language, and keeps the items in order", async () => {
    // The language has to be set before the call, because the repository asks appLanguage() while
    // it builds the request; zh_CN goes out as "zh".
    await startOrvelTranslations("zh_CN");
    const sent = stubAnsweringCloud(200, {
      code: 200,
      data: { musicList: [{ id: 1, musicId: "m1", title: "雨", musicFullUrl: "https://a" }, { id: 2 }] },
    });
    // The second entry carries only "id", which is not taken for "musicId", so it becomes an item
    // of nulls.
    expect(await repository().getMusicSleepList()).toEqual([
      new MusicSleepItem("m1", "雨", null, "https://a"),
      new MusicSleepItem(null, null, null, null),
    ]);
    // The device id "ac 1" holds a space to show that the path is escaped.
    expect(sent[0]?.url).toBe("https://cloud.test/v1/kirvano/voice/music/sleep/list/ac%201");
    expect(sent[0]?.init.method).toBe("GET");
    expect(sent[0]?.init.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "token-1",
      "Accept-Language": "zh",
    });
  });

  it.each([
    ["en" as const, ["Light rain", "Lapping waves", "Forest night", "Fireside"]],
    ["zh_CN" as const, ["窗外细雨", "海浪轻拍", "林间虫鸣", "壁炉柴火"]],
  ])("gets the cloud's titles in the app's language %s", async (locale, titles) => {
    await startOrvelTranslations(locale);
    const list = await new MusicSleepRepository(seededAcRecord(cloud().url)).getMusicSleepList();
    expect(list?.map((item) => item.title)).toEqual(titles);
  });

  it.each([
    ["an answer without a list", 200, { code: 0, data: {} }, []],
    ["a refusal", 200, { code: 500, message: "no" }, null],
    ["another status", 503, { code: 200, data: { musicList: [{}] } }, null],
    ["a body that is no JSON", 200, "<html>", null],
  ])("gives for %s an empty list, or none for a failure", async (_case, status, body, list) => {
    // The 503 row carries a body that would pass as a success, so only the status can turn it into
    // null.
    stubAnsweringCloud(status, body);
    expect(await repository().getMusicSleepList()).toEqual(list);
  });
});

describe("playing and pausing on the unit", () => {
  it("sends the appMusic call with its data as a JSON text and a fresh message id", async () => {
    const sent = stubAnsweringCloud(200, { code: "0" });
    expect(await repository().dispatchMusic(1, "m1", 900, "https://a/m1.mp3")).toBe(true);
    expect(sent[0]?.url).toBe("https://cloud.test/v1/control/service/ac%201");
    const body = JSON.parse(String(sent[0]?.init.body));
    // The inner data is compared as text, so the order of its keys counts as well as their values.
    expect(body).toEqual({
      msgId: "170000012342",
      version: "1.0",
      source: "app",
      identifier: "appMusic",
      params: { data: '{"mode":1,"url":"https://a/m1.mp3","seekTo":0,"musicId":"m1","playTimeout":900}' },
    });
  });

  it.each([
    [200, { code: 40000, message: "offline" }],
    [500, { code: 200 }],
    [200, "not json"],
  ])("answers false for status %i with %j", async (status, body) => {
    // The 500 row has a success code in its body: status and code must both be good for true.
    stubAnsweringCloud(status, body);
    expect(await repository().dispatchMusic(2, "m1", 900, "u")).toBe(false);
  });

  it("writes the random part of the message id without leading zeros", () => {
    // 5,999 ms gives 5 whole seconds, then 7 is appended unpadded: "57", not "50007".
    expect(musicMessageId(5_999, 7)).toBe("57");
    expect(musicMessageId(1_000, 9999)).toBe("19999");
  });
});
