/*
 * Checks the order of runs and undos through a shared log, and the outcome through the names it
 * gives. Steps are built from a fate for the run and one for the undo, so refusals and throws can
 * be placed anywhere in an action.
 */
import { describe, expect, it } from "vitest";
import { runUndoableSteps, type UndoableStep } from "./undoable_steps";

type Fate = "takes" | "refused" | "throws";

function step(name: string, fate: Fate, log: string[], undoFate: Fate | null = "takes"): UndoableStep {
  // The entry is logged before the fate is applied, so a refused or throwing call appears in the
  // log as well.
  const settle = async (what: string, f: Fate) => {
    log.push(what);
    if (f === "throws") throw new Error(`${what} failed`);
    return f === "takes";
  };
  return {
    name,
    run: () => settle(`run ${name}`, fate),
    ...(undoFate === null ? {} : { undo: () => settle(`undo ${name}`, undoFate) }),
  };
}

describe("runUndoableSteps", () => {
  it("runs every step in order when each takes", async () => {
    const log: string[] = [];
    const outcome = await runUndoableSteps([step("a", "takes", log), step("b", "takes", log)]);
    expect(outcome).toEqual({ ok: true });
    expect(log).toEqual(["run a", "run b"]);
  });

  // A step after the failing one never runs, and the failing one is not undone: with b refused,
  // the log is run a, run b, undo a.
  it.each<[string, Fate[], string[], string, string[]]>([
    ["the first refused", ["refused", "takes", "takes"], ["run a"], "a", []],
    ["the second refused", ["takes", "refused", "takes"], ["run a", "run b", "undo a"], "b", []],
    [
      "the last throws",
      ["takes", "takes", "throws"],
      ["run a", "run b", "run c", "undo b", "undo a"],
      "c",
      [],
    ],
  ])("undoes the steps before one that fails: %s", async (_, fates, expected, failed, kept) => {
    const log: string[] = [];
    const outcome = await runUndoableSteps(fates.map((f, i) => step("abc".charAt(i), f, log)));
    expect(log).toEqual(expected);
    expect(outcome).toMatchObject({ ok: false, failed, kept });
  });

  it("names the earlier steps that could not be put back, and skips those with nothing to undo", async () => {
    const log: string[] = [];
    const outcome = await runUndoableSteps([
      step("check", "takes", log, null),
      step("a", "takes", log, "refused"),
      step("b", "takes", log, "throws"),
      step("c", "refused", log),
    ]);
    // The throwing undo of b does not stop that of a, and "check", which has no `undo`, counts as
    // put back.
    expect(log).toEqual(["run check", "run a", "run b", "run c", "undo b", "undo a"]);
    expect(outcome).toMatchObject({ ok: false, failed: "c", kept: ["a", "b"] });
  });

  it("hands back what a failing step threw", async () => {
    const outcome = await runUndoableSteps([step("a", "throws", [])]);
    // Testing `ok` first lets the type checker allow `error`; a successful outcome would give
    // false here and fail the comparison.
    expect(outcome.ok === false && String(outcome.error)).toBe("Error: run a failed");
  });
});
