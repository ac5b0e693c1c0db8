/*
 * Checks which items the environment line shows, in what order and with what text, by giving fake
 * devices chosen properties and calling the two rule functions. The temperature cases call
 * getEnvTemperatureText directly and compare the finished string. The item cases call
 * envStatusItems, which uses that same function for the indoor and outdoor readings, then adds
 * power, self-clean, air quality and page mode to decide what stays. Null and an empty list are
 * asserted separately, because they mean different things to the widget.
 */
import { describe, expect, it } from "vitest";
import { StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { SensorTVOCLevel } from "../../../../model/data/air_quality_enums";
import { BoolSwitch, TemperatureType } from "../../../../model/data/device_property_enums";
import { FakeAcDevice, integer, real } from "../../../../test_support/fake_ac_device";
import { type EnvItem, envStatusItems, getEnvTemperatureText } from "./env_status_rules";

const { on, off } = BoolSwitch;

describe("getEnvTemperatureText", () => {
  // The step decides the rounding: 28.37 at step 0.1 gives 28.4, while 28.9 at step 1 is cut to
  // 28, not rounded up to 29. A numeric text carries no step, so it falls back to 1 and "25.5"
  // becomes 25. The Fahrenheit branch ignores the step: 28.3 × 1.8 + 32 = 82.94, shown as 83.
  it.each([
    ["a real with a tenth step", { currentTemperature: real(28.37, { step: 0.1 }) }, "28.4℃"],
    ["a whole step cuts the fraction", { currentTemperature: real(28.9, { step: 1 }) }, "28℃"],
    ["no step reads as whole degrees", { currentTemperature: real(28.9) }, "28℃"],
    ["a numeric text", { currentTemperature: new StringValue("25.5") }, "25℃"],
    [
      "Fahrenheit converts to whole degrees",
      { currentTemperature: real(28.3, { step: 0.1 }), temperatureType: TemperatureType.fahrenheit },
      "83℉",
    ],
    ["an empty text", { currentTemperature: new StringValue("") }, null],
    ["no property", {}, null],
  ])("%s", (_, properties, expected) => {
    expect(getEnvTemperatureText(new FakeAcDevice(properties), "currentTemperature")).toBe(expected);
  });
});

/**
 * The steps differ on purpose: the whole step prints "26℃" and the tenth step keeps the fraction
 * in "33.1℃".
 */
const indoor = real(26, { step: 1 });
const outdoor = real(33.1, { step: 0.1 });

/**
 * Reduces items to their label key or icon path, so a test can check presence and order without
 * the values. A null list comes out as undefined, never as an empty array.
 */
const labels = (items: readonly EnvItem[] | null) =>
  items?.map((item) => (item.kind === "label" ? item.labelKey : item.icon));

describe("envStatusItems", () => {
  // Both modes keep the order indoor, outdoor, air quality. Temperatures arrive as finished text,
  // air quality as a translation key still to be looked up, and overseas only the air quality is
  // bold.
  it("shows label and value pairs in China mode and icon pairs overseas", () => {
    const model = new FakeAcDevice({
      powerSwitch: on,
      currentTemperature: indoor,
      externalUnitTemperature: outdoor,
      sensorTVOCLevel: SensorTVOCLevel.poor,
    });
    expect(envStatusItems(model, PageMode.china)).toEqual([
      { kind: "label", labelKey: "common.indoor", value: { text: "26℃" } },
      { kind: "label", labelKey: "common.outdoor", value: { text: "33.1℃" } },
      { kind: "label", labelKey: "device.air_quality", value: { key: "fresh_air.quality_poor" } },
    ]);
    expect(envStatusItems(model, PageMode.oversea)).toEqual([
      { kind: "icon", icon: "icon/icon_indoor_temperature.png", value: { text: "26℃" }, bold: false },
      { kind: "icon", icon: "icon/icon_outdoor_temperature.png", value: { text: "33.1℃" }, bold: false },
      { kind: "icon", icon: "icon/icon_tvoc.png", value: { key: "fresh_air.quality_poor" }, bold: true },
    ]);
  });

  // The offline check returns before any reading is looked at, so the 26 degrees indoors makes no
  // difference.
  it("shows nothing while offline", () => {
    const model = new FakeAcDevice({
      powerSwitch: on,
      currentTemperature: indoor,
      xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline,
    });
    expect(envStatusItems(model, PageMode.china)).toBeNull();
  });

  // With no other property set the result is an empty list, not null: the unit is reachable but
  // has nothing to show.
  it("drops the outdoor reading while the unit is off, in both modes", () => {
    const model = new FakeAcDevice({ powerSwitch: off, externalUnitTemperature: outdoor });
    expect(envStatusItems(model, PageMode.china)).toEqual([]);
    expect(envStatusItems(model, PageMode.oversea)).toEqual([]);
  });

  it("overseas shows the outdoor reading only once the unit has reported it", () => {
    const model = new FakeAcDevice({ powerSwitch: on, externalUnitTemperature: outdoor });
    const property = model.getDeviceProperty("externalUnitTemperature");
    // The flag has to change before envStatusItems runs, since it is read during that call. Only
    // the overseas branch looks at it, so the same device still shows its outdoor label in China
    // mode.
    if (property) property.realData = false;
    expect(labels(envStatusItems(model, PageMode.oversea))).toEqual([]);
    expect(labels(envStatusItems(model, PageMode.china))).toEqual(["common.outdoor"]);
  });

  // The label needs three things at once: power off, self-clean on and no indoor reading. The
  // first row meets them all and each later row breaks exactly one.
  it.each([
    ["off, cleaning, no indoor reading", { powerSwitch: off, selfClean: on }, true],
    [
      "off, cleaning, with an indoor reading",
      { powerSwitch: off, selfClean: on, currentTemperature: indoor },
      false,
    ],
    ["on and cleaning", { powerSwitch: on, selfClean: on }, false],
    ["off, not cleaning", { powerSwitch: off, selfClean: off }, false],
  ])("self-clean label: %s", (_, properties, shown) => {
    // The self-clean item is added after the split by mode, so overseas it is a label too,
    // standing among icon items.
    for (const mode of [PageMode.china, PageMode.oversea]) {
      const items = labels(envStatusItems(new FakeAcDevice(properties), mode));
      // A null list would make this undefined, which fails against false as well, so an offline
      // result cannot pass for a hidden label.
      expect(items?.includes("device.self_clean")).toBe(shown);
    }
  });

  // Both levels are present and disagree: excellent maps to the good text, poor would have given
  // quality_poor. Seeing quality_good proves which property wins.
  it("takes the air quality from the newer TVOC level first", () => {
    const model = new FakeAcDevice({
      "sensorTVOC#level": SensorTVOCLevel.excellent,
      sensorTVOCLevel: SensorTVOCLevel.poor,
      powerSwitch: on,
    });
    expect(envStatusItems(model, PageMode.china)).toEqual([
      { kind: "label", labelKey: "device.air_quality", value: { key: "fresh_air.quality_good" } },
    ]);
  });
});

it("reads a whole-number indoor temperature as it stands", () => {
  expect(
    getEnvTemperatureText(new FakeAcDevice({ currentTemperature: integer(24) }), "currentTemperature"),
  ).toBe("24℃");
});
