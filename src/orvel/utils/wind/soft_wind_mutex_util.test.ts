/*
 * Pins down which wind settings exclude each other, in both directions: what else must change when
 * one property is edited, and when a changed wind direction switches soft wind off. The cases run
 * over three kinds of unit, because the axis that conflicts with soft wind depends on whether the
 * unit is a cabinet and whether it offers deep soft wind. Each case builds a small fake editing
 * copy, calls the util on it, and compares either the returned extra changes or the recorded
 * writes.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import type { PropertyBuilderViewModel } from "../../../iot_sdk/viewmodel/property_builder_view_model";
import {
  HorizontalWindDirection as H,
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind,
  VerticalWindDirection as V,
} from "../../model/data/wind_enums";
import { property } from "../../test_support/device_properties";
import { type SoftWindEditingSet, SoftWindMutexUtil } from "./soft_wind_mutex_util";

/**
 * The three facts the cases vary: whether deep soft wind is offered, whether the unit is a
 * cabinet, and the soft wind setting before the edit.
 */
interface Unit {
  readonly deep: boolean;
  readonly cabinet: boolean;
  readonly softWind: SoftWind;
}

/**
 * Soft wind is left out of these shapes, so the compiler makes each case state its own starting
 * value.
 */
const WALL: Omit<Unit, "softWind"> = { deep: false, cabinet: false };
const CABINET: Omit<Unit, "softWind"> = { deep: false, cabinet: true };
const DEEP_CABINET: Omit<Unit, "softWind"> = { deep: true, cabinet: true };

/**
 * All six directions, none of them shut, so a unit built with this default has every direction
 * that soft wind could close.
 */
const ALL_DIRECTIONS: DeviceProperty[] = [
  property("horizontalDirection", H.leftRight),
  property("leftHorizontalDirection", L.left),
  property("rightHorizontalDirection", R.right),
  property("verticalDirection", V.upDown),
  property("leftVerticalDirection", V.upDown),
  property("rightVerticalDirection", V.upDown),
];

/** An editing copy with soft wind and the given directions; it records what is written to it. */
function editingSet({ deep, cabinet, softWind }: Unit, directions = ALL_DIRECTIONS) {
  // The deep flag reaches the copy only through this list of offered values, so the util can tell
  // support for deep soft wind from nothing else.
  const offered = deep ? [SoftWind.off, SoftWind.on, SoftWind.deep] : [SoftWind.off, SoftWind.on];
  const properties = new Map(
    [property("softWind", softWind, offered), ...directions].map((each) => [each.identifier, each]),
  );
  // Writes are only recorded and never change the properties, so reads keep giving the starting
  // values.
  const written: [string, unknown][] = [];
  // The device answers yes only for a cabinet that is asked about xLocalCabinet; a direction
  // missing from the copy reads as null.
  const editing: SoftWindEditingSet = {
    getDeviceProperty: (identifier) => properties.get(identifier) ?? null,
    setProperty: (identifier, value) => void written.push([identifier, value]),
    deviceViewModel: { hasAllProperty: (...identifiers) => cabinet && identifiers.includes("xLocalCabinet") },
  };
  return { editing, written };
}

const merged = (unit: Unit, identifier: string, value: unknown, directions?: DeviceProperty[]) => {
  const extra = SoftWindMutexUtil.mergeEditMutexExtraTsl(
    editingSet(unit, directions).editing,
    identifier,
    value,
  );
  // Turns the map of extra changes into a plain object for comparing. When there are none,
  // undefined passes through, and the table expects exactly that and not an empty object.
  return extra && Object.fromEntries(extra);
};

const SOFT_WIND_OFF = { softWind: SoftWind.off };
/**
 * Each horizontal property closes with the shutdown member of its own enum, whereas the three
 * vertical ones share a single enum.
 */
const HORIZONTALS_SHUT = {
  horizontalDirection: H.shutdown,
  leftHorizontalDirection: L.shutdown,
  rightHorizontalDirection: R.shutdown,
};
const VERTICALS_SHUT = {
  verticalDirection: V.shutdown,
  leftVerticalDirection: V.shutdown,
  rightVerticalDirection: V.shutdown,
};

describe("SoftWindMutexUtil", () => {
  it("works on the property builder's editing copy", () => {
    // A check on types alone, which does nothing at run time: it stops compiling if the view model
    // no longer fits the narrow interface the fake implements.
    expectTypeOf<PropertyBuilderViewModel>().toExtend<SoftWindEditingSet>();
  });

  it("tells a floor-standing unit and deep soft wind from the device", () => {
    // Soft wind is off in both units, so the answers must come from what the device has and
    // offers, not from its present setting.
    const { editing } = editingSet({ ...DEEP_CABINET, softWind: SoftWind.off });
    expect(SoftWindMutexUtil.isCabinet(editing)).toBe(true);
    expect(SoftWindMutexUtil.supportsDeepSoftWind(editing)).toBe(true);
    const wall = editingSet({ ...WALL, softWind: SoftWind.off }).editing;
    expect([SoftWindMutexUtil.isCabinet(wall), SoftWindMutexUtil.supportsDeepSoftWind(wall)]).toEqual([
      false,
      false,
    ]);
  });

  describe("mergeEditMutexExtraTsl", () => {
    // The columns are a label, the unit, the edited property, its new value and the extra changes
    // expected. Plain soft wind gives way to an opened horizontal direction on the wall unit and
    // the deep cabinet, but to a vertical one on the plain cabinet; deep soft wind gives way to a
    // vertical one. Closing a direction never needs an extra change. Turning soft wind on shuts
    // the conflicting axis, and on the wall unit both axes. Some values are raw codes, as the util
    // has to take those as well as enum members.
    it.each<[string, Unit, string, unknown, Record<string, unknown> | undefined]>([
      [
        "opening a horizontal direction",
        { ...WALL, softWind: SoftWind.on },
        "horizontalDirection",
        H.left,
        SOFT_WIND_OFF,
      ],
      [
        "opening a zone by its code",
        { ...WALL, softWind: SoftWind.on },
        "leftHorizontalDirection",
        2,
        SOFT_WIND_OFF,
      ],
      [
        "closing a horizontal direction",
        { ...WALL, softWind: SoftWind.on },
        "horizontalDirection",
        H.shutdown,
        undefined,
      ],
      [
        "a horizontal direction without soft wind",
        { ...WALL, softWind: SoftWind.off },
        "horizontalDirection",
        1,
        undefined,
      ],
      [
        "a horizontal direction on a cabinet",
        { ...CABINET, softWind: SoftWind.on },
        "horizontalDirection",
        1,
        undefined,
      ],
      [
        "a horizontal direction on a deep cabinet",
        { ...DEEP_CABINET, softWind: SoftWind.on },
        "rightHorizontalDirection",
        4,
        SOFT_WIND_OFF,
      ],
      [
        "a horizontal direction under deep soft wind",
        { ...DEEP_CABINET, softWind: SoftWind.deep },
        "horizontalDirection",
        1,
        undefined,
      ],
      [
        "opening a vertical direction",
        { ...CABINET, softWind: SoftWind.on },
        "verticalDirection",
        V.upDown,
        SOFT_WIND_OFF,
      ],
      [
        "closing a vertical direction",
        { ...WALL, softWind: SoftWind.on },
        "verticalDirection",
        V.shutdown,
        undefined,
      ],
      [
        "a vertical direction under plain soft wind with deep",
        { ...DEEP_CABINET, softWind: SoftWind.on },
        "leftVerticalDirection",
        9,
        undefined,
      ],
      [
        "a vertical direction under deep soft wind",
        { ...DEEP_CABINET, softWind: SoftWind.deep },
        "rightVerticalDirection",
        9,
        SOFT_WIND_OFF,
      ],
      [
        "soft wind on a wall unit",
        { ...WALL, softWind: SoftWind.off },
        "softWind",
        SoftWind.on,
        { ...HORIZONTALS_SHUT, ...VERTICALS_SHUT },
      ],
      ["soft wind on a cabinet", { ...CABINET, softWind: SoftWind.off }, "softWind", 1, VERTICALS_SHUT],
      [
        "plain soft wind with deep",
        { ...DEEP_CABINET, softWind: SoftWind.off },
        "softWind",
        SoftWind.on,
        HORIZONTALS_SHUT,
      ],
      [
        "deep soft wind",
        { ...DEEP_CABINET, softWind: SoftWind.off },
        "softWind",
        SoftWind.deep,
        VERTICALS_SHUT,
      ],
      ["deep soft wind where there is none", { ...WALL, softWind: SoftWind.off }, "softWind", 9, undefined],
      ["soft wind off", { ...WALL, softWind: SoftWind.on }, "softWind", SoftWind.off, undefined],
      ["another property", { ...WALL, softWind: SoftWind.on }, "windSpeed7Gear", 1, undefined],
    ])("for %s", (_, unit, identifier, value, expected) => {
      // A case that expects undefined also fails if the util returns an empty set of changes.
      expect(merged(unit, identifier, value)).toEqual(expected);
    });

    it("closes only the directions the copy has", () => {
      // The copy holds two of the six directions, so only those two are shut, although a wall unit
      // with all six would get six changes.
      const directions = [property("horizontalDirection", H.left), property("verticalDirection", V.up)];
      expect(merged({ ...WALL, softWind: SoftWind.off }, "softWind", 1, directions)).toEqual({
        horizontalDirection: H.shutdown,
        verticalDirection: V.shutdown,
      });
    });
  });

  describe("applyWindDirectionEditMutex", () => {
    // The columns are a label, the unit, the new horizontal and vertical values, and whether soft
    // wind is switched off; null stands for an axis that is not given. A fixed vertical position
    // leaves plain soft wind on for the wall unit and the plain cabinet, where a vertical sweep on
    // that cabinet ends it. Deep soft wind ends even for a fixed vertical position, yet stays on
    // through a horizontal sweep.
    it.each<[string, Unit, unknown, unknown, boolean]>([
      ["a horizontal sweep on a wall unit", { ...WALL, softWind: SoftWind.on }, H.leftRight, null, true],
      [
        "a horizontal sweep on a cabinet",
        { ...CABINET, softWind: SoftWind.on },
        H.leftRight,
        V.fixedUp,
        false,
      ],
      ["a vertical sweep on a cabinet", { ...CABINET, softWind: SoftWind.on }, null, V.upDown, true],
      [
        "a fixed vertical position without deep",
        { ...WALL, softWind: SoftWind.on },
        H.shutdown,
        V.fixedUp,
        false,
      ],
      ["a vertical sweep without soft wind", { ...WALL, softWind: SoftWind.off }, null, 1, false],
      ["a horizontal code on a deep cabinet", { ...DEEP_CABINET, softWind: SoftWind.on }, 2, null, true],
      [
        "a fixed vertical position under deep soft wind",
        { ...DEEP_CABINET, softWind: SoftWind.deep },
        null,
        V.fixedUp,
        true,
      ],
      [
        "closed directions under deep soft wind",
        { ...DEEP_CABINET, softWind: SoftWind.deep },
        8,
        V.shutdown,
        false,
      ],
      [
        "a horizontal sweep under deep soft wind",
        { ...DEEP_CABINET, softWind: SoftWind.deep },
        H.leftRight,
        null,
        false,
      ],
    ])("with %s: soft wind off %s", (_, unit, horizontal, vertical, switchedOff) => {
      const { editing, written } = editingSet(unit);
      SoftWindMutexUtil.applyWindDirectionEditMutex(editing, horizontal, vertical);
      // Compares the whole list of writes, so switching soft wind off must be the single write,
      // with no direction touched, and the other cases must write nothing.
      expect(written).toEqual(switchedOff ? [["softWind", SoftWind.off]] : []);
    });
  });
});
