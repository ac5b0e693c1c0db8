import { defineConfig } from "vitest/config";
import { routeNames } from "../scripts/route_names.mjs";

// The burst bench alone, on the browser suite's build and set-up, with its figures printed as they come.
export default defineConfig({
  plugins: [routeNames()],
  test: {
    include: ["bench/chat_burst.bench.ts"],
    environment: "node",
    env: { DEVCLOUD_LOG_LEVEL: "silent" },
    globalSetup: ["e2e/support/global_setup.ts"],
    setupFiles: ["./vitest.setup.ts"],
    silent: false,
    testTimeout: 600_000,
    hookTimeout: 120_000,
  },
});
