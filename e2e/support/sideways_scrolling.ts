import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";
import { FIRST_LOAD, FIRST_ROUTE, OPENED_ROUTES, openPage } from "./route_walk";

/**
 * Runs in the module's frame: the document and every part of the shown page that scrolls
 * vertically and also sideways, with its widths and the innermost part of it that sticks out. A
 * strip meant to scroll sideways (tabs, a row of cards) does not scroll vertically and is left out.
 */
export function sidewaysScrollers(): string[] {
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(" ")[0]}` : ""}` +
    `[${element.getAttribute("aria-label") ?? element.textContent?.slice(0, 24) ?? ""}]`;
  const outermost = (scroller: Element) => {
    const edge = scroller.getBoundingClientRect();
    const out = [...scroller.querySelectorAll("*")].filter((part) => {
      const box = part.getBoundingClientRect();
      return box.width > 0 && (box.right > edge.right + 1 || box.left < edge.left - 1);
    });
    const innermost = out.filter((part) => !out.some((other) => other !== part && part.contains(other)));
    return innermost.slice(0, 3).map(named).join(", ");
  };
  const found: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth) found.push(`document ${root.scrollWidth} > ${root.clientWidth}`);
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  for (const element of page?.querySelectorAll("*") ?? []) {
    const style = getComputedStyle(element);
    const scrollsDown =
      (style.overflowY === "auto" || style.overflowY === "scroll") &&
      element.scrollHeight > element.clientHeight;
    const scrollsAcross = style.overflowX === "auto" || style.overflowX === "scroll";
    if (scrollsDown && scrollsAcross && element.scrollWidth > element.clientWidth + 1)
      found.push(`${named(element)} ${element.scrollWidth} > ${element.clientWidth}: ${outermost(element)}`);
  }
  return found;
}

/** Runs in the module's frame: the centre of the shown page's back arrow, if it has one. */
function backArrowBox(): { x: number; y: number } | null {
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  // A preview drawn on the page (the elder home in its phone picture) is inert: not the page's own.
  const back = [...(page?.querySelectorAll("button") ?? [])].find(
    (button) =>
      /^(返回|back)$/i.test(button.getAttribute("aria-label") ?? "") && button.closest("[inert]") === null,
  );
  const arrow = back?.querySelector("img, svg") ?? back;
  const box = arrow?.getBoundingClientRect();
  return box && box.width > 0
    ? { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) }
    : null;
}

// How far one plug-in's back arrow may sit from another's: the plug-ins' designs inset their arrows
// by a few units more or less, but an arrow in the middle of its side or a bar under the status
// bar is many more.
const ARROW_SPREAD = 16;

const SETTINGS = [
  { pageMode: "china", language: "zh_CN" },
  { pageMode: "oversea", language: "en" },
] as const;

/**
 * Opens every built page as the host does, in China mode in Chinese and overseas in English, with
 * the scrollbars given, takes its picture and checks that no part of it scrolls sideways; and
 * that the back arrows of all the pages are drawn in one place.
 */
export function noSidewaysScrolling(scrollbars: "overlay" | "classic"): void {
  const environment = sharedDevEnvironment({ classicScrollbars: scrollbars === "classic" });

  describe.each(SETTINGS)(
    `with ${scrollbars} scrollbars, in $pageMode mode, $language`,
    ({ pageMode, language }) => {
      let devhost: DevhostPage;
      const arrows = new Map<string, { x: number; y: number }>();

      beforeAll(async () => {
        devhost = await environment().openDevhost(FIRST_ROUTE);
        await devhost.choosePageMode(pageMode, language);
      }, FIRST_LOAD);

      afterAll(() => devhost?.close());

      it.each(OPENED_ROUTES)(
        "%s does not scroll sideways",
        async (route) => {
          const frame = await openPage(devhost, route);
          await devhost.moduleFrame().screenshot({
            path: `test-results/layout_${scrollbars}_${pageMode}${route.replaceAll("/", "_")}.png`,
          });
          const arrow = await frame.evaluate(backArrowBox);
          if (arrow) arrows.set(route, arrow);
          expect(await frame.evaluate(sidewaysScrollers)).toEqual([]);
        },
        FIRST_LOAD,
      );

      it("draws every page's back arrow in the same place", () => {
        const at = [...arrows.values()];
        const spread = (axis: "x" | "y") =>
          Math.max(...at.map((point) => point[axis])) - Math.min(...at.map((point) => point[axis]));
        expect(at.length).toBeGreaterThan(10);
        const where = [...arrows].map(([route, { x, y }]) => `${route} ${x},${y}`).join("; ");
        expect(Math.max(spread("x"), spread("y")), where).toBeLessThanOrEqual(ARROW_SPREAD);
      });
    },
  );
}
