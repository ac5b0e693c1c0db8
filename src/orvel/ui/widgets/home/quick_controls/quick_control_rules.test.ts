// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { SelfCleanStatus } from "../../../../model/data/clean_enums";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { AllDomainWindSwitch, SoftWind } from "../../../../model/data/wind_enums";
import { integer } from "../../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { QuickControlBtnType as Q, type QuickControlBtnType } from "../../../config/quick_control_btn_config";
import {
  isModeIconTurning,
  type QuickControlTap,
  quickControlEntries,
  quickControlTap,
  showOverseaWind,
} from "./quick_control_rules";

const { on, off } = BoolSwitch;
const model = (properties: ScriptedProperties) => functionFixture(properties).model;
/**
 * The identifier comes from the button type itself, so a row cannot pair a button with another's
 * property. The expected writes show the result: the sterilization button writes degerm.
 */
const tap = (type: QuickControlBtnType, properties: ScriptedProperties) =>
  quickControlTap({ identifier: type.value.property, type }, model(properties));

/**
 * A unit that is off but in the middle of self-cleaning. The rows using it expect the same tap as
 * for an idle unit, so quickControlTap itself does not look at the cleaning state.
 */
const cleaning = { powerSwitch: off, selfCleanStatus: SelfCleanStatus.frosting };
/**
 * A guarded write carries the key of a question along with the value; a plain write has no key.
 */
const guarded = (identifier: string, value: BoolSwitch, messageKey: string): QuickControlTap => ({
  kind: "guardedWrite",
  identifier,
  value,
  messageKey,
});
const write = (identifier: string, value: BoolSwitch | SoftWind | AllDomainWindSwitch): QuickControlTap => ({
  kind: "write",
  identifier,
  value,
});
/**
 * The cast is needed because a plain string is wider than the sheet names the type allows; a
 * misspelt name is therefore caught by the comparison and not by the compiler.
 */
const sheet = (name: string): QuickControlTap => ({ kind: "sheet", sheet: name }) as QuickControlTap;
const POWER_KEY = "self_clean.self_clean_power_on_confirm";
const CARE_KEY = "self_clean.self_clean_confirm";

describe("quickControlEntries", () => {
  // Gives just the two members quickControlEntries reads. Null levels stand for a function level
  // that has not arrived, which differs from one that has arrived with an empty list.
  const source = (levels: readonly string[] | null, properties: ScriptedProperties) => {
    const device = model(properties);
    return {
      functionLevel: levels === null ? null : { quickControlLevels: levels },
      getDeviceProperty: (identifier: string) => device.getDeviceProperty(identifier),
    };
  };

  // The result is null and not an empty list, so a caller can tell waiting from having no buttons,
  // even though the power property is already there.
  it("is nothing before the function levels arrive", () => {
    expect(quickControlEntries(source(null, { powerSwitch: on }))).toBeNull();
  });

  // Of the five listed, verticalDirection has a property but no button and degerm has a button but
  // no property here. The other three stay in the order of the levels.
  it("keeps the listed order and drops identifiers without a button or without a property", () => {
    const entries = quickControlEntries(
      source(["workMode", "verticalDirection", "degerm", "powerSwitch", "windSpeed7Gear"], {
        powerSwitch: on,
        workMode: WorkMode.cooling,
        verticalDirection: on,
        windSpeed7Gear: on,
      }),
    );
    expect(entries?.map(({ identifier, type }) => [identifier, type])).toEqual([
      ["workMode", Q.workMode],
      ["powerSwitch", Q.powerSwitch],
      ["windSpeed7Gear", Q.windSpeed7Gear],
    ]);
  });
});

describe("quickControlTap", () => {
  // Soft wind turns on which values the unit offers, not on the current one. An upper or lower
  // zone opens the softWind sheet, even when only two values are offered; deep opens its own sheet
  // among three; off with deep alone just toggles, and writes on, not deep. Sterilisation and
  // health are guarded only when switching on, power both ways. A disabled property gives none,
  // whether the tap would open a sheet or write.
  it.each<[string, QuickControlBtnType, ScriptedProperties, QuickControlTap]>([
    ["power on switches off", Q.powerSwitch, { powerSwitch: on }, guarded("powerSwitch", off, POWER_KEY)],
    ["power off switches on", Q.powerSwitch, { powerSwitch: off }, guarded("powerSwitch", on, POWER_KEY)],
    ["power off while cleaning asks first", Q.powerSwitch, cleaning, guarded("powerSwitch", on, POWER_KEY)],
    ["mode opens its sheet", Q.workMode, { workMode: WorkMode.auto }, sheet("mode")],
    ["percentage opens its sheet", Q.windSpeed, { windSpeedPercentage: integer(40) }, sheet("windSpeed")],
    ["gears open theirs", Q.windSpeed7Gear, { windSpeed7Gear: on }, sheet("windSpeed7Gear")],
    [
      "energy saving opens its page",
      Q.energySaving,
      { xLocalSmartSavingEnergy: on },
      { kind: "savingMoneyPage" },
    ],
    [
      "sterilisation on switches off without asking",
      Q.sterilization,
      { ...cleaning, degerm: on },
      write("degerm", off),
    ],
    [
      "sterilisation off goes through the guard",
      Q.sterilization,
      { ...cleaning, degerm: off },
      guarded("degerm", on, CARE_KEY),
    ],
    ["health is guarded the same way", Q.healthy, { healthy: off }, guarded("healthy", on, CARE_KEY)],
    ["health on switches off", Q.healthy, { healthy: on }, write("healthy", off)],
    [
      "anti-direct blow off switches on",
      Q.antiDirectBlow,
      { antiDirectBlow: off },
      write("antiDirectBlow", on),
    ],
    [
      "anti-direct blow on switches off",
      Q.antiDirectBlow,
      { antiDirectBlow: on },
      write("antiDirectBlow", off),
    ],
    [
      "plain soft wind toggles",
      Q.softWind,
      { softWind: { value: SoftWind.on, offered: [SoftWind.off, SoftWind.on] } },
      write("softWind", SoftWind.off),
    ],
    [
      "soft wind with a lower zone opens its sheet",
      Q.softWind,
      { softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on, SoftWind.lowerZone] } },
      sheet("softWind"),
    ],
    [
      "soft wind with an upper zone opens its sheet",
      Q.softWind,
      { softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.upperZone] } },
      sheet("softWind"),
    ],
    [
      "deep soft wind among three opens the deep sheet",
      Q.softWind,
      { softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on, SoftWind.deep] } },
      sheet("softDeepWind"),
    ],
    [
      "deep soft wind among two only toggles",
      Q.softWind,
      { softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.deep] } },
      write("softWind", SoftWind.on),
    ],
    [
      "all-domain wind with wrapping wind opens the global sheet",
      Q.allDomainWind,
      { allDomainWind: AllDomainWindSwitch.off, encircleWind: off },
      sheet("globalWind"),
    ],
    [
      "all-domain wind off writes its on, 2",
      Q.allDomainWind,
      { allDomainWind: AllDomainWindSwitch.off },
      write("allDomainWind", AllDomainWindSwitch.on),
    ],
    [
      "all-domain wind on writes off",
      Q.allDomainWind,
      { allDomainWind: AllDomainWindSwitch.on },
      write("allDomainWind", AllDomainWindSwitch.off),
    ],
    [
      "a disabled sheet stays shut",
      Q.softWind,
      {
        softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on, SoftWind.deep], disable: true },
      },
      { kind: "none" },
    ],
    [
      "a disabled switch writes nothing",
      Q.powerSwitch,
      { powerSwitch: { value: on, disable: true } },
      { kind: "none" },
    ],
  ])("%s", (_, type, properties, expected) => {
    expect(tap(type, properties)).toEqual(expected);
  });

  // The tap rows compare enum members, which would still match if the number behind them changed;
  // this holds the number itself.
  it("keeps the on value of all-domain wind at 2 on the wire", () => {
    expect(AllDomainWindSwitch.on.value).toBe(2);
  });
});

describe("isModeIconTurning", () => {
  // The base case turns; most rows below change one property of it, so a failure points at that
  // property.
  const running = {
    powerSwitch: on,
    workMode: WorkMode.cooling,
    xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online,
  };
  const mode = { identifier: "workMode", type: Q.workMode };

  // Only cooling and heating turn among the modes tried. A network status that was never reported
  // does not stop the icon, while a power switch that was never reported does.
  it.each<[string, ScriptedProperties, boolean]>([
    ["cooling", running, true],
    ["heating", { ...running, workMode: WorkMode.heating }, true],
    ["no network status reported", { powerSwitch: on, workMode: WorkMode.cooling }, true],
    ["drying", { ...running, workMode: WorkMode.dehumidify }, false],
    ["switched off", { ...running, powerSwitch: off }, false],
    ["offline", { ...running, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline }, false],
    ["without power", { workMode: WorkMode.cooling }, false],
  ])("%s: %s", (_, properties, expected) => {
    expect(isModeIconTurning(mode, model(properties))).toBe(expected);
  });

  // Uses the state in which the mode icon turns, so only the button's identity can make the answer
  // false.
  it("turns no other button", () => {
    expect(isModeIconTurning({ identifier: "powerSwitch", type: Q.powerSwitch }, model(running))).toBe(false);
  });
});

describe("showOverseaWind", () => {
  // Fresh air or purifying shows the wind even with the power off, and offline hides it even with
  // the power on. An unreported power switch counts as blowing here, the opposite of the turning
  // mode icon, so the two rules cannot share one power check.
  it.each<[string, PageMode, ScriptedProperties, boolean]>([
    ["running overseas", PageMode.oversea, { powerSwitch: on }, true],
    ["in the China layout", PageMode.china, { powerSwitch: on }, false],
    [
      "offline",
      PageMode.oversea,
      { powerSwitch: on, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline },
      false,
    ],
    ["off", PageMode.oversea, { powerSwitch: off }, false],
    ["off with fresh air", PageMode.oversea, { powerSwitch: off, newWindSwitch: on }, true],
    ["off purifying", PageMode.oversea, { powerSwitch: off, purifyModeSwitch: on }, true],
    ["no power reported", PageMode.oversea, {}, true],
  ])("%s", (_, mode, properties, expected) => {
    expect(showOverseaWind(model(properties), mode)).toBe(expected);
  });
});

describe("the guards' questions", () => {
  // Vite expands the pattern into a map from file path to parsed table, and eager loads them with
  // the module, so the tests need not wait.
  const tables = import.meta.glob<Record<string, Record<string, string>>>(
    "/src/orvel/assets/translations/*.json",
    { eager: true, import: "default" },
  );

  it.each([POWER_KEY, CARE_KEY])("%s has a text in both languages", (key) => {
    // A key is a group and a name joined by one dot: self_clean.self_clean_confirm looks up
    // self_clean_confirm within self_clean. The defaults satisfy the type checker, for which a
    // split part may be undefined.
    const [group = "", name = ""] = key.split(".");
    // A missing group, a missing name and an empty text all fail here.
    for (const table of Object.values(tables)) expect(table[group]?.[name]).toBeTruthy();
    // Without this count a pattern that matched no file would pass, as the loop would check
    // nothing. Adding a language means raising the number.
    expect(Object.keys(tables)).toHaveLength(2);
  });
});
