// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { integer } from "../../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import {
  filterWarningTrackParams,
  type HomeWarning,
  type HomeWarningSource,
  homeWarning,
} from "./home_warning_rules";

const { offline, online } = XLocalDeviceNetworkStatus;

/**
 * `state` may override any input except the property reader, which `choose` builds from
 * `properties`.
 */
interface Case {
  readonly name: string;
  readonly properties: ScriptedProperties;
  readonly state?: Partial<Omit<HomeWarningSource, "getDeviceProperty">>;
  readonly expected: HomeWarning | null;
}

/**
 * Runs the rules on one case. The defaults describe a page in China with no guide, no faults and
 * the filter warning still allowed; `state` is spread last so that a case wins over them.
 */
const choose = ({ properties, state = {} }: Case) => {
  const { model } = functionFixture(properties);
  return homeWarning({
    // Wrapped in a function so that the method is called on the model and keeps its `this`.
    getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
    pageMode: PageMode.china,
    isShowGuide: false,
    currentFaultCount: 0,
    filterWarningAllowed: true,
    ...state,
  });
};

/**
 * Meets three conditions at once: offline, a filter at 10 and no room card. Cases then take away
 * the stronger ones to show which warning comes next; faults are added through `state`, since they
 * are a count and not a property.
 */
const everything = {
  xLocalDeviceNetworkStatus: offline,
  filterAgePercentage: integer(10),
  accessCardInsert: BoolSwitch.off,
};

/**
 * Together the cases walk down the order of precedence. A missing network property ends the search
 * before anything else is read, so even two faults give no bar. The guide suppresses the bar only
 * overseas; the same guide in China leaves the offline warning. The filter limit is exclusive: 29
 * is below 30 and warns with the text "29", while 30 falls through to the access card, as does a
 * closed filter warning.
 */
const cases: readonly Case[] = [
  {
    name: "no network property: no bar whatever else",
    properties: { filterAgePercentage: integer(10), accessCardInsert: BoolSwitch.off },
    expected: null,
  },
  {
    name: "no network property, faults reported: still no bar",
    properties: { filterAgePercentage: integer(10) },
    state: { currentFaultCount: 2 },
    expected: null,
  },
  {
    name: "offline and faulty: offline wins",
    properties: everything,
    state: { currentFaultCount: 1 },
    expected: { kind: "offline" },
  },
  {
    name: "overseas while the guide shows: no bar, even offline",
    properties: everything,
    state: { pageMode: PageMode.oversea, isShowGuide: true },
    expected: null,
  },
  {
    name: "China while the guide shows: the bar",
    properties: everything,
    state: { isShowGuide: true },
    expected: { kind: "offline" },
  },
  {
    name: "overseas after the guide: the bar",
    properties: everything,
    state: { pageMode: PageMode.oversea },
    expected: { kind: "offline" },
  },
  {
    name: "online with faults: the fault before the filter",
    properties: { ...everything, xLocalDeviceNetworkStatus: online },
    state: { currentFaultCount: 1 },
    expected: { kind: "fault" },
  },
  {
    name: "filter at 29 %",
    properties: { ...everything, xLocalDeviceNetworkStatus: online, filterAgePercentage: integer(29) },
    expected: { kind: "filter", percentage: "29" },
  },
  {
    name: "filter at 30 %: the access card next",
    properties: { ...everything, xLocalDeviceNetworkStatus: online, filterAgePercentage: integer(30) },
    expected: { kind: "accessCard" },
  },
  {
    name: "filter warning closed: the access card next",
    properties: { ...everything, xLocalDeviceNetworkStatus: online },
    state: { filterWarningAllowed: false },
    expected: { kind: "accessCard" },
  },
  {
    name: "card inserted: no bar",
    properties: { xLocalDeviceNetworkStatus: online, accessCardInsert: BoolSwitch.on },
    expected: null,
  },
  {
    name: "card property without a value: no bar",
    properties: { xLocalDeviceNetworkStatus: online, accessCardInsert: new StringValue("") },
    expected: null,
  },
  { name: "online and well: no bar", properties: { xLocalDeviceNetworkStatus: online }, expected: null },
];

describe("homeWarning", () => {
  // Each case is paired with its name so that `%s` prints the name as the test's title.
  it.each(cases.map((c) => [c.name, c] as const))("%s", (_, c) => {
    expect(choose(c)).toEqual(c.expected);
  });
});

describe("filterWarningTrackParams", () => {
  it("names the user, the page, the filter and the unit, in the order the event carries them", () => {
    const params = filterWarningTrackParams({ userId: "u1", deviceId: "d1", productKey: "pk1" });
    // Entries are compared instead of the object because object equality ignores key order. These
    // keys come out in the order they were inserted, so moving one in the rules fails here.
    expect(Object.entries(params)).toEqual([
      ["user_id", "u1"],
      ["current_page_url", "Home"],
      ["current_page_name", "首页"],
      ["resource_content_title", "新风滤芯"],
      ["element_name", ""],
      ["element_content", ""],
      ["from_page_name", "首页顶部提示栏"],
      ["iot_device_id", "d1"],
      ["product_key", "pk1"],
    ]);
  });
});
