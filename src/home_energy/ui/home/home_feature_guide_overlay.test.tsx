// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startEnglishTranslations } from "../../test_support/english_translations";
import { HomeFeatureGuideOverlay } from "./home_feature_guide_overlay";

// The cases find buttons by their English words, so the texts must be loaded before the first
// render.
beforeAll(async () => {
  await startEnglishTranslations();
});

// Unmounts after each case; a leftover overlay would make getByRole find two dialogs and throw.
afterEach(cleanup);

const TARGET = { left: 16, top: 400, width: 343, height: 246 };

describe("the feature guide overlay", () => {
  // Step 5 checks that any step other than the trend's falls back to the ranking texts.
  it.each([
    [0, "Next"],
    [1, "Got it"],
    [5, "Got it"],
  ])("step %i offers %s, and only its button goes on", (step, button) => {
    const onAction = vi.fn();
    const behind = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for the page under the guide
      <div onClick={behind} onKeyDown={behind}>
        <HomeFeatureGuideOverlay step={step} target={TARGET} onAction={onAction} />
      </div>,
    );
    // Both clicks bubble to the overlay's root, which stops them there, so the page's handler
    // behind stays silent.
    fireEvent.click(screen.getByTestId("home-feature-guide-mask"));
    fireEvent.click(screen.getByRole("dialog"));
    expect(onAction).not.toHaveBeenCalled();
    expect(behind).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("puts the bubble 63 above the target, the line down to its top", () => {
    render(<HomeFeatureGuideOverlay step={0} target={TARGET} onAction={() => {}} />);
    // The bottom is measured up from the screen's lower edge, so 100% - 400px is the target's top
    // and 63 is the gap above it.
    expect(screen.getByRole("dialog").style.bottom).toContain(`100% - ${TARGET.top}px`);
    expect(screen.getByRole("dialog").style.bottom).toContain("63");
    const line = screen.getByTestId("home-feature-guide").querySelector("img");
    // The 83-high line starts at 400 - 83 = 317 and so reaches 20 up behind the bubble's lower
    // edge.
    expect(line?.style.top).toBe(`${TARGET.top - 83}px`);
  });

  it("moves the hole with the target", () => {
    const view = render(<HomeFeatureGuideOverlay step={0} target={TARGET} onAction={() => {}} />);
    const mask = () => screen.getByTestId("home-feature-guide-mask").querySelector("path");
    const drawn = mask()?.getAttribute("d");
    // The mask is memoised on the target's four numbers; changing top alone must be enough to
    // redraw it.
    view.rerender(<HomeFeatureGuideOverlay step={0} target={{ ...TARGET, top: 300 }} onAction={() => {}} />);
    expect(mask()?.getAttribute("d")).not.toBe(drawn);
  });
});
