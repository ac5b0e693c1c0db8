/*
 * Runs the font loader with a fake reader and a fake registrar, so no font file or document is
 * needed. The paths asked for, the registrations made and the logged line are what is checked.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { loadDynamicFonts } from "./dynamic_fonts";

const log = recordHomeEnergyLog();
afterAll(() => log.stop());

describe("loadDynamicFonts", () => {
  it("reads each weight from the packaged folder first, then the plain one, and registers all three", async () => {
    const tried: string[] = [];
    const read = async (key: string) => {
      tried.push(key);
      // Only the packaged 500 file is missing, so that weight alone goes on to the second folder.
      if (key.startsWith("packages/") && key.includes("500")) throw new Error("missing");
      return new ArrayBuffer(1);
    };
    const register = vi.fn(async () => undefined);
    await loadDynamicFonts(read, register);
    expect(tried).toEqual([
      "packages/vexo_home_energy/assets/fonts/D-DIN-PRO-400-Regular.ttf",
      "packages/vexo_home_energy/assets/fonts/D-DIN-PRO-500-Medium.ttf",
      "assets/fonts/D-DIN-PRO-500-Medium.ttf",
      "packages/vexo_home_energy/assets/fonts/D-DIN-PRO-600-SemiBold.ttf",
    ]);
    // The third argument, the font's bytes, is left out of the comparison.
    expect(register.mock.calls.map((call) => (call as unknown[]).slice(0, 2))).toEqual([
      ["D-DIN-PRO", "400"],
      ["D-DIN-PRO", "500"],
      ["D-DIN-PRO", "600"],
    ]);
  });

  // The loader catches the failure itself, so the awaited call still resolves. The first missing
  // file ends the run, which is why the log names the 400 weight only.
  it("registers nothing and logs the file and both paths when a weight is missing in both places", async () => {
    const register = vi.fn(async () => undefined);
    await loadDynamicFonts(async () => {
      throw new Error("gone");
    }, register);
    // Every weight is read before the first is registered, so one missing file keeps the whole
    // family out.
    expect(register).not.toHaveBeenCalled();
    expect(log.lines.at(-1)?.line).toMatch(
      /^--------font--------Failed to load dynamic fonts \| Error: Unable to load font asset: D-DIN-PRO-400-Regular\.ttf\. Tried: packages\/vexo_home_energy\/assets\/fonts\/D-DIN-PRO-400-Regular\.ttf, assets\/fonts\/D-DIN-PRO-400-Regular\.ttf\. error=Error: gone\n/,
    );
  });
});
