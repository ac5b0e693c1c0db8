import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { exitLike, repoRoot, run } from "./run_steps.mjs";

/** The builds that the browser suite serves: the module with its probe, and devhost with its gallery. */
export const SUITE_FOLDERS = Object.freeze({
  module: join(repoRoot, ".build/suite/module"),
  devhost: join(repoRoot, ".build/suite/devhost"),
});

/** The probe's file in the suite's module build (see e2e/support/module_probe.ts). */
export const PROBE_FILE = "assets/module_probe.js";

/**
 * Builds both, one after the other; resolves with the first failing exit code, or 0. Always as
 * production builds: the test runner, which starts this when the browser suite runs alone, sets
 * NODE_ENV to "test", and Vite would then build the module with its development branches on.
 */
export async function buildSuite({ logLevel = "warn" } = {}) {
  for (const mode of ["suite", "devhost"]) {
    const args = ["vite", "build", "--mode", mode, "--logLevel", logLevel];
    const result = await run("npx", args, { env: { NODE_ENV: "production" } });
    if (result !== 0) return result;
  }
  return 0;
}

// Run as a command, it builds and ends with the build's exit code.
if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) exitLike(await buildSuite());
