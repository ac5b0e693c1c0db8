/*
 * Exercises the shadow in its two steps: fromJson turns thing-model records into properties that
 * hold defaults, then fillTslPropertiesData or fillData lays a reported document over them. An
 * absent key, a null, a refused value and an unreported structure are told apart by the realData
 * and noReading flags and by the logged list of missing identifiers. That list is written after
 * the loop over the properties, so the tests find it in the last log line.
 */
import { describe, expect, it } from "vitest";
import { initTestSdk, WorkMode } from "../../test_support/sdk_fixture";
import {
  Capability,
  TEST_PRODUCT_KEY,
  testProductDefaults,
  thingModelProperties,
} from "../../test_support/test_product";
import { DeviceShadow } from "./device_shadow";
import { DoubleValue, IntValue, StringValue } from "./property_value";

/**
 * The records are those of TEST_PRODUCT_KEY whatever is passed in; productKey only decides which
 * of them apply.
 */
function testShadow(productKey = TEST_PRODUCT_KEY) {
  const lines = initTestSdk({ defaultData: testProductDefaults });
  const shadow = new DeviceShadow();
  shadow.fromJson(thingModelProperties(TEST_PRODUCT_KEY), productKey);
  // Emptied in place, because the log goes on writing to this very array; a new array would stay
  // empty.
  lines.length = 0;
  return { shadow, lines };
}

const plain = (shadow: DeviceShadow, identifier: string) => shadow.propertyMap.get(identifier)?.plainValue;

describe("DeviceShadow.fromJson", () => {
  it("makes the test product's properties in thing-model order, structure members in place of their structure", () => {
    const { shadow } = testShadow();
    // A structure has no entry of its own, only one for each member under "structure#member". The
    // order is that of insertion into the map.
    expect([...shadow.propertyMap.keys()]).toEqual([
      "powerSwitch",
      "workMode",
      "legacyMode",
      "targetTemperature",
      "humidity",
      "fanLevel",
      "targetTemperatureStep",
      "deviceNote",
      "modes",
      "capabilities",
      "sensor#pm25",
      "sensor#level",
      "filter#life",
      "filter#reset",
    ]);
    expect(shadow.propertyMap.get("targetTemperature")?.value).toEqual(
      new DoubleValue({ min: 16, max: 30, step: 0.5, value: 26 }),
    );
    expect(shadow.propertyMap.get("fanLevel")?.value).toEqual(
      new IntValue({ min: 1, max: 7, step: 1, value: 1 }),
    );
    expect([...(shadow.propertyMap.get("capabilities")?.enabledValues ?? [])]).toEqual(Capability.values);
  });

  // Of the plain texts tried here only "all" lets the record through, and null counts as no
  // restriction.
  it.each([
    ["a list of other products", { productKeys: ["pk_a", "pk_b"] }, false],
    ["a list with the product", { productKeys: ["pk_a", TEST_PRODUCT_KEY] }, true],
    ["all", { productKeys: "all" }, true],
    ["none", { productKeys: "none" }, false],
    ["another text", { productKeys: "pk_sdk_test" }, false],
    ["an object", { productKeys: {} }, false],
    ["null", { productKeys: null }, true],
  ])("keeps a record for %s: %s", (_case, productKeys, kept) => {
    initTestSdk({ defaultData: testProductDefaults });
    const shadow = new DeviceShadow();
    shadow.fromJson(
      [{ identifier: "powerSwitch", dataType: { type: "bool", specs: {} }, ...productKeys }],
      TEST_PRODUCT_KEY,
    );
    expect(shadow.propertyMap.has("powerSwitch")).toBe(kept);
  });

  it("skips records without identifier or type and of unknown types", () => {
    initTestSdk({ defaultData: testProductDefaults });
    const shadow = new DeviceShadow();
    // The first two records lack a usable identifier, 7 being no text, the next two lack a type,
    // and the last names a type that yields no property.
    shadow.fromJson(
      [
        { dataType: { type: "bool" } },
        { identifier: 7, dataType: { type: "bool" } },
        { identifier: "powerSwitch" },
        { identifier: "powerSwitch", dataType: { specs: {} } },
        { identifier: "installDate", dataType: { type: "date" } },
      ],
      TEST_PRODUCT_KEY,
    );
    expect(shadow.propertyMap.size).toBe(0);
  });

  it("replaces a property of the same identifier in its place", () => {
    const { shadow } = testShadow();
    // Setting an existing key of a Map keeps its position, so workMode stays second while its
    // enabled members shrink to the one in the new specs.
    shadow.fromJson(
      [{ identifier: "workMode", dataType: { type: "enum", specs: { "3": "dry" } } }],
      TEST_PRODUCT_KEY,
    );
    expect([...shadow.propertyMap.keys()][1]).toBe("workMode");
    expect([...(shadow.propertyMap.get("workMode")?.enabledValues ?? [])]).toEqual([WorkMode.dry]);
  });

  it("fails on a record that is no object", () => {
    initTestSdk({ defaultData: testProductDefaults });
    // An incomplete record is skipped, but one of the wrong shape ends the whole load with an
    // error.
    expect(() => new DeviceShadow().fromJson(["powerSwitch"], TEST_PRODUCT_KEY)).toThrow(TypeError);
  });
});

describe("DeviceShadow.fillTslPropertiesData", () => {
  it("fills reported values, lists the missing ones and skips members of an unreported structure", () => {
    const { shadow, lines } = testShadow();
    // sensor is reported with pm25 only, so sensor#level is listed as missing. filter is absent
    // altogether, so its members are neither filled nor listed.
    shadow.fillTslPropertiesData({
      powerSwitch: 1,
      workMode: "2",
      targetTemperature: 24.5,
      fanLevel: null,
      deviceNote: "kitchen",
      modes: [0, 2],
      sensor: { pm25: 35 },
    });
    // The text "2" is converted to its enumeration member, just as the number would be.
    expect(plain(shadow, "workMode")).toBe(WorkMode.heat);
    expect(plain(shadow, "targetTemperature")).toBe(24.5);
    expect(shadow.propertyMap.get("deviceNote")?.value).toEqual(new StringValue("kitchen"));
    expect(plain(shadow, "modes")).toEqual([WorkMode.auto, WorkMode.heat]);
    expect(plain(shadow, "sensor#pm25")).toBe(35);
    // A null never reaches foreUpdate, which is what sets realData.
    expect(shadow.propertyMap.get("fanLevel")?.realData).toBe(false);
    expect(shadow.propertyMap.get("filter#life")?.realData).toBe(false);
    expect(lines.at(-1)).toBe(
      "keyLog:--------fillTslPropertiesData--------device shadow data is null, use defaultData:" +
        "[legacyMode, humidity, fanLevel, targetTemperatureStep, capabilities, sensor#level]",
    );
  });

  it("writes the missing line also when nothing is missing", () => {
    const lines = initTestSdk({ defaultData: testProductDefaults });
    new DeviceShadow().fillTslPropertiesData({});
    expect(lines).toEqual([
      "keyLog:--------fillTslPropertiesData--------device shadow data is null, use defaultData:[]",
    ]);
  });

  it("marks a property whose reported value it refuses as reported and keeps its value", () => {
    const { shadow } = testShadow();
    // 99 is above the maximum of 30. foreUpdate sets realData before the value is checked, so the
    // flag says that a report came, not that it was accepted.
    shadow.fillTslPropertiesData({ targetTemperature: 99 });
    expect(shadow.propertyMap.get("targetTemperature")).toMatchObject({
      realData: true,
      plainValue: 26,
      noReading: true,
    });
  });

  it("leaves a property stored as null, or refused, without a reading; an absent one keeps its default", () => {
    const { shadow } = testShadow();
    // The null calls only markNoReading, so realData stays false; 99 goes through foreUpdate and
    // is refused, so both flags are true. fanLevel is not in the document and stays untouched.
    shadow.fillTslPropertiesData({ targetTemperature: null, workMode: 99, humidity: 40 });
    const state = (identifier: string) => {
      const property = shadow.propertyMap.get(identifier);
      return [property?.realData, property?.noReading];
    };
    expect(state("targetTemperature")).toEqual([false, true]);
    expect(state("workMode")).toEqual([true, true]);
    expect(state("humidity")).toEqual([true, false]);
    expect(state("fanLevel")).toEqual([false, false]);
  });

  it("lists a member of a structure reported as no object, and reads no inherited key", () => {
    const { shadow, lines } = testShadow();
    // sensor is present but no object, so it is read as an empty one and both members are listed,
    // not skipped. The key "constructor" matches no property and is passed over, as the loop runs
    // over the properties and not the document.
    shadow.fillTslPropertiesData({ sensor: 5, filter: { life: 80 }, ["constructor" as string]: 1 });
    expect(lines.at(-1)).toContain("capabilities, sensor#pm25, sensor#level, filter#reset]");
    expect(plain(shadow, "filter#life")).toBe(80);
  });
});

describe("DeviceShadow.fillData", () => {
  it("replaces the other data with the plug-in's view of the whole document", () => {
    initTestSdk({
      defaultData: testProductDefaults,
      otherPropertyHandler: { fromJson: (reported) => ({ ssid: reported.wifiSSID ?? null }) },
    });
    const shadow = new DeviceShadow();
    shadow.otherData = { stale: true };
    // The handler's result is assigned as a whole, not merged, so the stale entry disappears.
    shadow.fillData({ wifiSSID: "home" });
    expect(shadow.otherData).toEqual({ ssid: "home" });
  });

  it("leaves the other data as it is without a handler", () => {
    const { shadow } = testShadow();
    shadow.otherData = { kept: 1 };
    // Only the handler's step is left out; the thing-model fill still runs, which the powerSwitch
    // check below confirms.
    shadow.fillData({ powerSwitch: 1 });
    expect(shadow.otherData).toEqual({ kept: 1 });
    expect(shadow.propertyMap.get("powerSwitch")?.realData).toBe(true);
  });
});
