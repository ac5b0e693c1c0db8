/*
 * Checks the radar's drawing rules with plain readings of angle and distance, from single persons
 * up to whole updates. The first groups cover which readings are drawn, which image they get and
 * where it lands; the last feeds the slots of one update into the next, to show who walks, who
 * appears at once and which slots empty.
 */
import { describe, expect, it } from "vitest";
import { HumanLocation } from "../../../model/data/human_location";
import {
  EMPTY_SLOTS,
  getHumanImagePath,
  HUMAN_HEIGHT,
  HUMAN_WIDTH,
  isInRange,
  RADAR_ORIGIN_Y,
  RADAR_ORIGINAL_Y,
  slotTarget,
  transformRealDistanceToScreen,
  updateHumanLocations,
} from "./human_radar_rules";

const at = (angle: number, distance: number) => new HumanLocation(angle, distance);
const people = (...list: [number, number][]) => list.map(([a, d]) => at(a, d));
/** The persons each slot shows, as [angle, distance], or null for an empty slot. */
const shown = (slots: ReturnType<typeof updateHumanLocations>["slots"]) =>
  slots.map((slot) => (slot.person === null ? null : [slot.person.angle, slot.person.distance]));

describe("range and images", () => {
  // Both angle limits belong to the range, so 40 and 140 are drawn while 39 and 141 are not. The
  // distance must be at least 1.
  it.each<[number, number, boolean]>([
    [40, 100, true],
    [140, 100, true],
    [39, 100, false],
    [141, 100, false],
    [90, 1, true],
    [90, 0, false],
  ])("angle %i, distance %i drawn: %s", (angle, distance, drawn) => {
    expect(isInRange(at(angle, distance))).toBe(drawn);
  });

  // Right is the fallback for whatever is neither center nor left, which is why 141, just past the
  // left band, looks right. Such a person is outside the drawn range anyway.
  it.each<[number, string]>([
    [40, "right"],
    [73, "right"],
    [74, "center"],
    [107, "center"],
    [108, "left"],
    [140, "left"],
    [141, "right"],
    [10, "right"],
  ])("angle %i looks %s", (angle, side) => {
    // The fourth argument marks the person as moved and selects the animated image; without it the
    // still one is used.
    expect(getHumanImagePath(new HumanLocation(angle, 100, 0, true))).toBe(`apng/ic_human_${side}_1.png`);
    expect(getHumanImagePath(at(angle, 100))).toBe(`real/ic_static_human_${side}_1.png`);
  });
});

describe("placing", () => {
  // Fractions are cut off, not rounded: 250 gives 100.5 and so 100, and 500 at 1.2 gives 241.2 and
  // so 241. Zero and negative distances end at 0.
  it.each<[number, number, number]>([
    [0, 1, 0],
    [-3, 1, 0],
    [500, 1, 201],
    [250, 1, 100],
    [500, 1.2, 241],
  ])("distance %f at %f px per unit is %i px", (distance, unit, px) => {
    expect(transformRealDistanceToScreen(distance, unit)).toBe(px);
  });

  it("straight ahead stands centred, the bottom of the image o below the origin", () => {
    const unit = 1.2;
    const o = transformRealDistanceToScreen(500, unit);
    const offset = slotTarget(at(90, 500), unit);
    expect(offset.x * HUMAN_WIDTH * unit).toBeCloseTo(0, 9);
    // With o = 241 the image is 147.6 high and rests at 334.2. The offset adds 241 - 73.8 = 167.2,
    // so the bottom is at 649, which is 241 + 408.
    const bottom = RADAR_ORIGINAL_Y * unit + offset.y * HUMAN_HEIGHT * unit + HUMAN_HEIGHT * unit;
    expect(bottom).toBeCloseTo(o + RADAR_ORIGIN_Y * unit, 9);
  });

  // Here o is 201, which puts the point about 153.97 to the right and 129.2 below the origin.
  it("at 40 degrees the bottom centre lies o cos 40 right and o sin 40 below the origin", () => {
    const o = transformRealDistanceToScreen(500, 1);
    const offset = slotTarget(at(40, 500), 1);
    const rad = (40 * Math.PI) / 180;
    expect(offset.x * HUMAN_WIDTH).toBeCloseTo(o * Math.cos(rad), 9);
    expect(RADAR_ORIGINAL_Y + (offset.y + 1) * HUMAN_HEIGHT).toBeCloseTo(
      RADAR_ORIGIN_Y + o * Math.sin(rad),
      9,
    );
  });
});

describe("updateHumanLocations", () => {
  it("fills the slots nearest first and leaves the slot of a person out of range empty", () => {
    const update = updateHumanLocations(people([60, 150], [90, 250], [120, 0]), [], EMPTY_SLOTS, true, 1);
    // The person at distance 0 sorts first and takes slot 0, but is out of range. The slot stays
    // empty and the others do not move up, so their elevations are 1 and 2.
    expect(shown(update.slots)).toEqual([null, [60, 150], [90, 250]]);
    expect(update.slots.map((slot) => slot.person?.elevation)).toEqual([undefined, 1, 2]);
    expect(update.slots.every((slot) => !slot.animate)).toBe(true);
  });

  it("a first update marks nobody as moved; later ones mark who moved at the same place", () => {
    const old = people([60, 150], [90, 250]);
    expect(
      updateHumanLocations(people([60, 150], [90, 300]), [], EMPTY_SLOTS, true, 1).persons.map(
        (p) => p.isChanged,
      ),
    ).toEqual([false, false]);
    const later = updateHumanLocations(people([60, 150], [90, 300], [100, 120]), old, EMPTY_SLOTS, false, 1);
    // Readings are compared by their position in the report. The third has no earlier reading to
    // match and so counts as moved.
    expect(later.persons.map((p) => p.isChanged)).toEqual([false, true, true]);
  });

  it("a slot that showed somebody walks; one that was empty shows its person in place at once", () => {
    const before = updateHumanLocations(people([60, 150]), [], EMPTY_SLOTS, true, 1);
    const after = updateHumanLocations(
      people([70, 160], [90, 300]),
      people([60, 150]),
      before.slots,
      false,
      1,
    );
    // Slot 0 had an offset and gets a different one, so it walks. Slot 1 had none to walk from,
    // and slot 2 stays empty.
    expect(after.slots.map((slot) => slot.animate)).toEqual([true, false, false]);
    expect(after.slots[1]?.offset).toEqual(slotTarget(at(90, 300), 1));
  });

  it("a person leaving empties the slot instead of leaving it drawn where it stood", () => {
    const before = updateHumanLocations(people([60, 150], [90, 250]), [], EMPTY_SLOTS, true, 1);
    // The second person is still reported, but an angle of 150 is past the limit of 140, so the
    // slot is cleared despite its earlier offset.
    const left = updateHumanLocations(
      people([60, 150], [150, 250]),
      people([60, 150], [90, 250]),
      before.slots,
      false,
      1,
    );
    expect(shown(left.slots)).toEqual([[60, 150], null, null]);
    expect(shown(updateHumanLocations([], [], before.slots, false, 1).slots)).toEqual([null, null, null]);
  });

  // The order of the report does not matter: the fourth reading, at distance 5, takes the first
  // slot, and the farthest, at 30, is left out.
  it("draws no more than three persons", () => {
    const update = updateHumanLocations(
      people([60, 10], [70, 20], [80, 30], [90, 5]),
      [],
      EMPTY_SLOTS,
      true,
      1,
    );
    expect(shown(update.slots)).toEqual([
      [90, 5],
      [60, 10],
      [70, 20],
    ]);
  });
});
