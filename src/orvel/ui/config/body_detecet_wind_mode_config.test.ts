/*
 * Runs one table of device states through the three answers the page needs about wind modes: which
 * is selected, how faded the choice looks, and which modes are offered at the top.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { XLocalDeviceNetworkStatus } from "../../../iot_sdk/model/data/x_local_device_network_status";
import { BodyDetecetWindMode as M } from "../../model/data/body_sensing_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { BodyDetecetWindModeConfig, getTopWindModes } from "./body_detecet_wind_mode_config";

/**
 * Rows that leave this property out stand for an offline device.
 */
const online = property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.online);
/**
 * By default both directions are offered and the property is enabled, so a row spells out only
 * what it changes.
 */
const mode = (value: M, disable = false, offered: M[] = [M.avoidPeople, M.blowPeople]) => {
  const made = property("bodyDetecetWindMode", value, offered);
  made.disable = disable;
  return made;
};

describe("BodyDetecetWindModeConfig", () => {
  it.each<[string, DeviceProperty[], (M | undefined)[], number, M[]]>([
    ["online, blowing", [online, mode(M.blowPeople)], [M.blowPeople], 1.0, [M.blowPeople, M.avoidPeople]],
    [
      "online, offering avoid only",
      [online, mode(M.avoidPeople, false, [M.avoidPeople])],
      [M.avoidPeople],
      1.0,
      [M.avoidPeople],
    ],
    ["offline", [mode(M.blowPeople)], [], 0.4, [M.blowPeople, M.avoidPeople]],
    ["disabled", [online, mode(M.blowPeople, true)], [], 0.4, [M.blowPeople, M.avoidPeople]],
    ["without the property", [online], [], 1.0, []],
  ])("%s", (_case, properties, selected, opacity, topModes) => {
    const model = deviceWith(...properties);
    // Filtering every mode, off included, also proves that no second mode counts as selected.
    expect(M.values.filter((each) => BodyDetecetWindModeConfig.getSelected(each, model))).toEqual(selected);
    expect(BodyDetecetWindModeConfig.getOpacity(model)).toBe(opacity);
    // Offline and disabled rows still list both modes: being offered depends on the property
    // alone, not on whether it can be used now.
    expect(getTopWindModes(model)).toEqual(topModes);
  });
});
