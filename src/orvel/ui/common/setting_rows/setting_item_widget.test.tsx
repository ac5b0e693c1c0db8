// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { marqueeLabel } from "../../../test_support/marquee_label";
import { SettingItemWidget } from "./setting_item_widget";

/** Each label is given its natural width up to the 200 units (pixels here) both texts may take. */
vi.mock("../../../../platform/ui/use_element_size", () => ({
  // The test DOM does no layout, so the width comes from the label's inline style, capped at 200
  // as the real place would cap it.
  layoutSizeOf: (element: HTMLElement) => ({
    width: Math.min(200, Number.parseFloat(element.style.inlineSize)),
    height: 0,
  }),
}));

beforeEach(() => {
  // Every character as wide as the font's pixel size.
  vi.spyOn(textMeasurer, "measure").mockImplementation((text, style) => [...text].length * style.fontSize);
});
// Restoring the mocks gives the shared text measurer its own method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The default spy is made anew on each call, so taps are not counted across cases.
 */
function showRow(disabled: boolean, value = "26 °C", onTap = vi.fn()) {
  render(
    <>
      <input aria-label="name" />
      <SettingItemWidget title="Temperature" value={value} disabled={disabled} onTap={onTap} />
    </>,
  );
  const input = screen.getByRole("textbox");
  // The field has focus before the tap, which lets a test see whether the tap took it away. A
  // dispatched click does not move focus by itself, so the change has to come from the row's own
  // code.
  input.focus();
  // A pattern is used because the button's name also contains the value.
  fireEvent.click(screen.getByRole("button", { name: /Temperature/ }));
  return { input, onTap };
}

describe("SettingItemWidget", () => {
  // A disabled row runs no action but still closes the keyboard. Its value has alpha 0.6 * 0.4 =
  // 0.24, read back from a byte as 0.239.
  it.each([
    { disabled: false, title: "rgb(33, 33, 38)", value: "rgba(45, 49, 50, 0.600)", taps: 1 },
    { disabled: true, title: "rgba(33, 33, 38, 0.400)", value: "rgba(45, 49, 50, 0.239)", taps: 0 },
  ])(
    "disabled $disabled: title $title, value $value, $taps action(s), keyboard closed",
    ({ disabled, title, value, taps }) => {
      const { input, onTap } = showRow(disabled);
      expect(marqueeLabel("Temperature").style.color).toBe(title);
      expect(marqueeLabel("26 °C").style.color).toBe(value);
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(document.activeElement).not.toBe(input);
    },
  );

  it("scrolls a value longer than 200 units inside its place while the title stays still", () => {
    // These 36 characters pass 200 at any font size from 6 up, while the 11 of "Temperature" fit
    // up to size 18.
    const value = "Auto, then high after thirty minutes";
    showRow(false, value);
    expect(marqueeLabel("Temperature").dataset.marquee).toBe("still");
    expect(document.querySelectorAll("[data-marquee='scrolling']")).toHaveLength(1);
    const scrolling = document.querySelector<HTMLElement>("[data-marquee='scrolling']");
    // The width is limited to 200 scaled units or the space the parent has, whichever is smaller.
    expect(scrolling?.style.maxInlineSize).toBe("min(calc(var(--vexo-u, 1px) * 200), 100%)");
    expect(scrolling?.textContent).toContain(value);
  });

  it("is tappable without an action", () => {
    // Without onTap the press handler still runs, so it has to cope with the missing callback.
    render(<SettingItemWidget title="Temperature" value="26 °C" disabled={false} />);
    expect(() => fireEvent.click(screen.getByRole("button"))).not.toThrow();
  });
});
