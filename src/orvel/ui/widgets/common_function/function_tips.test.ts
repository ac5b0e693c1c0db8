/*
 * Checks which rows functionTips gives for a fake device, and in which order. Each case builds a
 * device from a list of property identifiers and a set of function levels through tipsOf, then
 * compares the rows reduced to icon file, name key and description key. The page mode is global
 * state, so it is put back to china after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { PageMode } from "../../../core/page_mode";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FunctionLevel } from "../../../model/data/function_level";
import { init } from "../../../project_core";
import { exists, FakeAcDevice } from "../../../test_support/fake_ac_device";
import { functionTips } from "./function_tips";

/**
 * The rows' texts appear here as their translation keys; dropping the common prefix leaves the
 * bare key to compare.
 */
const key = (text: string) => text.replace("vexo_orvel-", "");
const file = (icon: string) => icon.split("/").pop();

/**
 * The device has exactly the given properties. Unless told otherwise they also form the common
 * level, with the other levels empty, so a case that wants a property present but not listed has
 * to pass its own common level.
 */
function tipsOf(
  properties: readonly string[],
  levels: { quick?: string[]; common?: string[]; butler?: string[] } = {},
  productKey = "pk_ac_orvel",
) {
  const fake = new FakeAcDevice(Object.fromEntries(properties.map((id) => [id, exists])));
  const functionLevel = new FunctionLevel(
    levels.common ?? properties,
    levels.quick ?? [],
    [],
    levels.butler ?? [],
  );
  return {
    fake,
    // A function rather than a finished list, so that a test can change the device and read the
    // tips again.
    tips: () =>
      functionTips({ functionLevel, productKey, getDeviceProperty: (id) => fake.getDeviceProperty(id) }),
  };
}

const rows = (tips: ReturnType<typeof functionTips>) =>
  tips.map((tip) => [file(tip.icon), key(tip.name), key(tip.description)]);

// The mode set by an overseas case would otherwise carry over into the tests after it.
afterEach(() => init({ pageMode: PageMode.china }));

describe("the function tips", () => {
  it("are none before the function levels are loaded", () => {
    const fake = new FakeAcDevice({ beepSwitch: exists });
    expect(
      functionTips({
        functionLevel: null,
        productKey: "",
        getDeviceProperty: (id) => fake.getDeviceProperty(id),
      }),
    ).toEqual([]);
  });

  // The quick level comes before the common one, so "healthy" leads and is not repeated.
  // "lightSense" has a row but the device lacks it, and "unknownThing" has neither, which leaves
  // two rows.
  it("give a function standing in two levels one row, at its first place, and skip what the device lacks", () => {
    const { tips } = tipsOf(["beepSwitch", "healthy"], {
      quick: ["healthy", "lightSense"],
      common: ["beepSwitch", "healthy", "unknownThing"],
    });
    expect(rows(tips())).toEqual([
      ["icon_health_tip.webp", "function.health", "function.health_desc"],
      ["icon_beep_tip.png", "function.beep", "function.beep_desc"],
    ]);
  });

  // Plain sleep takes the AI sleep name and text when the unit has both. The two rows then differ
  // only in their icons, and neither is merged into the other.
  it.each([
    [PageMode.china, "common_function_help.ai_sleep_desc"],
    [PageMode.oversea, "function.ai_sleep_desc"],
  ])("name AI sleep twice on a unit with both sleeps, in %s with its description", (mode, description) => {
    init({ pageMode: mode });
    const { tips } = tipsOf(["xLocalSleep", "AISleepSwitch"]);
    expect(rows(tips())).toEqual([
      ["icon_sleep_tip.png", "function.ai_sleep", description],
      ["icon_ai_sleep_tip.png", "function.ai_sleep", description],
    ]);
  });

  it("describe plain sleep on a unit without AI sleep", () => {
    expect(rows(tipsOf(["xLocalSleep"]).tips())).toEqual([
      ["icon_sleep_tip.png", "device.sleep", "function.sleep_desc"],
    ]);
  });

  // The purifier is only a property here, not a listed function. It changes the description of the
  // first row and puts the auto fresh air row between the other two, giving three rows instead of
  // two.
  it.each([
    [
      "with purification",
      ["xLocalSmartFreshAir", "purifyDeodorizeSwitch"],
      [
        ["icon_auto_fresh_air_tip.png", "function.smart_fresh_air", "function.smart_fresh_air_auto_desc"],
        ["icon_auto_fresh_air_tip.png", "function.auto_fresh_air", "function.auto_fresh_air_desc"],
        ["icon_cleanse_oxygenate_tip.png", "function.clean_oxygen", "function.clean_oxygen_desc"],
      ],
    ],
    [
      "without purification",
      ["xLocalSmartFreshAir"],
      [
        ["icon_auto_fresh_air_tip.png", "function.smart_fresh_air", "function.smart_fresh_air_desc"],
        ["icon_cleanse_oxygenate_tip.png", "function.clean_oxygen", "function.clean_oxygen_desc"],
      ],
    ],
  ])("explain smart fresh air %s", (_case, properties, expected) => {
    expect(rows(tipsOf(properties, { common: ["xLocalSmartFreshAir"] }).tips())).toEqual(expected);
  });

  // The purifier has no row of its own in the table, so this row can only come from the check
  // after the loop, which puts it behind "beepSwitch".
  it("add auto fresh air last for a reported purifier without smart fresh air, not for a default one", () => {
    const { fake, tips } = tipsOf(["beepSwitch", "purifyDeodorizeSwitch"], { common: ["beepSwitch"] });
    expect(rows(tips()).map(([, name]) => name)).toEqual(["function.beep", "function.auto_fresh_air"]);
    // The property is still there, but its value no longer counts as reported, and that alone must
    // remove the row.
    fake.deviceShadow.propertyMap.set(
      "purifyDeodorizeSwitch",
      new DeviceProperty(BoolSwitch.off, "purifyDeodorizeSwitch", { realData: false }),
    );
    expect(rows(tips()).map(([, name]) => name)).toEqual(["function.beep"]);
  });

  // The extra property is on the device without being listed, so it changes the voice description
  // and adds no row.
  it.each([
    ["continuousConversation", "function.smart_voice_desc_online"],
    ["nothingElse", "function.smart_voice_desc_offline"],
  ])("describe the voice by whether the unit has %s", (extra, description) => {
    const { tips } = tipsOf(["VoiceSwitch", extra], { common: ["VoiceSwitch"] });
    expect(rows(tips())).toEqual([["icon_voice_tip.png", "function.smart_voice", description]]);
  });

  // The title depends on the product key alone; the description key is the same for both models.
  it.each([
    ["pk_ac_orvel", "ai_smart_control.page_title"],
    ["pk_ac_orvel_pro", "ai_smart_control.page_title_pro"],
  ])("name AI smart control of %s by its model", (productKey, name) => {
    const { tips } = tipsOf(["AISmartControlSwitch"], {}, productKey);
    expect(rows(tips())).toEqual([
      ["icon_ai_good_air_tip.png", name, "common_function_help.ai_good_air_desc"],
    ]);
  });
});
