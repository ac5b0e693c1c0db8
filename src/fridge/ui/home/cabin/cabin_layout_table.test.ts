/*
 * Checks the table of cabinets from two sides. Expected cabin kinds and the ice maker flag are
 * spelled out per model type and read through cabinLayoutOf. The entries of CABIN_LAYOUTS are then
 * tested against geometric rules, so a changed split or a new row is checked without numbers being
 * repeated here.
 */
import { describe, expect, it } from "vitest";
import { ExtraType } from "../../../core/extra_type";
import { CABIN_LAYOUTS, type CabinLayout, cabinLayoutOf } from "./cabin_layout_table";

const kindsOf = (layout: CabinLayout) => layout.cabins.map((place) => place.kind.name);

describe("the cabin layout table", () => {
  it.each([
    [ExtraType.twoDoorSix, ["fridge", "freezer"], false],
    [ExtraType.twoDoorTwo, ["fridge", "freezer"], false],
    [ExtraType.twoDoorVariableTemp, ["fridge", "convertible"], false],
    [ExtraType.twoDoorMolecularFresh, ["fridge", "molecular", "freezer"], false],
    [ExtraType.fourDoorTwo, ["fridge", "freezer"], false],
    [ExtraType.fourDoorThree, ["fridge", "leftConvertible", "freezer"], false],
    [ExtraType.fourDoorFour, ["fridge", "rapidCooling", "leftConvertible", "freezer"], false],
    [ExtraType.fourDoorVariableTemp, ["fridge", "convertible", "freezer"], false],
    [ExtraType.crossDoor, ["fridge", "freezer", "rightConvertible"], false],
    [ExtraType.crossDoorVariableTemp, ["fridge", "freezer", "convertible"], false],
    [ExtraType.crossDoorIceMakerVariableTemp, ["fridge", "freezer", "convertible"], true],
    [ExtraType.crossDoorIceMaker, ["fridge", "freezer", "rightConvertible"], true],
    [ExtraType.frenchDoor, ["fridge", "freezer"], false],
    [ExtraType.frenchDoorVariableTemp, ["fridge", "convertible", "freezer"], false],
    [ExtraType.frenchDoorIceMaker, ["fridge", "freezer"], true],
    [ExtraType.frenchDoorDrawerLeft, ["fridge", "drawer", "freezer"], false],
  ])("%s has %j, ice maker %s", (type, kinds, iceMaker) => {
    const layout = cabinLayoutOf(type);
    expect(kindsOf(layout)).toEqual(kinds);
    expect(layout.iceMaker).toBe(iceMaker);
  });

  it("has a cabinet for every model type", () => {
    // A Map keeps insertion order, so a new type's row must stand at its index position and not
    // just be present. The spread copies the values because sort works in place.
    expect([...CABIN_LAYOUTS.keys()]).toEqual([...ExtraType.values].sort((a, b) => a.index - b.index));
  });

  it.each([...CABIN_LAYOUTS])(
    "%s: its cabins tile the whole cabinet, in reading order, each behind a door",
    (_, layout) => {
      // Cabins that stay inside the cabinet and don't overlap can still leave a gap; only the sum
      // rules that out. For crossDoor it is 5800 + 2100 + 2100 = 10000.
      let area = 0;
      layout.cabins.forEach((a, i) => {
        expect(a.x >= 0 && a.y >= 0 && a.x + a.w <= 100 && a.y + a.h <= 100).toBe(true);
        expect(a.doors.length).toBeGreaterThan(0);
        area += a.w * a.h;
        for (const b of layout.cabins.slice(i + 1)) {
          // Touching edges count as apart: a fridge ending at 58 and a drawer starting at 58 pass.
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${a.kind.name} overlaps ${b.kind.name}`).toBe(true);
          expect(b.y > a.y || (b.y === a.y && b.x > a.x), `${b.kind.name} after ${a.kind.name}`).toBe(true);
        }
      });
      expect(area).toBe(100 * 100);
    },
  );
});
