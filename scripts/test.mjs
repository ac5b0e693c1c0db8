import { provideChromium } from "./find_chromium.mjs";
import { ensureDependencies, runSteps } from "./run_steps.mjs";

await ensureDependencies();
const chromium = await provideChromium();
if (!chromium) process.exit(1);

process.exitCode = await runSteps([
  { title: "Types", command: "npx", args: ["tsc", "--noEmit"] },
  { title: "Format and lint", command: "npx", args: ["biome", "check", "."] },
  { title: "Unit tests", command: "npx", args: ["vitest", "run"] },
  {
    title: "End-to-end tests",
    command: "npx",
    args: ["vitest", "run", "--config", "vitest.e2e.config.ts"],
    env: { CHROME_PATH: chromium },
  },
]);
