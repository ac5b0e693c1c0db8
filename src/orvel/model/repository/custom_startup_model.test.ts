/*
 * Exercises the start-up pattern model against two kinds of cloud. A stubbed one gives a canned
 * answer and records what was sent, so URLs, headers, bodies and the handling of refusals can be
 * checked exactly. The simulated one keeps its patterns between requests, so listing, switching,
 * saving and deleting can be followed as one story. The settings map in between is built from a
 * fake device and needs no request. Models are built anew for the calls, with the page mode passed
 * in, because it decides both the delete path and whether the gear is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { IntValue } from "../../../iot_sdk/model/data/property_value";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../core/page_mode";
import { captureAcLog } from "../../test_support/ac_log_host";
import { deviceWith, property } from "../../test_support/device_properties";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { stubAnsweringCloud } from "../../test_support/request_fixture";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { BoolSwitch, WorkMode } from "../data/device_property_enums";
import { WindSpeed7Gear } from "../data/wind_enums";
import { CustomStartupModel } from "./custom_startup_model";

/**
 * Read through a call inside `model`, so the URL is asked for only once a test is running, not
 * while the describe blocks are being collected.
 */
const cloud = testCloud();
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// A canned answer left in place would also be given to the simulated-cloud tests further down.
afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ host: "https://cloud.test", deviceId: "ac-9", accessToken: "tok" });
const stubbed = (mode: PageMode = PageMode.china) =>
  new CustomStartupModel({ record: () => record, pageMode: () => mode });

const answer = stubAnsweringCloud;

describe("CustomStartupModel answers", () => {
  // Each null row stops at a different step of `send` or `loadPatterns`: code 500 at the code
  // check, null data at the plain-object check after it, status 500 before the body is parsed, and
  // "<html>" in JSON.parse. The first row shows that the text "0" counts as success.
  it.each([
    ["code 0 as text", 200, { code: "0", data: { patternList: [] } }, { patternList: [] }],
    ["code 500", 200, { code: 500, data: { patternList: [] } }, null],
    ["data null", 200, { code: 200, data: null }, null],
    ["status 500", 500, { code: 200, data: {} }, null],
    ["no JSON", 200, "<html>", null],
  ])("the list with %s", async (_, status, body, data) => {
    answer(status, body);
    expect(await stubbed().loadPatterns()).toEqual(data);
  });

  // One canned refusal serves all three calls. `updatePowerStatus` turns the code check off, so
  // its answer comes back with isSuccess false; the other two throw inside `send`, and `caught`
  // turns that into null.
  it("gives the power answer whatever its code, and none for the others' refusals", async () => {
    answer(200, { code: 500, message: "busy" });
    expect((await stubbed().updatePowerStatus(true))?.isSuccess).toBe(false);
    expect(await stubbed().switchMode(1, 0)).toBeNull();
    expect(await stubbed().deleteMode(1)).toBeNull();
  });

  it.each([
    [PageMode.china, "https://cloud.test/v1/ac/div_pattern/42"],
    [PageMode.oversea, "https://cloud.test/v1/ac/div_pattern/delete/42"],
  ])("deletes in %s page mode at its path", async (mode, url) => {
    // The returned list fills as requests are made, so it is read only after the delete has been
    // awaited.
    const sent = answer(200, { code: 200 });
    await stubbed(mode).deleteMode(42);
    expect([sent[0]?.url, sent[0]?.init.method]).toEqual([url, "DELETE"]);
  });

  it("sends the switch ids as integers and saves with the device id, without the language", async () => {
    const sent = answer(200, { code: 200 });
    await stubbed().switchMode(7, 0);
    // Kept in a variable because `saveToCloud` writes deviceId into the caller's own map, which is
    // checked below.
    const pattern: Record<string, unknown> = { patternName: "A" };
    await stubbed().saveToCloud(pattern);
    expect(JSON.parse(String(sent[0]?.init.body))).toEqual({ openId: 7, closeId: 0, deviceId: "ac-9" });
    expect(pattern.deviceId).toBe("ac-9");
    // Index 1 is the save and index 0 the switch, in call order. Only the save passes withLanguage
    // false; the switch keeps the default and carries the header.
    expect(sent[1]?.init.headers).not.toHaveProperty("Accept-Language");
    expect(sent[0]?.init.headers).toMatchObject({
      accessToken: "tok",
      "Accept-Language": expect.any(String),
    });
  });

  // `saveToCloud` reads the device id before it enters `caught`, so the error escapes as a
  // rejection. `switchMode` reads it inside the guarded callback, where the same error would end
  // as null.
  it("throws from a save without the device record", async () => {
    const model = new CustomStartupModel({
      record: () => {
        throw new Error("no record");
      },
    });
    await expect(model.saveToCloud({})).rejects.toThrow("no record");
  });
});

describe("CustomStartupModel.addPerformParameter", () => {
  // The unit is off here, yet the expected maps hold powerSwitch 1: only the presence of that
  // property is looked at, not its value. The others are taken as raw values, such as heating as 4
  // and the IntValue as 27.
  const live = (...extra: ReturnType<typeof property>[]) =>
    deviceWith(
      property("powerSwitch", BoolSwitch.off),
      property("workMode", WorkMode.heating),
      property("targetTemperature", new IntValue({ value: 27 })),
      property("windSpeed7Gear", WindSpeed7Gear.high),
      ...extra,
    );

  // Purification is forced to 1 only when both switches are present and 0 and the unit has the
  // cannot-close property. With newWindSwitch 1 the condition fails and purification stays 0;
  // without purifyModeSwitch its entry is undefined, not 0, so none is added. The gear is first
  // copied in both page modes, then deleted in china.
  it.each([
    ["china drops the gear", PageMode.china, [], { powerSwitch: 1, workMode: 4, targetTemperature: 27 }],
    [
      "oversea keeps it",
      PageMode.oversea,
      [],
      { powerSwitch: 1, workMode: 4, targetTemperature: 27, windSpeed7Gear: 6 },
    ],
    [
      "both fresh airs off on a unit that cannot close them",
      PageMode.china,
      [
        property("newWindSwitch", BoolSwitch.off),
        property("purifyModeSwitch", BoolSwitch.off),
        property("xLocalPowerOnCanNotCloseFreshAir", BoolSwitch.on),
      ],
      { powerSwitch: 1, workMode: 4, targetTemperature: 27, newWindSwitch: 0, purifyModeSwitch: 1 },
    ],
    [
      "fresh air on keeps purification as it is",
      PageMode.china,
      [
        property("newWindSwitch", BoolSwitch.on),
        property("purifyModeSwitch", BoolSwitch.off),
        property("xLocalPowerOnCanNotCloseFreshAir", BoolSwitch.on),
      ],
      { powerSwitch: 1, workMode: 4, targetTemperature: 27, newWindSwitch: 1, purifyModeSwitch: 0 },
    ],
    [
      "no purification, nothing forced",
      PageMode.china,
      [
        property("newWindSwitch", BoolSwitch.off),
        property("xLocalPowerOnCanNotCloseFreshAir", BoolSwitch.on),
      ],
      { powerSwitch: 1, workMode: 4, targetTemperature: 27, newWindSwitch: 0 },
    ],
  ])("%s", (_, mode, extra, map) => {
    expect(stubbed(mode).addPerformParameter(live(...extra))).toEqual(map);
  });
});

describe("the pattern service of the simulated cloud", () => {
  // A new model for each call loses nothing, as the patterns live in the simulated cloud.
  const model = (mode: PageMode = PageMode.china) =>
    new CustomStartupModel({ ...seededAcRecord(cloud().url), pageMode: () => mode });
  // A failed load gives undefined here despite the cast, so the test breaks at its next use of the
  // list.
  const patterns = async () => {
    const data = await model().loadPatterns();
    return data?.patternList as Record<string, unknown>[];
  };

  it.each([
    ["en", "Energy-saving cooling"],
    ["zh_CN", "节能制冷"],
  ] as const)(
    "asks in the app's language (%s), and gets the fixed mode named in it",
    async (locale, fixed) => {
      // Must come before the request, since the language header is read at the moment of sending.
      // The user's own mode keeps its name in both languages.
      await startOrvelTranslations(locale);
      expect((await patterns()).map((pattern) => pattern.patternName)).toEqual([fixed, "睡前暖风"]);
    },
  );

  // The steps build on each other: ids found in one listing are used by later requests, so their
  // order matters.
  it("lists the seeded modes with the feature off, then switches, saves, edits and deletes", async () => {
    expect((await model().loadPatterns())?.powerStatus).toBe(false);
    const [fixed, user] = await patterns();
    expect([fixed?.compile, user?.compile, user?.powerStatus]).toEqual(["CLOSE", "OPEN", "CLOSE"]);

    expect((await model().updatePowerStatus(true))?.isSuccess).toBe(true);
    expect((await model().switchMode(Number(user?.id), 0))?.isSuccess).toBe(true);
    expect((await patterns()).map((pattern) => pattern.patternStatus)).toEqual(["CLOSE", "OPEN"]);

    expect(
      (
        await model().saveToCloud({
          patternName: "Mine",
          compile: "OPEN",
          patternStatus: "CLOSE",
          temperature: 25,
        })
      )?.isSuccess,
    ).toBe(true);
    // The map was saved without an id, so it became a new third entry after the two seeded ones.
    const added = (await patterns())[2];
    expect([added?.patternName, added?.temperature]).toEqual(["Mine", 25]);
    // With the id of the listed entry, the same request edits that entry instead of adding
    // another.
    await model().saveToCloud({
      id: added?.id,
      patternName: "Mine 2",
      compile: "OPEN",
      patternStatus: "CLOSE",
    });
    expect((await patterns()).map((pattern) => pattern.patternName)).toContain("Mine 2");
    // This map has no id, repeats a name already listed and leaves out patternStatus; the refusal
    // reaches the caller as null.
    expect(await model().saveToCloud({ patternName: "Mine 2", compile: "OPEN" })).toBeNull();

    expect(await model().deleteMode(Number(fixed?.id))).toBeNull();
    // The two page modes delete at different paths, and the simulated cloud answers both.
    expect((await model(PageMode.oversea).deleteMode(Number(added?.id)))?.isSuccess).toBe(true);
    expect((await model(PageMode.china).deleteMode(Number(user?.id)))?.isSuccess).toBe(true);
    // Only the fixed mode is left, which also proves that its refused deletion changed nothing and
    // that the refused save added no entry.
    expect((await patterns()).map((pattern) => pattern.id)).toEqual([fixed?.id]);
  });
});
