// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { VerticalWindDirection, WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { integer } from "../../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import {
  ELDER_MIN_FIT_SCALE,
  elderButtonSizes,
  elderFitScale,
  elderFunctions,
  elderModes,
  elderRunningStatusTexts,
} from "./elder_rules";

/**
 * The cases script raw property values, and each call builds a fresh fixture, so no state passes
 * between them.
 */
const { on, off } = BoolSwitch;
const model = (properties: ScriptedProperties) => functionFixture(properties).model;

describe("the elder view's state words", () => {
  // The base that the cases override. It has no windSpeed7Gear, and a missing gear does not count
  // as stopped, so the speed word still comes first.
  const running = { powerSwitch: on, windSpeedPercentage: integer(30), workMode: WorkMode.cooling };
  // With the fan stopped, antiDirectBlow and verticalWind are both on, yet only the first gets a
  // word, because the rule checks them as if and else. The louvre has a check of its own, so in
  // the next case the switch and upDown both add device.vertical_wind_elder and the closing Set
  // leaves one.
  it.each<{ name: string; properties: ScriptedProperties; expected: readonly string[] }>([
    {
      name: "offline, whatever the power",
      properties: { ...running, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline },
      expected: ["device.ac_offline"],
    },
    { name: "nothing while off", properties: { ...running, powerSwitch: off }, expected: [] },
    {
      name: "speed then mode",
      properties: running,
      expected: ["device.low_speed_wind", "device.cooling"],
    },
    {
      name: "auto wind named once, from the speed and from the switch",
      properties: { ...running, windSpeedAutoSwitch: on, workMode: WorkMode.heating },
      expected: ["function.auto_wind", "device.heating"],
    },
    {
      name: "no speed while the fan stops; anti direct blow wins over the up-down wind",
      properties: { ...running, windSpeed7Gear: WindSpeed7Gear.stop, antiDirectBlow: on, verticalWind: on },
      expected: ["device.cooling", "device.anti_direct_blow"],
    },
    {
      name: "the up-down wind once, from the switch and from the louvre",
      properties: { ...running, verticalWind: on, verticalDirection: VerticalWindDirection.upDown },
      expected: ["device.low_speed_wind", "device.cooling", "device.vertical_wind_elder"],
    },
    {
      name: "an AI mode has no word",
      properties: { ...running, workMode: WorkMode.ai },
      expected: ["device.low_speed_wind"],
    },
  ])("$name", ({ properties, expected }) => {
    expect(elderRunningStatusTexts(model(properties))).toEqual(expected.map((key) => tr2(key)));
  });
});

describe("the elder view's buttons", () => {
  // Most values are off because a button needs only that its property exists, not that it is on.
  const all: ScriptedProperties = {
    newWindSwitch: off,
    verticalDirection: VerticalWindDirection.upDown,
    verticalWind: off,
    antiDirectBlow: off,
    softWind: off,
    windSpeedAutoSwitch: off,
    AIECOSwitch: off,
    ECO: off,
    screen: on,
    sleep: integer(0),
  };

  it("take one of each pair, the first when the unit has it", () => {
    expect(elderFunctions(model(all))).toEqual([
      "newWindSwitch",
      "verticalDirection",
      "antiDirectBlow",
      "windSpeedAutoSwitch",
      "AIECOSwitch",
      "screen",
      "sleep",
    ]);
    // Without the first of each pair, its place falls to the second property. newWindSwitch has no
    // second, so its place disappears and six buttons remain.
    const { verticalDirection, antiDirectBlow, AIECOSwitch, newWindSwitch, ...rest } = all;
    expect(elderFunctions(model(rest))).toEqual([
      "verticalWind",
      "softWind",
      "windSpeedAutoSwitch",
      "ECO",
      "screen",
      "sleep",
    ]);
  });

  it("offer cooling and heating only where the unit offers them", () => {
    const modes = (offered: readonly WorkMode[]) =>
      elderModes(model({ workMode: { value: WorkMode.auto, offered } })).map(String);
    // The unit lists heating before cooling, but the rule filters a fixed list, so the order of
    // the result does not depend on the unit.
    expect(modes([WorkMode.auto, WorkMode.heating, WorkMode.cooling])).toEqual([
      "WorkMode.cooling",
      "WorkMode.heating",
    ]);
    expect(modes([WorkMode.auto])).toEqual([]);
    expect(elderModes(model({}))).toEqual([]);
  });

  // Each count here fills three rows: 6 is three rows of two, 7 is two of two and one of three, 8
  // is one of two and two of three, 9 is three of three.
  it.each([
    { count: 6, large: 6 },
    { count: 7, large: 4 },
    { count: 8, large: 2 },
    { count: 9, large: 0 },
  ])("of $count, the first $large are large", ({ count, large }) => {
    const sizes = elderButtonSizes(count);
    expect(sizes).toHaveLength(count);
    expect(sizes.filter(Boolean)).toHaveLength(large);
    // The number of large ones is already checked, so this pins them to the front. For 9 the slice
    // is empty and passes by itself; the line above carries that case.
    expect(sizes.slice(0, large).every(Boolean)).toBe(true);
  });
});

describe("the elder view on a short screen", () => {
  // 587 / 739 is about 0.79 and stays above the 0.7 floor, while 300 / 739 is about 0.41 and is
  // raised to it. An available height of 0 has to give 1, not the floor, or the view would shrink
  // before it is measured.
  it.each([
    { name: "fits as it is", available: 600, natural: 560, scale: 1 },
    { name: "just fits", available: 587, natural: 587, scale: 1 },
    { name: "shrinks to the room", available: 587, natural: 739, scale: 587 / 739 },
    {
      name: "shrinks no further than its floor, then scrolls",
      available: 300,
      natural: 739,
      scale: ELDER_MIN_FIT_SCALE,
    },
    { name: "not measured yet", available: 0, natural: 739, scale: 1 },
    { name: "nothing to draw", available: 587, natural: 0, scale: 1 },
  ])("$name", ({ available, natural, scale }) => {
    expect(elderFitScale(available, natural)).toBeCloseTo(scale, 6);
  });
});
