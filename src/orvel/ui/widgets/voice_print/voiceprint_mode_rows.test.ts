/*
 * Pins the rules that decide how a comfort mode appears: which row it gets, whether that row is
 * shown or disabled, what its value text says and where the option wheel starts. The functions are
 * pure, so each case builds a small property copy or a mode and compares the result. The modes get
 * their allowed values as JSON text, either as a range with a step or as a list of named values.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import {
  freshAirSwitchOf,
  type ModeCopy,
  modeRowKindOf,
  modeValueText,
  optionRowState,
  wheelStartOf,
  wheelUnitOf,
} from "./voiceprint_mode_rows";

/** A copy holding the given properties; a name in `disabled` is disabled. */
function copyOf(
  properties: Record<string, DeviceProperty["value"]>,
  disabled: readonly string[] = [],
): ModeCopy {
  // The disabled flag is set while a property is built, so a name in the disabled list that has no
  // property changes nothing.
  const map = new Map(
    Object.entries(properties).map(([id, value]) => [
      id,
      new DeviceProperty(value, id, { disable: disabled.includes(id) }),
    ]),
  );
  // An absent property must come back as null and not undefined, since the row rules compare with
  // null.
  return { getDeviceProperty: (id) => map.get(id) ?? null };
}

/**
 * The number plays no part in the row states: they look only at whether the speed property is
 * there and whether it is disabled.
 */
const speed = new IntValue({ value: 40 });

describe("the comfort-mode rows", () => {
  // Hidden rows differ in their second field. The fresh-air rows return the shared hidden state,
  // which is disabled, while soft wind works out only whether it is shown and leaves disabled
  // false. Both fields are compared, so a change to either shows up here.
  it.each([
    {
      name: "fresh air on shows its speed",
      copy: copyOf({ newWindSwitch: BoolSwitch.on, newWindPercentage: speed }),
      kind: "newWindSpeed",
      state: { shown: true, disabled: false },
    },
    {
      name: "fresh air off hides its speed",
      copy: copyOf({ newWindSwitch: BoolSwitch.off, newWindPercentage: speed }),
      kind: "newWindSpeed",
      state: { shown: false, disabled: true },
    },
    {
      name: "no fresh air hides both",
      copy: copyOf({ newWindPercentage: speed }),
      kind: "newWindSpeed",
      state: { shown: false, disabled: true },
    },
    {
      name: "a disabled speed is faint",
      copy: copyOf({ newWindSwitch: BoolSwitch.on, newWindPercentage: speed }, ["newWindPercentage"]),
      kind: "newWindSpeed",
      state: { shown: true, disabled: true },
    },
    {
      name: "a disabled fresh air is faint",
      copy: copyOf({ newWindSwitch: BoolSwitch.off }, ["newWindSwitch"]),
      kind: "newWind",
      state: { shown: true, disabled: true },
    },
    {
      name: "a unit without soft wind hides it",
      copy: copyOf({ antiDirectBlow: BoolSwitch.off }),
      kind: "softWind",
      state: { shown: false, disabled: false },
    },
    {
      name: "anti-direct-blow is never disabled",
      copy: copyOf({ antiDirectBlow: BoolSwitch.off }, ["antiDirectBlow"]),
      kind: "antiDirectBlow",
      state: { shown: true, disabled: false },
    },
    {
      name: "another mode always shows",
      copy: copyOf({}),
      kind: "other",
      state: { shown: true, disabled: false },
    },
  ] as const)("$name", ({ copy, kind, state }) => {
    expect(optionRowState(kind, copy)).toEqual(state);
  });

  it("takes each mode code to its row, and any other to the option row", () => {
    // The last code has no entry in the table of kinds and so stands for any unknown mode.
    const kinds = ["targetTemperature", "windSpeedPercentage", "newWindSwitch", "screenBrightness"].map(
      (code) => modeRowKindOf(new VoicePrintModeModel(code)),
    );
    expect(kinds).toEqual(["temperature", "windSpeed", "newWind", "other"]);
  });

  it.each([
    ["1", BoolSwitch.on],
    ["01", BoolSwitch.on],
    ["0", BoolSwitch.off],
    ["-1", BoolSwitch.off],
    ["2", BoolSwitch.off],
    ["on", undefined],
  ])("switches the copy's fresh air for %s to %s", (value, expected) => {
    // The text is compared as a number, so "01" switches on just like "1". "-1" and "2" are whole
    // numbers other than 1 and switch off. "on" is no number and gives undefined, upon which the
    // option row leaves the copy's fresh air as it was.
    expect(freshAirSwitchOf(value)).toBe(expected);
  });

  it.each([
    { unit: "%", wheel: "%", row: "40%" },
    { unit: "℉", wheel: "℉", row: "40℉" },
    { unit: "档", wheel: null, row: "40档" },
  ])("shows the unit $unit beside the wheel as $wheel, in the row as $row", ({ unit, wheel, row }) => {
    // The arguments are code, name, value and condition. The range from 20 to 60 in steps of 20
    // allows 20, 40 and 60, so the value "40" is one of the options.
    const mode = new VoicePrintModeModel(
      "level",
      "",
      "40",
      JSON.stringify({ min: "20", max: "60", step: "20", unit }),
    );
    // The wheel shows a unit only if it is in its fixed set. "档" is not, so the wheel gets null
    // while the row's text still reads "40档".
    expect([wheelUnitOf(mode), modeValueText(mode)]).toEqual([wheel, row]);
  });

  it.each([
    { value: "40", start: 1 },
    { value: "45", start: 0 },
    { value: "", start: 0 },
  ])("starts the wheel for $value at $start; the row shows the value without a unit", ({ value, start }) => {
    const mode = new VoicePrintModeModel(
      "level",
      "",
      value,
      JSON.stringify({ min: "20", max: "60", step: "20" }),
    );
    // "40" is the second of 20, 40 and 60, hence 1. "45" and the empty value match no option; the
    // search gives -1, which is raised to 0.
    expect(wheelStartOf(mode)).toBe(start);
    // For "45" the row keeps the stored value although the wheel would start at "20": opening the
    // wheel alone changes nothing.
    expect(modeValueText(mode)).toBe(value);
  });

  // A condition given as a list: the row shows the matching entry's description in place of the
  // raw value.
  const onOff = JSON.stringify([
    { desc: "开", value: "1" },
    { desc: "关", value: "0" },
  ]);
  it.each([
    { name: "a value never set", value: "-1", condition: onOff, row: tr2("common.not_set") },
    {
      name: "a value never set, written with a zero",
      value: "-01",
      condition: onOff,
      row: tr2("common.not_set"),
    },
    {
      name: "a value never set that the cloud names",
      value: "-1",
      condition: JSON.stringify([{ desc: "不限", value: "-1" }]),
      row: "不限",
    },
    { name: "a chosen value", value: "1", condition: onOff, row: "开" },
    { name: "a value outside the allowed ones", value: "-2", condition: onOff, row: "-2" },
    { name: "no value", value: "", condition: onOff, row: "" },
  ])("shows $name as $row", ({ value, condition, row }) => {
    // A name among the allowed values is looked for first, so a listed "-1" shows its own
    // description. Unlisted, "-1" and "-01" both parse to -1 and read as not set. "-2" has no such
    // meaning and appears as stored, and an empty value stays empty.
    expect(modeValueText(new VoicePrintModeModel("softWind", "柔风", value, condition))).toBe(row);
  });
});
