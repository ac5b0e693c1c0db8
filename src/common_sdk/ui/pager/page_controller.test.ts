// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { linear } from "../../../platform/ui/use_tween";
import { PageController } from "./page_controller";
import { followed } from "./page_view";

function attached(initialPage: number, pageCount: number) {
  const controller = new PageController(initialPage);
  const applied: number[] = [];
  controller.attach({ pageCount, apply: (position) => applied.push(position) });
  return { controller, applied };
}

describe("PageController", () => {
  it.each([
    { page: 5, reached: 3 },
    { page: -2, reached: 0 },
    { page: 1, reached: 1 },
  ])("jumps to page $page of four as $reached", ({ page, reached }) => {
    const { controller, applied } = attached(2, 4);
    controller.jumpToPage(page);
    expect(controller.page).toBe(reached);
    expect(applied.at(-1)).toBe(reached);
  });

  it("tells its listeners of moves only", () => {
    const { controller } = attached(2, 4);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.jumpToPage(2);
    controller.moveTo(2.5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("animates to a page frame by frame and settles there", async () => {
    const { controller, applied } = attached(3, 4);
    await controller.animateToPage(0, 40, linear);
    expect(controller.page).toBe(0);
    expect(applied.some((position) => position > 0 && position < 3)).toBe(true);
  });
});

describe("dragging past the ends", () => {
  it.each([
    { position: 1.5, shown: 1.5 },
    { position: -1, shown: -0.4 },
    { position: 4, shown: 3.4 },
  ])("shows a pull to $position of four pages at $shown", ({ position, shown }) => {
    expect(followed(position, 4)).toBeCloseTo(shown);
  });
});
