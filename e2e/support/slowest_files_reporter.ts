import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Reporter, TestModule } from "vitest/node";

/** Where the test command finds the browser files' times for its summary. */
export const FILE_TIMES = ".build/suite/file_times.json";

/**
 * The most a browser test file should take on an idle 8-core machine: a longer one keeps its
 * worker busy after the others have run out of files, so it is split or its waits shortened.
 */
const FILE_BUDGET_SECONDS = 45;

export interface FileTime {
  readonly file: string;
  readonly seconds: number;
}

/** Every browser test file's time (hooks included, so the file's module and browser start count), slowest first. */
export default class SlowestFilesReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const times: FileTime[] = modules
      .map((module) => ({ file: module.relativeModuleId, seconds: module.diagnostic().duration / 1000 }))
      .sort((a, b) => b.seconds - a.seconds);
    mkdirSync(dirname(FILE_TIMES), { recursive: true });
    writeFileSync(FILE_TIMES, `${JSON.stringify(times, null, 2)}\n`);
    const over = times.filter(({ seconds }) => seconds > FILE_BUDGET_SECONDS);
    if (over.length > 0)
      console.log(
        [
          `Browser test files over ${FILE_BUDGET_SECONDS} s (on a busy machine, all take longer):`,
          ...over.map(({ file, seconds }) => `  ${seconds.toFixed(1).padStart(6)} s  ${file}`),
        ].join("\n"),
      );
  }
}
