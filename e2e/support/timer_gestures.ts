import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { DevhostPage } from "./devhost_page";
import { fingerSwipe } from "./finger";

/** Turns a wheel with the keyboard until it shows the value (two digits). */
export async function turnWheel(wheel: Locator, value: number): Promise<void> {
  const target = String(value).padStart(2, "0");
  for (let turn = 0; turn < 60; turn++) {
    const shown = await wheel.locator("[aria-selected=true]").innerText();
    if (shown === target) return;
    await wheel.press(Number(shown) < value ? "ArrowDown" : "ArrowUp");
    await expect.poll(() => wheel.locator("[aria-selected=true]").innerText()).not.toBe(shown);
  }
  throw new Error(`the wheel did not reach ${target}`);
}

/**
 * Slides a row toward its start with a finger until its delete action shows; a slide that starts
 * while the page still moves in, or while a load covers the list, misses the row and is made again.
 */
export async function slideOpen(devhost: DevhostPage, row: Locator, action: Locator): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    // Touches land where the row is on the devhost page, which an earlier step may have scrolled.
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (box === null) throw new Error("the row is not on screen");
    await fingerSwipe(
      devhost.page,
      box.y + box.height / 2,
      box.x + box.width - 40,
      box.x + box.width * 0.6 - 40,
    );
    if (
      await action.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error("the row did not slide open");
}
