import { readFileSync } from "node:fs";
import { BaseSequencer } from "vitest/node";

/** The environment a test file asks for in a comment, as vitest reads it; "node" without one. */
export function declaredEnvironment(source) {
  return /@(?:vitest|jest)-environment\s+([\w-]+)/.exec(source)?.[1] ?? "node";
}

/** The items in their order, but those of one key together, the keys in the order first met. */
export function keptTogether(items, keyOf) {
  const groups = new Map();
  for (const item of items) {
    const key = keyOf(item);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.values()].flat();
}

/**
 * Vitest's own order, with the files of each environment kept together. A worker runs the next file
 * in its thread only when that file wants the same environment as the one before; any other file
 * starts a new thread, which loads the test runner, React and the shared modules anew. In the plain
 * order, where files of the page environment and of none alternate, that tripled the unit tests' CPU.
 */
export class EnvironmentSequencer extends BaseSequencer {
  async sort(files) {
    return keptTogether(await super.sort(files), (file) =>
      declaredEnvironment(readFileSync(file.moduleId, "utf8")),
    );
  }
}
