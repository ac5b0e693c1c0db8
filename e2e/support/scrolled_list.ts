import type { Locator } from "playwright-core";
import { expect } from "vitest";

/** Scrolls the nearest scrolling box around `inside` to its end, again until `last` shows. */
export async function scrollUntilShown(inside: Locator, last: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await inside.evaluate((element) => {
        let box = element.parentElement;
        while (box !== null && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        box?.scrollTo({ top: box.scrollHeight });
      });
      return last.isVisible();
    })
    .toBe(true);
}
