import { defineConfig } from "vitest/config";
import { EnvironmentSequencer } from "./scripts/environment_sequencer.mjs";
import { pictureAddresses } from "./scripts/picture_addresses.mjs";
import { routeNames } from "./scripts/route_names.mjs";
import { WAIT_LIMIT_MS } from "./vitest.wait_limit";

export default defineConfig({
  plugins: [routeNames(), pictureAddresses()],
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "devcloud/**/*.test.ts",
      "devhost/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "e2e/support/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    env: { DEVCLOUD_LOG_LEVEL: "silent" },
    // Files share their worker's process instead of starting one each; the set-up file gives each
    // file fresh copies of our own modules.
    isolate: false,
    // Worker threads rather than child processes: on 8 cores the unit tests took 70 s in threads
    // against 74 s in processes.
    pool: "threads",
    setupFiles: ["./vitest.setup.ts"],
    // A worker goes on in its thread only with files of one environment: kept together, the files
    // took 65 s and 330 s of CPU on 8 cores, against 140 s and 950 s in vitest's plain order.
    sequence: { sequencer: EnvironmentSequencer },
    // Quiet unless asked (`npx vitest run --silent=false`): the console of a failed test only.
    silent: "passed-only",
    // A test that imports a fresh copy of a large module graph, or a file's set-up that opens and
    // seeds a simulated cloud, can take several times as long on a machine that runs the browser
    // tests beside it; the limits only end what hangs, and leave room for what is slow.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll or a wait gives up only on a state that does not come; one that is there ends it at once.
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
  },
});
