// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToolTipWidget, type ToolTipWidgetProps } from "./tool_tip_widget";
import { TooltipPlacement } from "./tooltip_placement";

/**
 * The child's middle, 187.5, is also the middle of the 375-wide screen, so bubbles above and below
 * it meet no side edge.
 */
const CHILD = DOMRect.fromRect({ x: 137.5, y: 300, width: 100, height: 20 });
/**
 * Only the width and height enter the layout; the position just mirrors where the box is drawn for
 * measuring.
 */
const BOX = DOMRect.fromRect({ x: -9999, y: -9999, width: 120, height: 40 });

beforeEach(() => {
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(667);
  // A plain function rather than an arrow one, because it needs the measured element as its this.
  // Every element other than the box gets the child's rectangle.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return this.dataset.part === "tooltip-box" ? BOX : CHILD;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The props are spread last so that a case can override the defaults. The paragraph gives the
 * tests something outside the tooltip to tap.
 */
function drawTooltip(props: Partial<ToolTipWidgetProps> = {}, direction: "ltr" | "rtl" = "ltr") {
  const tooltip = (
    <div style={{ direction }}>
      <ToolTipWidget
        child={<span>冷藏室 · 2~8°C…</span>}
        content={<span>冷藏室适合存放蔬菜水果与饮品</span>}
        maxWidth={240}
        maxHeight={120}
        {...props}
      />
      <p>page</p>
    </div>
  );
  return render(tooltip);
}

const tapChild = () => fireEvent.click(screen.getByText("冷藏室 · 2~8°C…"));
const bubble = () => screen.queryByRole("tooltip");
/**
 * Searched from the document, since the bubble is drawn into the body and not inside the rendered
 * container.
 */
const arrow = () => document.querySelector<SVGElement>('[data-part="arrow"]');
/** The arrow's holder, which carries its indent. */
const arrowHolder = () => arrow()?.parentElement as HTMLElement;

describe("ToolTipWidget", () => {
  // Above, left is 137.5 + 50 - 60 = 127.5 and top is 300 - 40 - 10 = 250. To the left, 137.5 -
  // 120 - 10 = 7.5 is pushed to the 8-pixel margin; to the right, 247.5 moves back to 247 so that
  // the box ends at 367.
  it.each([
    [TooltipPlacement.top, { left: "127.5px", top: "250px" }, "down", "after", "43px"],
    [TooltipPlacement.bottom, { left: "127.5px", top: "330px" }, "up", "before", "43px"],
    [TooltipPlacement.left, { left: "8px", top: "290px" }, "right", "after", "3px"],
    [TooltipPlacement.right, { left: "247px", top: "290px" }, "left", "before", "3px"],
  ] as const)(
    "opens %s of its child with the arrow toward it",
    (placement, place, pointing, side, indent) => {
      drawTooltip({ placement });
      expect(bubble()).toBeNull();
      tapChild();
      const shown = bubble() as HTMLElement;
      expect({ left: shown.style.left, top: shown.style.top }).toEqual(place);
      expect(shown.textContent).toBe("冷藏室适合存放蔬菜水果与饮品");
      expect(arrow()?.dataset.pointing).toBe(pointing);
      const group = arrowHolder();
      const vertical = placement === TooltipPlacement.top || placement === TooltipPlacement.bottom;
      expect(vertical ? group.style.marginLeft : group.style.marginTop).toBe(indent);
      // The group holds just the arrow's holder and the box, so index 0 means that the arrow comes
      // first.
      const order = [...(group.parentElement?.children ?? [])].indexOf(group) === 0 ? "before" : "after";
      expect(order).toBe(side);
    },
  );

  // The group is laid out left to right for the indent to count from the left, while the box takes
  // the reading direction back for its text.
  it("keeps the bubble and its arrow on the screen's own left and top right to left", () => {
    drawTooltip({ placement: TooltipPlacement.top }, "rtl");
    tapChild();
    expect([bubble()?.style.left, bubble()?.style.top]).toEqual(["127.5px", "250px"]);
    expect(arrowHolder().style.marginLeft).toBe("43px");
    const box = document.querySelector<HTMLElement>('[data-part="tooltip-box"]');
    expect(box?.style.direction).toBe("rtl");
  });

  it("stays open on a tap on itself, closes on a tap elsewhere, and reopens on the next tap on the child", () => {
    drawTooltip();
    tapChild();
    fireEvent.click(screen.getByText("冷藏室适合存放蔬菜水果与饮品"));
    expect(bubble()).not.toBeNull();
    fireEvent.click(screen.getByText("page"));
    expect(bubble()).toBeNull();
    tapChild();
    expect(bubble()).not.toBeNull();
  });

  // The document's capturing listener closes the bubble and sets a flag before the child's own
  // handler runs. That handler uses up the flag instead of opening, which is why the third tap
  // opens again.
  it("closes on a second tap on the child rather than opening again", () => {
    drawTooltip();
    tapChild();
    tapChild();
    expect(bubble()).toBeNull();
    tapChild();
    expect(bubble()).not.toBeNull();
  });

  it("scrolls a long content inside a box of at most the given size", () => {
    drawTooltip({ maxWidth: 200, maxHeight: 80 });
    tapChild();
    const box = document.querySelector<HTMLElement>('[data-part="tooltip-box"]') as HTMLElement;
    expect([box.style.maxInlineSize, box.style.maxBlockSize, box.style.overflowY]).toEqual([
      "200px",
      "80px",
      "auto",
    ]);
  });

  // Both the bubble and the measuring box live in the body, so both are looked for there; the last
  // tap comes after the click listener has been removed.
  it("takes its open bubble away when it goes away itself", () => {
    const view = drawTooltip();
    tapChild();
    expect(bubble()).not.toBeNull();
    view.unmount();
    expect(document.querySelector('[role="tooltip"], [data-part="tooltip-box"]')).toBeNull();
    expect(() => fireEvent.click(document.body)).not.toThrow();
  });
});
