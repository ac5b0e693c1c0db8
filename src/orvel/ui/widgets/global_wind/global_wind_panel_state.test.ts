/*
 * Checks the two pure functions behind the wind panel without rendering: which texts, colour and
 * flags a pair of switch values gives, and which write a tap on a card leads to. The switches are
 * made by the fixture's property function.
 */
import { describe, expect, it } from "vitest";
import { BoolSwitch as B } from "../../../model/data/device_property_enums";
import { AllDomainWindSwitch as A } from "../../../model/data/wind_enums";
import { property } from "../../../test_support/device_properties";
import { globalWindPanelState, globalWindToggle } from "./global_wind_panel_state";

const allDomain = (value: A, disable = false) => {
  const made = property("allDomainWind", value);
  made.disable = disable;
  return made;
};

describe("globalWindPanelState", () => {
  // Rows three and four differ only in the all-domain value and expect the same texts, which pins
  // that surround wins whenever it is on.
  it.each([
    [A.on, null, "integrate.global_wind_all_domain", "common.on", "integrate.global_wind_desc_all_domain"],
    [A.off, null, "integrate.global_wind_all_domain", "common.off", "integrate.global_wind_desc_default"],
    [A.on, B.on, "device.surround_soft_wind", "common.on", "integrate.global_wind_desc_encircle"],
    [A.off, B.on, "device.surround_soft_wind", "common.on", "integrate.global_wind_desc_encircle"],
    [A.off, B.off, "integrate.global_wind_all_domain", "common.off", "integrate.global_wind_desc_default"],
  ])("all-domain %s and surround %s", (all, encircle, titleKey, stateKey, descriptionKey) => {
    const state = globalWindPanelState(
      allDomain(all),
      encircle === null ? null : property("encircleWind", encircle),
    );
    expect(state).toMatchObject({
      titleKey,
      stateKey,
      descriptionKey,
      encircleOn: encircle === null ? null : encircle === B.on,
    });
    // The colour follows the on or off text, so it is derived from stateKey instead of taking a
    // column of its own.
    expect(state.stateColor).toBe(stateKey === "common.on" ? 0xff47a2f9 : 0x66212126);
  });
});

describe("globalWindToggle", () => {
  it("turns all-domain wind over with its own codes, 2 and 0", () => {
    expect(globalWindToggle(allDomain(A.off))).toEqual(["allDomainWind", A.on]);
    // The numbers are pinned beside the enum member, because a changed code behind the member
    // would pass the line above.
    expect(globalWindToggle(allDomain(A.off))?.[1].value).toBe(2);
    expect(globalWindToggle(allDomain(A.on))?.[1].value).toBe(0);
  });

  it("turns surround over, and writes nothing for a missing or disabled switch", () => {
    expect(globalWindToggle(property("encircleWind", B.on))).toEqual(["encircleWind", B.off]);
    expect(globalWindToggle(null)).toBeNull();
    // The switch is off and would otherwise be turned on, so the null can only come from the
    // disable flag.
    expect(globalWindToggle(allDomain(A.off, true))).toBeNull();
  });
});
