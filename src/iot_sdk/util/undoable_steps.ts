/**
 * One write of a user action that takes several: `run` resolves whether it took, `undo` puts back
 * what it changed and resolves whether that worked. A step with nothing to put back (a check, a
 * read) has no `undo`.
 */
export interface UndoableStep {
  readonly name: string;
  run(): Promise<boolean>;
  undo?(): Promise<boolean>;
}

/**
 * What an action of steps ended with. On a refusal, `failed` names the step that was refused and
 * `kept` the earlier steps whose changes could not be put back (in the order they ran), so that the
 * message can tell the user what is changed after all.
 */
export type StepsOutcome =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly failed: string;
      readonly error: unknown;
      readonly kept: readonly string[];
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
    for (const earlier of done.reverse()) {
      if (!(await undoes(earlier))) kept.unshift(earlier.name);
    }
    return { ok: false, failed: step.name, error, kept };
  }
  return { ok: true };
}

async function undoes(step: UndoableStep): Promise<boolean> {
  if (step.undo === undefined) return true;
  try {
    return await step.undo();
  } catch {
    return false;
  }
}
