import { expect, vi } from "vitest";
import { holdNextPropertyControl, loseNextPropertyControlAnswer } from "./held_property_control";
import type { UnitFaults } from "./unit_faults";

/**
 * A device model over devcloud's unit, as the write-path rows drive it: one property the unit holds
 * at its first value, written to its second. The plug-in's harness gives each part.
 */
export interface WritePathUnit extends UnitFaults {
  /** Writes the second value (`back`: the first again), resolving whether it was taken. */
  write(back?: boolean): Promise<boolean>;
  /** The value the page shows. */
  shows(): unknown;
  /** Opens another instance of the module on the unit: the value it shows, and the writes it sent. */
  openSecond(): Promise<{ shows(): unknown; readonly written: readonly string[] }>;
}

/** What a row ends with: whether the write was taken, the value the page shows and the unit holds, the words told. */
export interface WritePathEnds {
  readonly taken: boolean;
  /** The value the page shows and the unit holds: the written one, or the first. */
  readonly holds: "written" | "first";
  readonly told: readonly ("refused" | "late")[];
}

const settled = (unit: WritePathUnit) => vi.waitFor(() => expect(unit.pending()).toBe(false));

/**
 * The rows of a device model's write path: the fault, the write while it is out, and what the unit
 * holds and the user is told afterwards. Each row ends the windows it needs ended.
 */
export const WRITE_PATH_ROWS: readonly (readonly [
  string,
  (unit: WritePathUnit) => Promise<boolean>,
  WritePathEnds,
])[] = [
  [
    "the unit refuses it",
    async (unit) => {
      await unit.refuseNextWrite();
      return unit.write();
    },
    { taken: false, holds: "first", told: ["refused"] },
  ],
  [
    "the unit is offline",
    async (unit) => {
      await unit.setOnline(false);
      const taken = await unit.write();
      await unit.setOnline(true);
      return taken;
    },
    { taken: false, holds: "first", told: ["refused"] },
  ],
  [
    "the cloud refuses it",
    async (unit) => {
      await unit.cloudRefusesNext();
      return unit.write();
    },
    { taken: false, holds: "first", told: ["refused"] },
  ],
  [
    "no answer comes, the request lost before the cloud",
    async (unit) => {
      const held = holdNextPropertyControl();
      const answer = unit.write();
      await held.arrived;
      unit.endWindows();
      await settled(unit);
      held.drop();
      return answer;
    },
    { taken: false, holds: "first", told: ["refused"] },
  ],
  [
    "the answer is lost after the unit took it, and its report too",
    async (unit) => {
      await unit.nextReport("drop");
      const lost = loseNextPropertyControlAnswer();
      const answer = unit.write();
      await lost.taken;
      const taken = await answer;
      unit.endWindows();
      return taken;
    },
    { taken: true, holds: "written", told: [] },
  ],
  [
    "the answer comes after the window, taking it",
    async (unit) => {
      const held = holdNextPropertyControl();
      const answer = unit.write();
      await held.arrived;
      unit.endWindows();
      await vi.waitFor(() => expect(unit.told()).toHaveLength(1));
      held.send();
      const taken = await answer;
      await vi.waitFor(() => expect(unit.told()).toHaveLength(2));
      return taken;
    },
    { taken: true, holds: "written", told: ["refused", "late"] },
  ],
  [
    "the answer takes it and its report is lost",
    async (unit) => {
      await unit.nextReport("drop");
      const taken = await unit.write();
      unit.endWindows();
      return taken;
    },
    { taken: true, holds: "written", told: [] },
  ],
  [
    "a report stamped before the write comes within its window and after it, its own report lost",
    async (unit) => {
      await unit.nextReport("drop");
      const taken = await unit.write();
      unit.staleReport();
      unit.endWindows();
      await settled(unit);
      unit.staleReport();
      return taken;
    },
    { taken: true, holds: "written", told: [] },
  ],
  [
    "a second tap, back to the first value, while the first write's request is slowed on its way",
    async (unit) => {
      const held = holdNextPropertyControl();
      const first = unit.write();
      await held.arrived;
      // The user's last tap is the first value: the unit takes the two in the order they were made.
      const second = unit.write(true);
      held.send();
      await first;
      const taken = await second;
      unit.endWindows();
      return taken;
    },
    { taken: true, holds: "first", told: [] },
  ],
  [
    "another instance of the module is open on the unit meanwhile",
    async (unit) => {
      const second = await unit.openSecond();
      const taken = await unit.write();
      unit.endWindows();
      await settled(unit);
      // The other instance follows the unit's report of the write, and sends nothing of its own.
      await vi.waitFor(() => expect(second.shows()).toEqual(unit.shows()));
      expect(second.written).toEqual([]);
      return taken;
    },
    { taken: true, holds: "written", told: [] },
  ],
];
