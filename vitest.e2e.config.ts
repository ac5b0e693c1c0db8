import { defineConfig } from "vitest/config";
import { routeNames } from "./scripts/route_names.mjs";
import { coresPerRun, liveTestRuns } from "./scripts/test_runs.mjs";
import { WAIT_LIMIT_MS } from "./vitest.wait_limit";

// Each file has its own cloud and browser context, so files run side by side. A file mostly waits
// (for its pages, its simulated units, its polls) and needs about one core while it works: on an
// idle 8-core machine 8 workers took 10 min 28 s and 12 took 10 min 10 s, every core busy; 4 took
// over 19 min. A file's browser, page and cloud hold about 0.8 GB: two runs of `npm test` side by
// side, each a worker a core, asked a 15-core, 24 GB machine for more memory than it had, and took
// 13 min 36 s with five pages' first loads timed out; the runs going on share the cores instead.
const workers = coresPerRun(liveTestRuns(), { floor: 2 });

export default defineConfig({
  plugins: [routeNames()],
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    env: { DEVCLOUD_LOG_LEVEL: "silent" },
    silent: "passed-only",
    globalSetup: ["e2e/support/global_setup.ts"],
    // As for the unit tests: a worker's files share its process, each with fresh copies of our modules.
    isolate: false,
    setupFiles: ["./vitest.setup.ts"],
    reporters: ["default", "./e2e/support/summary_reporter.ts"],
    // A file's set-up starts its cloud and browser context, which took over a minute at a load of
    // about 110; the limits only end what hangs.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    // A poll gives up only on a state that does not come: a busy machine may take seconds to
    // reopen the module, and a state that is there ends the poll at once.
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
    fileParallelism: true,
    maxWorkers: workers,
  },
});
