import type { Frame, Locator } from "playwright-core";
import { expect } from "vitest";
import type { DevhostPage } from "./devhost_page";
import { keyboardHeldFaults } from "./keyboard_walk";
import { restingSheet } from "./resting_sheet";

/**
 * What a home shows over itself only when it is tapped: a sheet, a dialog, a menu, a chart's
 * tooltip. The walk opens pages by their routes, so it meets none of these unless it taps for them.
 */
export interface HomeOverlay {
  readonly name: string;
  /** Taps what opens the overlay on the home and answers it once it rests. */
  readonly open: (frame: Frame, devhost: DevhostPage) => Promise<Locator>;
  /**
   * Takes away what is no dialog (a tooltip). A dialog, sheet or menu is left to the keyboard
   * walk, which closes it with Escape, and with the host's back when Escape does not.
   */
  readonly close?: (overlay: Locator, devhost: DevhostPage) => Promise<void>;
  /** What reading aids take the dialog for, named; a dialog unless given. */
  readonly role?: "dialog" | "alertdialog" | "menu";
  /** The page modes whose home has its opener; every mode unless given. */
  readonly pageModes?: readonly ("china" | "oversea")[];
}

export interface HomeWithOverlays {
  readonly home: string;
  /** Resolves once the home takes taps. */
  readonly ready: (frame: Frame, devhost: DevhostPage) => Promise<void>;
  readonly overlays: readonly HomeOverlay[];
}

// The home's loads may take a while on a busy machine, the air conditioner's resources the longest.
const READY_MS = 30_000;
// The energy home's first-visit guide comes once the summary is drawn.
const GUIDE_MS = 3_000;

/** Waits for the layer that an opening pushes over the `below` layers, and answers it at rest. */
async function layerOver(frame: Frame, below: number): Promise<Locator> {
  const layers = frame.locator(".vexo-route");
  await expect.poll(() => layers.count()).toBeGreaterThan(below);
  return restingSheet(layers.nth(below));
}

/** A tap on the target, and the dialog, sheet or menu it opens once that has come to rest. */
async function tapForDialog(frame: Frame, target: Locator): Promise<Locator> {
  await target.scrollIntoViewIfNeeded();
  const below = await frame.locator(".vexo-route").count();
  await target.click();
  return layerOver(frame, below);
}

const acQuickControl = (frame: Frame, identifier: string) =>
  frame.locator(`[data-quick-control="${identifier}"]`).getByRole("button");

const energyPage = (frame: Frame) => frame.locator(".vexo-route[data-shown]:not([inert])").last();

/** Waits until the energy page has its summary for the period shown. */
async function energySettled(frame: Frame): Promise<void> {
  await energyPage(frame).getByTestId("home-summary-card").waitFor({ timeout: READY_MS });
  await expect
    .poll(() => energyPage(frame).getByTestId("home-loading-cover").count(), { timeout: READY_MS })
    .toBe(0);
}

/** The bar's centre on devhost's page: where a finger taps it. */
async function barPoint(frame: Frame, index: number): Promise<{ x: number; y: number }> {
  const page = energyPage(frame);
  await page.getByTestId("home-trend-chart").scrollIntoViewIfNeeded();
  const area = await page.getByTestId("home-trend-area").boundingBox();
  const bar = await page.locator(`[data-bar="${index}"]`).boundingBox();
  if (!area || !bar) throw new Error(`bar ${index} is not drawn`);
  return { x: bar.x + bar.width / 2, y: area.y + area.height / 2 };
}

/**
 * The tap-only overlays of the five homes, found by tapping every opener on each. The refrigerator's
 * and the earphones' homes open only pages (and the refrigerator's modes write to the unit), so
 * they have none; the pages they open are walked by their routes.
 */
export const HOME_OVERLAYS: readonly HomeWithOverlays[] = [
  {
    home: "/vexo/ac/home",
    ready: (frame) => frame.getByTestId("home-quick-controls").waitFor({ timeout: READY_MS }),
    overlays: [
      { name: "the mode sheet", open: (frame) => tapForDialog(frame, acQuickControl(frame, "workMode")) },
      {
        name: "the wind speed sheet",
        open: (frame) => tapForDialog(frame, acQuickControl(frame, "windSpeedPercentage")),
      },
      {
        name: "the soft wind sheet",
        open: (frame) => tapForDialog(frame, acQuickControl(frame, "softWind")),
        // The overseas home has no soft wind among its quick controls.
        pageModes: ["china"],
      },
      {
        name: "the timer kinds sheet",
        open: (frame) =>
          tapForDialog(
            frame,
            frame.locator("[data-testid=home-common-functions] [data-function=xLocalTimer] button").first(),
          ),
      },
    ],
  },
  {
    home: "/vexo/assistant/home",
    ready: (frame) => frame.getByTestId("bottom-questions").waitFor({ timeout: READY_MS }),
    overlays: [
      // The fault card shows on the family's first visit in three days: its sheet comes first.
      {
        name: "the fault card's contact sheet",
        open: (frame) =>
          tapForDialog(
            frame,
            frame.getByTestId("fault-card").getByRole("button", { name: /^(联系我们|Contact us)$/ }),
          ),
      },
      {
        name: "the more menu",
        open: (frame) => tapForDialog(frame, frame.getByRole("button", { name: /^(更多|More)$/ })),
        role: "menu",
      },
      {
        name: "the settings sheet, from the more menu",
        async open(frame) {
          const below = await frame.locator(".vexo-route").count();
          const menu = await tapForDialog(frame, frame.getByRole("button", { name: /^(更多|More)$/ }));
          await menu.getByText(/^(AI助手入口|Settings)$/).click();
          // The menu's layer is the one the sheet takes next: the menu is gone once its entries are.
          await menu.getByTestId("assistant-more-menu").waitFor({ state: "detached" });
          return layerOver(frame, below);
        },
      },
      {
        name: "the deep thinking dialog",
        open: (frame) =>
          tapForDialog(
            frame,
            frame.getByTestId("bottom-questions").getByRole("button", { name: /^(深度思考|Deep thinking)$/ }),
          ),
      },
    ],
  },
  {
    home: "/vexo/home_energy/home",
    async ready(frame, devhost) {
      await energySettled(frame);
      // The first visit's guide takes every tap and key until it has been read through; later
      // visits have none. Each of its two steps holds the keyboard, its one button focused, so
      // Enter goes on; the second comes once the page has scrolled to it.
      const guide = frame.getByTestId("home-feature-guide");
      const guided = await guide
        .waitFor({ timeout: GUIDE_MS })
        .then(() => true)
        .catch(() => false);
      for (const step of guided ? ["0", "1"] : []) {
        await expect.poll(() => guide.getAttribute("data-step")).toBe(step);
        expect(await keyboardHeldFaults(devhost.page, guide), `the guide's step ${step}`).toEqual([]);
        await devhost.page.keyboard.press("Enter");
      }
      await guide.waitFor({ state: "detached" });
    },
    overlays: [
      {
        name: "the date picker",
        open: (frame) => tapForDialog(frame, energyPage(frame).getByTestId("home-date-label")),
      },
      {
        name: "the AI saving help",
        open: (frame) =>
          tapForDialog(frame, energyPage(frame).getByTestId("home-summary-side").getByRole("button").first()),
      },
      {
        // A month gone by has every day, and each day the categories of the home's devices.
        name: "the trend tooltip of a bar",
        async open(frame, devhost) {
          await energyPage(frame).getByTestId("home-date-previous").click();
          await energySettled(frame);
          const bar = await barPoint(frame, 9);
          await devhost.page.mouse.click(bar.x, bar.y);
          const tooltip = energyPage(frame).getByTestId("home-trend-tooltip");
          await tooltip.waitFor();
          return tooltip;
        },
        async close(tooltip) {
          await tooltip.click();
          await tooltip.waitFor({ state: "detached" });
        },
      },
      {
        name: "the trend help of the day",
        async open(frame) {
          await energyPage(frame).getByRole("tab").first().click();
          await energySettled(frame);
          return tapForDialog(frame, energyPage(frame).getByTestId("home-trend-chart").getByRole("button"));
        },
      },
    ],
  },
];
