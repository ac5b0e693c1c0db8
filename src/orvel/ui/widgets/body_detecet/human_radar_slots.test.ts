/*
 * Feeds successive radar readings to one RadarSlotsState and checks who stands in each slot and
 * whether the figure walks there. The helpers turn number pairs into readings and slots into short
 * strings, so an expectation reads as the three slots in order. A test needs its own state,
 * because the result of next depends on the calls before it.
 */
import { describe, expect, it } from "vitest";
import { HumanLocation } from "../../../model/data/human_location";
import { RadarSlotsState } from "./human_radar_slots";

const people = (...list: [number, number][]) => list.map(([a, d]) => new HumanLocation(a, d));
const shown = (slots: ReturnType<RadarSlotsState["next"]>) =>
  slots.map((slot) =>
    slot.person === null
      ? null
      : `${slot.person.angle}/${slot.person.distance}${slot.animate ? " walks" : ""}`,
  );

describe("RadarSlotsState", () => {
  it("places the first reading at once, walks on a change, and leaves the slots alone on a rebuild", () => {
    const state = new RadarSlotsState();
    expect(shown(state.next(people([60, 150]), true, 1))).toEqual(["60/150", null, null]);
    const moved = state.next(people([70, 150]), true, 1);
    expect(shown(moved)).toEqual(["70/150 walks", null, null]);
    expect(moved[0]?.person?.isChanged).toBe(true);
    // toBe compares identity: unchanged readings must return the very same array, still marked as
    // walking.
    expect(state.next(people([70, 150]), true, 1)).toBe(moved);
  });

  it("empties the slot of a person who leaves, with no ghost left behind", () => {
    const state = new RadarSlotsState();
    state.next(people([60, 150], [100, 200]), true, 1);
    expect(shown(state.next(people([60, 150]), true, 1))).toEqual(["60/150", null, null]);
  });

  it("shows nobody while the radar is off and places everybody at once when it is on again", () => {
    const state = new RadarSlotsState();
    state.next(people([60, 150]), true, 1);
    expect(shown(state.next(people([60, 150]), false, 1))).toEqual([null, null, null]);
    const again = state.next(people([80, 120]), true, 1);
    // Switching on dropped the old 60/150, so 80/120 counts as a first reading and does not walk.
    expect(shown(again)).toEqual(["80/120", null, null]);
    expect(again[0]?.person?.isChanged).toBe(false);
  });
});
