/*
 * Checks the add-food grid from the border arithmetic up to drawings, taps and title keys.
 * Expected cells and lines are written out as literals, so a changed table entry shows up here.
 * The configuration is a shared instance that remembers the last chosen title, which is why it is
 * dropped after each test. Model 28 gets cases of its own because its grid also depends on the
 * device passed in.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  DrawerMode,
  MolecularMode,
  ShutColdStrtempSwitch,
  ShutVariabletempSwitch,
} from "../core/device_definitions";
import { fridgeProperties } from "../test_support/fridge_properties";
import { CabinUtils } from "./cabin_utils";
import { FoodAddCabinConfig, outlineOf } from "./food_add_cabin_config";
import { tr2 } from "./string_translate_extension";

// Without this, the title chosen in one test would still be set in the next.
afterEach(() => FoodAddCabinConfig.reset());

/**
 * A function, not a constant: after a reset the getter builds a new instance, and a stored one
 * would be stale.
 */
const config = () => FoodAddCabinConfig.instance;
const FRIDGE = { shutColdStrtemp: ShutColdStrtempSwitch.on, coldFreezeTempC: -18 };
const withMolecular = fridgeProperties({ ...FRIDGE, molecularMode: MolecularMode.molecularFresh }).model;
const withDrawer = fridgeProperties({ ...FRIDGE, drawerMode: DrawerMode.fresh }).model;
const withConvertible = fridgeProperties({ ...FRIDGE, shutVariabletemp: ShutVariabletempSwitch.on }).model;
/**
 * Drops the empty labels and keys the rest by slot, so a test names only the slots that carry
 * text.
 */
const slotsOf = (titles: readonly string[]) =>
  Object.fromEntries(titles.flatMap((title, slot) => (title === "" ? [] : [[slot, title]])));

describe("FoodAddCabinConfig", () => {
  it("outlines a cabin by the lines only one of its cells has", () => {
    expect(outlineOf([4, 6, 5, 7])).toEqual([3, 6, 8, 11, 12, 17, 18, 21]);
    expect(outlineOf([3])).toEqual([5, 6, 13, 16]);
    // Cells run from 0 to 7, so position 9 has no border lines and adds nothing.
    expect(outlineOf([9])).toEqual([]);
  });

  // Each row gives the model code, the tapped cell, the cabin's cells, its outline and its title
  // key. Cells keep the order of the table, as in 4, 6, 5, 7, while lines come sorted ascending.
  it.each([
    [
      "model 2, the freezer column",
      2,
      4,
      [0, 2, 4, 6],
      [0, 8, 9, 10, 11, 12, 13, 14, 19, 20],
      "cabin.freezer",
    ],
    [
      "model 2, the fridge column",
      2,
      7,
      [1, 3, 5, 7],
      [1, 13, 14, 15, 16, 17, 18, 19, 20, 21],
      "cabin.fridge",
    ],
    ["model 14, the freezer", 14, 5, [4, 6, 5, 7], [3, 6, 8, 11, 12, 17, 18, 21], "cabin.freezer"],
    ["model 14, the molecular box", 14, 3, [3], [5, 6, 13, 16], "cabin.molecular"],
    ["model 31, the freezer", 31, 6, [5, 6, 7], [4, 6, 8, 12, 14, 17, 18, 21], "cabin.freezer"],
    ["model 31, the ice maker", 31, 4, [4], [3, 4, 11, 14], "makeIce.makeIce"],
  ])("a tap in %s selects its cells and outline", (_case, code, cell, cards, lines, key) => {
    expect(config().onClickPosition(code, cell)).toEqual({
      selectedCardList: cards,
      selectedLineList: lines,
    });
    // Set by the tap above, so it has to be read after it.
    expect(config().selectedTitle).toBe(tr2(key));
    expect(config().getCabinTitleKeyByPosition(code, cell)).toBe(key);
    // The ice maker is not in this small table, so 0 is expected for it, the same id as the
    // fridge.
    expect(CabinUtils.cabinIdForTitleKey(key)).toBe(
      { "cabin.freezer": 1, "cabin.fridge": 0, "cabin.molecular": 2 }[key] ?? 0,
    );
  });

  it("draws model 14 with the freezer chosen, and hands out copies of the table's lists", () => {
    const drawing = config().getConfigMap(null, 14, tr2("cabin.freezer"));
    expect(drawing).toEqual({
      fixLineList: [3, 5, 6, 13],
      selectedLineList: [3, 6, 8, 11, 12, 17, 18, 21],
      selectedCardList: [4, 6, 5, 7],
      titleList: expect.any(Array),
    });
    // Label slots are not cells: the fridge covers cells 0 to 2 but is labelled in slot 8, and the
    // freezer in slot 10.
    expect(slotsOf(drawing.titleList)).toEqual({
      3: tr2("cabin.molecular"),
      8: tr2("cabin.fridge"),
      10: tr2("cabin.freezer"),
    });
    // The stored lists are frozen, so this push would throw if the drawing handed them out
    // directly.
    drawing.fixLineList.push(99);
    drawing.titleList[0] = "x";
    expect(config().getConfigMap(null, 14, "").fixLineList).toEqual([3, 5, 6, 13]);
    expect(config().getConfigMap(null, 14, "").titleList[0]).toBe("");
  });

  // The name is stored before the cabins are searched, so it stays even when the search finds
  // none. The dividers and labels do not depend on the selection.
  it("selects nothing for a name no cabin of the model has, and keeps that name as chosen", () => {
    const drawing = config().getConfigMap(null, 2, tr2("cabin.quickFreezeCompartment"));
    expect([drawing.selectedCardList, drawing.selectedLineList, drawing.fixLineList]).toEqual([
      [],
      [],
      [19, 13, 14, 20],
    ]);
    expect(config().selectedTitle).toBe(tr2("cabin.quickFreezeCompartment"));
  });

  it.each([
    ["a molecular box", withMolecular, "cabin.molecular"],
    ["a drawer", withDrawer, "cabin.drawer"],
  ])(
    "gives model 28 on a device with %s that cabin in cell 3, the same at every call",
    (_case, device, key) => {
      const first = config().getConfigMap(device, 28, tr2("cabin.fridge"));
      expect(first.selectedCardList).toEqual([0, 1, 2]);
      // The outline of cell 3 (5, 6, 13, 16) comes first, then the configured 3, 4, 6, 14, 20
      // without the repeated 6.
      expect(first.fixLineList).toEqual([5, 6, 13, 16, 3, 4, 14, 20]);
      // With cell 3 taken, the fridge label moves from slot 9 to slot 8, and slot 3 names the new
      // cabin.
      expect(slotsOf(first.titleList)).toEqual({
        3: tr2(key),
        4: tr2("makeIce.makeIce"),
        6: tr2("cabin.freezer"),
        7: tr2("cabin.convertible"),
        8: tr2("cabin.fridge"),
      });
      // A second call must not build on the first one's result, for example by taking cell 3 away
      // twice.
      expect(config().getConfigMap(device, 28, tr2("cabin.fridge"))).toEqual(first);
      expect(config().getCabinTitleKeyByPosition(28, 3, device)).toBe(key);
      expect(config().onClickPosition(28, 3, device).selectedCardList).toEqual([3]);
      expect(CabinUtils.cabinIdForTitleKey(key)).toBe(key === "cabin.molecular" ? 2 : 6);
    },
  );

  it("leaves model 28 as configured for a convertible device, and for any call without the device", () => {
    // Made first on purpose: if the molecular variant were written back to the table, the calls
    // below would see it.
    config().getConfigMap(withMolecular, 28, "");
    for (const device of [withConvertible, null]) {
      const drawing = config().getConfigMap(device, 28, tr2("cabin.fridge"));
      expect([drawing.selectedCardList, drawing.fixLineList]).toEqual([
        [0, 1, 2, 3],
        [3, 4, 6, 14, 20],
      ]);
      expect(drawing.titleList[9]).toBe(tr2("cabin.fridge"));
      // The device has to be passed to each lookup; without it cell 3 belongs to the fridge.
      expect(config().getCabinTitleKeyByPosition(28, 3, device)).toBe("cabin.fridge");
    }
  });

  // Eight keys for cells 0 to 7. Model 13 alternates freezer and convertible in its lower half
  // because those cabins stand side by side, cells 4 and 6 beside 5 and 7.
  it.each([
    [
      31,
      [
        "cabin.fridge",
        "cabin.fridge",
        "cabin.fridge",
        "cabin.drawer",
        "makeIce.makeIce",
        "cabin.freezer",
        "cabin.freezer",
        "cabin.freezer",
      ],
    ],
    [
      1,
      [
        "cabin.fridge",
        "cabin.fridge",
        "cabin.fridge",
        "cabin.fridge",
        "cabin.freezer",
        "cabin.freezer",
        "cabin.freezer",
        "cabin.freezer",
      ],
    ],
    [
      13,
      [
        "cabin.fridge",
        "cabin.fridge",
        "cabin.fridge",
        "cabin.fridge",
        "cabin.freezer",
        "cabin.convertible",
        "cabin.freezer",
        "cabin.convertible",
      ],
    ],
    [99, [null, null, null, null, null, null, null, null]],
  ])("gives model %i's title keys per slot, the whole-width slots empty", (code, cells) => {
    // No cabin covers slots 8 to 11, which hold only labels, so four nulls complete the twelve.
    expect(config().getTitleKeysForGrid(code)).toEqual([...cells, null, null, null, null]);
  });

  it("answers a model without a layout with nothing", () => {
    expect(config().getConfigMap(null, 99, "x")).toEqual({
      fixLineList: [],
      selectedLineList: [],
      selectedCardList: [],
      titleList: Array(12).fill(""),
    });
    expect([config().getCabinTitleKeyByPosition(99, 0), config().getCabinNameByPosition(99, 0)]).toEqual([
      null,
      "",
    ]);
    expect(config().onClickPosition(99, 0)).toEqual({ selectedLineList: [], selectedCardList: [] });
    // Still the name given to the drawing call above, since a tap that finds no cabin leaves the
    // title alone.
    expect(config().selectedTitle).toBe("x");
  });
});
