// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { marqueeLabel } from "../../../test_support/marquee_label";
import { ControlBtnCircleWidget } from "./control_btn_circle_widget";
import { ControlBtnSmallWidget } from "./control_btn_small_widget";

// The tests find their button by role, which needs a page holding one button at a time.
afterEach(cleanup);

const LONG_NAME = "Intelligent wind that follows you around the room";
/**
 * A selector list matches in document order, not in the order written: this takes the first
 * descendant that is a span or carries `data-selected`, so the circle has to come before the name.
 */
const circleOf = (button: HTMLElement) =>
  button.querySelector<HTMLElement>("[data-selected], span") as HTMLElement;

/**
 * Both helpers take the selection, the name and the action in this order, because the shared tests
 * below call either one through `draw`.
 */
const small = (selected: boolean, name = "Soft", onPressed = () => {}) => (
  <ControlBtnSmallWidget
    onPressed={onPressed}
    selected={selected}
    icon="assets/icon/complete.png"
    opacity={1}
    name={name}
  />
);
const circle = (selected: boolean, name = "Cool", onPressed = () => {}) => (
  <ControlBtnCircleWidget
    backgroundGradient={{ colors: [0xffffffff], direction: "vertical" }}
    icon="assets/icon/complete.png"
    name={name}
    onPressed={onPressed}
    selected={selected}
    width={48}
    height={96}
    opacity={1}
  />
);

describe("ControlBtnSmallWidget", () => {
  it.each([
    { selected: true, fill: "linear-gradient(to bottom, rgb(89, 113, 229), rgb(139, 168, 255))" },
    { selected: false, fill: "rgba(147, 162, 183, 0.102)" },
  ])("selected $selected fills its circle with $fill", ({ selected, fill }) => {
    render(small(selected));
    expect(circleOf(screen.getByRole("button")).style.background).toBe(fill);
  });
});

describe("ControlBtnCircleWidget", () => {
  it.each([
    { selected: true, ring: "none" },
    { selected: false, ring: "solid" },
  ])("selected $selected rings its circle: $ring", ({ selected, ring }) => {
    render(circle(selected));
    const { style } = circleOf(screen.getByRole("button"));
    // Selecting switches only the border's style; its colour stays set in both states, so the
    // colour check holds for either row.
    expect(style.borderStyle).toBe(ring);
    expect(style.borderColor).toBe("rgb(236, 236, 236)");
  });

  it("with an empty name shows the circle only", () => {
    render(circle(false, ""));
    // The button's whole text is compared, so neither a name nor a placeholder may be drawn for an
    // empty name.
    expect(screen.getByRole("button").textContent).toBe("");
  });
});

// Both buttons cut a long name alike and differ only in the room for it: 70 design units for the
// small one, 80 for the circle, and never more than the parent's width.
describe.each([
  { button: "ControlBtnSmallWidget", draw: small, width: "min(calc(var(--vexo-u, 1px) * 70), 100%)" },
  { button: "ControlBtnCircleWidget", draw: circle, width: "min(calc(var(--vexo-u, 1px) * 80), 100%)" },
])("$button", ({ draw, width }) => {
  it("ends a name that needs more than two lines with an ellipsis instead of scrolling it", () => {
    render(draw(false, LONG_NAME));
    const lines = screen.getByText(LONG_NAME);
    // The page is emulated and measures no text, so the cut is checked through the class and the
    // line count handed to the style sheet, not through a visible ellipsis.
    expect(lines.className).toBe("vexo-marquee-lines");
    expect(lines.style.getPropertyValue("--vexo-marquee-lines")).toBe("2");
    expect(lines.style.textAlign).toBe("center");
    expect(marqueeLabel(LONG_NAME).style.maxInlineSize).toBe(width);
    // A label without the `data-marquee` mark is one that does not scroll.
    expect(marqueeLabel(LONG_NAME).dataset.marquee).toBeUndefined();
  });

  it("calls its action on a press", () => {
    const onPressed = vi.fn();
    // The name is passed explicitly because the defaults differ, "Soft" and "Cool"; the query
    // below also proves that the name is the button's accessible name.
    render(draw(true, "Soft", onPressed));
    fireEvent.click(screen.getByRole("button", { name: "Soft" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
