// `npm start` serves the module's built bundle with devhost and the simulated cloud, building it
// first when a source changed since the last build; `npm run dev` (`--dev`) serves the sources
// through Vite's development server instead, which reloads the page on every change.
import { ensureDependencies, exitLike, run } from "./run_steps.mjs";
import { buildSuite, suiteBuildStale } from "./suite_build.mjs";

await ensureDependencies();
const development = process.argv.includes("--dev");
if (!development && suiteBuildStale()) {
  console.log("\n▶ The sources changed since the last build: building the module and devhost\n");
  const result = await buildSuite();
  if (result !== 0) exitLike(result);
}
exitLike(await run("npx", ["tsx", "devcloud/main.ts", ...(development ? [] : ["--built"])]));
