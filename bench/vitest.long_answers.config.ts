import { defineConfig } from "vitest/config";

// The long-answer bench alone, with its figures printed as they come.
export default defineConfig({
  test: {
    include: ["bench/long_answers.bench.tsx"],
    setupFiles: ["./vitest.setup.ts"],
    silent: false,
    testTimeout: 3_600_000,
  },
});
