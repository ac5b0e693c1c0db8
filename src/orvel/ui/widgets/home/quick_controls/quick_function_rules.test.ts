/*
 * Checks which tiles the quick functions of a unit become and what text each shows. Every case
 * builds a small source from scripted properties, overrides the few fields it is about, and calls
 * the rules directly, so nothing is rendered. The first group covers the choice of tile, its form,
 * title and tap; the second covers the state texts, mainly which of several competing states wins.
 * The expected strings are the English translations, which must be loaded first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { BodyDetecetWindMode } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import { Sleep } from "../../../../model/data/sleep_enums";
import { exists, FakeAcDevice } from "../../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import {
  aiSmartControlSummary,
  energySavingSummary,
  freshAirSummary,
  type QuickFunctionSource,
  quickFunctionTiles,
  sleepSummary,
  voiceSummary,
  windModeSummary,
} from "./quick_function_rules";

// The summaries return translated text, so the language has to be fixed before the first test. The
// call's result is returned, so vitest waits for it should it be a promise.
beforeAll(() => startOrvelTranslations("en"));

const { on, off } = BoolSwitch;

/**
 * A China unit with everything idle, whose list names exactly the properties given. `changes` is
 * spread last and so replaces any default, including the list itself when a test needs a function
 * listed but absent, or present but unlisted.
 */
function source(
  properties: Readonly<Record<string, PropertyValue>>,
  changes: Partial<QuickFunctionSource> = {},
): QuickFunctionSource {
  // Answers the property reads; the arrow below calls it as a method, so the reader can be copied
  // by spread without losing its device.
  const device = new FakeAcDevice(properties);
  return {
    getDeviceProperty: (identifier) => device.getDeviceProperty(identifier),
    functionLevel: { quickFunctionLevels: Object.keys(properties) },
    productKey: "pk_ac_orvel",
    china: true,
    aiSleepOn: false,
    sleepCustomizeOn: false,
    aiSleepDetailedSubtitle: "AI sleep summary",
    timerText: null,
    voiceLanguage: null,
    autoInference: false,
    ...changes,
  };
}

describe("quickFunctionTiles", () => {
  it("draws nothing before the function levels", () => {
    // Expects null rather than an empty array, so that levels not yet loaded stay distinct from a
    // product without quick functions.
    expect(quickFunctionTiles({ ...source({}), functionLevel: null }, false)).toBeNull();
  });

  it("gives a unit without AI sleep only the plain sleep tile, opening the sleep page", () => {
    const unit = source({ xLocalSleep: exists });
    // AI sleep is listed but the unit has no such property, so the list alone must not produce a
    // tile.
    const levels = { quickFunctionLevels: ["xLocalSleep", "AISleepSwitch"] };
    const tiles = quickFunctionTiles({ ...unit, functionLevel: levels }, false) ?? [];
    expect(tiles.map((tile) => [tile.identifier, tile.title, tile.tap, tile.lottie])).toEqual([
      ["xLocalSleep", "Sleep", { kind: "sleepPage", page: "smartSleep" }, null],
    ]);
  });

  it("gives AI sleep no tile of the four-slot form, even on a unit that has it", () => {
    // Both identifiers are listed and present, yet one tile comes out: the plain sleep tile stands
    // for both and takes over the AI title and animation.
    const tiles = quickFunctionTiles(source({ AISleepSwitch: exists, xLocalSleep: exists }), true) ?? [];
    expect(tiles.map((tile) => [tile.identifier, tile.form, tile.title, tile.lottie])).toEqual([
      ["xLocalSleep", "small", "AI sleep", "lottie/ai_sleep.json"],
    ]);
  });

  // The boolean after the name asks for the four-slot form. With two slots the title carries the
  // switch and goes along with the tap; with four the tile has its own form and the tap's title is
  // empty.
  it.each([
    ["two slots", false, "large", true, { kind: "aiSmartControlPage", title: "AI smart control" }],
    ["four slots", true, "aiGoodAir", false, { kind: "aiSmartControlPage", title: "" }],
  ])("puts AI smart control in its %s tile", (_case, four, form, titleSwitch, tap) => {
    // A null result becomes an empty list and the tile undefined, so a missing tile fails the
    // comparison instead of throwing.
    const [tile] = quickFunctionTiles(source({ AISmartControlSwitch: off }), four) ?? [];
    expect([tile?.form, tile?.hasTitleSwitch, tile?.tap]).toEqual([form, titleSwitch, tap]);
  });

  // The properties merely exist, with no particular value: the tap follows from the identifier
  // alone.
  it.each([
    ["xLocalTimer", { kind: "timerSheet" }],
    ["specialTimer", { kind: "panelTimerSheet" }],
    ["bodyDetecetDistance", { kind: "bodyDetectPage" }],
    ["VoiceSwitch", { kind: "voicePage" }],
    ["xLocalSmartSavingEnergy", { kind: "energySavingPage" }],
    ["bodyDetecetSwitch", { kind: "page", page: "humanRadarPage" }],
  ])("%s taps into %j", (identifier, tap) => {
    // `toEqual` ignores keys that are undefined, so a page tap without a title passes whether the
    // key is left out or set to undefined.
    expect(quickFunctionTiles(source({ [identifier]: exists }), false)?.[0]?.tap).toEqual(tap);
  });

  it("names the four-slot fresh air after AI when the unit has all three AI functions, and hands the title on", () => {
    // These three are on the unit but not in its list: they influence the fresh air title without
    // adding tiles, which leaves fresh air at index 0.
    const ai = { AISleepSwitch: exists, AISmartControlSwitch: exists, bodyDetecetSwitch: exists };
    const unit = source(
      { xLocalFreshAir: exists, ...ai },
      { functionLevel: { quickFunctionLevels: ["xLocalFreshAir"] } },
    );
    expect(quickFunctionTiles(unit, true)?.[0]?.tap).toEqual({
      kind: "page",
      page: "freshAirPage",
      title: "AI fresh air",
    });
  });

  it("shows the timer's text, or an invitation without one", () => {
    expect(
      quickFunctionTiles(source({ xLocalTimer: exists }, { timerText: "Off at 22:00" }), false)?.[0]
        ?.subtitle,
    ).toBe("Off at 22:00");
    // The default source has no timer text, so null must lead to the invitation rather than to an
    // empty subtitle.
    expect(quickFunctionTiles(source({ xLocalTimer: exists }), false)?.[0]?.subtitle).toBe(
      "Schedule the unit on or off",
    );
  });
});

describe("summaries", () => {
  // Off does not read "Off" here; it falls back to the text that introduces the function.
  it.each([
    [BodyDetecetWindMode.avoidPeople, "Wind avoids people On"],
    [BodyDetecetWindMode.blowPeople, "Wind follows people On"],
    [BodyDetecetWindMode.off, "Smart air supply"],
  ])("wind mode %s reads %s", (mode, text) => {
    expect(windModeSummary(source({ bodyDetecetWindMode: mode }))).toBe(text);
  });

  // Fresh air is looked at before purification, and its mode, if known, replaces the general name:
  // on with purification reads "Purification On", on alone "Fresh air mode On". With both switches
  // idle the market decides between an invitation and a bare "Off".
  it.each<[string, Record<string, PropertyValue>, boolean, string]>([
    [
      "fresh air with its mode",
      { newWindSwitch: on, newWindSetMode: NewWindSetMode.purification },
      true,
      "Purification On",
    ],
    ["fresh air without a mode", { newWindSwitch: on }, true, "Fresh air mode On"],
    ["purification alone", { newWindSwitch: off, purifyModeSwitch: on }, true, "Purify mode On"],
    ["nothing, China", { newWindSwitch: off }, true, "Bring in fresh outdoor air"],
    ["nothing, overseas", { newWindSwitch: off }, false, "Off"],
  ])("fresh air: %s", (_case, properties, china, text) => {
    expect(freshAirSummary(source(properties, { china }))).toBe(text);
  });

  // The rows fix an order of precedence. The AI flag counts only on a unit that has the AI
  // property; a running custom curve beats default sleep; default sleep, where present, beats the
  // sleep mode, so off with `Sleep.standard` still reads as not sleeping. A mode is named, as in
  // "Elderly sleep On", on a unit without AI sleep, while children's sleep on one with it reads
  // "Normal sleep On". A value that is no sleep mode counts as off.
  it.each<[string, Record<string, PropertyValue>, Partial<QuickFunctionSource>, string]>([
    ["AI sleep runs", { AISleepSwitch: exists }, { aiSleepOn: true }, "AI sleep On"],
    ["AI sleep flag on a unit without it", {}, { aiSleepOn: true }, "Create your sleep environment"],
    ["the curve runs", { defaultSleep: on }, { sleepCustomizeOn: true }, "Custom sleep On"],
    ["default sleep on", { defaultSleep: on }, {}, "Normal sleep On"],
    [
      "default sleep off wins over a sleep mode",
      { defaultSleep: off, sleep: Sleep.standard },
      {},
      "Create your sleep environment",
    ],
    [
      "a sleep mode on a unit with AI sleep",
      { AISleepSwitch: exists, sleep: Sleep.children },
      {},
      "Normal sleep On",
    ],
    ["elderly", { sleep: Sleep.elderly }, {}, "Elderly sleep On"],
    ["off", { sleep: Sleep.off }, {}, "Create your sleep environment"],
    ["a value of another kind", { sleep: exists }, {}, "Create your sleep environment"],
  ])("sleep: %s", (_case, properties, changes, text) => {
    expect(sleepSummary(source(properties, changes))).toBe(text);
  });

  // The language shows only while voice is on: with the switch off, "English" is set in the China
  // row and still gives way to the invitation.
  it.each<[string, PropertyValue, boolean, string | null, string]>([
    ["on with a language", on, true, "English", "English"],
    ["on without one", on, true, null, "On"],
    ["off, China", off, true, "English", "Enjoy hands-free control"],
    ["off, overseas", off, false, null, "Off"],
  ])("voice %s", (_case, value, china, voiceLanguage, text) => {
    expect(voiceSummary(source({ VoiceSwitch: value }, { china, voiceLanguage }))).toBe(text);
  });

  // An ECO property that is off invites the user, while a unit with neither property gets an empty
  // text, not "Off".
  it.each<[Record<string, PropertyValue>, string]>([
    [{ AIECOSwitch: on }, "AI ECO On"],
    [{ ECO: off }, "Save more with AI"],
    [{}, ""],
  ])("energy saving %j", (properties, text) => {
    expect(energySavingSummary(source(properties))).toBe(text);
  });

  // The product key matters only in the idle rows, where the two products have different
  // invitations.
  it.each<[boolean, string, string]>([
    [true, "pk_ac_orvel", "Auto｜On"],
    [false, "pk_ac_orvel", "Smart comfort by AI"],
    [false, "pk_ac_orvel_pro", "Let AI run the unit for you"],
  ])("AI smart control, auto inference %s on %s", (autoInference, productKey, text) => {
    // No properties and so an empty list: the summary is worked out without any tile being drawn
    // for it.
    expect(aiSmartControlSummary(source({}, { autoInference, productKey }))).toBe(text);
  });
});
