// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { marqueeLabel } from "../../../test_support/marquee_label";
import { OverseaControlBtnWidget, type OverseaControlBtnWidgetProps } from "./oversea_control_btn_widget";

afterEach(cleanup);

/**
 * Leaves onSwitch out, so the row ends in an arrow unless a test adds the action; the bare
 * switchValue means true.
 */
const row = (overrides: Partial<OverseaControlBtnWidgetProps> = {}) => (
  <OverseaControlBtnWidget
    onPressed={() => {}}
    switchValue
    icon="assets/icon/complete.png"
    name="Self clean"
    subtitle="Runs for 30 minutes"
    opacity={1}
    overlayColor={0x19000000}
    subtitleOpacity={0.6}
    {...overrides}
  />
);

describe("OverseaControlBtnWidget", () => {
  // The direction is set on a parent element, so the arrow has to follow the page and not a prop.
  it.each([
    { page: "ltr", turned: "rotate(180deg)" },
    { page: "rtl", turned: "" },
  ] as const)("without a switch action ends in a forward arrow on a $page page", ({ page, turned }) => {
    const { container } = render(<div style={{ direction: page }}>{row()}</div>);
    expect(screen.queryByRole("switch")).toBeNull();
    // The arrow is the back picture, turned round to point forward left to right.
    const arrow = container.querySelector<HTMLElement>("button > span > span:last-child");
    // On a right-to-left page forward is to the left, where the picture already points, so no turn
    // is set.
    expect(arrow?.style.transform).toBe(turned);
  });

  it("with one ends in a switch whose toggle calls the switch action, not the row's", () => {
    const onPressed = vi.fn();
    const onSwitch = vi.fn();
    // False differs from the default above, so aria-checked shows that the value really reaches
    // the switch.
    render(row({ onPressed, onSwitch, switchValue: false }));
    const control = screen.getByRole("switch", { name: "Self clean" });
    expect(control.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(control);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // The action gets no arguments, so the caller works out the new value itself.
    expect(onSwitch.mock.calls[0]).toEqual([]);
    // The switch is a sibling of the row's button, so its click does not bubble through that
    // button.
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: /Self clean/ }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("draws the name at its opacity and the subtitle at the subtitle's", () => {
    // Two different values reveal a mix-up: 0xff2d3132 is 45, 49, 50 with alpha 0.4, and
    // 0xff222126 is 34, 33, 38 with alpha 0.2.
    render(row({ opacity: 0.4, subtitleOpacity: 0.2 }));
    expect(marqueeLabel("Self clean").style.color).toBe("rgba(45, 49, 50, 0.400)");
    expect(marqueeLabel("Runs for 30 minutes").style.color).toBe("rgba(34, 33, 38, 0.200)");
  });

  it("without a subtitle shows the name alone", () => {
    render(row({ subtitle: null }));
    expect(screen.queryByText("Runs for 30 minutes")).toBeNull();
  });
});
