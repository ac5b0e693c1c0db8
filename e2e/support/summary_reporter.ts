import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { stripVTControlCharacters } from "node:util";
import type { Reporter, SerializedError, TestModule } from "vitest/node";
import { SUITE_REPORTS } from "../../scripts/suite_build.mjs";

/**
 * The most a browser test file should take on an idle 8-core machine: a longer one keeps its
 * worker busy after the others have run out of files, so it is split or its waits shortened.
 */
const FILE_BUDGET_SECONDS = 45;

/** How much of an error's first line a failure keeps. */
const MESSAGE_LENGTH = 160;

export interface FileTime {
  readonly file: string;
  readonly seconds: number;
}

/** Where a failure happened ("file > suite > test", or the file alone) and the first line of its error. */
export interface Failure {
  readonly where: string;
  readonly message: string;
}

function firstLine(errors: ReadonlyArray<SerializedError> | undefined): string {
  const error = errors?.[0];
  if (!error) return "";
  const line =
    stripVTControlCharacters(`${error.name ?? "Error"}: ${error.message ?? ""}`).split("\n")[0] ?? "";
  return line.length > MESSAGE_LENGTH ? `${line.slice(0, MESSAGE_LENGTH - 1)}…` : line;
}

/** Each failed test, each file that failed outside its tests (a hook, an import), and each error of the run itself. */
function failuresOf(
  modules: ReadonlyArray<TestModule>,
  unhandledErrors: ReadonlyArray<SerializedError>,
): Failure[] {
  const failures: Failure[] = [];
  for (const module of modules) {
    const file = module.relativeModuleId;
    const before = failures.length;
    for (const test of module.children.allTests("failed"))
      failures.push({ where: `${file} > ${test.fullName}`, message: firstLine(test.result().errors) });
    const fileErrors = module.errors();
    if (fileErrors.length > 0) failures.push({ where: file, message: firstLine(fileErrors) });
    for (const suite of module.children.allSuites()) {
      const errors = suite.errors();
      if (errors.length > 0)
        failures.push({ where: `${file} > ${suite.fullName}`, message: firstLine(errors) });
    }
    if (module.state() === "failed" && failures.length === before)
      failures.push({ where: file, message: "failed outside its tests" });
  }
  for (const error of unhandledErrors) failures.push({ where: "the run", message: firstLine([error]) });
  return failures;
}

function writeJson(path: string, value: unknown): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);
}

/**
 * Every browser test file's time (hooks included, so the file's module and browser start count),
 * slowest first, and every failure, for the test command's summary.
 */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError>): void {
    const times: FileTime[] = modules
      .map((module) => ({ file: module.relativeModuleId, seconds: module.diagnostic().duration / 1000 }))
      .sort((a, b) => b.seconds - a.seconds);
    writeJson(SUITE_REPORTS.fileTimes, times);
    writeJson(SUITE_REPORTS.failures, failuresOf(modules, unhandledErrors));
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
