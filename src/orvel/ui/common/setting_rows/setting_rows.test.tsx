// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { init } from "../../../project_core";
import { SettingIconWidget } from "./setting_icon_widget";
import { SettingItemRadiusWidget } from "./setting_item_radius_widget";
import { SettingItemVerticalWidget } from "./setting_item_vertical_widget";

// The page mode set by init outlives a test, so a case that switches to the oversea mode would
// leak into the next one without this reset.
afterEach(() => {
  cleanup();
  init({ pageMode: PageMode.china });
});

const LONG_VALUE = "Offline voice commands for the living-room unit and the bedroom unit";

describe("SettingItemRadiusWidget", () => {
  // The click is sent in both cases. With the row disabled the action must stay uncalled, hence 0
  // taps, and the icon is dimmed to 0.4.
  it.each([
    { disabled: false, taps: 1, icon: "1" },
    { disabled: true, taps: 0, icon: "0.4" },
  ])("disabled $disabled: $taps action(s), icon at $icon", ({ disabled, taps, icon }) => {
    const onTap = vi.fn();
    render(
      <SettingItemRadiusWidget
        title="Offline voice"
        value={LONG_VALUE}
        disabled={disabled}
        onTap={onTap}
        radius="12px"
        icon="assets/icon/complete.png"
      />,
    );
    const row = screen.getByRole("button");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(row.style.borderRadius).toBe("12px");
    const picture = row.querySelector("img") as HTMLImageElement;
    // The opacity is set on the element around the picture, so it is read from the parent and not
    // from the img.
    expect((picture.parentElement as HTMLElement).style.opacity).toBe(icon);
  });

  it("wraps a long value onto further right-aligned lines rather than cutting it", () => {
    render(
      <SettingItemRadiusWidget
        title="Offline voice"
        value={LONG_VALUE}
        disabled={false}
        radius="12px"
        icon="assets/icon/complete.png"
      />,
    );
    const { style } = screen.getByText(LONG_VALUE);
    // The DOM used here does no layout, so wrapping is judged from the inline styles: empty
    // strings mean that the row sets neither a nowrap nor a clipping of its own.
    expect(style.whiteSpace).toBe("");
    expect(style.overflow).toBe("");
    expect(style.textAlign).toBe("end");
    expect(style.fontFamily).toContain("VexoFonts");
  });
});

describe("SettingItemVerticalWidget", () => {
  it.each([
    { mode: PageMode.china, chips: 0 },
    { mode: PageMode.oversea, chips: 2 },
  ])("in the $mode.name layout shows $chips weekday chips", ({ mode, chips }) => {
    // Set before the render, so that the row is built in the layout under test. Both cases pass
    // the same two weekdays, which makes the mode the sole reason for 0 or 2 chips.
    init({ pageMode: mode });
    const onTap = vi.fn();
    render(<SettingItemVerticalWidget title="Sleep" value="22:00-07:00" weekdays={[1, 7]} onTap={onTap} />);
    // The query variant returns an empty list where the get variant would throw, which the case
    // with 0 chips needs.
    expect(screen.queryAllByRole("listitem")).toHaveLength(chips);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("SettingIconWidget", () => {
  it("is a rounded row of a title and an arrow, without an icon, that calls its action", () => {
    const onTap = vi.fn();
    render(<SettingIconWidget title="Voice experience" onTap={onTap} />);
    // A name given as a string must match in full, so other text that entered the row's accessible
    // name would make this lookup fail.
    const row = screen.getByRole("button", { name: "Voice experience" });
    expect(row.querySelector("img")).toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
