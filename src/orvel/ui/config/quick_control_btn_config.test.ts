// @vitest-environment happy-dom
import { existsSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../iot_sdk/model/data/x_local_device_network_status";
import { assets } from "../../core/assets_util_extension";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../model/data/device_property_enums";
import { SavingMoneySwitch } from "../../model/data/energy_enums";
import { AllDomainWindSwitch, WindSpeed7Gear as G, SoftWind } from "../../model/data/wind_enums";
import { init } from "../../project_core";
import { integer } from "../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../test_support/function_fixture";
import { savingMoneyShowing } from "../../test_support/saving_money_fixture";
import type { SavingMoneyViewModel } from "../widgets/energy_saving/saving_money_viewmodel";
import { quickControlTap } from "../widgets/home/quick_controls/quick_control_rules";
import { QuickControlBtnType as Q, QuickControlBtnTypeExtension } from "./quick_control_btn_config";

const { getName, getIcon } = QuickControlBtnTypeExtension;
const { on, off } = BoolSwitch;
/**
 * The label of a running function: its name, a space and the word for on.
 */
const onText = (key: string) => `${tr2(key)} ${tr2("common.on")}`;
/**
 * Translated once at load; the overseas cases compare with these same strings after the page mode
 * has changed.
 */
const SPEED = tr2("device.wind_speed");
const AUTO = tr2("function.auto_wind");

/**
 * Builds a new device model on each call, so two calls with the same properties share no state.
 */
const nameOn = (type: Q, properties: ScriptedProperties, savingMoney?: SavingMoneyViewModel) =>
  getName(type, functionFixture(properties).model, savingMoney);

/**
 * With null the view model exists but has no switch value yet, which differs from passing no view
 * model at all.
 */
const savingMoney = (savingMoneySwitch: SavingMoneySwitch | null) => savingMoneyShowing(savingMoneySwitch);

// The page mode outlives a test, so it is put back to China after each one; otherwise an overseas
// case would change the labels the next test expects.
afterEach(() => init({ pageMode: PageMode.china }));

describe("QuickControlBtnType", () => {
  // The whole list is compared, so adding, removing or reordering a member fails here as well as
  // changing a number or a property.
  it("numbers its members without 4 and binds each to its property", () => {
    expect(Q.values.map(({ value }) => [value.number, value.property])).toEqual([
      [0, "powerSwitch"],
      [1, "workMode"],
      [2, "windSpeedPercentage"],
      [3, "xLocalSmartSavingEnergy"],
      [5, "degerm"],
      [6, "healthy"],
      [7, "antiDirectBlow"],
      [8, "softWind"],
      [9, "windSpeed7Gear"],
      [10, "allDomainWind"],
    ]);
  });
});

describe("quick-control labels", () => {
  // Power is the odd one out: its label names what a tap will do, while the others name the
  // present state. An absent switch keeps its plain name, but an absent mode gives an empty label.
  // Soft wind counts as on for the lower zone and not for carpet wind, so a value being present is
  // not enough.
  it.each([
    ["power on names the tap: off", Q.powerSwitch, { powerSwitch: on }, tr2("voice_function.ac_power_off")],
    ["power off names the tap: on", Q.powerSwitch, { powerSwitch: off }, tr2("voice_function.ac_power_on")],
    ["cooling", Q.workMode, { workMode: WorkMode.cooling }, tr2("device.cooling")],
    ["ventilation", Q.workMode, { workMode: WorkMode.ventilation }, tr2("device.fan")],
    ["AI mode is not translated", Q.workMode, { workMode: WorkMode.ai }, "AI"],
    [
      "a disabled mode",
      Q.workMode,
      { workMode: { value: WorkMode.heating, disable: true } },
      tr2("device.mode"),
    ],
    ["no mode", Q.workMode, {}, ""],
    ["sterilization on", Q.sterilization, { degerm: on }, onText("function.sterilization")],
    ["sterilization off", Q.sterilization, { degerm: off }, tr2("function.sterilization")],
    ["health is labelled as sterilization", Q.healthy, { healthy: on }, onText("function.sterilization")],
    ["anti-direct-blow on", Q.antiDirectBlow, { antiDirectBlow: on }, onText("device.anti_direct_blow")],
    ["anti-direct-blow absent", Q.antiDirectBlow, {}, tr2("device.anti_direct_blow")],
    ["soft wind in the lower zone", Q.softWind, { softWind: SoftWind.lowerZone }, onText("device.soft_wind")],
    ["soft wind as carpet wind", Q.softWind, { softWind: SoftWind.carpetWind }, tr2("device.soft_wind")],
    ["soft wind absent", Q.softWind, {}, tr2("device.soft_wind")],
    [
      "encircle wind wins",
      Q.allDomainWind,
      { encircleWind: on, allDomainWind: AllDomainWindSwitch.on },
      "环抱风 开",
    ],
    [
      "all-domain wind on",
      Q.allDomainWind,
      { encircleWind: off, allDomainWind: AllDomainWindSwitch.on },
      "全域风 开",
    ],
    ["all-domain wind absent", Q.allDomainWind, {}, "全域风"],
  ] as const)("%s", (_case, type, properties, label) => {
    expect(nameOn(type, properties)).toBe(label);
  });
});

describe("quick controls of a unit whose power report was refused", () => {
  // A number, a string and null stand for reports that leave the power without a reading. Each
  // must give the same labels and the same tap.
  it.each([7, "on", null])(
    "power reported as %j: not shown as off, the tap switching off as the label says, mode and speed as read",
    (raw) => {
      // Power starts as on, and the gear label counts places in the offered list: stop is 0, mute
      // 1 and low 2, hence the 2 expected below.
      const { model } = functionFixture({
        powerSwitch: { value: on, offered: [off, on] },
        workMode: WorkMode.cooling,
        windSpeedPercentage: integer(60),
        windSpeed7Gear: { value: G.low, offered: [G.stop, G.mute, G.low] },
      });
      model.getDeviceProperty("powerSwitch")?.foreUpdate(raw);
      // Makes sure the report was really refused; otherwise the labels below could pass simply
      // because the fixture's power is on.
      expect(model.getDeviceProperty("powerSwitch")?.noReading).toBe(true);
      const labels = [Q.powerSwitch, Q.workMode, Q.windSpeed, Q.windSpeed7Gear].map((type) =>
        getName(type, model),
      );
      expect(labels).toEqual([
        tr2("voice_function.ac_power_off"),
        tr2("device.cooling"),
        `${SPEED} 60%`,
        `${SPEED} 2`,
      ]);
      // The tap must agree with the first label: the button says power off, so it has to send off.
      // Other fields of the result are not compared.
      expect(quickControlTap({ identifier: "powerSwitch", type: Q.powerSwitch }, model)).toMatchObject({
        identifier: "powerSwitch",
        value: off,
      });
    },
  );
});

describe("quick-control wind speed", () => {
  const offline = XLocalDeviceNetworkStatus.offline;
  // Being offline hides the speed even with power on and 50 % set. A disabled percentage matters
  // only with power off: 50 % still shows while the unit runs, but at power off the plain name
  // appears, even with auto on. Auto otherwise wins over the percentage, except that a unit which
  // is off and has no percentage shows the plain name.
  it.each([
    ["power on", { powerSwitch: on, windSpeedPercentage: integer(50) }, `${SPEED} 50%`, "50%"],
    [
      "power on with the percentage disabled",
      { powerSwitch: on, windSpeedPercentage: { value: integer(50), disable: true } },
      `${SPEED} 50%`,
      "50%",
    ],
    [
      "power on, auto",
      { powerSwitch: on, windSpeedAutoSwitch: on, windSpeedPercentage: integer(50) },
      AUTO,
      AUTO,
    ],
    [
      "offline",
      { xLocalDeviceNetworkStatus: offline, powerSwitch: on, windSpeedPercentage: integer(50) },
      SPEED,
      SPEED,
    ],
    ["power off", { powerSwitch: off, windSpeedPercentage: integer(30) }, `${SPEED} 30%`, "30%"],
    [
      "power off with the percentage disabled",
      {
        powerSwitch: off,
        windSpeedAutoSwitch: on,
        windSpeedPercentage: { value: integer(30), disable: true },
      },
      SPEED,
      SPEED,
    ],
    [
      "power off, auto",
      { powerSwitch: off, windSpeedAutoSwitch: on, windSpeedPercentage: integer(30) },
      AUTO,
      AUTO,
    ],
    ["power off without a percentage", { powerSwitch: off, windSpeedAutoSwitch: on }, SPEED, SPEED],
    ["power on without a percentage", { powerSwitch: on }, SPEED, SPEED],
  ] as const)("%s: %s in China, %s overseas", (_case, properties, china, oversea) => {
    expect(nameOn(Q.windSpeed, properties)).toBe(china);
    // The same properties are read again under the other page mode, where a speed loses its
    // leading name and 50 % stands alone.
    init({ pageMode: PageMode.oversea });
    expect(nameOn(Q.windSpeed, properties)).toBe(oversea);
  });

  // The place in this list is the number shown, so medium, at index 3, reads as 3.
  const gears = (value: G) => ({ value, offered: [G.stop, G.mute, G.low, G.medium] });
  // A gear outside the offered list reads as 0. Power off gives the plain name even with auto on,
  // unlike the percentage button, which still says auto then.
  it.each([
    ["the third gear after stop", { powerSwitch: on, windSpeed7Gear: gears(G.medium) }, `${SPEED} 3`, "3"],
    ["a gear the unit does not offer", { powerSwitch: on, windSpeed7Gear: gears(G.high) }, `${SPEED} 0`, "0"],
    ["auto", { powerSwitch: on, windSpeedAutoSwitch: on, windSpeed7Gear: gears(G.low) }, AUTO, AUTO],
    ["power off", { powerSwitch: off, windSpeedAutoSwitch: on, windSpeed7Gear: gears(G.low) }, SPEED, SPEED],
    [
      "offline",
      { xLocalDeviceNetworkStatus: offline, powerSwitch: on, windSpeed7Gear: gears(G.low) },
      SPEED,
      SPEED,
    ],
  ] as const)("7 gears, %s: %s in China, %s overseas", (_case, properties, china, oversea) => {
    expect(nameOn(Q.windSpeed7Gear, properties)).toBe(china);
    init({ pageMode: PageMode.oversea });
    expect(nameOn(Q.windSpeed7Gear, properties)).toBe(oversea);
  });
});

describe("quick-control energy saving", () => {
  const plain = tr2("function.smart_energy_saving");
  // The eco labels need power on: AI eco with power off, or with no power property, falls back to
  // the plain name. Saving money changes the label only when its switch is loaded and on.
  it.each([
    [
      "AI eco wins over eco",
      { powerSwitch: on, AIECOSwitch: on, ECO: on },
      null,
      onText("smart_energy_saving.ai_energy_saving"),
    ],
    ["eco", { powerSwitch: on, AIECOSwitch: off, ECO: on }, null, onText("function.eco")],
    ["power off", { powerSwitch: off, AIECOSwitch: on }, null, plain],
    ["no power property", { AIECOSwitch: on }, null, plain],
    [
      "saving money on",
      { powerSwitch: on },
      savingMoney(SavingMoneySwitch.on),
      onText("integrate.save_money"),
    ],
    ["saving money off", { powerSwitch: on }, savingMoney(SavingMoneySwitch.off), plain],
    ["saving money not loaded", { powerSwitch: on }, savingMoney(null), plain],
    ["no saving-money view model", { powerSwitch: on }, null, plain],
  ] as const)("%s", (_case, properties, viewModel, label) => {
    // The table writes null for no view model, while the optional parameter takes undefined.
    expect(nameOn(Q.energySaving, properties, viewModel ?? undefined)).toBe(label);
  });

  // AI eco and saving money are both on, and either alone would change the label in China, so the
  // plain name here can only come from the page mode.
  it("is the plain label overseas whatever the device does", () => {
    init({ pageMode: PageMode.oversea });
    expect(
      nameOn(Q.energySaving, { powerSwitch: on, AIECOSwitch: on }, savingMoney(SavingMoneySwitch.on)),
    ).toBe(plain);
  });
});

describe("quick-control icons", () => {
  // Rows with no properties show that the icon does not depend on the device reporting that
  // function. A disabled mode gets the mode-off icon although cooling is still its value, and the
  // all-domain button changes its picture with `encircleWind`.
  it.each([
    [Q.powerSwitch, {}, "icon/icon_on_white.png"],
    [Q.workMode, { workMode: WorkMode.cooling }, "icon/icon_cooling_white.png"],
    [Q.workMode, { workMode: WorkMode.heating }, "icon/icon_heating_white.png"],
    [Q.workMode, { workMode: WorkMode.ventilation }, "icon/icon_ventilation_white.png"],
    [Q.workMode, { workMode: WorkMode.dehumidify }, "icon/icon_dehumidify_white.png"],
    [Q.workMode, { workMode: WorkMode.ai }, "icon/icon_auto_white.png"],
    [Q.workMode, { workMode: { value: WorkMode.cooling, disable: true } }, "icon/icon_mode_off_white.png"],
    [Q.windSpeed, {}, "icon/icon_wind_speed_white.png"],
    [Q.windSpeed7Gear, {}, "icon/icon_wind_speed_white.png"],
    [Q.energySaving, {}, "icon/function/icon_energy_saving_white.png"],
    [Q.healthy, {}, "icon/icon_sterilization_white.png"],
    [Q.sterilization, {}, "icon/icon_sterilization_white.png"],
    [Q.antiDirectBlow, {}, "icon/icon_anti_direct_blow_white.png"],
    [Q.softWind, {}, "icon/icon_soft_wind_white.png"],
    [Q.allDomainWind, { encircleWind: on }, "icon/wind/all_area_no_wind_on.png"],
    [Q.allDomainWind, { encircleWind: off }, "icon/wind/all_area_on.png"],
  ] as const)("%s with %j is drawn with %s, which exists", (type, properties, icon) => {
    expect(getIcon(type, functionFixture(properties).model)).toBe(assets(icon));
    // Catches a path that is well formed but has no file behind it; it is resolved from the
    // directory the tests are started in.
    expect(existsSync(`src/orvel/assets/${icon}`)).toBe(true);
  });

  // The empty string matches the empty label of a missing mode.
  it("has no icon for a unit that reports no mode", () => {
    expect(getIcon(Q.workMode, functionFixture({}).model)).toBe("");
  });
});

describe("quick-control look", () => {
  // The colour's top byte is its opacity: 0x1a is 26, and 26 of 255 is about 10 %, over black.
  it("shades every button black at 10 % and fades a disabled one", () => {
    const { model } = functionFixture({ degerm: { value: on, disable: true } });
    expect(QuickControlBtnTypeExtension.getBgGradient()).toEqual({
      colors: [0x1a000000, 0x1a000000],
      direction: "vertical",
    });
    expect(QuickControlBtnTypeExtension.getOverlayColor()).toBe(0x1a000000);
    expect(QuickControlBtnTypeExtension.getOpacity(Q.sterilization, model)).toBe(0.4);
    // Health shares its label and icon with sterilization but is bound to `healthy`, not `degerm`,
    // so disabling the one leaves the other fully drawn.
    expect(QuickControlBtnTypeExtension.getOpacity(Q.healthy, model)).toBe(1.0);
  });
});
