/*
 * Checks which pair of picture files the engine picks for a device state, how one condition
 * compares a value, and what data stays held after a cloud load. Panel data is parsed from JSON
 * and handed over by an in-memory source, while a map of properties plays the device. The source
 * makes each cached path out of the picture's URL, so a path tells which setting was chosen. An
 * engine picks from the data it holds, so it has to be loaded before it is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue, StringValue } from "../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../iot_sdk/model/data/x_local_device_network_status";
import { BoolSwitch, WorkMode } from "../model/data/device_property_enums";
import { RealThingData } from "../model/data/real_thing_data";
import { RealThingEngineMixin, type RealThingHost, type RealThingSource } from "./real_thing_engine";

// Silences the error log and records it: the failed-load test reads the first recorded call, so
// the spy has to be new for each test.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name goes into both URLs, and the engine looks files up by URL; `imgName` plays no part in
 * the choice.
 */
const pictures = (name: string) => ({
  staticImage: { imgUrl: `https://cdn.example/${name}_bg.svg`, imgName: `${name}_bg` },
  dynamicImage: { imgUrl: `https://cdn.example/${name}_fg.svg`, imgName: `${name}_fg` },
});
const when = (...conditions: [string, string, string][]) =>
  conditions.map(([identifier, operator, value]) => ({ identifier, operator, value }));

/** The simulated air conditioner's panel: offline, off, heating, a cooling state without pictures, on. */
const PANEL = RealThingData.fromJson({
  staticImages: [],
  dynamicImages: [],
  statusSettingList: [
    { context: "on", conditions: [], panelImageList: [pictures("on")] },
    { context: "offline", conditions: when(["online", "==", "0"]), panelImageList: [pictures("offline")] },
    { context: "off", conditions: when(["powerSwitch", "==", "0"]), panelImageList: [pictures("off")] },
    {
      context: "heat",
      conditions: when(["powerSwitch", "==", "1"], ["workMode", "==", "4"]),
      panelImageList: [pictures("heat"), pictures("unused")],
    },
    { context: "cool", conditions: when(["workMode", "==", "1"]), panelImageList: [] },
  ],
});

/** An engine holding `data`, for which every picture is cached under its URL. */
async function engineWith(data: RealThingData | null): Promise<RealThingEngineMixin> {
  // Null or an empty URL finds no file, and any other URL counts as cached.
  const source: RealThingSource = {
    load: async () => data,
    loadCachedData: async () => data,
    getCachedImage: async (url) => (url === null || url === "" ? null : `/documents/image_cache/${url}`),
  };
  const engine = new RealThingEngineMixin(source);
  // Without this load the engine holds no data and would answer null for both halves.
  await engine.loadCachedRealThing();
  return engine;
}

function hostWith(...properties: DeviceProperty[]): RealThingHost {
  // An identifier that was not passed gives null, and a condition on it then fails, whatever its
  // operator.
  const byId = new Map(properties.map((property) => [property.identifier, property]));
  return { getDeviceProperty: (identifier) => byId.get(identifier) ?? null };
}

const power = (on: boolean) => new DeviceProperty(on ? BoolSwitch.on : BoolSwitch.off, "powerSwitch");
const mode = (member: WorkMode) => new DeviceProperty(member, "workMode");
/**
 * Stored under the alias, not under `online`, so the panel's `online` condition reaches it only
 * through the engine's alias map.
 */
const network = (online: boolean) =>
  new DeviceProperty(
    online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline,
    "xLocalDeviceNetworkStatus",
  );

async function chosen(engine: RealThingEngineMixin, host: RealThingHost) {
  // The pair comes back at once as two promises, background first; both are awaited here to
  // compare plain paths.
  const [background, foreground] = engine.getBackgroundAndForegroundFileFuture(host);
  return [await background, await foreground];
}

const files = (name: string) => [
  `/documents/image_cache/https://cdn.example/${name}_bg.svg`,
  `/documents/image_cache/https://cdn.example/${name}_fg.svg`,
];

describe("the panel pictures for the device's state", () => {
  // Settings are tried in list order and the first full match wins: offline comes before heat, so
  // a heating device without network shows offline. The "on" setting stands first but has no
  // conditions, so it is only remembered as the fallback. Cooling ends there, because a matching
  // setting without a panel image is passed over.
  it.each([
    [
      "on and cooling: the cooling state has no pictures",
      [network(true), power(true), mode(WorkMode.cooling)],
      "on",
    ],
    ["on and heating", [network(true), power(true), mode(WorkMode.heating)], "heat"],
    ["off", [network(true), power(false), mode(WorkMode.heating)], "off"],
    [
      "offline, read through the alias of online",
      [network(false), power(true), mode(WorkMode.heating)],
      "offline",
    ],
    ["without any of the properties", [], "on"],
  ])("%s", async (_case, properties, name) => {
    expect(await chosen(await engineWith(PANEL), hostWith(...properties))).toEqual(files(name));
  });

  it("takes the last setting without conditions when none holds", async () => {
    // The fallback is "first", survives the setting without images, and is then replaced by
    // "last".
    const data = RealThingData.fromJson({
      staticImages: [],
      dynamicImages: [],
      statusSettingList: [
        { conditions: [], panelImageList: [pictures("first")] },
        { conditions: [], panelImageList: [] },
        { conditions: [], panelImageList: [pictures("last")] },
      ],
    });
    expect(await chosen(await engineWith(data), hostWith())).toEqual(files("last"));
  });

  it.each([
    ["no data", null],
    ["no settings", RealThingData.fromJson({ staticImages: [], dynamicImages: [], statusSettingList: [] })],
  ])("gives nothing for %s", async (_case, data) => {
    expect(await chosen(await engineWith(data), hostWith())).toEqual([null, null]);
  });

  it("gives nothing for a half without picture or without URL", async () => {
    // The background has no image at all, so the cache is not asked; the foreground has an image
    // without a URL, for which the source finds nothing.
    const data = RealThingData.fromJson({
      staticImages: [],
      dynamicImages: [],
      statusSettingList: [{ conditions: [], panelImageList: [{ dynamicImage: { imgName: "fg" } }] }],
    });
    expect(await chosen(await engineWith(data), hostWith())).toEqual([null, null]);
  });
});

describe("one panel condition", () => {
  const real = (value: number) => new DeviceProperty(new DoubleValue({ value }), "targetTemperature");
  // There is no unconditional setting to fall back on, so a null background means that the
  // condition failed.
  const setting = (operator: string, value: string) =>
    RealThingData.fromJson({
      staticImages: [],
      dynamicImages: [],
      statusSettingList: [
        { conditions: when(["targetTemperature", operator, value]), panelImageList: [pictures("hit")] },
      ],
    });

  // Values are compared as text, not as numbers: the real 26 reads "26.0" and misses "26", while
  // the integer 26 reads "26" and matches. Only == and != are known, so 26.0 >= 20.0 does not hold
  // either. A list has no text and fails before the operator is looked at.
  it.each([
    ["a real 26.0 against 26", real(26), "==", "26", false],
    ["a real 26.0 against 26.0", real(26), "==", "26.0", true],
    ["a real 26.5 against 26.5", real(26.5), "==", "26.5", true],
    [
      "an integer against 26",
      new DeviceProperty(new IntValue({ value: 26 }), "targetTemperature"),
      "==",
      "26",
      true,
    ],
    ["a text", new DeviceProperty(new StringValue("auto"), "targetTemperature"), "==", "auto", true],
    ["a different value with !=", real(25), "!=", "26.0", true],
    ["an equal value with !=", real(26), "!=", "26.0", false],
    ["an unknown operator", real(26), ">=", "20.0", false],
    ["a list of members", new DeviceProperty([WorkMode.heating], "targetTemperature"), "==", "4", false],
  ])("%s holds: %s", async (_case, property, operator, value, holds) => {
    const [background] = await chosen(await engineWith(setting(operator, value)), hostWith(property));
    expect(background !== null).toBe(holds);
  });
});

describe("loading the panel data", () => {
  it("keeps the data it held when the cloud load fails, and logs it", async () => {
    const engine = await engineWith(PANEL);
    // Replaced after the cached load, so the engine already holds the panel when the cloud load
    // throws.
    engine.realThingModel.load = async () => {
      throw new Error("offline");
    };
    expect(await engine.loadRealThing(true, false)).toBe(false);
    expect(engine.realThingData).toBe(PANEL);
    // The pattern is anchored at the start only, since the error's stack is logged as well.
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toMatch(
      /^error:--------RealThingEngineMixin--------load real data fail----Error: offline----/,
    );
  });

  it("holds no data after an answer without data", async () => {
    const engine = await engineWith(PANEL);
    // Null is a valid answer, not a failure: the load reports true and the panel held before is
    // dropped.
    engine.realThingModel.load = async () => null;
    expect(await engine.loadRealThing(false, false)).toBe(true);
    expect(engine.realThingData).toBeNull();
  });
});

describe("the panel pictures asked again", () => {
  it("are the very same pair once both files were found, so that a report of the same state draws nothing anew", async () => {
    const engine = await engineWith(PANEL);
    const host = hostWith(network(true), power(true), mode(WorkMode.heating));
    const first = engine.getBackgroundAndForegroundFileFuture(host);
    // The engine remembers a file only when its promise resolves with a path. Asked again before
    // that, it would query the cache anew and return a different pair.
    await Promise.all(first);
    expect(engine.getBackgroundAndForegroundFileFuture(host)).toBe(first);
    expect(await chosen(engine, hostWith(network(true), power(false)))).toEqual(files("off"));
  });

  it("ask the cache again for a file it did not have, which may have come since", async () => {
    // Read at each lookup, so the file can appear between two questions to the same engine.
    let cached = false;
    const engine = new RealThingEngineMixin({
      load: async () => PANEL,
      loadCachedData: async () => PANEL,
      getCachedImage: async (url) => (cached ? `/documents/image_cache/${url}` : null),
    });
    await engine.loadCachedRealThing();
    const host = hostWith(network(true), power(false));
    // A null path is not remembered, so the next question goes to the source again.
    expect(await chosen(engine, host)).toEqual([null, null]);
    cached = true;
    expect(await chosen(engine, host)).toEqual(files("off"));
  });
});
