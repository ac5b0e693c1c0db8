import type { Locator } from "playwright-core";
import { animationsEnded } from "./animations";

/** The sheet once it rests where it rose to: taps, drags and pictures aim at it there. */
export async function restingSheet(sheet: Locator): Promise<Locator> {
  await sheet.waitFor();
  await animationsEnded(sheet);
  return sheet;
}
