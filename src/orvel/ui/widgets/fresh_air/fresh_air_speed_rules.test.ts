/*
 * Runs speedCard on fake devices and checks both what the card shows and what its steps would
 * write. The cases go from the fresh-air card's labels and chosen step, through its writes and
 * dimming, to the change to the purification card and the conditions for no card. A write is
 * compared as plain data, since writeAt only describes it and sends nothing.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../model/data/fresh_air_enums";
import { PurifyModeWindSpeed } from "../../../model/data/wind_enums";
import { FakeAcDevice, integer } from "../../../test_support/fake_ac_device";
import { speedCard } from "./fresh_air_speed_rules";

/**
 * A property left out of the record is absent from the unit, which the card treats differently
 * from one that is off.
 */
const unit = (properties: Record<string, PropertyValue>) => new FakeAcDevice(properties);
const steps = (...keys: string[]) => keys.map((key) => tr2(`fresh_air.${key}`));
/**
 * FULL belongs to a unit with both the automatic and the super switch, PLAIN to one with neither.
 * Low speed is therefore step 1 in FULL but step 0 in PLAIN.
 */
const FULL = steps("intelligent", "low_speed", "medium_speed", "high_speed", "super_speed");
const PLAIN = steps("low_speed", "medium_speed", "high_speed");

describe("the fresh-air speed card", () => {
  const on = BoolSwitch.on;
  const off = BoolSwitch.off;
  // Each row holds a name, the properties, the expected labels, the expected step and the key of
  // the speed text.
  it.each([
    [
      "automatic on",
      { newWindAutoSwitch: on, newWindSuper: NewWindSuper.superMode, newWindPercentage: integer(67) },
      FULL,
      0,
      "intelligent_wind",
    ],
    [
      "super over a percentage",
      { newWindAutoSwitch: off, newWindSuper: NewWindSuper.superMode, newWindPercentage: integer(67) },
      FULL,
      4,
      "super_speed_wind",
    ],
    [
      "medium",
      { newWindAutoSwitch: off, newWindSuper: NewWindSuper.off, newWindPercentage: integer(67) },
      FULL,
      2,
      "medium_speed_wind",
    ],
    ["no percentage", { newWindAutoSwitch: off, newWindSuper: NewWindSuper.off }, FULL, 0, "low_speed_wind"],
    ["neither switch, 50 %", { newWindPercentage: integer(50) }, PLAIN, 0, "low_speed_wind"],
    ["neither switch, 100 %", { newWindPercentage: integer(100) }, PLAIN, 2, "high_speed_wind"],
    [
      "hurricane without automatic",
      { newWindSuper: NewWindSuper.hurricaneMode, newWindPercentage: integer(33) },
      [...PLAIN, tr2("fresh_air.super_speed")],
      3,
      "super_speed_wind",
    ],
  ])("%s", (_, properties, labels, step, speedKey) => {
    // The rows carry neither newWindSwitch nor purifyModeSwitch, so without the switch added here
    // speedCard would return null.
    const card = speedCard(unit({ newWindSwitch: on, ...properties }));
    expect(card).toMatchObject({ labels, step, disabled: false, valueText: tr2(`fresh_air.${speedKey}`) });
    expect(card?.title).toBe(tr2("fresh_air.speed"));
  });

  it("writes one property per step, tracking only the automatic step and warning before super", () => {
    const card = speedCard(
      unit({
        newWindSwitch: on,
        newWindAutoSwitch: off,
        newWindSuper: NewWindSuper.off,
        newWindPercentage: integer(33),
      }),
    );
    // Steps 5 and -1 lie outside the five labels: less the automatic step they become 4 and -2,
    // which match no percentage and give null.
    expect([0, 1, 2, 3, 4, 5, -1].map((step) => card?.writeAt(step))).toEqual([
      { identifier: "newWindAutoSwitch", value: on, track: true },
      { identifier: "newWindPercentage", value: 33 },
      { identifier: "newWindPercentage", value: 67 },
      { identifier: "newWindPercentage", value: 100 },
      {
        identifier: "newWindSuper",
        value: NewWindSuper.superMode,
        toast: tr2("fresh_air.super_speed_warning"),
      },
      null,
      null,
    ]);
    // Without the automatic step the percentages start at step 0, so step 2 is already 100 % and
    // step 3 is past the end.
    const plain = speedCard(unit({ newWindSwitch: on, newWindPercentage: integer(33) }));
    expect([0, 2, 3].map((step) => plain?.writeAt(step))).toEqual([
      { identifier: "newWindPercentage", value: 33 },
      { identifier: "newWindPercentage", value: 100 },
      null,
    ]);
  });

  it("is off and dimmed while fresh air is off or its switch is disabled", () => {
    expect(speedCard(unit({ newWindSwitch: off, newWindPercentage: integer(67) }))).toMatchObject({
      disabled: true,
      valueText: tr2("common.off"),
    });
    const device = unit({ newWindPercentage: integer(67) });
    // The switch is on here, so the dimming can come only from its disable flag.
    device.set("newWindSwitch", on).disable = true;
    expect(speedCard(device)?.disabled).toBe(true);
    // A unit without the switch is never dimmed here.
    expect(speedCard(unit({ purifyModeSwitch: off, newWindPercentage: integer(67) }))?.disabled).toBe(false);
  });

  it("is the purification speed while purification runs, and none for a hidden speed", () => {
    // The 67 % would be the medium step of the fresh-air card; step 0 shows that the purification
    // speed is read instead, with `none` falling on the lowest step.
    const purifying = speedCard(
      unit({
        newWindSwitch: on,
        purifyModeSwitch: on,
        purifyModeWindSpeed: PurifyModeWindSpeed.none,
        newWindPercentage: integer(67),
      }),
    );
    expect(purifying).toMatchObject({
      title: tr2("property.purify_speed"),
      labels: PLAIN,
      step: 0,
      valueText: tr2("fresh_air.low_speed_wind"),
    });
    expect(purifying?.writeAt(2)).toEqual({
      identifier: "purifyModeWindSpeed",
      value: PurifyModeWindSpeed.high,
    });
    // Purification runs but the unit has no purifyModeWindSpeed, so the text stays empty instead
    // of naming a speed.
    expect(speedCard(unit({ newWindSwitch: on, purifyModeSwitch: on }))?.valueText).toBe("");

    const hidden = unit({ newWindSwitch: on, purifyModeSwitch: off });
    hidden.deviceShadow.propertyMap.set(
      "newWindPercentage",
      new DeviceProperty(integer(33), "newWindPercentage", { hide: true }),
    );
    expect(speedCard(hidden)).toBeNull();
    // The hidden percentage takes away only the fresh-air card; once purification is on, its own
    // property decides.
    hidden.set("purifyModeSwitch", on);
    expect(speedCard(hidden)?.title).toBe(tr2("property.purify_speed"));
    expect(speedCard(unit({}))).toBeNull();
  });
});
