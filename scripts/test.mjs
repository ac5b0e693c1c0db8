import { readFileSync, rmSync } from "node:fs";
import { provideChromium } from "./find_chromium.mjs";
import { ensureDependencies, formatDuration, runSteps } from "./run_steps.mjs";
import { SUITE_REPORTS } from "./suite_build.mjs";
import { coresPerRun, liveTestRuns, registerTestRun } from "./test_runs.mjs";

// The whole command on an idle 8-core machine with the dependencies installed.
const BUDGET_SECONDS = 6 * 60;
const SLOWEST_SHOWN = 5;

function readReport(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return [];
  }
}

function browserDetails() {
  const failures = readReport(SUITE_REPORTS.failures);
  const times = readReport(SUITE_REPORTS.fileTimes);
  return [
    ...(failures.length > 0
      ? [
          "Failed in the browser tests:",
          ...failures.map(({ where, message }) => `  ✗ ${where}\n      ${message}`),
        ]
      : []),
    ...(times.length > 0
      ? [
          "Slowest browser test files:",
          ...times
            .slice(0, SLOWEST_SHOWN)
            .map(({ file, seconds }) => `  ${formatDuration(seconds).padStart(9)}  ${file}`),
        ]
      : []),
  ];
}

await ensureDependencies();
// Another run on the machine takes its share of the cores: the browser tests' configuration reads
// the runs again when they start, after the quick checks.
registerTestRun();
const UNIT_WORKERS = Math.max(1, Math.round(coresPerRun(liveTestRuns()) / 4));
const chromium = await provideChromium();
if (!chromium) process.exit(1);
// A report left by an earlier run would otherwise be shown as this one's.
for (const report of Object.values(SUITE_REPORTS)) rmSync(report, { force: true });

process.exitCode = await runSteps(
  [
    // Four quick checks of a core or two each, side by side: their output is shown as each ends.
    [
      { title: "Types", command: "npx", args: ["tsc", "--noEmit"] },
      { title: "Format and lint", command: "npx", args: ["biome", "check", "."] },
      // The rules and why they hold are in .dependency-cruiser.mjs.
      {
        title: "Import boundaries",
        command: "npx",
        args: ["depcruise", "src", "devcloud", "--output-type", "err"],
      },
      { title: "Build for the browser tests", command: "node", args: ["scripts/suite_build.mjs"] },
    ],
    // The browser tests leave about one core in eight idle while their pages load and settle; a
    // quarter of the cores run the unit tests beside them in that time.
    [
      { title: "Unit tests", command: "npx", args: ["vitest", "run", `--maxWorkers=${UNIT_WORKERS}`] },
      {
        title: "Browser tests",
        command: "npx",
        args: ["vitest", "run", "--config", "vitest.e2e.config.ts"],
        env: { CHROME_PATH: chromium, VEXO_SUITE_BUILT: "1" },
        live: true,
      },
    ],
  ],
  { budgetSeconds: BUDGET_SECONDS, details: browserDetails },
);
