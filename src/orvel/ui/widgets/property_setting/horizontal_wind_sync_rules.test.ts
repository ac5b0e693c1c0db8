/*
 * Checks the wind rules as plain functions, without rendering the control. The unit helper builds
 * a set of records, and the cases pass it to the rules that resolve, tap, name and synchronise.
 * The tap rules change the switch records they are given, so several cases assert on those records
 * afterwards or call a rule twice on the same set, where the order of the calls is part of the
 * test.
 */
import { describe, expect, it } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { HorizontalWindDirection as H } from "../../../model/data/wind_enums";
import { property } from "../../../test_support/device_properties";
import {
  directionTap,
  encircleTap,
  fixedChoices,
  fixedName,
  resolveDirection,
  type SyncWindProperties,
  startSync,
  syncWithProperties,
  wideareaTap,
  wideComfortName,
} from "./horizontal_wind_sync_rules";

/**
 * Left to right, the order fixedChoices must return, since the array comparisons below are
 * order-sensitive.
 */
const ALL_FIXED = [H.fixedLeft, H.fixedSlightlyLeft, H.fixedMiddle, H.fixedSlightlyRight, H.fixedRight];

/** A unit's four records; surround merged when the direction offers `fixedSurround`. */
function unit({
  direction = H.leftRight as H | BoolSwitch,
  offered = [H.leftRight, H.left, H.middle, H.right, ...ALL_FIXED] as H[],
  encircle = null as BoolSwitch | null,
  widearea = null as BoolSwitch | null,
  zone = null as BoolSwitch | null,
} = {}): SyncWindProperties {
  // A null switch gives no record at all, which the rules treat differently from a record that is
  // off. By default all sweeps and fixed positions are offered but not surround, so the unit is
  // unmerged.
  return {
    horizontalDirection: property("horizontalDirection", direction, offered),
    encircleWind: encircle === null ? null : property("encircleWind", encircle),
    wideareaWind: widearea === null ? null : property("wideareaWind", widearea),
    zoneWind: zone === null ? null : property("zoneWind", zone),
  };
}

const { on, off } = BoolSwitch;
/**
 * Offering fixedSurround is what makes a unit merged; whether it also has a surround switch is set
 * separately through encircle.
 */
const merged = [...ALL_FIXED, H.fixedSurround];

describe("resolveDirection", () => {
  // The rows follow the order of precedence. In the last one the record holds a BoolSwitch, which
  // is no member of the direction enum, and no switch is there to decide instead, so the result is
  // undefined.
  it.each([
    [
      "wide-area on wins over everything",
      unit({ direction: H.left, widearea: on, encircle: on }),
      H.wideareaWind,
    ],
    [
      "merged surround reads the direction",
      unit({ direction: H.left, offered: merged, encircle: on }),
      H.left,
    ],
    ["the surround switch shows as surround", unit({ direction: H.left, encircle: on }), H.fixedSurround],
    ["otherwise the direction", unit({ direction: H.fixedMiddle, encircle: off }), H.fixedMiddle],
    ["a value of another kind is none", unit({ direction: on }), undefined],
  ])("%s", (_case, properties, expected) => {
    expect(resolveDirection(properties)).toBe(expected);
  });
});

describe("a tap on a direction", () => {
  it("first turns wide-area and surround off, in the records too, then reports the direction", () => {
    // Both switches start on, so one tap has to produce three reports: surround off, wide-area
    // off, then the direction.
    const properties = unit({ direction: H.left, widearea: on, encircle: on });
    const tap = directionTap(properties, H.wideareaWind, H.fixedLeft, false);
    expect(tap.reports).toEqual([
      ["encircleWind", off],
      ["wideareaWind", off],
      ["horizontalDirection", H.fixedLeft],
    ]);
    // The off values must be in the records themselves, because the control resolves from them
    // before the device answers.
    expect([properties.encircleWind?.value, properties.wideareaWind?.value]).toEqual([off, off]);
  });

  // Only a closable button that is already current turns into shutdown; with closable false the
  // same tap repeats the position.
  it.each([
    ["the current sweep stops it", H.left, H.left, true, H.shutdown],
    ["the current fixed position reports it again", H.fixedMiddle, H.fixedMiddle, false, H.fixedMiddle],
    ["another sweep takes it", H.left, H.right, true, H.right],
    [
      "a sweep while the zones blow apart still compares with the direction",
      H.middle,
      H.middle,
      true,
      H.shutdown,
    ],
  ])("on %s", (_case, current, tapped, closable, expected) => {
    // Zone wind is on for each row to show that it does not affect the tap. There are no surround
    // or wide-area records, so the direction is the single report.
    const tap = directionTap(unit({ direction: current, zone: on }), current, tapped, closable);
    expect(tap).toEqual({ direction: expected, reports: [["horizontalDirection", expected]] });
  });
});

describe("the wide-comfort buttons", () => {
  it("switch wide-area on and off without touching the direction", () => {
    const properties = unit({ direction: H.left, widearea: off });
    // This call also sets the record to on. The next one depends on that: wide-area counts as
    // selected only when its switch is on and it is the current direction, so swapping the two
    // calls would break the test.
    expect(wideareaTap(properties, H.left)).toEqual({
      direction: H.wideareaWind,
      reports: [["wideareaWind", on]],
    });
    expect(wideareaTap(properties, H.wideareaWind)).toEqual({
      direction: H.shutdown,
      reports: [["wideareaWind", off]],
    });
  });

  it("report the direction for merged surround, 17 on and 8 off", () => {
    // The surround record has to exist even though the direction is what gets reported, since
    // encircleTap returns no reports without it.
    const properties = unit({ direction: H.left, offered: merged, encircle: off });
    expect(encircleTap(properties, H.left).reports).toEqual([["horizontalDirection", H.fixedSurround]]);
    // On a merged unit selection is read from the current direction, so passing fixedSurround is
    // enough to make this tap a shutdown.
    expect(encircleTap(properties, H.fixedSurround).reports).toEqual([["horizontalDirection", H.shutdown]]);
  });

  it("switch the surround switch otherwise, shutting a surround direction with it", () => {
    // The default offer lacks fixedSurround, so here the switch alone decides whether surround is
    // selected.
    const properties = unit({ direction: H.fixedSurround, encircle: on });
    expect(encircleTap(properties, H.fixedSurround)).toEqual({
      direction: H.shutdown,
      reports: [["encircleWind", off]],
    });
    // The first tap left the switch off in the record, so this one finds surround unselected and
    // turns it on.
    expect(encircleTap(properties, H.left)).toEqual({
      direction: H.fixedSurround,
      reports: [["encircleWind", on]],
    });
  });
});

describe("the fixed section", () => {
  // The last two rows offer the same directions and differ only in the surround switch: without it
  // surround becomes a sixth button, with it the five positions remain.
  it.each([
    ["all five offered", unit(), ALL_FIXED],
    [
      "one position missing",
      unit({ offered: [H.fixedLeft, H.fixedMiddle, H.fixedRight] }),
      [H.fixedLeft, H.fixedMiddle, H.fixedRight],
    ],
    ["merged surround without a switch adds it", unit({ offered: merged }), merged],
    [
      "merged surround with a switch leaves it to wide comfort",
      unit({ offered: merged, encircle: off }),
      ALL_FIXED,
    ],
  ])("offers its buttons with %s", (_case, properties, expected) => {
    expect(fixedChoices(properties)).toEqual(expected);
  });

  it("names surround only where it has no switch of its own", () => {
    expect(fixedName(unit({ offered: merged }), H.fixedSurround).name).toBe(tr2("device.surround_wind"));
    // The switch's value does not matter here, only that the record exists; the fixed section then
    // shows the closed name in the inactive colour.
    expect(fixedName(unit({ offered: merged, encircle: on }), H.fixedSurround)).toEqual({
      name: tr2("common.close"),
      color: 0x992d3132,
    });
  });

  it("shows no wide-comfort choice while the zones blow apart", () => {
    // Wide-area is both on and current, so zone wind alone is what suppresses its name.
    expect(wideComfortName(unit({ widearea: on, zone: on }), H.wideareaWind).name).toBe(tr2("common.close"));
  });
});

describe("syncWithProperties", () => {
  it("keeps the shown direction on a rebuild with the same values, and follows a changed one", () => {
    const properties = unit({ direction: H.left });
    // Imitates the state after a tap: the direction has moved to right while the seen values still
    // hold left.
    const tapped = { ...startSync(properties), direction: H.right };
    // Identity is checked, not equality, because the widget sets state whenever it gets a
    // different object.
    expect(syncWithProperties(tapped, properties)).toBe(tapped);
    // Changing the record in place is enough, as the state keeps the values and not the records:
    // left no longer matches fixedRight, so the tapped direction gives way.
    if (properties.horizontalDirection) properties.horizontalDirection.value = H.fixedRight;
    expect(syncWithProperties(tapped, properties).direction).toBe(H.fixedRight);
  });
});
