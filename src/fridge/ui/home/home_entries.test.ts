/*
 * Checks which entries the home page offers for a given set of device properties, and the
 * arguments each page is opened with. Devices are built from plain property values and passed to
 * each entry's isAvailable. Arguments are checked on entries picked by position, independent of
 * availability.
 */
import { describe, expect, it } from "vitest";
import { BoolSwitch, ExistStatus } from "../../core/device_definitions";
import { fridgeProperties } from "../../test_support/fridge_properties";
import { AI_CARD_ENTRY, FUNCTION_ENTRIES, RUN_ENTRIES } from "./home_entries";

/**
 * The switches are off on purpose: having the property makes a function available, whatever its
 * value. The ExistStatus flags differ, as their value decides.
 */
const EVERYTHING = {
  xLocalSelfCheck: ExistStatus.exist,
  xLocalAiNoiseReduction: ExistStatus.exist,
  aiIntelliControl: BoolSwitch.off,
  powerSave: BoolSwitch.off,
  AIECOSwitch: BoolSwitch.off,
  lowElecPriceFrostSwitch: BoolSwitch.off,
  intelliElec: 0,
  xLocalFamilyCare: ExistStatus.exist,
};

/**
 * Keeps the order of FUNCTION_ENTRIES and any repeated routes. The auto noise page appears twice
 * because two entries open it with different pageType arguments.
 */
const routesOf = (values: Parameters<typeof fridgeProperties>[0]) => {
  const { model } = fridgeProperties(values);
  return FUNCTION_ENTRIES.filter((entry) => entry.isAvailable(model)).map((entry) => entry.route);
};

describe("the home page's entries", () => {
  it("lists every function the device has, in order", () => {
    expect(routesOf(EVERYTHING)).toEqual([
      "/vexo/fridge/check_self_main",
      "/vexo/fridge/ai_noise_reduction",
      "/vexo/fridge/auto_noise_setting",
      "/vexo/fridge/auto_noise_setting",
      "/vexo/fridge/ai_intelli_control",
      "/vexo/fridge/ai_eco_switch",
      "/vexo/fridge/family_care_main",
    ]);
  });

  const AI_ECO_PAGES = [
    "/vexo/fridge/ai_eco_switch",
    "/vexo/fridge/smart_grid",
    "/vexo/fridge/ai_eco_streamline",
  ];
  // Gives each listed property the value 0, so only presence can tell the rows apart.
  const withAiEco = (present: readonly string[]) =>
    Object.fromEntries(present.map((identifier) => [identifier, 0]));

  // The low-price switch, the energy mode and the AI eco switch decide, whatever their values.
  it.each<[readonly string[], readonly string[]]>([
    [["lowElecPriceFrostSwitch", "intelliElec", "AIECOSwitch"], ["/vexo/fridge/ai_eco_switch"]],
    [["lowElecPriceFrostSwitch", "intelliElec"], ["/vexo/fridge/smart_grid"]],
    [["lowElecPriceFrostSwitch"], ["/vexo/fridge/ai_eco_streamline"]],
    [["lowElecPriceFrostSwitch", "AIECOSwitch"], []],
    [["intelliElec", "AIECOSwitch"], []],
    [["intelliElec"], []],
    [["AIECOSwitch"], []],
    [[], []],
  ])("a device with %j offers the AI eco pages %j", (present, pages) => {
    const routes = routesOf(withAiEco(present));
    // Looks at the AI eco pages alone, and at most one may remain. All three properties give the
    // switch page, the first two the smart grid, and the low-price switch alone the streamline
    // page; other combinations give none.
    expect(routes.filter((route) => AI_ECO_PAGES.includes(route))).toEqual(pages);
  });

  it.each([
    [
      "its flag says it does not exist",
      { xLocalAiNoiseReduction: ExistStatus.notExist },
      "/vexo/fridge/ai_noise_reduction",
    ],
    [
      "its flag says it does not exist",
      { xLocalFamilyCare: ExistStatus.notExist },
      "/vexo/fridge/family_care_main",
    ],
    ["its property is missing", { aiIntelliControl: undefined }, "/vexo/fridge/ai_intelli_control"],
  ])("leaves out a function when %s (%o)", (_, overrides, route) => {
    // An override of undefined marks a property to remove. Filtering drops its key, so the device
    // is built without it.
    const values = Object.fromEntries(
      Object.entries({ ...EVERYTHING, ...overrides }).filter(([, value]) => value !== undefined),
    ) as Parameters<typeof fridgeProperties>[0];
    const routes = routesOf(values);
    expect(routes).not.toContain(route);
    // The noise reduction flag takes a second entry away with its own, leaving 5 of 7; the other
    // two cases leave 6. Checking the length shows that nothing else disappears.
    expect(routes).toHaveLength(routesOf(EVERYTHING).length - (route.endsWith("noise_reduction") ? 2 : 1));
  });

  // The positions refer to the full, unfiltered list, so inserting or moving an entry shifts these
  // rows.
  it.each([
    ["the self-check from the list", FUNCTION_ENTRIES[0], { p0: "device", source: "fridgeSelfCheck" }],
    ["the self-check from the AI card", AI_CARD_ENTRY, { p0: "device", source: "aiSelfCheck" }],
    ["the auto noise setting", FUNCTION_ENTRIES[2], { p0: "device", p1: "home", pageType: "noise" }],
    ["the smart mode", FUNCTION_ENTRIES[3], { p0: "device", p1: "home", pageType: "auto" }],
    ["the family care", FUNCTION_ENTRIES[8], { p0: "device" }],
  ])("%s gets %o", (_, entry, expected) => {
    // The optional calls turn a missing entry or a missing arguments function into undefined,
    // which fails the comparison with a readable message.
    expect(entry?.arguments?.("device", "home")).toEqual(expected);
  });

  it("opens the running data pages only for a device with statistical reports", () => {
    const shown = (values: Parameters<typeof fridgeProperties>[0]) =>
      RUN_ENTRIES.filter((entry) => entry.isAvailable(fridgeProperties(values).model)).length;
    // One flag opens all five pages together. A device without the property gets none, so a
    // missing flag counts the same as not having the reports.
    expect(shown({ xLocalStatisticalReports: ExistStatus.exist })).toBe(5);
    expect(shown({})).toBe(0);
  });
});
