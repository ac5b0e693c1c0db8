// `npm start` serves the module's built bundle with devhost and the simulated cloud, building it
// first when there is no build yet or a source changed since the last one; `npm run dev` (`--dev`)
// serves the sources through Vite's development server instead, which reloads the page on every change.
import { ensureDependencies, exitLike, runCloud } from "./run_steps.mjs";
import { buildSuite, suiteBuildState } from "./suite_build.mjs";

/** What a person is told before the build, by the state the last one left. */
const BUILD_REASON = {
  missing: "No build yet: building the module and devhost (some seconds)",
  stale: "The sources changed since the last build: building the module and devhost again",
};
const STEP_NAMES = {
  suite: "the module",
  devhost: "devhost and its gallery",
  production: "the module as the phone app ships it",
};

await ensureDependencies();
const development = process.argv.includes("--dev");
const state = development ? "fresh" : suiteBuildState();
if (state !== "fresh") {
  console.log(`\n▶ ${BUILD_REASON[state]}\n`);
  const startedAt = Date.now();
  const result = await buildSuite({ onStep: (mode) => console.log(`  building ${STEP_NAMES[mode]}…`) });
  if (result !== 0) exitLike(result);
  console.log(`  built in ${Math.round((Date.now() - startedAt) / 1000)} s\n`);
}
console.log("▶ Starting the simulated host and cloud…");
exitLike(await runCloud({ built: !development }));
