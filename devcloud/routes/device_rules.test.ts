/*
 * Tests the cloud's disable and interconnection rules from two sides. The first tests load the
 * rules through the SDK's own engines, change a property of an air conditioner held in memory, run
 * the engine and read the effect from the same property map. The others call the two services
 * directly and check the documents, the failure answers and who is let in. Rules must be loaded
 * before an engine runs.
 */
import { describe, expect, it } from "vitest";
import { DisableEngineMixin } from "../../src/iot_sdk/core/disable_engine_mixin";
import { InterconnectionEngineMixin } from "../../src/iot_sdk/core/interconnection_engine_mixin";
import { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { DisableData } from "../../src/iot_sdk/model/data/disable_data";
import { InterconnectionData } from "../../src/iot_sdk/model/data/interconnection_data";
import { DoubleValue, type PropertyEnumMember } from "../../src/iot_sdk/model/data/property_value";
import { DeviceInfoMixin } from "../../src/iot_sdk/model/repository/device_info_mixin";
import { InterconnectionModel } from "../../src/iot_sdk/model/repository/interconnection_model";
import { PropertyDisableModel } from "../../src/iot_sdk/model/repository/property_disable_model";
import { initTestSdk, testDeviceInfo } from "../../src/iot_sdk/test_support/sdk_fixture";
import { JsonCacheManager } from "../../src/iot_sdk/util/json_cache_manager";
import { defineEnum } from "../../src/platform/enumeration";
import { devcloudConfig } from "../config";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * The key travels in the query here, so URLSearchParams does the encoding: "pk earphones/1"
 * becomes pk+earphones%2F1.
 */
const disableUrl = (productKey: string) =>
  `${cloud().url}/v1/kirvano/panel/rn-panel-config/all-operator?${new URLSearchParams({ productKey })}`;
/**
 * The key is part of the path here, so its slash must be encoded or it would split the segment:
 * "pk earphones/1" becomes pk%20earphones%2F1.
 */
const interconnectionUrl = (productKey: string) =>
  `${cloud().url}/rule-engine/product/all-operator/rules/${encodeURIComponent(productKey)}`;
const withToken = { accessToken: devcloudConfig.devToken };

/**
 * Sends the token without a signature unless a test passes its own headers, which replace the
 * default entirely.
 */
async function answer(url: string, headers: Record<string, string> = withToken) {
  const response = await fetch(url, { headers });
  return { status: response.status, body: await response.json() };
}

const BoolSwitch = defineEnum("BoolSwitch", { off: 0, on: 1 });
/**
 * The numbers are the plain values a write carries: the interconnection test writes 4 to start
 * heating.
 */
const WorkMode = defineEnum("WorkMode", {
  auto: 0,
  cooling: 1,
  dehumidify: 2,
  ventilation: 3,
  heating: 4,
  ai: 5,
});
const Sleep = defineEnum("Sleep", { off: 0, standard: 1, elderly: 2, children: 3 });
const TemperatureType = defineEnum("TemperatureType", { celsius: 0, fahrenheit: 1 });
const WindSpeed7Gear = defineEnum("WindSpeed7Gear", {
  stop: 0,
  mute: 1,
  low: 2,
  mediumLow: 3,
  medium: 4,
  mediumHigh: 5,
  high: 6,
  strong: 7,
});

/** A small air conditioner: on, cooling at 26.0 °C, medium wind, not sleeping, in Celsius. */
function airConditioner(): Map<string, DeviceProperty> {
  const properties = new Map<string, DeviceProperty>();
  // Every member is enabled at the start, so a value found disabled later was disabled by the
  // engine.
  const add = (identifier: string, member: PropertyEnumMember, members: readonly PropertyEnumMember[]) => {
    const property = new DeviceProperty(member, identifier);
    for (const each of members) property.addEnabled(each);
    properties.set(identifier, property);
  };
  add("powerSwitch", BoolSwitch.on, BoolSwitch.values);
  add("workMode", WorkMode.cooling, WorkMode.values);
  add("windSpeed7Gear", WindSpeed7Gear.medium, WindSpeed7Gear.values);
  add("windSpeedAutoSwitch", BoolSwitch.off, BoolSwitch.values);
  // Sleep starts switched on, at standard, so that switching the power off has something to end.
  add("sleep", Sleep.standard, Sleep.values);
  add("ECO", BoolSwitch.off, BoolSwitch.values);
  add("temperatureType", TemperatureType.celsius, TemperatureType.values);
  // The start value of 18 lies low in the range from 16 to 31, which leaves room for the heating
  // rule to raise it to 22.
  properties.set(
    "targetTemperature",
    new DeviceProperty(new DoubleValue({ min: 16, max: 31, value: 18 }), "targetTemperature"),
  );
  // 18 °C is 64.4 °F, kept here as the whole number 64.
  properties.set(
    "targetFahrenheitTemp",
    new DeviceProperty(new DoubleValue({ value: 64 }), "targetFahrenheitTemp"),
  );
  return properties;
}

/** The module's own rule repositories and engines, asking this cloud for the seeded air conditioner. */
function moduleAgainstCloud(properties: Map<string, DeviceProperty>) {
  initTestSdk();
  // The host and the product key point the SDK at the test cloud, so the rules are fetched over
  // HTTP as a real panel would fetch them.
  const device = new DeviceInfoMixin({
    record: () =>
      testDeviceInfo({ host: cloud().url, productKey: "pk_ac_orvel", accessToken: devcloudConfig.devToken }),
    locale: () => ({ languageCode: "zh", scriptCode: null, countryCode: "CN" }),
  });
  // Both rule models share this cache, and its product key has to match that of the device record
  // above.
  const cache = new JsonCacheManager();
  cache.productKey = "pk_ac_orvel";
  // The engines get the very map the test holds, so their changes can be read from it afterwards
  // without a result being passed back.
  const host = { propertyMap: () => properties, runInterconnectionBefore: () => {} };
  // The local models load null, so rules can come only from the cloud and a successful load proves
  // that the service answered.
  return {
    disable: new DisableEngineMixin(host, {
      device,
      cloudModel: new PropertyDisableModel({ device, cache }),
      localModel: { load: async () => null },
    }),
    interconnection: new InterconnectionEngineMixin(host, {
      device,
      cloudModel: new InterconnectionModel({ device, cache }),
      localModel: { load: async () => null },
    }),
  };
}

describe("the disable rules of the seeded air conditioner", () => {
  it("disable the wind in dehumidifying, everything but the power when off, and hide the other unit", async () => {
    const properties = airConditioner();
    const { disable } = moduleAgainstCloud(properties);
    await expect(disable.loadDisableData()).resolves.toBe(true);
    const get = (identifier: string) => properties.get(identifier) as DeviceProperty;
    // The value is set directly on the property in the map; nothing is recalculated until the
    // engine runs.
    get("workMode").value = WorkMode.dehumidify;
    disable.runDisableEngine();
    expect([
      get("windSpeed7Gear").disable,
      get("windSpeedAutoSwitch").disable,
      get("workMode").disable,
    ]).toEqual([true, true, false]);
    // Disabling single values is separate from disabling the whole property, and the wind speed
    // has both at this point.
    expect([...get("windSpeed7Gear").disabledValues]).toEqual([WindSpeed7Gear.high, WindSpeed7Gear.strong]);
    expect([get("targetFahrenheitTemp").hide, get("targetTemperature").hide]).toEqual([true, false]);
    // The second run works on the properties the first one left, so workMode has to change from
    // enabled to disabled.
    get("powerSwitch").value = BoolSwitch.off;
    disable.runDisableEngine();
    expect([get("workMode").disable, get("targetTemperature").disable, get("powerSwitch").disable]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("the interconnection rules of the seeded air conditioner", () => {
  it("set a warmer temperature when heating starts from a cold setting, and end sleep when switched off", async () => {
    const properties = airConditioner();
    const { interconnection } = moduleAgainstCloud(properties);
    await expect(interconnection.loadInterconnectionData()).resolves.toBe(true);
    // The new value is put on a clone, so foreUpdate does not touch the property in the map before
    // the engine has seen the write. The engine returns the identifiers of the other properties it
    // changed.
    const write = (identifier: string, value: unknown) => {
      const copy = (properties.get(identifier) as DeviceProperty).clone();
      copy.foreUpdate(value);
      return interconnection.runInterconnectionEngine(copy);
    };
    // Heating is written while the temperature is 18, so the rule raises it to 22 and names it as
    // the one linked change.
    expect(write("workMode", 4)).toEqual(["targetTemperature"]);
    expect(properties.get("targetTemperature")?.plainValue).toBe(22);
    expect(write("powerSwitch", 0)).toEqual(["sleep"]);
    expect(properties.get("sleep")?.value).toBe(Sleep.off);
    // Switching on again changes no linked property, so the sleep mode that was ended is not
    // brought back.
    expect(write("powerSwitch", 1)).toEqual([]);
  });
});

describe("the rule services", () => {
  // Each row pairs a service with the SDK's parser for its document and the key of its rule list,
  // so one test body covers both.
  it.each([
    ["disable", disableUrl, DisableData.fromJson, "disableList"],
    ["interconnection", interconnectionUrl, InterconnectionData.fromJson, "ruleLinks"],
  ] as const)("answer the refrigerator's %s rules as a readable document", async (_, url, read, key) => {
    const { status, body } = await answer(url("pk_fridge"));
    expect([status, body.code, body.message]).toEqual([200, 200, "success"]);
    // The SDK's own parser has to accept the data, which ties the served document to what the
    // module can read.
    expect(read(body.data)).toBeTruthy();
    expect(body.data[key].length).toBeGreaterThan(0);
  });

  // A product without rules still gets a success with an empty list, so a client needs no special
  // case for it. The space and slash in the key also check that both services decode it.
  it("answer an empty document for a product without rules, its key percent-encoded", async () => {
    expect((await answer(disableUrl("pk earphones/1"))).body).toEqual({
      code: 200,
      message: "success",
      data: { disableList: [] },
    });
    expect((await answer(interconnectionUrl("pk earphones/1"))).body.data).toEqual({ ruleLinks: [] });
  });

  it("answer a request without a product key with a business failure", async () => {
    // The HTTP status stays 200 here; only the code in the body tells of the failure.
    const { status, body } = await answer(`${cloud().url}/v1/kirvano/panel/rn-panel-config/all-operator`);
    expect([status, body.code, body.data]).toEqual([200, 40000, null]);
  });

  // The last row spreads valid signed headers and then replaces sign alone, so the signature is
  // the only thing wrong. Its token would be accepted without any signature for this product.
  it.each([
    ["no access token", {}],
    ["an unknown access token", { accessToken: "not-issued" }],
    ["a wrong signature", { ...signedHeaders(devcloudConfig.devToken), sign: "0".repeat(32) }],
  ])("refuse %s with status 401", async (_, headers) => {
    expect((await answer(disableUrl("pk_ac_orvel"), headers)).status).toBe(401);
    expect((await answer(interconnectionUrl("pk_ac_orvel"), headers)).status).toBe(401);
  });

  it("serve a product whose devices are all on the overseas cloud only to signed requests", async () => {
    // The row is written straight into the database to give the product a single device, one with
    // the cloud type aws.
    cloud()
      .store.db.prepare(
        `INSERT INTO devices (device_id, home_id, kind, product_key, name, room, cloud_type)
         VALUES ('aws-ac-1', 'home-0001', 'air_conditioner', 'pk_aws_only', 'AC', 'Room', 'aws')`,
      )
      .run();
    // The same token that opens pk_ac_orvel unsigned is refused here, and adding the signature is
    // all it takes to be let in.
    expect((await answer(disableUrl("pk_aws_only"))).status).toBe(401);
    expect((await answer(disableUrl("pk_aws_only"), signedHeaders(devcloudConfig.devToken))).status).toBe(
      200,
    );
    expect(
      (await answer(interconnectionUrl("pk_aws_only"), signedHeaders(devcloudConfig.devToken))).status,
    ).toBe(200);
  });
});
