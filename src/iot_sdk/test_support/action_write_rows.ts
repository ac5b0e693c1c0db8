import { expect, vi } from "vitest";
import { holdNextPropertyControl, loseNextPropertyControlAnswer } from "./held_property_control";
import type { UnitFaults } from "./unit_faults";

/** Another instance of the module open on the unit while the action runs. */
export interface SecondInstance {
  /** The writes it sent to the unit. */
  readonly written: readonly string[];
}

/**
 * An action of several steps over devcloud's unit, as the rows drive it: the user's tap or save,
 * whose first write to the unit a row faults. The plug-in's harness gives each part; the unit and
 * the cloud's records start as the action found them.
 */
export interface ActionUnderTest extends UnitFaults {
  /** The user's action, resolving once the page has done with it. */
  act(): Promise<unknown>;
  /**
   * The user's next tap, of the action's first property again, made while the action's first write
   * is out; resolves once the page has done with it.
   */
  tapBack(): Promise<unknown>;
  /** Opens another instance of the module on the unit, with the page the action runs on. */
  openSecond(): Promise<SecondInstance>;
}

/** The words a row ends with: the action's refusal, or its late "taken". */
export type ActionWord = "refused" | "late";

/**
 * What a row ends with: whether the unit and the cloud hold the action done, what ran before it, or
 * what the user's tap back leads to, the page showing the same, and the words told.
 */
export interface ActionEnds {
  readonly holds: "done" | "start" | "back";
  readonly told: readonly ActionWord[];
}

const settled = (action: ActionUnderTest) => vi.waitFor(() => expect(action.pending()).toBe(false));

/** A row's drive: the fault, the action under it, and the second instance it opened, if any. */
type Drive = (action: ActionUnderTest) => Promise<SecondInstance | undefined>;

const whole = async (action: ActionUnderTest, run: () => Promise<unknown>) => {
  await run();
  action.endWindows();
  await settled(action);
  return undefined;
};

/**
 * The rows of an action's write path: the fault on its first write to the unit, the action under
 * it, and what the unit and the cloud hold and the user is told afterwards.
 */
export const ACTION_WRITE_ROWS: readonly (readonly [string, Drive, ActionEnds])[] = [
  [
    "the unit refuses its first write",
    async (action) => {
      await action.refuseNextWrite();
      return whole(action, () => action.act());
    },
    { holds: "start", told: ["refused"] },
  ],
  [
    "the unit is offline",
    async (action) => {
      await action.setOnline(false);
      await whole(action, () => action.act());
      await action.setOnline(true);
      return undefined;
    },
    { holds: "start", told: ["refused"] },
  ],
  [
    "the cloud refuses its first write",
    async (action) => {
      await action.cloudRefusesNext();
      return whole(action, () => action.act());
    },
    { holds: "start", told: ["refused"] },
  ],
  [
    "its first write is never answered, the request lost before the cloud",
    async (action) => {
      const held = holdNextPropertyControl();
      const done = action.act();
      await held.arrived;
      action.endWindows();
      await settled(action);
      held.drop();
      return whole(action, () => done);
    },
    { holds: "start", told: ["refused"] },
  ],
  [
    "the answer to its first write is lost after the unit took it, and its report too",
    async (action) => {
      await action.nextReport("drop");
      const lost = loseNextPropertyControlAnswer();
      const done = action.act();
      await lost.taken;
      return whole(action, () => done);
    },
    { holds: "done", told: [] },
  ],
  [
    "the answer to its first write comes after the window, taking it",
    async (action) => {
      const held = holdNextPropertyControl();
      const done = action.act();
      await held.arrived;
      action.endWindows();
      await settled(action);
      held.send();
      return whole(action, () => done);
    },
    // The action waits for the answer, which ends it as it would have in time: nothing failed.
    { holds: "done", told: [] },
  ],
  [
    "the answer takes its first write and the report is lost",
    async (action) => {
      await action.nextReport("drop");
      return whole(action, () => action.act());
    },
    { holds: "done", told: [] },
  ],
  [
    "a report stamped before its first write comes while the action is out, its own report lost",
    async (action) => {
      await action.nextReport("drop");
      const held = holdNextPropertyControl();
      const done = action.act();
      await held.arrived;
      action.staleReport();
      held.send();
      await whole(action, () => done);
      action.staleReport();
      return undefined;
    },
    { holds: "done", told: [] },
  ],
  [
    "the user taps back to what ran while its first write's request is slowed on its way",
    async (action) => {
      const held = holdNextPropertyControl();
      const done = action.act();
      await held.arrived;
      const back = action.tapBack();
      held.send();
      await done;
      return whole(action, () => back);
    },
    { holds: "back", told: [] },
  ],
  [
    "another instance of the module is open on the unit meanwhile",
    async (action) => {
      const second = await action.openSecond();
      await whole(action, () => action.act());
      return second;
    },
    { holds: "done", told: [] },
  ],
];
