// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { CommonPageReceiver } from "../../common_sdk/host_channels/common_page_receiver";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { NavigatorToastLayer } from "../../platform/ui/navigator_toast_layer";
import { LoadingViewUtils } from "./loading_view_utils";

/**
 * Builds a separate instance with its own layer and receiver instead of using getInstance, so the
 * showing flag and the registered interceptor do not carry over between tests.
 */
function setUp() {
  const layer = new NavigatorToastLayer();
  const receiver = new CommonPageReceiver(new NavigatorKey());
  const utils = new LoadingViewUtils(layer, () => receiver);
  render(layer.builder(<button type="button">beneath</button>));
  return { layer, receiver, utils };
}

describe("LoadingViewUtils", () => {
  // Clears what the last test rendered, or its overlay and page would also match this test's
  // queries.
  beforeEach(() => document.body.replaceChildren());

  it('shows the translation of "loading" for an empty text, once while it shows', () => {
    const { layer, utils } = setUp();
    act(() => utils.showLoadingView(""));
    // Needs an act of its own: the showing flag is set by the card's layout effect, so the first
    // overlay must be rendered before this call can see it.
    act(() => utils.showLoadingView("again"));
    expect(layer.overlays).toHaveLength(1);
    expect(utils.isShowing).toBe(true);
    expect(screen.getByRole("progressbar").getAttribute("aria-label")).toBe("vexo_earphones-loading");
  });

  it("swallows the back press while it shows, and no longer after", () => {
    const { receiver, utils } = setUp();
    act(() => utils.showLoadingView());
    expect(receiver.popPage()).toBe(true);
    act(() => utils.dismissLoadingView());
    expect(receiver.popPage()).toBe(false);
  });

  it("closes on a tap beside its card and lets the tap through", () => {
    const { layer, utils } = setUp();
    act(() => utils.showLoadingView());
    act(() => {
      // The progress bar lies inside the card, so the document's capturing listener sees this
      // press but does not count it as outside.
      screen.getByRole("progressbar").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    });
    expect(layer.overlays).toHaveLength(1);
    act(() => {
      screen.getByText("beneath").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    });
    expect(layer.overlays).toHaveLength(0);
    expect(utils.isShowing).toBe(false);
  });
});
