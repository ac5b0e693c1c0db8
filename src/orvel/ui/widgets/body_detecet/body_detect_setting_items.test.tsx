// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BodyDetectSettingToggleItem,
  descriptionColor,
  HumanRadarSettingNavigationItem,
} from "./body_detect_setting_items";

afterEach(cleanup);

/**
 * Renders a row that is switched off and returns its two spies. Without the link the tap handler
 * is left undefined, which makes the description plain text.
 */
function toggleRow(opacity: number, description: string | undefined, withLink: boolean) {
  const onChanged = vi.fn();
  const onDescriptionTap = vi.fn();
  render(
    <BodyDetectSettingToggleItem
      iconPath="icon/human/ic_ai_sensor.webp"
      title="Sensing"
      description={description}
      value={false}
      opacity={opacity}
      onChanged={onChanged}
      onDescriptionTap={withLink ? onDescriptionTap : undefined}
    />,
  );
  return { onChanged, onDescriptionTap };
}

describe("BodyDetectSettingToggleItem", () => {
  // 0.99 is the telling case: a barely visible fade already blocks the switch.
  it.each([
    [1.0, 1],
    [0.99, 0],
    [0.4, 0],
  ])("at opacity %f the switch takes %i taps", (opacity, taps) => {
    const { onChanged } = toggleRow(opacity, "About", false);
    fireEvent.click(screen.getByRole("switch", { name: "Sensing" }));
    expect(onChanged).toHaveBeenCalledTimes(taps);
    // The row was rendered with false, so a tap asks for the opposite value.
    if (taps > 0) expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Fading blocks the switch alone; the explanation behind the link must stay within reach.
  it("keeps the description link working while faded", () => {
    const { onDescriptionTap } = toggleRow(0.4, "About", true);
    fireEvent.click(screen.getByText("About"));
    expect(onDescriptionTap).toHaveBeenCalledTimes(1);
  });

  // The link action is passed on purpose, so the empty text alone has to remove the line. The
  // switch is not counted among the buttons, as its role is switch.
  it("shows no description line for an empty text", () => {
    toggleRow(1, "", true);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(document.querySelector("p")).toBeNull();
  });

  // The product is cut, not rounded: 0.999 gives 99.9 and so 99, not 100.
  it.each([
    [1.0, 100],
    [0.4, 40],
    [0.999, 99],
  ])("the description's alpha at %f is %i of 255", (opacity, alpha) => {
    expect(descriptionColor(opacity)).toBe(`rgba(33, 33, 38, ${alpha / 255})`);
  });
});

describe("HumanRadarSettingNavigationItem", () => {
  it("runs its action, and without one does not react", () => {
    const onTap = vi.fn();
    render(<HumanRadarSettingNavigationItem iconPath="x" title="Distance" opacity={1} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Distance" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without it both rows would be in the document and the search by name would find two buttons.
    cleanup();
    render(<HumanRadarSettingNavigationItem iconPath="x" title="Distance" opacity={0.4} />);
    expect((screen.getByRole("button", { name: "Distance" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
