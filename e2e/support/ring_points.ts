import type { Locator } from "playwright-core";

/** The element's box on the page, scrolled into view first. */
export async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/**
 * The point on the temperature ring's centre line at `angle` (0 right, π/2 down, π left), or at
 * `along` times its radius from the centre. The ring's canvas is 244 across, its radius 108.
 */
export async function onRing(ring: Locator, angle: number, along = 1): Promise<[number, number]> {
  const { x, y, width } = await box(ring);
  const radius = ((width * 108) / 244) * along;
  return [x + width / 2 + Math.cos(angle) * radius, y + width / 2 + Math.sin(angle) * radius];
}
