/*
 * Drags the seek bars and the time disc of the controls gallery with a simulated mouse and checks
 * the values they report. A fresh gallery page is opened before each test and kept in a shared
 * variable that the helpers read when they are called. Points are worked out from an element's box
 * in the viewport, so they have to be taken before the button goes down and hold until the page
 * scrolls again.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
let page: Page;

const openSection = gallerySection(environment, "Seek bars and the time disc");
async function openGallery(frame: string) {
  ({ page } = await openSection(frame));
}

beforeEach(async () => {
  await openGallery("china");
});
afterEach(async () => {
  await page.close();
});

const group = (name: string) => page.getByRole("region", { name, exact: true });

/**
 * Scrolls first because the mouse works in viewport coordinates and has to land on something
 * visible.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** A finger's drag through the points, a few mouse moves between each pair. */
async function dragThrough(points: readonly (readonly [number, number])[]) {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(...first);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(...point, { steps: 8 });
  await page.mouse.up();
}

/** The point on the middle of a disc's ring at a time of day. */
async function onRing(disc: Locator, hour: number, minute = 0): Promise<[number, number]> {
  const { x, y, width } = await box(disc);
  // The disc is measured on a width of 286, radius 143; the ring's middle lies 24 further in, at
  // 119, and scales with the drawn width, so a disc 143 wide gives 59.5.
  const middle = (width * (143 - 24)) / 286;
  // A full turn is 24 hours, 15 degrees for one hour, and the quarter turn taken off puts midnight
  // at the top. Hour 6 gives angle 0, the right-hand side, and hours run clockwise because y grows
  // downwards.
  const angle = ((hour + minute / 60) * 2 * Math.PI) / 24 - Math.PI / 2;
  return [x + width / 2 + Math.cos(angle) * middle, y + width / 2 + Math.sin(angle) * middle];
}

describe("the gear seek bar", () => {
  it("follows the finger and settles on the nearest gear", async () => {
    const timeout = group("GearSeekBarWidget");
    const slider = timeout.getByRole("slider");
    const { x, y, width, height } = await box(slider);
    const middle = y + height / 2;
    await dragThrough([
      [x + width * 0.35, middle],
      [x + width * 0.6, middle],
      [x + width * 0.9, middle],
    ]);
    await timeout.getByText("gear 3 (30s) · under the finger 3").waitFor();
    expect(await slider.getAttribute("aria-valuenow")).toBe("3");
    await dragThrough([
      [x + width * 0.9, middle],
      [x + width * 0.2, middle],
    ]);
    await timeout.getByText("gear 1 (15s)", { exact: false }).waitFor();
  });

  it("ignores drags while disabled", async () => {
    const slider = group("GearSeekBarWidget · disabled").getByRole("slider");
    const { x, y, width, height } = await box(slider);
    await dragThrough([
      [x + width * 0.5, y + height / 2],
      [x + width * 0.05, y + height / 2],
    ]);
    expect(await slider.getAttribute("aria-valuenow")).toBe("2");
  });

  it("puts the first gear's label at the right end in the right-to-left frame", async () => {
    // The page from beforeEach is closed here because openGallery replaces the shared variable,
    // and afterEach closes just the page it then holds.
    await page.close();
    await openGallery("rtl");
    const timeout = group("GearSeekBarWidget");
    const first = await box(timeout.getByText("10s", { exact: true }));
    const last = await box(timeout.getByText("30s", { exact: true }));
    expect(first.x).toBeGreaterThan(last.x);
  });
});

describe("the seek bar", () => {
  it("reports the value under the finger within its limits", async () => {
    const volume = group("SeekBarWidget");
    const slider = volume.getByRole("slider");
    const { x, y, width, height } = await box(slider);
    // Ends 30 pixels left of the bar, where the value stops at the lower limit of 10.
    await dragThrough([
      [x + width * 0.4, y + height / 2],
      [x - 30, y + height / 2],
    ]);
    await volume.getByText("volume 10 · released 10").waitFor();
    // Three quarters of the width reads 75, which fits a scale from 0 to 100 with the low end cut
    // off; a scale from 10 to 100 would give 77.5.
    await dragThrough([
      [x + width * 0.1, y + height / 2],
      [x + width * 0.75, y + height / 2],
    ]);
    await volume.getByText("volume 75 · released 75").waitFor();
    expect(Number(await slider.getAttribute("aria-valuenow"))).toBeCloseTo(75, 0);
  });
});

describe("the time disc", () => {
  const disc = (name: string) => group(name).locator('[data-part="time-disc"]');

  it("moves a handle in 5-minute steps", async () => {
    const shown = group("TimeDiscWidget");
    const square = disc("TimeDiscWidget");
    // The end handle stands at 06:00 and is let go at 08:01, which the 5-minute step brings to
    // 08:00.
    await dragThrough([await onRing(square, 6), await onRing(square, 7), await onRing(square, 8, 1)]);
    await shown.getByText("range 22:00-08:00 · idle").waitFor();
  });

  it("turns the whole range and snaps it when the finger lifts", async () => {
    const shown = group("TimeDiscWidget");
    const square = disc("TimeDiscWidget");
    // The points are computed before the press, as onRing may scroll the page. Grabbing at 02:00,
    // between the handles, and letting go at 04:02.4 turns 22:00-06:00 by 2 hours 2.4 minutes; the
    // odd 2.4 minutes round away, leaving 00:00-08:00.
    const [grab, through, to] = [
      await onRing(square, 2),
      await onRing(square, 3),
      await onRing(square, 4, 2.4),
    ];
    // Done by hand instead of with dragThrough, which would release the button before the dragging
    // state could be read.
    await page.mouse.move(...grab);
    await page.mouse.down();
    await page.mouse.move(...through, { steps: 6 });
    await page.mouse.move(...to, { steps: 6 });
    await shown.getByText("range 00:00-08:00 · dragging").waitFor();
    await page.mouse.up();
    await shown.getByText("range 00:00-08:00 · idle").waitFor();
  });

  it("stops a handle where the range would pass its 12-hour limit", async () => {
    const name = "TimeDiscWidget · 3 to 12 hours";
    const square = disc(name);
    // With the start at 22:00, an end at 11:00 would make 13 hours, so the handle stays at 10:00.
    await dragThrough([await onRing(square, 6), await onRing(square, 9), await onRing(square, 11)]);
    await group(name).getByText("range 22:00-10:00 · idle").waitFor();
    await picture(page, { path: "test-results/ac_sliders_disc.png", fullPage: true });
  });
});
