import type { Locator } from "playwright-core";
import { expect } from "vitest";

/** How long one tap waits for its target to take it, so that the poll around it keeps its pace. */
const TAP_TIMEOUT_MS = 2_000;

/**
 * Taps `target` until `reached` says the page has taken a tap. A page that has not yet caught up
 * with the unit (one just back online, or just gone offline) answers a tap with a notice of the
 * state it still knows; `notice` is that notice's button, tapped to close it so that the next tap
 * reaches the target again.
 */
export async function tapUntil(
  target: Locator,
  reached: () => Promise<boolean>,
  notice?: Locator,
): Promise<void> {
  await expect
    .poll(async () => {
      if (await reached()) return true;
      const tapped = notice !== undefined && (await notice.count()) > 0 ? notice : target;
      await tapped.click({ timeout: TAP_TIMEOUT_MS }).catch(() => undefined);
      return reached();
    })
    .toBe(true);
}
