/*
 * Follows device properties through cabinState into what a cabin shows: target, measured
 * temperature, mode, switch and doors. Cases start from the values in UNIT, mostly through
 * stateOf, and change only what they are about. Refused reports are made by calling foreUpdate on
 * a property before the state is built, since cabinState reads the model once and returns a plain
 * snapshot.
 */
import { describe, expect, it } from "vitest";
import { DoubleValue } from "../../../../iot_sdk/model/data/property_value";
import {
  BoolSwitch,
  ShutColdStrtempSwitch as Cold,
  DrawerMode,
  TemperatureType,
  ShutVariabletempSwitch as Variable,
  VariableTempRangeMode,
} from "../../../core/device_definitions";
import { ExtraType } from "../../../core/extra_type";
import { CabinKinds } from "../../../model/data/cabin_kind";
import { fridgeProperties } from "../../../test_support/fridge_properties";
import { currentTemperatureText } from "../temperature_text";
import { cabinLayoutOf } from "./cabin_layout_table";
import { cabinState, openDoorCabins, temperatureSetting } from "./cabin_state";

/**
 * A device in °C with its doors closed and the fridge and convertible switched on. The left drawer
 * is off, which the closed-cabin cases below rely on. It has no molecularMode, so cases about the
 * molecular drawer add that themselves.
 */
const UNIT = {
  temperatureType: TemperatureType.celsius,
  coldStorageTempC: 4,
  coldStorageTempF: 39,
  currentColdStorageTempC: 4.2,
  coldFreezeTempC: -18,
  coldFreezeTempF: 0,
  currentColdFreezeTempC: -18.6,
  variableTempC: -2,
  variableTempF: 28,
  currentVariableTempC: -1.8,
  leftDrawerTempC: 0,
  shutColdStrtemp: Cold.on,
  shutVariabletemp: Variable.on,
  leftDrawerSwitch: BoolSwitch.off,
  variableTempRangeMode: VariableTempRangeMode.softFrozen,
  drawerMode: DrawerMode.meat,
  leftUpDoorStatus: BoolSwitch.off,
  rightUpDoorStatus: BoolSwitch.off,
  leftDownDoorStatus: BoolSwitch.off,
  rightDownDoorStatus: BoolSwitch.off,
};

/**
 * The index counts the layout's cabins in reading order: for crossDoorVariableTemp 0 is the
 * fridge, 1 the freezer and 2 the convertible. Overrides replace or add properties; a case that
 * needs one to be missing builds its own model.
 */
const stateOf = (type: ExtraType, index: number, overrides: Parameters<typeof fridgeProperties>[0] = {}) => {
  const place = cabinLayoutOf(type).cabins[index];
  if (!place) throw new Error("no such cabin");
  return cabinState(fridgeProperties({ ...UNIT, ...overrides }).model, place);
};

describe("cabin rules", () => {
  // The left drawer row asks for °F and gets °C back, because the unit returned belongs to the
  // chosen property and not to the request. The last three kinds have no temperature to set, so
  // the result is null and not an empty setting.
  it.each([
    ["fridge °C", CabinKinds.fridge, "°C", ["coldStorageTempC", 2, 8, "°C"]],
    ["fridge °F", CabinKinds.fridge, "°F", ["coldStorageTempF", 36, 46, "°F"]],
    ["freezer °C", CabinKinds.freezer, "°C", ["coldFreezeTempC", -24, -16, "°C"]],
    ["freezer °F", CabinKinds.freezer, "°F", ["coldFreezeTempF", -11, 3, "°F"]],
    ["convertible °F", CabinKinds.convertible, "°F", ["variableTempF", 0, 41, "°F"]],
    ["left drawer, no °F property", CabinKinds.leftConvertible, "°F", ["leftDrawerTempC", -18, 5, "°C"]],
    ["molecular", CabinKinds.molecular, "°C", null],
    ["rapid cooling", CabinKinds.rapidCooling, "°C", null],
    ["drawer", CabinKinds.drawer, "°C", null],
  ] as const)("%s is set on %j", (_, kind, unit, expected) => {
    const chosen = temperatureSetting(kind, unit);
    // The guard passes null through, so the rows expecting null compare against it directly.
    expect(
      chosen && [chosen.setting.identifier, chosen.setting.min, chosen.setting.max, chosen.unit],
    ).toEqual(expected);
  });

  it("shows a cabin's target, its measured temperature and its own switch", () => {
    expect(stateOf(ExtraType.crossDoorVariableTemp, 0)).toMatchObject({
      closed: false,
      target: { identifier: "coldStorageTempC", value: 4, min: 2, max: 8, unit: "°C" },
      current: 4.2,
      mode: null,
      power: { identifier: "shutColdStrtemp", on: true },
      doorOpen: false,
    });
  });

  it("reads the Fahrenheit target and converts the measured temperature when the device shows °F", () => {
    // The target is read from its own °F property, while the measured value is converted: -18.6 ×
    // 9 / 5 + 32 = -1.48, rounded to -1. The target of 0 also shows that a falsy number is kept,
    // as only null means no target.
    expect(
      stateOf(ExtraType.crossDoorVariableTemp, 1, { temperatureType: TemperatureType.fahrenheit }),
    ).toMatchObject({
      target: { identifier: "coldFreezeTempF", value: 0, unit: "°F" },
      current: -1,
      power: null,
    });
  });

  it.each([
    ["far outside the range", -999],
    ["of the wrong type", "cold"],
    ["null", null],
  ])("shows no measured temperature for a report %s, in either unit", (_, raw) => {
    // The "--" text has to be chosen before any conversion, so both units must give the same
    // result.
    for (const temperatureType of [TemperatureType.celsius, TemperatureType.fahrenheit]) {
      const { model } = fridgeProperties({ ...UNIT, temperatureType });
      const current = model.getDeviceProperty("currentColdStorageTempC");
      // Narrows the accepted range on the value in place, before the report arrives, so that -999
      // falls outside it.
      if (current?.value instanceof DoubleValue) Object.assign(current.value, { min: -40, max: 40 });
      current?.foreUpdate(raw);
      const place = cabinLayoutOf(ExtraType.crossDoorVariableTemp).cabins[0];
      if (!place) throw new Error("no such cabin");
      expect(cabinState(model, place).current).toBe("--");
    }
  });

  it.each([3, "F", null])(
    "shows the settings page's °F when the unit setting %j is refused, whatever unit it held",
    (raw) => {
      // Starting from either unit proves that a refused report doesn't leave the earlier unit
      // showing. The target must switch to the °F property along with the label.
      for (const temperatureType of [TemperatureType.celsius, TemperatureType.fahrenheit]) {
        const { model } = fridgeProperties({ ...UNIT, temperatureType });
        model.getDeviceProperty("temperatureType")?.foreUpdate(raw);
        const place = cabinLayoutOf(ExtraType.crossDoorVariableTemp).cabins[0];
        if (!place) throw new Error("no such cabin");
        expect(cabinState(model, place)).toMatchObject({
          shownUnit: "°F",
          target: { identifier: "coldStorageTempF", unit: "°F" },
        });
      }
    },
  );

  it("shows °C on a device without the unit setting", () => {
    // Takes the key out altogether, since a missing property and a refused value lead to different
    // units: °C here, °F in the case above.
    const { temperatureType: _, ...withoutUnit } = UNIT;
    const { model } = fridgeProperties(withoutUnit);
    const place = cabinLayoutOf(ExtraType.crossDoorVariableTemp).cabins[0];
    if (!place) throw new Error("no such cabin");
    expect(cabinState(model, place).shownUnit).toBe("°C");
  });

  // Both rows drop the cabin's °F target property, so the state has no target to take a unit from
  // and the label must come from shownUnit. The numbers are -1.8 °C = 28.76, shown as 29, and 4.2
  // °C = 39.56, shown as 40.
  it.each([
    ["a cabin without a target", ExtraType.crossDoorVariableTemp, 2, "variableTempF", "29°F"],
    ["a cabin set in °F", ExtraType.crossDoorVariableTemp, 0, "coldStorageTempF", "40°F"],
  ])("labels the measured temperature in the unit the device shows: %s", (_, type, index, drop, text) => {
    const overrides = { temperatureType: TemperatureType.fahrenheit, currentVariableTempC: -1.8 };
    const { [drop as keyof typeof UNIT]: _dropped, ...unit } = { ...UNIT, ...overrides };
    const place = cabinLayoutOf(type).cabins[index];
    if (!place) throw new Error("no such cabin");
    const state = cabinState(fridgeProperties(unit).model, place);
    expect(currentTemperatureText(state)).toBe(text);
  });

  it("offers a convertible cabin's range modes with the selected one", () => {
    const { mode } = stateOf(ExtraType.crossDoorVariableTemp, 2);
    // The selected mode is found by identity among the enumeration's members, so toBe is the right
    // check; a value matching no member would give null.
    expect(mode?.selected).toBe(VariableTempRangeMode.softFrozen);
    expect(mode?.options.map((m) => m.name)).toEqual(["refrigeration", "softFrozen", "freezing"]);
  });

  it("keeps the drawer open whatever the variable-temperature switch says", () => {
    // Turns off the same switch that closes the convertible in the table below. The drawer has a
    // mode but no switch and no target, so it must stay open and keep its selection.
    const drawer = stateOf(ExtraType.frenchDoorDrawerLeft, 1, { shutVariabletemp: Variable.off });
    expect(drawer).toMatchObject({ closed: false, power: null, target: null });
    expect(drawer.mode?.selected).toBe(DrawerMode.meat);
  });

  // The left drawer needs no override because UNIT already has it off. The molecular drawer has to
  // close with the fridge's switch, whereas the freezer row turns that same switch off to show
  // that it doesn't reach the freezer.
  it.each([
    ["the fridge switch off", ExtraType.crossDoor, 0, { shutColdStrtemp: Cold.off }, true],
    ["the left drawer off", ExtraType.fourDoorThree, 1, {}, true],
    ["the convertible off", ExtraType.fourDoorVariableTemp, 1, { shutVariabletemp: Variable.off }, true],
    [
      "the molecular drawer with the fridge off",
      ExtraType.twoDoorMolecularFresh,
      1,
      { molecularMode: 0, shutColdStrtemp: Cold.off },
      true,
    ],
    ["the freezer", ExtraType.crossDoor, 1, { shutColdStrtemp: Cold.off }, false],
  ])("%s is closed: %s", (_, type, index, overrides, closed) => {
    expect(stateOf(type, index, overrides as Parameters<typeof fridgeProperties>[0]).closed).toBe(closed);
  });

  it("does not offer the molecular drawer a switch of its own", () => {
    // The drawer follows the fridge's switch for being closed, but the switch isn't marked as its
    // own, so power stays null and one property isn't offered on two cards.
    expect(stateOf(ExtraType.twoDoorMolecularFresh, 1, { molecularMode: 0 }).power).toBeNull();
  });

  // The fridge lies behind two doors and either one is enough to report it. With both lower doors
  // open the kinds come in layout order, left before right.
  it.each([
    ["no door", {}, []],
    ["the right upper door", { rightUpDoorStatus: BoolSwitch.on }, ["fridge"]],
    ["the lower left door", { leftDownDoorStatus: BoolSwitch.on }, ["freezer"]],
    [
      "both lower doors",
      { leftDownDoorStatus: BoolSwitch.on, rightDownDoorStatus: BoolSwitch.on },
      ["freezer", "convertible"],
    ],
  ])("with %s open, the cross-door warns of %j", (_, overrides, kinds) => {
    const { model } = fridgeProperties({ ...UNIT, ...overrides });
    expect(openDoorCabins(model, cabinLayoutOf(ExtraType.crossDoorVariableTemp)).map((k) => k.name)).toEqual(
      kinds,
    );
  });

  it("tells no door open when the device has no door property", () => {
    // A missing door property counts as closed, so an empty model yields an empty list and no
    // error.
    const { model } = fridgeProperties({});
    expect(openDoorCabins(model, cabinLayoutOf(ExtraType.frenchDoorVariableTemp))).toEqual([]);
  });
});
