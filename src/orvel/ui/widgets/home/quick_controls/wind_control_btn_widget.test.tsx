// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindControlBtnWidget, type WindControlBtnWidgetProps } from "./wind_control_btn_widget";

// Each test looks the button up by role, so one left mounted by an earlier test would make
// getByRole throw on several matches.
afterEach(cleanup);

const base: WindControlBtnWidgetProps = {
  onPressed: null,
  opacity: 1,
  gradient: { colors: [0xff47a2f9], direction: "vertical" },
  icon: "assets/icon/wind/icon_wind_up_down_white.png",
  size: 48,
  label: "Up and down",
};

/** The circle inside the button, which carries the fill and the border. */
const circle = () => screen.getByRole("button").firstElementChild as HTMLElement;

describe("WindControlBtnWidget", () => {
  it("passes its tap through, and is inert without one", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<WindControlBtnWidget {...base} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "Up and down" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Going back to the bare base props sets onPressed to null on the same mounted button, so this
    // also covers a live button turning inert.
    rerender(<WindControlBtnWidget {...base} />);
    expect((screen.getByRole("button") as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ["no border colour", undefined, "transparent"],
    ["a null border colour", null, "transparent"],
    ["a border colour", 0xffececec, "rgb(236, 236, 236)"],
  ])("draws %s as %s", (_, borderColor, css) => {
    // 0xffececec reads as alpha ff and then ec, which is 236, for red, green and blue.
    render(<WindControlBtnWidget {...base} borderColor={borderColor} />);
    expect(circle().style.border).toContain(css);
  });

  it("fades only the icon", () => {
    render(<WindControlBtnWidget {...base} opacity={0.4} />);
    // Opacity on the circle would fade its fill and border along with the icon.
    expect(circle().style.opacity).toBe("");
    expect((circle().firstElementChild as HTMLElement).style.opacity).toBe("0.4");
  });
});
