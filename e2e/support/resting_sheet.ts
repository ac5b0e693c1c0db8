import type { Locator } from "playwright-core";

// A sheet rises for 300 ms after it is shown.
const SHEET_RISE_MS = 400;

/** The sheet once it rests where it rose to: taps, drags and pictures aim at it there. */
export async function restingSheet(sheet: Locator): Promise<Locator> {
  await sheet.waitFor();
  await sheet.page().waitForTimeout(SHEET_RISE_MS);
  return sheet;
}
