/*
 * Checks the control card's decisions against a fake device whose properties are set per case:
 * what the head shows, what a tap on each switch leads to, and how the mode buttons look and
 * respond. The rules return plain values, so nothing is rendered and no write is made. A property
 * left out of a case means that the unit lacks it, which is a different case from one that reads
 * off.
 */
import { describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { NewWindSetMode } from "../../../model/data/fresh_air_enums";
import { exists, FakeAcDevice } from "../../../test_support/fake_ac_device";
import {
  explainedModes,
  freshAirButtonTap,
  freshAirControlHead,
  freshAirModeButtons,
  headSwitchTap,
  purifyButtonTap,
} from "./fresh_air_control_rules";

const { on, off } = BoolSwitch;
const unit = (properties: Record<string, PropertyValue>) => new FakeAcDevice(properties);

describe("the control card's head", () => {
  // Purification decides the explanation before fresh air does: with both on, the name is fresh
  // air's but the text is about filtering. Without a fresh-air switch the state is null and
  // inactive even though purification is on.
  it.each([
    [
      "purification only",
      { newWindSwitch: off, purifyModeSwitch: on },
      "device.purify",
      "common.on",
      true,
      false,
      "fresh_air.filter_indoor_air",
    ],
    [
      "both on",
      { newWindSwitch: on, purifyModeSwitch: on },
      "fresh_air.title",
      "common.on",
      true,
      false,
      "fresh_air.filter_indoor_air",
    ],
    [
      "fresh air only",
      { newWindSwitch: on, purifyModeSwitch: off },
      "fresh_air.title",
      "common.on",
      true,
      false,
      "fresh_air.outdoor_fresh_to_room",
    ],
    [
      "both off",
      { newWindSwitch: off, purifyModeSwitch: off },
      "fresh_air.title",
      "common.off",
      false,
      false,
      null,
    ],
    [
      "no purification, off",
      { newWindSwitch: off },
      "fresh_air.title",
      "common.off",
      false,
      true,
      "fresh_air.outdoor_fresh_to_room",
    ],
    [
      "no fresh-air switch",
      { purifyModeSwitch: on },
      "fresh_air.title",
      null,
      false,
      false,
      "fresh_air.filter_indoor_air",
    ],
  ])("%s", (_, properties, nameKey, stateKey, active, showSwitch, explanationKey) => {
    // Compares the whole head, so a field added to it has to be added here. The opacity is 1
    // throughout because no case disables a switch.
    expect(freshAirControlHead(unit(properties))).toEqual({
      nameKey,
      stateKey,
      active,
      showSwitch,
      explanationKey,
      opacity: 1,
    });
  });

  it("dims only when both switches are disabled", () => {
    const device = unit({ purifyModeSwitch: on });
    // `set` hands back the stored property, which lets the disable flag be raised on it directly.
    device.set("newWindSwitch", on).disable = true;
    expect(freshAirControlHead(device).opacity).toBe(1);
    device.set("purifyModeSwitch", on).disable = true;
    expect(freshAirControlHead(device).opacity).toBe(0.4);
  });
});

describe("the switches of the control card", () => {
  // The last two columns are the fresh-air button's tap and the head switch's. They differ in the
  // second case alone, where the unit is powered and has the rule: the button refuses to close,
  // the head's switch does not.
  it.each([
    [
      "off",
      { newWindSwitch: off, powerSwitch: on, xLocalPowerOnCanNotCloseFreshAir: exists },
      "guardOpen",
      "guardOpen",
    ],
    [
      "on, powered, with the rule",
      { newWindSwitch: on, powerSwitch: on, xLocalPowerOnCanNotCloseFreshAir: exists },
      "none",
      "close",
    ],
    [
      "on, powered off, with the rule",
      { newWindSwitch: on, powerSwitch: off, xLocalPowerOnCanNotCloseFreshAir: exists },
      "close",
      "close",
    ],
    ["on, powered, without the rule", { newWindSwitch: on, powerSwitch: on }, "close", "close"],
  ])("fresh air %s", (_, properties, button, headSwitch) => {
    expect(freshAirButtonTap(unit(properties))).toBe(button);
    expect(headSwitchTap(unit(properties))).toBe(headSwitch);
  });

  it("opens purification without asking, and keeps it under the rule", () => {
    // Both parts are needed to keep a switch open: the rule's property, which counts by merely
    // being there, and the power being on. The last case drops the property, and the tap closes
    // again.
    const rule = { powerSwitch: on, xLocalPowerOnCanNotCloseFreshAir: exists };
    expect(purifyButtonTap(unit({ purifyModeSwitch: off, ...rule }))).toBe("open");
    expect(purifyButtonTap(unit({ purifyModeSwitch: on, ...rule }))).toBe("none");
    expect(purifyButtonTap(unit({ purifyModeSwitch: on, powerSwitch: on }))).toBe("close");
  });
});

describe("the mode card", () => {
  // Builds a unit with fresh air on. A refused mode should be among the offered ones too, since
  // refusing dims a button and does not add one.
  const modes = (offered: NewWindSetMode[], current: NewWindSetMode, refused: NewWindSetMode[] = []) => {
    const device = unit({ newWindSwitch: on });
    const property = device.set("newWindSetMode", current);
    for (const mode of offered) property.addEnabled(mode);
    for (const mode of refused) property.disabledValues.add(mode);
    return device;
  };
  const all = [
    NewWindSetMode.freshAir,
    NewWindSetMode.breathing,
    NewWindSetMode.exhaust,
    NewWindSetMode.purification,
  ];

  it("offers the unit's modes in the card's order, the refused one dimmed", () => {
    // NewWindSetMode.off is offered as well but gets no button, because the buttons are filtered
    // from the card's own list of four, which also sets their order.
    const buttons = freshAirModeButtons(
      modes([...all, NewWindSetMode.off], NewWindSetMode.breathing, [NewWindSetMode.breathing]),
    );
    // Breathing is the current mode and refused at once: it stays selected, yet is dimmed to 0.4
    // and takes no tap.
    expect(
      buttons.map(({ mode, selected, opacity, writable }) => [mode.name, selected, opacity, writable]),
    ).toEqual([
      ["freshAir", false, 1, true],
      ["exhaust", false, 1, true],
      ["purification", false, 1, true],
      ["breathing", true, 0.4, false],
    ]);
  });

  it("dims every mode and takes none while fresh air is off", () => {
    const device = modes(all, NewWindSetMode.freshAir);
    // Turned off after the modes are set, so freshAir is still the current mode; the switch alone
    // must clear its selection.
    device.set("newWindSwitch", off);
    expect(
      freshAirModeButtons(device).every(
        ({ selected, opacity, writable }) => !selected && opacity === 0.4 && !writable,
      ),
    ).toBe(true);
  });

  it("explains the modes the unit offers, also without purification", () => {
    // Purification is absent from the offered modes, and the unit has no purifyModeSwitch either;
    // the list follows the offered modes and does not look at that switch.
    expect(
      explainedModes(modes([NewWindSetMode.freshAir, NewWindSetMode.exhaust], NewWindSetMode.freshAir)),
    ).toEqual([NewWindSetMode.freshAir, NewWindSetMode.exhaust]);
  });
});
