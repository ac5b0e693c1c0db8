/**
 * What an undo came to: true when it put back what its step changed, false when that failed, and
 * "overtaken" when a newer state of the unit (its panel, another app or page) came since the step,
 * so that nothing was written over it.
 */
export type Undone = boolean | "overtaken";

/**
 * One write of a user action that takes several: `run` resolves whether it took, `undo` puts back
 * what it changed and resolves what that came to. A step with nothing to put back (a check, a
 * read) has no `undo`.
 */
export interface UndoableStep {
  readonly name: string;
  run(): Promise<boolean>;
  undo?(): Promise<Undone>;
}

/**
 * What an action of steps ended with. On a refusal, `failed` names the step that was refused,
 * `kept` the earlier steps whose changes could not be put back and `overtaken` those whose changes
 * a newer state replaced before their put-back (each in the order they ran), so that the message
 * can tell the user what is changed after all, and what was changed elsewhere.
 */
export type StepsOutcome =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly failed: string;
      readonly error: unknown;
      readonly kept: readonly string[];
      readonly overtaken: readonly string[];
    };

/**
 * Runs the steps in order; when one is refused or throws, the steps before it are undone, last
 * first, so that a refused later write leaves none of the earlier ones in place.
 */
export async function runUndoableSteps(steps: readonly UndoableStep[]): Promise<StepsOutcome> {
  const done: UndoableStep[] = [];
  for (const step of steps) {
    let error: unknown = null;
    let took = false;
    try {
      took = await step.run();
    } catch (thrown) {
      error = thrown;
    }
    if (took) {
      done.push(step);
      continue;
    }
    const kept: string[] = [];
    const overtaken: string[] = [];
    for (const earlier of done.reverse()) {
      const undone = await undoes(earlier);
      if (undone === "overtaken") overtaken.unshift(earlier.name);
      else if (!undone) kept.unshift(earlier.name);
    }
    return { ok: false, failed: step.name, error, kept, overtaken };
  }
  return { ok: true };
}

async function undoes(step: UndoableStep): Promise<Undone> {
  if (step.undo === undefined) return true;
  try {
    return await step.undo();
  } catch {
    return false;
  }
}

/**
 * The steps of an action asked for on a page: once the user has left it, the rest is not sent and
 * what the earlier steps changed is put back, as for a refusal, so that an action given up half-way
 * leaves the unit as it was. A put-back is made whether or not the page is still shown.
 */
export function whileShown(shown: () => boolean, steps: readonly UndoableStep[]): UndoableStep[] {
  return steps.map((step) => ({ ...step, run: async () => shown() && step.run() }));
}
