/*
 * Checks when the photovoltaic badge appears, when it shows as running and when it opens the
 * statistics.
 */
import { describe, expect, it } from "vitest";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { capabilities, exists, FakeAcDevice } from "../../../../test_support/fake_ac_device";
import { pvBadgeState } from "./pv_state_rules";

const { on, off } = BoolSwitch;

/**
 * Unless told otherwise the unit has an enabled statistics property. A run state left out is not
 * set at all, which differs from off.
 */
function unit(options: { codes: number[]; solar?: BoolSwitch; disabled?: boolean; statistics?: boolean }) {
  const model = new FakeAcDevice({ capabilities: capabilities(...options.codes) });
  if (options.solar) model.set("solarRunState", options.solar);
  if (options.statistics ?? true)
    model.set("xLocalPVElectricityStatistics", exists).disable = options.disabled ?? false;
  return model;
}

describe("pvBadgeState", () => {
  // Null means no badge, and it takes both code 74 and the statistics property to avoid it.
  // Disabling the statistics keeps the badge but clears both flags, even with the solar state on.
  it.each([
    ["running", { codes: [3, 74], solar: on }, { running: true, opensStatistics: true }],
    ["supply off", { codes: [74], solar: off }, { running: false, opensStatistics: true }],
    ["without a run state", { codes: [74] }, { running: false, opensStatistics: true }],
    [
      "running but disabled",
      { codes: [74], solar: on, disabled: true },
      { running: false, opensStatistics: false },
    ],
    ["no photovoltaic capability", { codes: [3, 69], solar: on }, null],
    ["no statistics property", { codes: [74], solar: on, statistics: false }, null],
  ])("%s", (_, options, expected) => {
    expect(pvBadgeState(unit(options))).toEqual(expected);
  });
});
