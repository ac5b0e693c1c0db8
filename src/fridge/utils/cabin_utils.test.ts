/*
 * Checks how cabins are listed, looked up by title key, tested for being closed and opened. Each
 * case builds a model from a few property values, and a property left out stands for a device
 * without that feature. Opening is judged by the writes the model records.
 */
import { describe, expect, it } from "vitest";
import {
  BoolSwitch,
  ShutColdStrtempSwitch as Cold,
  DrawerMode,
  MolecularMode,
  ShutVariabletempSwitch as Variable,
} from "../core/device_definitions";
import { fridgeProperties } from "../test_support/fridge_properties";
import { CabinUtils } from "./cabin_utils";

/**
 * Listing asks only whether a property is present, so the on and off values chosen here do not
 * change the result.
 */
const EVERY_CABIN = {
  shutColdStrtemp: Cold.on,
  coldFreezeTempC: -18,
  molecularMode: MolecularMode.molecularFresh,
  rapidCoolingMode: BoolSwitch.on,
  leftDrawerSwitch: BoolSwitch.on,
  rightDrawerSwitch: BoolSwitch.on,
  shutVariabletemp: Variable.on,
  drawerMode: DrawerMode.fresh,
};

/**
 * Leaves out the name, which depends on the loaded translations.
 */
const idsAndKeys = (values: Parameters<typeof fridgeProperties>[0]) =>
  CabinUtils.getAvailableCabins(fridgeProperties(values).model).map((cabin) => [cabin.id, cabin.key]);

describe("CabinUtils", () => {
  it("lists every cabin the device has in id order, the convertible before the drawer", () => {
    expect(idsAndKeys(EVERY_CABIN)).toEqual([
      [0, "cabin.fridge"],
      [1, "cabin.freezer"],
      [2, "cabin.molecular"],
      [3, "cabin.rapidCooling"],
      [4, "cabin.leftConvertible"],
      [5, "cabin.rightConvertible"],
      [6, "cabin.convertible"],
    ]);
  });

  // The drawer is looked at only when there is no convertible, as both use id 6.
  it("lists the drawer as id 6 without a convertible, and leaves out what the device lacks", () => {
    expect(idsAndKeys({ coldFreezeTempC: -18, drawerMode: DrawerMode.baby })).toEqual([
      [1, "cabin.freezer"],
      [6, "cabin.drawer"],
    ]);
    expect(idsAndKeys({})).toEqual([]);
  });

  it("names the rapid-cooling cabin by its compartment key", () => {
    const [cabin] = CabinUtils.getAvailableCabins(
      fridgeProperties({ rapidCoolingMode: BoolSwitch.off }).model,
    );
    // Accepts either the bare key, when no text is found, or a translated name.
    expect(cabin?.name).toMatch(/cabin\.quickFreezeCompartment$|速冷|Quick/);
  });

  // The last two keys are no title keys, so they fall back to 0, the refrigerator cabin.
  it.each([
    ["cabin.fridge", 0],
    ["cabin.freezer", 1],
    ["cabin.molecular", 2],
    ["cabin.rapidCooling", 3],
    ["cabin.leftConvertible", 4],
    ["cabin.rightConvertible", 5],
    ["cabin.convertible", 6],
    ["cabin.drawer", 6],
    ["cabin.quickFreezeCompartment", 0],
    ["", 0],
  ])("title key %j is cabin %i", (key, id) => {
    expect(CabinUtils.cabinIdForTitleKey(key)).toBe(id);
  });

  // Cabins 0 and 2 share one switch. Cabin 1 has no switch and 9 is unknown, so neither counts as
  // closed; nor does cabin 4 when the device lacks its property.
  it.each([
    [0, { shutColdStrtemp: Cold.off }, true],
    [0, { shutColdStrtemp: Cold.on }, false],
    [2, { shutColdStrtemp: Cold.off }, true],
    [3, { rapidCoolingMode: BoolSwitch.off }, true],
    [3, { rapidCoolingMode: BoolSwitch.on }, false],
    [4, { leftDrawerSwitch: BoolSwitch.off }, true],
    [5, { rightDrawerSwitch: BoolSwitch.off }, true],
    [6, { shutVariabletemp: Variable.off }, true],
    [6, { shutVariabletemp: Variable.on }, false],
    [1, { shutColdStrtemp: Cold.off }, false],
    [9, { shutColdStrtemp: Cold.off }, false],
    [4, {}, false],
  ])("cabin %i with %o is closed: %s", (id, values, closed) => {
    expect(CabinUtils.isCabinClosed(fridgeProperties(values).model, id)).toBe(closed);
  });

  // All the switches start off, so the single write shows which one the id selects. Ids 1 and 7
  // have no switch and write nothing.
  it.each([
    [0, [["shutColdStrtemp", Cold.on]]],
    [2, [["shutColdStrtemp", Cold.on]]],
    [3, [["rapidCoolingMode", BoolSwitch.on]]],
    [4, [["leftDrawerSwitch", BoolSwitch.on]]],
    [5, [["rightDrawerSwitch", BoolSwitch.on]]],
    [6, [["shutVariabletemp", Variable.on]]],
    [1, []],
    [7, []],
  ])("opening cabin %i writes %o", (id, expected) => {
    const { model, writes } = fridgeProperties({
      shutColdStrtemp: Cold.off,
      rapidCoolingMode: BoolSwitch.off,
      leftDrawerSwitch: BoolSwitch.off,
      rightDrawerSwitch: BoolSwitch.off,
      shutVariabletemp: Variable.off,
    });
    CabinUtils.setCabinOpen(model, id);
    expect(writes).toEqual(expected);
  });

  it("opens nothing when the device lacks the cabin's switch", () => {
    const { model, writes } = fridgeProperties({});
    CabinUtils.setCabinOpen(model, 0);
    expect(writes).toEqual([]);
  });
});
