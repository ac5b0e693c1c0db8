/*
 * Tests the sheets' configurations and the tap logic of the personal settings without drawing
 * anything. unit() wraps a fake device: reads come from the given properties, while writes are
 * only recorded and so don't change a later read. The level and noise tests build a config from
 * such a unit, then look at its items or call onChanged and compare the recorded pairs. The last
 * group hands items to tappedOptions, which works out the marks after a tap.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  AntiCondensation,
  CoolingEffectControl,
  HeatingEffectControl,
} from "../../../model/data/comfort_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FakeAcDevice } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  CONDENSATION_SETTING,
  COOLING_SETTING,
  HEATING_SETTING,
  levelConfig,
  levelDisplayValue,
  noiseConfig,
  type PersonalSettingDevice,
} from "./personal_setting_configs";
import { PersonalSettingDialogType } from "./personal_setting_item";
import { tappedOptions } from "./personal_setting_options";

// The level tests compare English texts, so the translations must be there before they run.
beforeAll(() => startOrvelTranslations("en"));

/** The unit with these properties, recording what the page writes. */
function unit(properties: ConstructorParameters<typeof FakeAcDevice>[0] = {}) {
  const fake = new FakeAcDevice(properties);
  const writes: [string, unknown][] = [];
  const device: PersonalSettingDevice = {
    getDeviceProperty: (identifier) => fake.getDeviceProperty(identifier),
    // Keeps the pair in call order; "void" drops the new length that push returns.
    setProperty: (identifier, value) => void writes.push([identifier, value]),
  };
  return { device, writes };
}

/**
 * The position of the first marked item, or -1 when none is marked.
 */
const marked = (config: ReturnType<typeof levelConfig>) => config.items.findIndex((item) => item.selected);

describe("the level sheets", () => {
  it("list the effect levels strong to weak, comfort in the middle with the default suffix", () => {
    const config = levelConfig(unit().device, COOLING_SETTING);
    // The wire values are not in numeric order: comfort is 0 and still stands in the middle.
    expect(config.items.map((item) => item.value)).toEqual(["4", "3", "0", "2", "1"]);
    expect(config.items.map((item) => item.title)).toEqual([
      "Strong",
      "Medium",
      "Comfort (default)",
      "Slight",
      "Weak",
    ]);
    // Icons are numbered by position, not by wire value: strong has the value 4 and the icon 0.
    expect(config.items.map((item) => item.icon)).toEqual(
      [0, 1, 2, 3, 4].map((p) => `icon/cold_effect${p}.webp`),
    );
    expect(config.type).toBe(PersonalSettingDialogType.singleSelection);
    expect(config.bottomHint).not.toBe("");
  });

  // Each row holds the setting, the reported properties, the position marked in the sheet and the
  // card's text. The card reads plain "Comfort", without the suffix that the sheet adds.
  it.each([
    ["cooling without a value", COOLING_SETTING, {}, 2, "Comfort"],
    [
      "cooling at slight",
      COOLING_SETTING,
      { coolingEffectControl: CoolingEffectControl.slight },
      3,
      "Slight",
    ],
    [
      "heating at strong",
      HEATING_SETTING,
      { heatingEffectControl: HeatingEffectControl.strong },
      0,
      "Strong",
    ],
    // The card and the sheet agree on the level an unreported value stands for.
    ["anti-condensation without a value", CONDENSATION_SETTING, {}, 1, "Standard"],
    [
      "anti-condensation at weak",
      CONDENSATION_SETTING,
      { antiCondensation: AntiCondensation.weak },
      2,
      "Weak",
    ],
  ])("%s: the sheet marks %i and the card reads %s", (_name, setting, properties, position, text) => {
    const { device } = unit(properties);
    expect(marked(levelConfig(device, setting))).toBe(position);
    expect(levelDisplayValue(device, setting)).toBe(text);
  });

  it("writes the level at the chosen position, the marked one too, and ignores positions outside", () => {
    const { device, writes } = unit({ antiCondensation: AntiCondensation.standard });
    const config = levelConfig(device, CONDENSATION_SETTING);
    config.onChanged(0, true);
    config.onChanged(1, true);
    // The three levels take positions 0 to 2, so 3 and -1 lie just outside either end.
    config.onChanged(3, true);
    config.onChanged(-1, true);
    expect(writes).toEqual([
      ["antiCondensation", AntiCondensation.strong],
      ["antiCondensation", AntiCondensation.standard],
    ]);
  });
});

describe("the noise sheet", () => {
  it("switches each quiet fan from its own property and writes on or off", () => {
    const { device, writes } = unit({
      coolingOutdoorFanQuiet: BoolSwitch.on,
      heatingIndoorFanQuiet: BoolSwitch.off,
    });
    const config = noiseConfig(device);
    // The first and the last fan have no reported value and count as off.
    expect(config.items.map((item) => [item.value, item.selected])).toEqual([
      ["coolingIndoorFanQuiet", false],
      ["coolingOutdoorFanQuiet", true],
      ["heatingIndoorFanQuiet", false],
      ["heatingOutdoorFanQuiet", false],
    ]);
    config.onChanged(1, false);
    config.onChanged(3, true);
    // One past the last of the four fans, so this call must leave no write.
    config.onChanged(4, true);
    expect(writes).toEqual([
      ["coolingOutdoorFanQuiet", BoolSwitch.off],
      ["heatingOutdoorFanQuiet", BoolSwitch.on],
    ]);
  });
});

describe("a tap on an option", () => {
  // These lists are built while the tests are collected, before beforeAll runs, so the cases below
  // may rely on the marks but not on translated titles.
  const levels = levelConfig(unit().device, COOLING_SETTING).items;
  const fans = noiseConfig(unit({ coolingIndoorFanQuiet: BoolSwitch.on }).device).items;
  // Takes undefined too, because tappedOptions can return null.
  const flags = (options: readonly { selected: boolean }[] | undefined) =>
    options?.map((item) => item.selected);

  // Each row ends with the tapped position, the marks expected afterwards and the state reported
  // for the tapped option. The levels start with position 2 marked, the fans with position 0 on.
  it.each([
    [
      "marks only the tapped level",
      levels,
      PersonalSettingDialogType.singleSelection,
      0,
      [true, false, false, false, false],
      true,
    ],
    [
      "marks the marked level again",
      levels,
      PersonalSettingDialogType.singleSelection,
      2,
      [false, false, true, false, false],
      true,
    ],
    [
      "inverts only the tapped switch",
      fans,
      PersonalSettingDialogType.switchType,
      0,
      [false, false, false, false],
      false,
    ],
    [
      "turns another switch on",
      fans,
      PersonalSettingDialogType.switchType,
      2,
      [true, false, true, false],
      true,
    ],
  ])("%s", (_name, options, type, position, after, selected) => {
    const tapped = tappedOptions(options, type, position);
    expect(flags(tapped?.options)).toEqual(after);
    expect(tapped?.selected).toBe(selected);
  });

  it("outside the list does nothing", () => {
    // Five levels end at position 4, so 5 is the first one outside.
    expect(tappedOptions(levels, PersonalSettingDialogType.singleSelection, 5)).toBeNull();
  });
});
