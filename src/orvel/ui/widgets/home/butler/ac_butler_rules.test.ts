// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { exists, integer, real } from "../../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import {
  type AcButlerItemData,
  type AcButlerSource,
  acButlerItems,
  BUTLER_BLUE,
  BUTLER_RED,
  todayElectricityValue,
} from "./ac_butler_rules";

/**
 * The rules pass this object through untouched as the tap's argument, so any value serves.
 */
const reminder = { name: "the reminder's view model" };

/**
 * Runs the rules on a source whose figures stand as before loading, so a test names just what it
 * changes. The given figures are spread last and override the defaults; device properties come
 * from the fixture's model.
 */
function itemsOf(
  acButlerLevels: readonly string[],
  properties: ScriptedProperties = {},
  figures: Partial<AcButlerSource> = {},
): AcButlerItemData[] {
  const { model } = functionFixture(properties);
  return acButlerItems(
    {
      // Wrapped in arrows so that the methods are still called on the model and keep their this.
      getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
      hasAllProperty: (...identifiers) => model.hasAllProperty(...identifiers),
      acButlerLevels,
      todayElectricity: "0",
      filterBlockDays: "",
      selfCleanLastDay: -1,
      forgetShutdownReminderOn: false,
      forgetShutdownReminderViewModel: reminder,
      trackSubject: { deviceId: "ac-1", productKey: "pk-1" },
      ...figures,
    },
    (key) => `<${key}>`,
  );
}

/**
 * Asserts exactly one card before returning it, so a skipped identifier fails here and not later
 * on an undefined item.
 */
const only = (...args: Parameters<typeof itemsOf>) => {
  const items = itemsOf(...args);
  expect(items).toHaveLength(1);
  return items[0] as AcButlerItemData;
};

describe("today's electricity on the butler card", () => {
  // The unit is chosen before rounding: 9999.96 is below 10000, so it keeps one decimal and reads
  // 10000.0, while 10000 itself reads 1.00万. 12345.678 divided by 10000 is 1.2345678, cut to 1.23
  // by two decimals. Number rejects "12kWh" as a whole, where parseFloat would have read 12.
  it.each([
    ["12345.678", "1.23万"],
    ["10000", "1.00万"],
    ["9999.96", "10000.0"],
    ["1.36", "1.4"],
    ["0", "0.0"],
    ["", "--"],
    ["abc", "--"],
    ["12kWh", "--"],
  ])("%j reads %j", (text, shown) => {
    expect(todayElectricityValue(text)).toBe(shown);
  });
});

describe("the figure and its colour on each card", () => {
  // Each row gives a name, the card's identifier, device properties, loaded figures, then the
  // expected text and colour. Red needs a whole number: 90 days or more since cleaning, or a
  // filter share below 21, so 20 is red and 21 blue. Texts such as "95.5" and "5.0" fail the
  // whole-number test and stay blue although their amounts lie past the limit. A text property of
  // "7" counts like an integer and turns red.
  it.each<[string, string, ScriptedProperties, Partial<AcButlerSource>, string, number]>([
    ["filter days at the limit", "xLocalFilterClean", {}, { filterBlockDays: "90" }, "90", BUTLER_RED],
    ["filter days below it", "xLocalFilterClean", {}, { filterBlockDays: "89" }, "89", BUTLER_BLUE],
    ["filter days not loaded", "xLocalFilterClean", {}, { filterBlockDays: "" }, "--", BUTLER_BLUE],
    [
      "filter days that are no whole number",
      "xLocalFilterClean",
      {},
      { filterBlockDays: "95.5" },
      "95.5",
      BUTLER_BLUE,
    ],
    ["self-clean unknown", "xLocalSelfClean", {}, { selfCleanLastDay: -1 }, "--", BUTLER_BLUE],
    ["self-clean long ago", "xLocalSelfClean", {}, { selfCleanLastDay: 120 }, "120", BUTLER_RED],
    ["self-clean just below the limit", "xLocalSelfClean", {}, { selfCleanLastDay: 89 }, "89", BUTLER_BLUE],
    ["self-clean today", "xLocalSelfClean", {}, { selfCleanLastDay: 0 }, "0", BUTLER_BLUE],
    [
      "filter life nearly used up",
      "filterAgePercentage",
      { filterAgePercentage: integer(20) },
      {},
      "20%",
      BUTLER_RED,
    ],
    [
      "filter life just enough",
      "filterAgePercentage",
      { filterAgePercentage: integer(21) },
      {},
      "21%",
      BUTLER_BLUE,
    ],
    [
      "filter life as a real",
      "filterAgePercentage",
      { filterAgePercentage: real(5) },
      {},
      "5.0%",
      BUTLER_BLUE,
    ],
    [
      "filter life as a text",
      "filterAgePercentage",
      { filterAgePercentage: new StringValue("7") },
      {},
      "7%",
      BUTLER_RED,
    ],
    [
      "filter life empty",
      "filterAgePercentage",
      { filterAgePercentage: new StringValue("") },
      {},
      "--%",
      BUTLER_BLUE,
    ],
    ["filter life missing", "filterAgePercentage", {}, {}, "--%", BUTLER_BLUE],
    [
      "electricity in ten thousands",
      "xLocalElectricityStatistics",
      {},
      { todayElectricity: "12345.678" },
      "1.23万",
      BUTLER_BLUE,
    ],
    [
      "reminder on",
      "xLocalForgetShutdownReminder",
      {},
      { forgetShutdownReminderOn: true },
      "<common.on>",
      BUTLER_BLUE,
    ],
    ["reminder off", "xLocalForgetShutdownReminder", {}, {}, "<common.off>", BUTLER_BLUE],
  ])("%s", (_name, identifier, properties, figures, value, color) => {
    const item = only([identifier], properties, figures);
    expect({ value: item.value, color: item.valueColor }).toEqual({ value, color });
  });

  it("gives the diagnosis card no figure, only its description", () => {
    const item = only(["xLocalDiagnosis"]);
    // The value is left undefined, not "--", which keeps a card without a figure apart from one
    // whose figure has not loaded.
    expect(item.value).toBeUndefined();
    expect(item.prefix).toBe("<ac_butler.diagnosis_desc>");
  });
});

describe("the cards of the butler list", () => {
  it("follows the list's order and skips identifiers that have no card", () => {
    // "toString" is inherited by every plain object, so a bare lookup in the card table would find
    // a function for it; the own-property check is what skips it.
    const items = itemsOf([
      "xLocalSelfClean",
      "softWind",
      "toString",
      "xLocalDiagnosis",
      "filterAgePercentage",
    ]);
    // The translator stub puts each key in angle brackets, so these are translation keys that went
    // through it, not fixed texts.
    expect(items.map((item) => item.title)).toEqual([
      "<device.self_clean>",
      "<function.ac_diagnosis>",
      "<ac_butler.filter_buy_title>",
    ]);
  });

  it("names each card's icon, texts and page", () => {
    expect(only(["xLocalFilterClean"], {}, { filterBlockDays: "3" })).toMatchObject({
      icon: "icon/ac_butler/lvwangqingjie.png",
      title: "<device.filter_clean>",
      prefix: "<ac_butler.days_clean_prefix>",
      suffix: "<ac_butler.days_clean_suffix>",
      tap: { segment: "filterClean" },
    });
    // toEqual ignores undefined fields but no others, so this also shows that the reminder's tap
    // carries no tracking event.
    expect(only(["xLocalForgetShutdownReminder"]).tap).toEqual({
      segment: "forgetShutdownReminder",
      argument: reminder,
    });
  });

  it.each([
    ["with the split units' statistics", { xLocalMultiElectricity: exists }, "multiSplitPowerStatisticsPage"],
    ["without them", {}, "powerStatisticsDetailPage"],
  ])("opens the electricity page %s", (_name, properties, segment) => {
    // The list names the same identifier in both rows; the page depends on whether the device has
    // xLocalMultiElectricity, not on the list.
    const item = only(["xLocalElectricityStatistics"], properties);
    expect(item).toMatchObject({ tap: { segment }, suffix: "<unit.electricity_unit>" });
  });

  it("makes the electricity card once where the list names both electricity statistics", () => {
    // Both identifiers lead to the same card function, and a set of the functions already used
    // drops the second. The card keeps the place and identifier of the first, here
    // xLocalElectricityStatistics.
    const items = itemsOf(["xLocalElectricityStatistics", "xLocalFilterClean", "xLocalMultiElectricity"]);
    expect(items.map((item) => item.identifier)).toEqual([
      "xLocalElectricityStatistics",
      "xLocalFilterClean",
    ]);
  });

  it("tracks a tap on the filter-clean card, naming the unit", () => {
    // The last two fields come from the trackSubject that itemsOf fills in; the others are
    // constants, with the empty texts sent as they are.
    expect(only(["xLocalFilterClean"]).tap.track).toEqual({
      current_page_url: "FilterBlock",
      current_page_name: "首页",
      resource_content_title: "滤网清洗",
      element_name: "",
      element_content: "",
      iot_device_id: "ac-1",
      product_key: "pk-1",
    });
    expect(only(["xLocalSelfClean"]).tap.track).toBeUndefined();
  });

  it.each([
    [XLocalDeviceNetworkStatus.offline, true],
    [XLocalDeviceNetworkStatus.online, false],
  ])("marks every card offline exactly while the unit is offline (%s)", (status, offline) => {
    // Two cards are made because the offline flag is read once for the list and then set on each
    // card.
    const items = itemsOf(["xLocalSelfClean", "xLocalDiagnosis"], { xLocalDeviceNetworkStatus: status });
    expect(items.map((item) => item.offline)).toEqual([offline, offline]);
  });
});
