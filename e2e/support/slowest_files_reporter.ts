import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Reporter, TestModule } from "vitest/node";

/** Where the test command finds the browser files' times for its summary. */
export const FILE_TIMES = ".build/suite/file_times.json";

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
  }
}
