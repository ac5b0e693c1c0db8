import type { Frame, Page } from "playwright-core";

// How the benches reach the module in the bare host page without the driver's helpers.

/**
 * The module's frame, found among the page's frames by its address. The driver's own ways to find
 * an element or wait for a state put its helper script (some 140 kB) into the page first, and its
 * compiling, on the main thread the module shares, would count in the times measured: some 200 ms
 * of the air conditioner's warm open at 4×.
 */
export async function moduleFrameOf(page: Page): Promise<Frame> {
  const isModule = (frame: Frame) => new URL(frame.url()).pathname === "/index.html";
  return page.frames().find(isModule) ?? (await page.waitForEvent("framenavigated", { predicate: isModule }));
}

/**
 * Waits until the expression holds in the frame, asked from here every 50 ms (see `moduleFrameOf`);
 * false when it has not held within the time given.
 */
export async function until(frame: Frame, expression: string, withinMs = 180_000): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (!(await frame.evaluate(expression))) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}
