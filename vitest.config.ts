import { defineConfig } from "vitest/config";
import { routeNames } from "./scripts/route_names.mjs";

export default defineConfig({
  plugins: [routeNames()],
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "devcloud/**/*.test.ts",
      "devhost/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "e2e/support/**/*.test.ts",
    ],
    environment: "node",
    env: { DEVCLOUD_LOG_LEVEL: "silent" },
    // Files share their worker's process instead of starting one each; the set-up file gives each
    // file fresh copies of our own modules.
    isolate: false,
    // Worker threads rather than child processes: on an idle 8-core machine the unit tests took
    // 109–113 s in threads against 130–134 s in processes; on 15 cores the two were even (88, 87 s).
    pool: "threads",
    setupFiles: ["./vitest.setup.ts"],
    // Quiet unless asked (`npx vitest run --silent=false`): the console of a failed test only.
    silent: "passed-only",
    // A test that imports a fresh copy of a large module graph, or a file's set-up that opens and
    // seeds a simulated cloud, can take seconds on a busy machine; the limits only end what hangs.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
