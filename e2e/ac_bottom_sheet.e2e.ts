/*
 * Drives the gallery's bottom sheets in a browser with a mouse and a finger, and one sheet in the
 * module itself, checking how they follow a drag, when they close and what they report. Each
 * gallery test gets a page of its own from `withGallery` or `onTouchGallery`, opens a sheet by its
 * button and acts on it. Drag tests compare the sheet's top with its resting place while the
 * button or finger is still down, because letting go starts the spring back or the close. The
 * gallery's status outputs then tell the result and the number of `onClose` calls.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AC_PAGE, openAcPage, shownRoute } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerDrag } from "./support/finger";
import { galleryUrl } from "./support/gallery_url";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();

const SECTION = "Bottom sheets and input dialogs";
const VIEWPORT = { width: 375, height: 812 };
/**
 * The height the tall sheet is taken to have: 812 × 0.93 ≈ 755 px. The long drags on it are shares
 * of this value, so it has to change together with the sheet's own height.
 */
const FULL_HEIGHT = VIEWPORT.height * 0.93;

/** The gallery's China frame, given to the test and closed after it with no uncaught page error. */
async function withGallery(test: (page: Page) => Promise<void>): Promise<void> {
  const page = await environment().browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  try {
    await page.goto(galleryUrl(environment().cloud.url, "china", SECTION));
    await page.getByRole("region", { name: SECTION }).waitFor();
    await test(page);
    // Reached only when the test has passed, so a failed step is reported as itself and not
    // replaced by the page errors that came with it.
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
}

async function openSheet(page: Page, opener: string): Promise<Locator> {
  // The name is matched exactly because the openers share a beginning: a loose `showBottomSheet`
  // would also match `showBottomSheetToTop`, and a click on more than one match throws.
  await page
    .getByRole("region", { name: SECTION })
    .getByRole("button", { name: opener, exact: true })
    .click();
  const sheet = page.getByRole("dialog");
  return restingSheet(sheet);
}

async function topOf(sheet: Locator): Promise<number> {
  const box = await sheet.boundingBox();
  // The box is null while the element is not visible. Throwing here tells a vanished sheet apart
  // from one that stands in the wrong place.
  if (!box) throw new Error("The sheet is not shown");
  return box.y;
}

/**
 * A real mouse drag from a point `below` the sheet's top, `distance` down over about `ms`; `during`
 * runs with the button still down, at the end of the way.
 */
async function drag(
  page: Page,
  sheet: Locator,
  distance: number,
  ms: number,
  during: () => Promise<void> = async () => {},
  below = 120,
): Promise<void> {
  const start = { x: VIEWPORT.width / 2, y: (await topOf(sheet)) + below };
  // One move for about every 20 ms, but at least three: 1000 ms gives 50 moves, and 0 ms gives
  // three moves sent without a pause.
  const steps = Math.max(3, Math.round(ms / 20));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    // Each point is worked out from the start and not from the point before, so rounding does not
    // add up and the last move lands exactly `distance` down.
    await page.mouse.move(start.x, start.y + (distance * step) / steps);
    if (ms > 0) await page.waitForTimeout(ms / steps);
  }
  // Runs before the release, the last moment at which the sheet still stands where the pointer has
  // taken it.
  await during();
  await page.mouse.up();
}

/**
 * A fast mouse drag `distance` down, sent through the browser's input pipeline with the events'
 * own times, 50 ms from press to release: how fast it is does not hang on how busy the machine is.
 */
async function fling(page: Page, sheet: Locator, distance: number): Promise<void> {
  const x = VIEWPORT.width / 2;
  const y = (await topOf(sheet)) + 120;
  const session = await page.context().newCDPSession(page);
  const startedAt = Date.now() / 1000;
  // `at` is in seconds after `startedAt`, and `dy` is the way down from the starting point.
  // `buttons` is the mask of buttons held, 1 for the left one and 0 for none, so it is 0 before
  // the press and again on release.
  const send = (
    type: "mouseMoved" | "mousePressed" | "mouseReleased",
    at: number,
    dy: number,
    buttons: number,
  ) =>
    session.send("Input.dispatchMouseEvent", {
      type,
      x,
      y: y + dy,
      button: "left",
      buttons,
      clickCount: 1,
      timestamp: startedAt + at,
    });
  try {
    await send("mouseMoved", 0, 0, 0);
    await send("mousePressed", 0.001, 0, 1);
    // The moves carry the times 16, 31 and 46 ms. For a distance of 300 they stand at 100, 200 and
    // 300 px, and the release follows at 51 ms in the same place.
    for (const step of [1, 2, 3]) await send("mouseMoved", 0.001 + step * 0.015, (distance * step) / 3, 1);
    await send("mouseReleased", 0.051, distance, 0);
  } finally {
    await session.detach();
  }
}

const output = (page: Page, name: string) => page.getByRole("status", { name });

/**
 * Waits for the dialog to leave the page before reading the outputs, each of which is read just
 * once. The result is matched from its colon on, so the same check serves whichever opener's name
 * stands before it.
 */
async function expectClosedOnce(page: Page, result: string): Promise<void> {
  await page.getByRole("dialog").waitFor({ state: "detached" });
  expect(await output(page, "onClose calls").textContent()).toBe("onClose × 1");
  expect(await output(page, "Result").textContent()).toContain(`: ${result}`);
}

describe("the tall bottom sheet under a real mouse", () => {
  it("closes on a short fast fling", () =>
    withGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheetToTop");
      // Short of half the sheet, so that only its speed can close it: 6,000 px/s.
      expect(300).toBeLessThan(FULL_HEIGHT / 2);
      await fling(page, sheet, 300);
      await expectClosedOnce(page, "null");
    }));

  // `share` is the part of the height dragged away, while the titles name the part still showing:
  // 0.4 is about 302 px and leaves 60 %, 0.6 is about 453 px and leaves 40 %.
  it.each([
    ["springs back from 60 %", 0.4, false],
    ["closes from 40 %", 0.6, true],
  ])("follows a slow drag and %s", (_case, share, closes) =>
    withGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheetToTop");
      const resting = await topOf(sheet);
      const distance = FULL_HEIGHT * share;
      await drag(page, sheet, distance, 1000, async () => {
        // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, so the sheet has
        // to follow the pointer one to one.
        expect(await topOf(sheet)).toBeCloseTo(resting + distance, 0);
      });
      if (closes) {
        await expectClosedOnce(page, "null");
        return;
      }
      // Gives a spring back time to end, and a wrong close time to show, before the position is
      // read.
      await page.waitForTimeout(300);
      expect(await topOf(sheet)).toBeCloseTo(resting, 0);
      expect(await output(page, "onClose calls").textContent()).toBe("onClose × 0");
    }),
  );

  it("leaves the sheet where it is while its list is scrolled, and drags it once the list is at its top", () =>
    withGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheetToTop");
      const list = sheet.getByRole("list");
      const resting = await topOf(sheet);
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 300);
      // `wheel` returns without waiting for the scrolling, so the offset is polled until the list
      // has really left its top.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      // The distance is one that closes the sheet when its list is at the top, as the last drag of
      // this test shows. That the sheet stays put is therefore due to the scrolled list.
      await drag(page, sheet, FULL_HEIGHT * 0.6, 1000, async () => {
        expect(await topOf(sheet)).toBeCloseTo(resting, 0);
      });
      await page.waitForTimeout(300);
      expect(await topOf(sheet)).toBeCloseTo(resting, 0);
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      await drag(page, sheet, FULL_HEIGHT * 0.6, 1000);
      await expectClosedOnce(page, "null");
    }));

  it("cannot be dragged while dragging to close is refused, and its list still takes taps", () =>
    withGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheetToTop · locked");
      const resting = await topOf(sheet);
      // Two speeds are tried against the lock: a burst of three moves without pauses, then a slow
      // drag past half the height. Either would show if only speed or only distance were refused.
      await drag(page, sheet, 200, 0);
      await drag(page, sheet, FULL_HEIGHT * 0.6, 800, async () => {
        expect(await topOf(sheet)).toBeCloseTo(resting, 0);
      });
      await page.waitForTimeout(300);
      expect(await topOf(sheet)).toBeCloseTo(resting, 0);
      // Comes after the refused drags on purpose: it shows that they left the list able to take a
      // tap and hand over its value.
      await sheet.getByRole("button", { name: "指令 2", exact: true }).click();
      await expectClosedOnce(page, "指令 2");
    }));

  it("takes a tap on a list item at the top as a tap, closing with its value", () =>
    withGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheetToTop");
      await sheet.getByRole("button", { name: "指令 1", exact: true }).click();
      await expectClosedOnce(page, "指令 1");
    }));
});

describe("the plain bottom sheet under a real mouse", () => {
  it("follows a slow drag, springs back from 60 % and closes from 30 % without a value", () =>
    withGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheet");
      const resting = await topOf(sheet);
      // The plain sheet's height is measured, not taken from `FULL_HEIGHT`. The fallback to 0 is
      // there for the type, as `topOf` has just thrown if there was no box.
      const height = (await sheet.boundingBox())?.height ?? 0;
      // Held 10 px below the top instead of the default 120. At 0.4 of the height 60 % still shows
      // and the sheet returns; the later 0.7 leaves 30 % and closes it.
      await drag(
        page,
        sheet,
        height * 0.4,
        600,
        async () => {
          expect(await topOf(sheet)).toBeCloseTo(resting + height * 0.4, 0);
        },
        10,
      );
      await expect.poll(() => topOf(sheet)).toBeCloseTo(resting, 0);
      await drag(page, sheet, height * 0.7, 600, async () => {}, 10);
      await page.getByRole("dialog").waitFor({ state: "detached" });
      expect(await output(page, "Result").textContent()).toContain("showBottomSheet: null");
    }));
});

/** Runs `use` on the gallery's section in a touch phone's context of its own, closed afterwards. */
async function onTouchGallery(use: (page: Page) => Promise<void>): Promise<void> {
  // Touch and mobile emulation are set on a browser context and not on a page, hence a context of
  // its own. Closing it closes the page too.
  const context = await environment().browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(galleryUrl(environment().cloud.url, "china", SECTION));
    await page.getByRole("region", { name: SECTION }).waitFor();
    await use(page);
  } finally {
    await context.close();
  }
}

describe("the tall bottom sheet under a finger", () => {
  it("scrolls a scrolled list first, and moves the sheet once the list is at its top", async () => {
    await onTouchGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheetToTop");
      const list = sheet.getByRole("list");
      const resting = await topOf(sheet);
      // Returns the sheet's top as it was just before the finger lifted, then waits 300 ms so that
      // the next swipe does not meet a sheet or list still moving.
      const swipe = async (from: number, distance: number) => {
        let sheetTop = 0;
        await fingerDrag(page, VIEWPORT.width / 2, from, from + distance, {
          steps: 20,
          paceMs: 30,
          beforeLift: async () => {
            sheetTop = await topOf(sheet);
          },
        });
        await page.waitForTimeout(300);
        return sheetTop;
      };
      const scrollTop = () => list.evaluate((element) => element.scrollTop);

      // An upward swipe, from y 600 to 300: the list takes it and the sheet keeps its place.
      expect(await swipe(600, -300)).toBeCloseTo(resting, 0);
      const scrolled = await scrollTop();
      expect(scrolled).toBeGreaterThan(200);
      // A downward swipe of 200 px while the list still has more than 200 px to give back. The
      // list should return by over 150 px, the margin leaving room for the part of the swipe that
      // does not scroll.
      expect(await swipe(300, 200)).toBeCloseTo(resting, 0);
      expect(await scrollTop()).toBeLessThan(scrolled - 150);
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      // With the list back at 0 the same kind of swipe moves the sheet: 200 + 453 = 653, still
      // inside the 812 px viewport.
      expect(await swipe(200, FULL_HEIGHT * 0.6)).toBeCloseTo(resting + FULL_HEIGHT * 0.6, 0);
      await expectClosedOnce(page, "null");
    });
  });
});

describe("the plain bottom sheet under a finger", () => {
  it("follows a swipe down and closes from 70 % without a value", async () => {
    await onTouchGallery(async (page) => {
      const sheet = await openSheet(page, "showBottomSheet");
      const resting = await topOf(sheet);
      const height = (await sheet.boundingBox())?.height ?? 0;
      let sheetTop = 0;
      await fingerDrag(page, VIEWPORT.width / 2, resting + 10, resting + 10 + height * 0.7, {
        steps: 20,
        paceMs: 30,
        beforeLift: async () => {
          sheetTop = await topOf(sheet);
        },
      });
      // Compared after the drag, from the value kept before the lift, since the sheet closes once
      // the finger is gone.
      expect(sheetTop).toBeCloseTo(resting + height * 0.7, 0);
      await page.getByRole("dialog").waitFor({ state: "detached" });
      expect(await output(page, "Result").textContent()).toContain("showBottomSheet: null");
    });
  });
});

describe("the tall bottom sheet in the module", () => {
  it("closes on the host's back press, calling onClose once before it settles", async () => {
    const devhost = await environment().openDevhost();
    try {
      await openAcPage(devhost);
      // The script counts `onClose` calls on `window` and copies the count at the moment the
      // promise settles. A copy of 1 proves that the call came before the settling; a later call
      // would leave 0 there.
      await devhost.runInModule(`
        const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
        const { IoTDialog } = await load("/src/orvel/ui/common/dialogs/iot_dialog.tsx");
        window.sheetCloses = 0;
        IoTDialog.showBottomSheetToTop(GlobalContext.context, () => "sheet over the page", {
          onClose: () => { window.sheetCloses += 1; },
        }).then((value) => { window.sheetSettled = { closes: window.sheetCloses, value }; });
      `);
      await devhost.moduleText("sheet over the page").waitFor();
      await devhost.pressBack();
      await expect
        .poll(() => devhost.runInModule("return window.sheetSettled ?? null;"))
        .toEqual({ closes: 1, value: null });
      await devhost.moduleText("sheet over the page").waitFor({ state: "detached" });
      // Read again after the sheet is gone, to catch a second call made during or after the
      // closing. The route check below shows that the back press was used up by the sheet and did
      // not leave the page.
      expect(await devhost.runInModule("return window.sheetCloses;")).toBe(1);
      expect(await shownRoute(devhost)).toBe(AC_PAGE);
      expect(await devhost.closedScreen().count()).toBe(0);
      expect(devhost.errors).toEqual([]);
    } finally {
      await devhost.close();
    }
  });
});
