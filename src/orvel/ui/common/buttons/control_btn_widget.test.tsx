// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { marqueeLabel } from "../../../test_support/marquee_label";
import { ControlBtnWidget, OverseaQuickControlBtnWidget, type TileButtonProps } from "./control_btn_widget";

// Unmounts what the last test drew, so that getByRole finds one "Sleep" button and not two.
afterEach(cleanup);

/**
 * Overrides are spread last and win over the defaults, so a test names only the props it is about.
 */
const props = (overrides: Partial<TileButtonProps> = {}): TileButtonProps => ({
  onPressed: () => {},
  rotating: false,
  backgroundGradient: { colors: [0xffffffff, 0xfff2f4f8], direction: "vertical" },
  icon: "assets/icon/complete.png",
  name: "Sleep",
  overlayColor: 0x19000000,
  nameColor: 0xff212126,
  opacity: 1,
  ...overrides,
});

/**
 * Holds the measures in which the two tiles differ; every test below runs over both, so a tile
 * given the other's shape fails.
 */
const tiles = [
  {
    tile: "ControlBtnWidget",
    // The china shape has no weight of its own, so the 500 given here is used; the overseas shape
    // brings 400 itself.
    draw: (p: TileButtonProps) => <ControlBtnWidget {...p} nameWeight={500} />,
    size: ["calc(var(--vexo-u, 1px) * 76)", "calc(var(--vexo-u, 1px) * 88)"],
    turn: "3000ms",
    weight: "500",
  },
  {
    tile: "OverseaQuickControlBtnWidget",
    draw: (p: TileButtonProps) => <OverseaQuickControlBtnWidget {...p} />,
    size: ["calc(var(--vexo-u, 1px) * 105)", "calc(var(--vexo-u, 1px) * 105)"],
    turn: "5000ms",
    weight: "400",
  },
];

/**
 * Steps up from the picture to the span around it, which is where the tile sets the icon's
 * opacity.
 */
const iconBox = (button: HTMLElement) =>
  button.querySelector("img, .vexo-turning")?.parentElement as HTMLElement;

describe.each(tiles)("$tile", ({ draw, size, turn, weight }) => {
  it("at opacity 0.4 fades its icon and name while its gradient stays opaque", () => {
    render(draw(props({ opacity: 0.4 })));
    const button = screen.getByRole("button", { name: "Sleep" });
    expect([button.style.width, button.style.height]).toEqual(size);
    const background = button.firstElementChild as HTMLElement;
    expect(background.style.background).toContain("rgb(255, 255, 255)");
    // An empty string means that no inline opacity was set on the background span.
    expect(background.style.opacity).toBe("");
    expect(iconBox(button).style.opacity).toBe("0.4");
    // 0xff212126 is 33, 33, 38 in decimal; the name fades through the alpha of its colour, not
    // through an opacity style.
    expect(marqueeLabel("Sleep").style.color).toBe("rgba(33, 33, 38, 0.400)");
    expect(marqueeLabel("Sleep").style.fontWeight).toBe(weight);
  });

  it("turns its icon while rotating and calls its action on a press", () => {
    const onPressed = vi.fn();
    render(draw(props({ rotating: true, onPressed })));
    const button = screen.getByRole("button", { name: "Sleep" });
    const turning = button.querySelector<HTMLElement>(".vexo-turning");
    expect(turning?.style.getPropertyValue("--vexo-turn-period")).toBe(turn);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
