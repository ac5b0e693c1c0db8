import { expect } from "vitest";
import { animationsEnded } from "./animations";
import type { DevhostPage } from "./devhost_page";
import { PICTURES_WANTED, picture } from "./picture";

/**
 * Screenshots of the module's frame into `folder`, each once `settled` has seen the page at rest,
 * when pictures are wanted (see `picture`); the page is laid out right to left only for them.
 */
export function moduleShots(
  devhost: () => DevhostPage,
  folder: string,
  settled: (devhost: DevhostPage) => Promise<unknown> = async () => undefined,
) {
  const take = (name: string) => picture(devhost().moduleFrame(), { path: `${folder}/${name}.png` });
  return {
    /** The page as it is, and when asked once more laid out right to left, as `<name>_rtl`. */
    async shoot(name: string, mirrored = false): Promise<void> {
      await settled(devhost());
      await take(name);
      if (mirrored && PICTURES_WANTED) await rightToLeft(devhost(), () => take(`${name}_rtl`));
    },

    /** The page laid out right to left only, under the name as given. */
    async shootRightToLeft(name: string): Promise<void> {
      await settled(devhost());
      if (PICTURES_WANTED) await rightToLeft(devhost(), () => take(name));
    },
  };
}

/**
 * Lays the module's page out right to left while `body` runs, then as it was. Controls read their
 * direction when they render, so a body that checks them opens or changes something first.
 */
export async function rightToLeft(devhost: DevhostPage, body: () => Promise<unknown>): Promise<void> {
  const frame = await devhost.moduleDocument();
  const was = await frame.evaluate(() => {
    const before = document.documentElement.dir;
    document.documentElement.dir = "rtl";
    return before;
  });
  await expect.poll(() => frame.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
  await body();
  await frame.evaluate((before) => {
    document.documentElement.dir = before;
  }, was);
}

/** Sheets and pages slide in; a picture mid-way shows nothing worth looking at. */
export const slidesEnded = (devhost: DevhostPage) => animationsEnded(devhost.module.locator(":root"));
