/*
 * These tests run the air conditioner's editing copy against a live unit built in memory and check
 * what the copy holds, what it would send and how often it tells its listeners. Each test takes a
 * fresh live unit and editor from `editorOfLiveUnit`, builds or changes the copy, and then reads
 * it back. `copied` lists the identifiers held and `sent` the values for the device; the gap
 * between them is the default copies, which are carried but not sent. The live unit stays at 26 °C
 * / 79 °F in cooling, so a different value in the copy comes from the editor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import { InterconnectionData } from "../../iot_sdk/model/data/interconnection_data";
import { DoubleValue, IntValue } from "../../iot_sdk/model/data/property_value";
import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { initTestSdk, testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { TestDeviceViewModel } from "../../iot_sdk/test_support/test_device_view_model";
import { Capability } from "../model/data/capability";
import { TemperatureType, WorkMode } from "../model/data/device_property_enums";
import { property } from "../test_support/device_properties";
import { AcPropertyBuilderViewModel } from "./ac_property_builder_viewmodel";

/** The shared rule of the live unit: heating starts at 22 °C. */
const heatingStartsAt22 = InterconnectionData.fromJson({
  ruleLinks: [
    {
      triggers: [{ type: "property", params: { key: "workMode", op: "==", val: 4 } }],
      action: { name: "heating starts at 22", result: [{ targetTemperature: 22 }] },
    },
  ],
});

/**
 * A `unit` of null leaves `temperatureType` off the live unit, while an absent `unit` means
 * Celsius: a default parameter replaces undefined but not null. `celsiusStep` is the step of the
 * live Celsius property, which a copy takes over and which then decides how a Fahrenheit value is
 * converted.
 */
interface LiveUnit {
  readonly unit?: TemperatureType | null;
  readonly celsiusStep?: number;
}

/** A live air conditioner at 26 °C / 79 °F in cooling, reporting capability 26, and its editor. */
async function editorOfLiveUnit({ unit = TemperatureType.celsius, celsiusStep = 0.5 }: LiveUnit = {}) {
  const handler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
  await handler.load();
  const live = new TestDeviceViewModel(
    {},
    {
      deviceApiHandler: handler,
      engines: {
        // The live unit's engine supplies the shared rule as data, and its own run changes
        // nothing. A 22 °C in an editing copy therefore comes from the rule in
        // `heatingStartsAt22`, not from this stub.
        interconnection: () => ({
          interconnectionData: heatingStartsAt22,
          localInterconnectionData: null,
          loadInterconnectionData: async () => true,
          updateInterconnectionData: async () => true,
          runInterconnectionEngine: () => [],
        }),
      },
    },
  );
  // The two temperatures agree: 26 °C is 78.8 °F, which rounds to 79. Tests that build from the
  // live unit can thus expect the pair without a conversion having run.
  const properties: DeviceProperty[] = [
    property("targetTemperature", new DoubleValue({ value: 26, min: 16, max: 31, step: celsiusStep })),
    property("targetFahrenheitTemp", new IntValue({ value: 79, min: 61, max: 88, step: 1 })),
    property("workMode", WorkMode.cooling, WorkMode.values),
    property("capabilities", [Capability.byValue(26) as Capability], Capability.values),
  ];
  if (unit !== null) properties.push(property("temperatureType", unit, TemperatureType.values));
  const shadow = new DeviceShadow();
  for (const each of properties) shadow.propertyMap.set(each.identifier, each);
  live.tslEngine.deviceShadow = shadow;
  const editor = new AcPropertyBuilderViewModel(live);
  const told = vi.fn();
  // Listening starts before anything is built, so a notification from a build would be counted
  // too. The tests that expect one call after a build and a change therefore also hold the build
  // to silence.
  editor.addListener(told);
  // Sorted because the default copies enter the map before the caller's properties, so insertion
  // order would not match the caller's list.
  const copied = () => [...editor.deviceShadow.propertyMap.keys()].sort();
  // Copies flagged `ignore` do not appear here, which is how the default capability list and unit
  // stay out of the result.
  const sent = () => Object.fromEntries(editor.getValueMap());
  return { live, editor, told, copied, sent };
}

beforeEach(() => {
  initTestSdk();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("AcPropertyBuilderViewModel.buildPropertiesWithCurrentShadow", () => {
  // Each row holds the identifiers given, the same list after the build, and the values sent. The
  // missing temperature goes to the end of the list, so `targetTemperature, workMode` gains
  // `targetFahrenheitTemp` in third place; a list with both temperatures or with neither is left
  // alone.
  it.each<[string[], string[], Record<string, unknown>]>([
    [
      ["targetTemperature", "workMode"],
      ["targetTemperature", "workMode", "targetFahrenheitTemp"],
      { targetTemperature: 26, workMode: 1, targetFahrenheitTemp: 79 },
    ],
    [
      ["targetFahrenheitTemp"],
      ["targetFahrenheitTemp", "targetTemperature"],
      { targetFahrenheitTemp: 79, targetTemperature: 26 },
    ],
    [
      ["targetFahrenheitTemp", "targetTemperature"],
      ["targetFahrenheitTemp", "targetTemperature"],
      { targetFahrenheitTemp: 79, targetTemperature: 26 },
    ],
    [["workMode"], ["workMode"], { workMode: 1 }],
    [["capabilities", "workMode"], ["capabilities", "workMode"], { capabilities: [26], workMode: 1 }],
  ])("from %j makes the list %j and sends %j", async (given, list, sent) => {
    const editing = await editorOfLiveUnit();
    // The build appends to the array it is given, so it gets a copy of the row, and the next check
    // reads the change from that same array.
    const identifiers = [...given];
    editing.editor.buildPropertiesWithCurrentShadow(identifiers);
    expect(identifiers).toEqual(list);
    expect(editing.sent()).toEqual(sent);
    // The set drops a repeated name: the last row asks for `capabilities` itself, which would
    // otherwise be expected twice.
    expect(editing.copied()).toEqual([...new Set([...list, "capabilities", "temperatureType"])].sort());
  });

  it("gives the default copies the ignored flag and clears their disable and hide flags", async () => {
    const { live, editor } = await editorOfLiveUnit();
    const liveUnit = live.getDeviceProperty("temperatureType") as DeviceProperty;
    // Both flags are raised on the live property before the build, so a plain clone would carry
    // them over and the check below would see true.
    liveUnit.disable = true;
    liveUnit.hide = true;
    editor.buildPropertiesWithCurrentShadow(["workMode"]);
    const copy = editor.getDeviceProperty("temperatureType");
    expect([copy === liveUnit, copy?.ignore, copy?.disable, copy?.hide]).toEqual([false, true, false, false]);
    // The live property keeps its own `ignore`, so flagging the copy must not reach back to the
    // device's state.
    expect(liveUnit.ignore).toBe(false);
  });

  // A live unit without `temperatureType` answers null for it, and the default is then skipped
  // rather than put in as an empty entry.
  it("copies no default the live unit lacks", async () => {
    const { editor, copied } = await editorOfLiveUnit({ unit: null });
    editor.buildPropertiesWithCurrentShadow(["workMode"]);
    expect(copied()).toEqual(["capabilities", "workMode"]);
  });
});

describe("AcPropertyBuilderViewModel.buildProperties", () => {
  // Each row gives a name, the live unit, the identifiers built beforehand, the caller's values
  // and the filled map. 80 °F is about 26.67 °C: it becomes 26.5 by default and 26 when the copy
  // holds a Celsius property with step 1. The fresh copy gives 26.5 although the live step is 1,
  // because the conversion asks the copy and not the live unit.
  it.each<[string, LiveUnit, string[], Record<string, unknown>, Record<string, unknown>]>([
    ["Celsius alone", {}, [], { targetTemperature: 26 }, { targetTemperature: 26, targetFahrenheitTemp: 79 }],
    [
      "Fahrenheit alone on a fresh copy",
      { celsiusStep: 1 },
      [],
      { targetFahrenheitTemp: 80 },
      { targetFahrenheitTemp: 80, targetTemperature: 26.5 },
    ],
    [
      "Fahrenheit alone on a copy holding a whole-step Celsius",
      { celsiusStep: 1 },
      ["targetTemperature"],
      { targetFahrenheitTemp: 80 },
      { targetFahrenheitTemp: 80, targetTemperature: 26 },
    ],
    [
      "Fahrenheit alone on a copy holding a half-step Celsius",
      { celsiusStep: 0.5 },
      ["targetTemperature"],
      { targetFahrenheitTemp: 80 },
      { targetFahrenheitTemp: 80, targetTemperature: 26.5 },
    ],
    [
      "both units, neither converted",
      {},
      [],
      { targetTemperature: 20, targetFahrenheitTemp: 80 },
      { targetTemperature: 20, targetFahrenheitTemp: 80 },
    ],
    ["no temperature", {}, [], { workMode: 4 }, { workMode: 4 }],
  ])("with %s fills the map and the copy", async (_case, live, built, values, filled) => {
    const { editor } = await editorOfLiveUnit(live);
    if (built.length > 0) editor.buildPropertiesWithCurrentShadow(built);
    // `buildProperties` writes the converted temperature into the object it receives, so the row's
    // own values are spread into a new one first.
    const map = { ...values };
    editor.buildProperties(map);
    expect(map).toEqual(filled);
    for (const [identifier, value] of Object.entries(filled)) {
      const plain = editor.getDeviceProperty(identifier)?.plainValue;
      // An enum property such as `workMode` gives a member object as its plain value, so its
      // number is compared instead. The identifier goes into both sides so that a failure names
      // the property.
      expect({ identifier, value: typeof plain === "object" ? (plain as WorkMode).value : plain }).toEqual({
        identifier,
        value,
      });
    }
  });

  it("changes a Map given by the caller in place", async () => {
    const { editor } = await editorOfLiveUnit();
    const map = new Map<string, unknown>([["targetTemperature", 24.5]]);
    editor.buildProperties(map);
    // 24.5 °C is 76.1 °F, rounded to 76. The converted entry comes second because a Map keeps
    // insertion order.
    expect([...map]).toEqual([
      ["targetTemperature", 24.5],
      ["targetFahrenheitTemp", 76],
    ]);
  });

  it("copies the caller's capabilities instead of the default copy", async () => {
    const { editor, sent } = await editorOfLiveUnit();
    // The live list is `[26]`, so the 7 can only come from the caller. Naming `capabilities` keeps
    // the default copy out, and the caller's one is sent because it lacks the `ignore` flag.
    editor.buildProperties({ capabilities: [7, 26], workMode: 1 });
    expect(sent()).toEqual({ capabilities: [7, 26], workMode: 1 });
    expect(editor.getDeviceProperty("temperatureType")?.ignore).toBe(true);
  });
});

describe("AcPropertyBuilderViewModel.mergePropertiesForScheduleMode", () => {
  // An empty object and an empty Map both return before the build, without a notification. In the
  // last row 23 °C is 73.4 °F, so the pair is completed with 73.
  it.each([
    [{}, 0, {}],
    [new Map(), 0, {}],
    [{ targetTemperature: 23 }, 1, { targetTemperature: 23, targetFahrenheitTemp: 73 }],
  ])("merges %j and tells the listeners %s times", async (values, notifications, sent) => {
    const editing = await editorOfLiveUnit();
    editing.editor.mergePropertiesForScheduleMode(values);
    expect(editing.told).toHaveBeenCalledTimes(notifications);
    expect(editing.sent()).toEqual(sent);
  });
});

describe("AcPropertyBuilderViewModel temperatures", () => {
  // The live unit's own `temperatureType` picks the property, and a unit without one reads
  // Celsius. Building from Celsius alone puts both temperatures in the copy, so each row finds its
  // property there.
  it.each<[TemperatureType | null, string | null]>([
    [TemperatureType.fahrenheit, "targetFahrenheitTemp"],
    [TemperatureType.celsius, "targetTemperature"],
    [null, "targetTemperature"],
  ])("with the live unit %s reads the copy's %s", async (unit, identifier) => {
    const { editor } = await editorOfLiveUnit({ unit });
    editor.buildPropertiesWithCurrentShadow(["targetTemperature"]);
    expect(editor.getTemperatureProperty()?.identifier).toBe(identifier);
  });

  // The copy is not empty here, as it holds `workMode` and the defaults; null comes from the
  // absent temperature alone.
  it("reads nothing from a copy without the temperature", async () => {
    const { editor } = await editorOfLiveUnit();
    editor.buildPropertiesWithCurrentShadow(["workMode"]);
    expect(editor.getTemperatureProperty()).toBeNull();
  });

  // With a known unit both values move together: 80 °F gives 26.5 °C at the half-degree step, and
  // 25 °C gives 77 °F. Without a unit only Celsius is set, so Fahrenheit keeps the 79 copied from
  // the live unit.
  it.each<[TemperatureType | null, number, Record<string, unknown>]>([
    [TemperatureType.fahrenheit, 80, { targetFahrenheitTemp: 80, targetTemperature: 26.5 }],
    [TemperatureType.celsius, 25, { targetTemperature: 25, targetFahrenheitTemp: 77 }],
    [null, 25, { targetTemperature: 25, targetFahrenheitTemp: 79 }],
  ])("in the unit %s sets %s as %j", async (unit, value, sent) => {
    const editing = await editorOfLiveUnit({ unit });
    editing.editor.buildPropertiesWithCurrentShadow(["targetTemperature"]);
    editing.editor.setTemperatureProperty(value);
    expect(editing.sent()).toEqual(sent);
    // Two values may change in one call, but the listeners hear of it once.
    expect(editing.told).toHaveBeenCalledTimes(1);
  });
});

describe("AcPropertyBuilderViewModel.setPropertiesWithOutInterconnection", () => {
  it("takes the values as reports, without the rule a write of the same value runs", async () => {
    const ruled = await editorOfLiveUnit();
    ruled.editor.buildPropertiesWithCurrentShadow(["workMode", "targetTemperature"]);
    // Writing heating runs the shared rule, which moves Celsius from 26 to 22. The rule names no
    // Fahrenheit value, so that one stays at 79.
    ruled.editor.setProperty("workMode", 4);
    const plain = await editorOfLiveUnit();
    plain.editor.buildPropertiesWithCurrentShadow(["workMode", "targetTemperature"]);
    // `nothing` matches no property of the copy and is passed over, while the entry beside it
    // still takes effect.
    plain.editor.setPropertiesWithOutInterconnection({ workMode: 4, nothing: 1 });
    expect([ruled.sent(), plain.sent()]).toEqual([
      { workMode: 4, targetTemperature: 22, targetFahrenheitTemp: 79 },
      { workMode: 4, targetTemperature: 26, targetFahrenheitTemp: 79 },
    ]);
    expect(plain.told).toHaveBeenCalledTimes(1);
  });

  it("marks the properties as real data and leaves a refused value as it was", async () => {
    const { editor, sent } = await editorOfLiveUnit();
    editor.buildPropertiesWithCurrentShadow(["targetTemperature", "workMode"]);
    const temperature = editor.getDeviceProperty("targetTemperature") as DeviceProperty;
    // Lowered first, so that true in the check below can only come from the update.
    temperature.realData = false;
    editor.setPropertiesWithOutInterconnection(
      new Map<string, unknown>([
        ["targetTemperature", 99],
        ["workMode", "2"],
      ]),
    );
    // 99 lies outside 16 to 31 and is refused, so 26 stays, yet the property is still marked as
    // real data. The text "2" is converted to the number of a work mode and accepted.
    expect([temperature.realData, sent()]).toEqual([
      true,
      { targetTemperature: 26, workMode: 2, targetFahrenheitTemp: 79 },
    ]);
  });
});
