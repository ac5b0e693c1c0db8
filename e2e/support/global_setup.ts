import { buildSuite } from "../../scripts/suite_build.mjs";
import { writeSuiteFonts } from "../../scripts/suite_fonts.mjs";

// The test command builds before this step and says so; run alone, the suite builds for itself.
export default async function setup(): Promise<void> {
  writeSuiteFonts();
  if (process.env.VEXO_SUITE_BUILT === "1") return;
  const result = await buildSuite();
  if (result !== 0) throw new Error(`The suite's build failed (${result})`);
}
