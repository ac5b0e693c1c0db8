/*
 * Checks the compact head in two parts: when it may show, and what it says. isFloatingStatusShown
 * gets a fake device plus the page's state, while floatingStatusTexts gets the device alone and
 * returns translated strings. The expected texts are therefore Chinese, and the translations have
 * to be started before the cases run. The text cases cover the running unit first, then
 * self-cleaning, then the plain off state, matching the order in which the rule tests them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { LoadType } from "../../../../../iot_sdk/viewmodel/load_type";
import { SensorTVOCLevel } from "../../../../model/data/air_quality_enums";
import { BoolSwitch, TemperatureType, WorkMode } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { FakeAcDevice, integer, real } from "../../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import {
  type FloatingStatusTexts,
  floatingStatusTexts,
  isFloatingStatusShown,
} from "./floating_status_rules";

// floatingStatusTexts translates as it builds its result, so the exact strings below hold only for
// this locale.
beforeAll(() => startOrvelTranslations("zh_CN"));

const { on, off } = BoolSwitch;
/**
 * Spread ahead of each text case's own properties, so a row could still override the network
 * status.
 */
const online = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online };

describe("isFloatingStatusShown", () => {
  // A page state that meets every page condition. The false rows change one page field or the
  // device's network status, so each failure points at a single condition.
  const shown = { loadType: LoadType.showAll, currentIndex: 0, collapsed: true };
  // A device without a network status still shows the head: only an explicit offline hides it, so
  // a missing value counts as not offline.
  it.each([
    ["loaded, device tab, scrolled past the head", online, shown, true],
    ["still loading", online, { ...shown, loadType: LoadType.showBase }, false],
    ["on the recommendations tab", online, { ...shown, currentIndex: 1 }, false],
    ["not scrolled far enough", online, { ...shown, collapsed: false }, false],
    ["offline", { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline }, shown, false],
    ["no network status yet", {}, shown, true],
  ])("%s: %s", (_, properties, page, expected) => {
    expect(isFloatingStatusShown(new FakeAcDevice(properties), page)).toBe(expected);
  });
});

describe("floatingStatusTexts", () => {
  // At step 0.5 the reading keeps its half and shows "26.5". The row with step 1 uses the same
  // 26.5 and gets "26".
  const target = real(26.5, { step: 0.5 });
  // Eight-degree heating is asked first, so its own figure wins over the target of 80: 8 × 1.8 +
  // 32 = 46.4, shown as 46. Without that mode, the Fahrenheit display takes 80 from the Fahrenheit
  // target and leaves the Celsius one unused. Self-cleaning returns before the indoor reading is
  // fetched, so 28.3 does not appear. With no reading at all, text 1 keeps the space after the
  // label, because an empty string is appended there.
  it.each<[string, Record<string, PropertyValue>, FloatingStatusTexts]>([
    [
      "running: mode, wind percentage and the set temperature at its step",
      {
        powerSwitch: on,
        workMode: WorkMode.cooling,
        windSpeedPercentage: integer(60),
        targetTemperature: target,
      },
      { text1: "制冷", text2: "风 风速60%", temperature: "26.5", unit: "℃" },
    ],
    [
      "running without a percentage: the gear, and a whole step cuts the fraction",
      {
        powerSwitch: on,
        workMode: WorkMode.heating,
        windSpeed7Gear: WindSpeed7Gear.low,
        targetTemperature: real(26.5, { step: 1 }),
      },
      { text1: "制热", text2: "风 风速0", temperature: "26", unit: "℃" },
    ],
    [
      "eight-degree heating shows its figure in Fahrenheit",
      {
        powerSwitch: on,
        workMode: WorkMode.heating,
        eightAddHot: on,
        temperatureType: TemperatureType.fahrenheit,
        targetFahrenheitTemp: integer(80, { step: 1 }),
      },
      { text1: "制热", text2: "风 风速0", temperature: "46", unit: "℉" },
    ],
    [
      "Fahrenheit display reads the Fahrenheit target",
      {
        powerSwitch: on,
        temperatureType: TemperatureType.fahrenheit,
        targetTemperature: target,
        targetFahrenheitTemp: integer(80, { step: 1 }),
      },
      { text1: "", text2: "风 风速0", temperature: "80", unit: "℉" },
    ],
    [
      "off and self-cleaning: self-clean alone",
      { powerSwitch: off, selfClean: on, currentTemperature: real(28.3, { step: 0.1 }) },
      { text1: "自清洁中", text2: null, temperature: "", unit: "" },
    ],
    [
      "off: the indoor temperature and the air quality",
      {
        powerSwitch: off,
        currentTemperature: real(28.3, { step: 0.1 }),
        sensorTVOCLevel: SensorTVOCLevel.poor,
      },
      { text1: "室内 28.3℃", text2: "室内空气 差", temperature: "", unit: "" },
    ],
    [
      "off without readings: text 1 only, no divider, no temperature",
      { powerSwitch: off },
      { text1: "室内 ", text2: null, temperature: "", unit: "" },
    ],
  ])("%s", (_, properties, texts) => {
    // The whole object is compared, so a row also fixes the fields that must stay empty: null for
    // a second text that is left out, "" for temperature and unit while off.
    expect(floatingStatusTexts(new FakeAcDevice({ ...online, ...properties }))).toEqual(texts);
  });
});
