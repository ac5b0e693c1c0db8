import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityViolations } from "./support/accessibility_check";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryPage, galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";
import { settle } from "./support/route_walk";

const environment = sharedDevEnvironment();

interface Span {
  readonly start: number;
  readonly end: number;
}

/** Where a title bar's parts and the bar itself lie along the row, in pixels; a part the bar lacks is left out. */
function titleBarParts(
  bar: Locator,
): Promise<{ bar: Span; titleStill: boolean; parts: Record<string, Span> }> {
  return bar.evaluate((element) => {
    const selectors = {
      back: ".vexo-title-back",
      title: ".vexo-title-text [data-marquee]",
      rightIcon: ".vexo-title-right-icon",
      rightText: ".vexo-title-right-text",
    };
    const parts: Record<string, Span> = {};
    for (const [part, selector] of Object.entries(selectors)) {
      const box = element.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0) parts[part] = { start: box.left, end: box.right };
    }
    const box = element.getBoundingClientRect();
    const title = element.querySelector<HTMLElement>(".vexo-title-text [data-marquee]");
    return {
      bar: { start: box.left, end: box.right },
      titleStill: title?.dataset.marquee === "still",
      parts,
    };
  });
}

const middle = (span: Span) => (span.start + span.end) / 2;

/** Where a slider's box and its filled part lie along the row, and the value it tells. */
function sliderFill(slider: Locator): Promise<{ box: Span; fill: Span; value: number }> {
  return slider.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const filled = [...element.querySelectorAll('[data-part="track"] rect')].find((rect) =>
      rect.getAttribute("fill")?.startsWith("url("),
    );
    const fill = filled?.getBoundingClientRect();
    return {
      box: { start: box.left, end: box.right },
      fill: { start: fill?.left ?? Number.NaN, end: fill?.right ?? Number.NaN },
      value: Number(element.getAttribute("aria-valuenow")),
    };
  });
}

/** The fill starts at the slider's right end and stops short of its left one. */
function expectFilledFromTheRight({ box, fill }: { box: Span; fill: Span }) {
  expect(fill.end - fill.start).toBeGreaterThan(0);
  expect(box.end - fill.end).toBeLessThan(fill.start - box.start);
  expect(fill.start - box.start).toBeGreaterThan(10);
}

/** A frame of the gallery, and the control its function tiles switch with, where it has them. */
interface GalleryFrame {
  readonly frame: string;
  readonly direction: string;
  readonly tiles?: { readonly control: "button" | "switch"; readonly count: number };
}

const FRAMES: readonly GalleryFrame[] = [
  { frame: "china", direction: "ltr", tiles: { control: "button", count: 45 } },
  { frame: "oversea", direction: "ltr", tiles: { control: "switch", count: 44 } },
  { frame: "rtl", direction: "rtl" },
];

// Each frame's gallery is loaded once, tall enough to lay every section out, and its checks follow one another on it.
describe.each(FRAMES)("the controls gallery in the $frame frame", ({ frame, direction, tiles }) => {
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    page = await galleryPage(environment(), { viewport: { width: 375, height: 2600 } });
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(galleryUrl(environment().cloud.url, frame));
  });
  afterAll(() => page?.close());

  it(`draws every section, written ${direction}`, async () => {
    await page.getByRole("region", { name: "Toast, page states, pictures and video" }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    expect(await page.getByRole("region").count()).toBeGreaterThan(1);
    await picture(page, { path: `test-results/gallery_${frame}.png` });
  });

  it("draws its title bars' title and actions side by side, none over another", async () => {
    const heads = page.getByRole("region", { name: /^TitleWidget · / });
    await heads.locator(".vexo-title-bar").nth(3).waitFor();
    await expect.poll(() => heads.locator('[data-marquee="measuring"]').count()).toBe(0);
    const bars = await heads.locator(".vexo-title-bar").all();
    expect(bars).toHaveLength(4);
    for (const bar of bars) {
      const { bar: row, titleStill, parts } = await titleBarParts(bar);
      const placed = Object.entries(parts);
      for (const [i, [part, box]] of placed.entries()) {
        for (const [other, otherBox] of placed.slice(i + 1)) {
          const overlap = Math.min(box.end, otherBox.end) - Math.max(box.start, otherBox.start);
          expect(overlap, `${part} and ${other}`).toBeLessThanOrEqual(0.5);
        }
      }
      // A title that fits stands in the middle of the bar, whatever the actions beside it.
      if (titleStill && parts.title) expect(Math.abs(middle(parts.title) - middle(row))).toBeLessThan(1);
    }
    await picture(heads.first(), { path: `test-results/gallery_title_bars_${frame}.png` });
  });

  it("has nothing that axe-core finds critical or serious", async () => {
    await page.getByRole("region", { name: "Function tiles, off", exact: true }).waitFor();
    await settle(page);
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  if (direction === "rtl")
    it("fills the gear and the volume sliders from the right, a key and a drag moving them that way", async () => {
      const sliders = [
        page.getByRole("region", { name: "GearSeekBarWidget", exact: true }).getByRole("slider"),
        page.getByRole("region", { name: "SeekBarWidget", exact: true }).getByRole("slider"),
      ];
      for (const [index, slider] of sliders.entries()) {
        await slider.scrollIntoViewIfNeeded();
        const before = await sliderFill(slider);
        expectFilledFromTheRight(before);
        // Left is forward right to left: the value grows and the fill reaches further left.
        await slider.focus();
        await page.keyboard.press("ArrowLeft");
        await expect.poll(async () => (await sliderFill(slider)).value).toBeGreaterThan(before.value);
        const stepped = await sliderFill(slider);
        expectFilledFromTheRight(stepped);
        expect(stepped.fill.start).toBeLessThan(before.fill.start);
        expect(stepped.fill.end).toBeCloseTo(before.fill.end, 0);
        // A finger dragged to the right takes the value down, the fill following it.
        const box = await slider.boundingBox();
        if (box === null) throw new Error("slider not drawn");
        const y = box.y + box.height / 2;
        await page.mouse.move(stepped.fill.start + 1, y);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.7, y, { steps: 5 });
        await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
        await page.mouse.up();
        await expect.poll(async () => (await sliderFill(slider)).value).toBeLessThan(stepped.value);
        const dragged = await sliderFill(slider);
        expectFilledFromTheRight(dragged);
        expect(dragged.fill.start).toBeGreaterThan(stepped.fill.start);
        await picture(slider.locator("xpath=ancestor::section[1]"), {
          path: `test-results/gallery_slider_${index}_rtl.png`,
        });
      }
    });

  if (tiles)
    it("has a tile for every function of the unit, and switching one redraws it", async () => {
      const off = page.getByRole("region", { name: "Function tiles, off", exact: true });
      await off.waitFor();
      const drawn = await off.locator("[data-function]").count();
      const notServed = await off.locator("[data-not-served]").count();
      expect(drawn + notServed).toBe(tiles.count);
      const screenTile = off.locator('[data-function="screen"]').getByRole(tiles.control);
      await screenTile.scrollIntoViewIfNeeded();
      // The china tile shows its state by its picture (white when on), the overseas row by its switch.
      const selected = () =>
        tiles.control === "switch"
          ? screenTile.getAttribute("aria-checked")
          : off.locator('[data-function="screen"] img').getAttribute("src");
      const before = await selected();
      await screenTile.click();
      await expect.poll(selected).not.toBe(before);
      await picture(off, { path: `test-results/gallery_function_tiles_${frame}.png` });
    });

  it("throws no error throughout", () => {
    expect(errors).toEqual([]);
  });
});

/** Runs in the gallery's wall before its frames: notes when each frame's document finished loading. */
function noteFrameLoads(): void {
  // The gallery fetches more files than the browser keeps timings of by default (250).
  performance.setResourceTimingBufferSize(100_000);
  const loads: Record<string, number> = {};
  (window as unknown as { frameLoads: Record<string, number> }).frameLoads = loads;
  document.addEventListener(
    "load",
    (event) => {
      if (event.target instanceof HTMLIFrameElement) loads[event.target.src] = performance.now();
    },
    true,
  );
}

describe("the controls gallery's wall", () => {
  it("loads its phones one after another, and each draws its controls", async () => {
    const page = await galleryPage(environment(), { viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    try {
      await page.addInitScript(noteFrameLoads);
      await page.goto(`${environment().cloud.url}/devhost/gallery/`);
      const phones = page.locator("iframe");
      await expect.poll(() => phones.count()).toBe(3);
      for (const phone of await phones.all())
        await phone
          .contentFrame()
          .getByRole("region", { name: "Function tiles, off", exact: true })
          .waitFor();
      // When each frame's document was asked for, against when the one before it had loaded.
      const timeline = await page.evaluate(() => {
        const loads = (window as unknown as { frameLoads: Record<string, number> }).frameLoads;
        return [...document.querySelectorAll("iframe")].map((phone) => {
          const asked = performance.getEntriesByName(phone.src)[0]?.startTime ?? Number.NaN;
          return { asked, loaded: loads[phone.src] ?? Number.NaN };
        });
      });
      for (const [index, phone] of timeline.entries())
        if (index > 0) expect(phone.asked).toBeGreaterThanOrEqual(timeline[index - 1]?.loaded ?? Number.NaN);
      await picture(page, { path: "test-results/gallery_wall.png" });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
