// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import type { BasePageProps } from "../device_base_page";
import { type OfflineHelpLook, OfflineHelpPage } from "./offline_help_page";

/**
 * Draws only the title and the body, in that order; the other base page props are ignored, so no
 * device model is needed.
 */
function Frame({ title, children }: BasePageProps) {
  return (
    <div>
      {title}
      {children}
    </div>
  );
}

function Title({ title }: { readonly title: string }) {
  return <h1>{title}</h1>;
}

/**
 * The page reads the bold-text setting while it renders, so a test that changes it must do so
 * before calling this.
 */
function showPage() {
  const openResetDevice = vi.fn();
  const look: OfflineHelpLook = {
    BasePage: Frame,
    TitleWidget: Title,
    // "offline_help.step_three" comes out as "<step_three>", so the expectations name keys, not
    // translations.
    t: (key) => `<${key.replace("offline_help.", "")}>`,
    openResetDevice,
    linkColor: 0xff485dd6,
    systemBarHeight: () => 20,
  };
  render(<OfflineHelpPage look={look} />);
  return { openResetDevice };
}

afterEach(() => {
  cleanup();
  // The metrics are shared by all the tests here; without this reset the bold row's setting would
  // carry over.
  screenMetrics.update(screenMetrics.width, screenMetrics.height, 1, false);
});

describe("OfflineHelpPage", () => {
  it("shows the plug-in's title and its texts in order, step three's link inside its paragraph", () => {
    showPage();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("<title>");
    // The title is drawn outside this element, so its text is not part of the joined string.
    expect(screen.getByTestId("offline-help-page").textContent).toBe(
      [
        "<power_normal>",
        "<power_description>",
        "<network_normal>",
        "<wifi_devices>",
        "<restart_device>",
        "<check_router>",
        "<step_three>",
        "<router_change_tip><reset_device><reconfigure_network>",
      ].join(""),
    );
    // 0xff485dd6 is opaque, with red 0x48 = 72, green 0x5d = 93 and blue 0xd6 = 214.
    expect(screen.getByTestId("offline-help-reset").style.color).toBe("rgb(72, 93, 214)");
  });

  it("asks the host for its reset-device page on every tap of the link", () => {
    const { openResetDevice } = showPage();
    const link = screen.getByRole("button", { name: "<reset_device>" });
    fireEvent.click(link);
    fireEvent.click(link);
    expect(openResetDevice).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, "400"],
    [true, "700"],
  ])(
    "with the bold-text setting %s draws step three and its link at weight %s, the headings as they are",
    (bold, weight) => {
      screenMetrics.update(screenMetrics.width, screenMetrics.height, 1, bold);
      showPage();
      // The test id is on the text beside the step's number; the weight is set on the row that
      // holds both.
      const paragraph = screen.getByTestId("offline-help-step-three").parentElement as HTMLElement;
      expect([paragraph.style.fontWeight, screen.getByTestId("offline-help-reset").style.fontWeight]).toEqual(
        [weight, weight],
      );
      expect(screen.getByRole("heading", { name: "<power_normal>" }).style.fontWeight).toBe("500");
    },
  );
});
