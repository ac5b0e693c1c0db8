import { ensureDependencies, exitLike, run } from "./run_steps.mjs";

await ensureDependencies();
exitLike(await run("npx", ["tsx", "devcloud/main.ts"]));
