// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { UserCache } from "../../../utils/cache/user_cache";
import { UserCacheUtils } from "../../../utils/cache/user_cache_utils";
import {
  AiSleepGuideOverlayWidget,
  aiSleepCardGuideKey,
  normalSleepCardGuideKey,
} from "./ai_sleep_guide_overlay";

beforeAll(() => startOrvelTranslations("en"));
// A new random user for each test: the flag that the guide was seen belongs to the user, so
// finishing the guide in one test must not hide it in the next.
beforeEach(() => UserCache.instance.init(`U-${crypto.randomUUID()}`));
afterEach(cleanup);

/** A card laid out at `top` pixels, 100 high, or not laid out yet. */
const box = (top: number | null) => () =>
  ({
    top: top ?? 0,
    left: 0,
    bottom: (top ?? 0) + (top === null ? 0 : 100),
    right: top === null ? 0 : 375,
    width: top === null ? 0 : 375,
    height: top === null ? 0 : 100,
    x: 0,
    y: top ?? 0,
    toJSON: () => ({}),
  }) as DOMRect;

/**
 * Mounts the two cards and the overlay as the page does. The refs are empty until the render has
 * run, so the boxes are set afterwards; this is early enough because the overlay first measures
 * the cards after its start delay.
 */
function guidedPage({ aiTop = 150 as number | null, normalTop = 450 } = {}) {
  const view = render(
    <div>
      <div ref={aiSleepCardGuideKey} />
      <div ref={normalSleepCardGuideKey} />
      <AiSleepGuideOverlayWidget />
    </div>,
  );
  if (aiSleepCardGuideKey.current) aiSleepCardGuideKey.current.getBoundingClientRect = box(aiTop);
  if (normalSleepCardGuideKey.current) normalSleepCardGuideKey.current.getBoundingClientRect = box(normalTop);
  return view;
}

/**
 * The wait is longer than the library's default of one second, as a step appears only after
 * timers: the start delay for the first, the scroll and the pause for the second.
 */
const tooltip = (key: string) => screen.findByRole("dialog", { name: tr2(key) }, { timeout: 2000 });

describe("AiSleepGuideOverlayWidget", () => {
  it("walks the AI sleep card, then the normal sleep card, and is not shown again once finished", async () => {
    const view = guidedPage();
    await tooltip("ai_sleep.guide_step1_desc");
    const connector = () => screen.getByTestId("ai-sleep-guide-connector");
    // The AI sleep card at 150 is high on the screen: the connector hangs below it.
    expect(connector().querySelector('[data-key="ai_sleep_guide_connector_base"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next (1/2)" }));
    await tooltip("ai_sleep.guide_step2_desc");
    fireEvent.click(screen.getByRole("button", { name: "Got it (2/2)" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId("ai-sleep-guide")).toBeNull();
    expect(UserCacheUtils.isShowAiSleepGuide()).toBe(false);
    // Mounts the page anew for the same user. Waiting 400 ms outlasts the start delay of 200 ms,
    // so a guide that was still due would be on the screen by then.
    view.unmount();
    guidedPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId("ai-sleep-guide")).toBeNull();
  });

  it("places the second step's tooltip on the screen from its first drawing, above a card low down", async () => {
    // A laid-out layer measures as the 375 x 667 screen it covers, one not laid out as nothing.
    const measure = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // The cards keep their own boxes, since guidedPage sets the method on the elements
      // themselves and that hides the one on the prototype. A layer with display none would
      // measure as empty and leave the step without a tooltip.
      return this.style.display === "none"
        ? box(null)()
        : ({ ...box(0)(), bottom: 667, height: 667 } as DOMRect);
    });
    guidedPage();
    await tooltip("ai_sleep.guide_step1_desc");
    // The first step's fade has ended: nothing redraws the overlay but the change of step.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.click(screen.getByRole("button", { name: "Next (1/2)" }));
    const second = await tooltip("ai_sleep.guide_step2_desc");
    // The card at 450 leaves room above, as 450 - 64 - 140 = 246 is more than 80. The tooltip is
    // therefore held by its bottom edge, 281 from the screen's bottom. The parent is checked
    // because the dialog sits inside the positioned element.
    expect(second.parentElement?.style.bottom).toBe(u(667 - 450 + 64));
    measure.mockRestore();
  });

  it("starts again from the first step for a user who left it halfway", async () => {
    const view = guidedPage();
    await tooltip("ai_sleep.guide_step1_desc");
    fireEvent.click(screen.getByRole("button", { name: "Next (1/2)" }));
    await tooltip("ai_sleep.guide_step2_desc");
    view.unmount();
    // Leaving during the second step must not touch the flag; only the last button clears it.
    expect(UserCacheUtils.isShowAiSleepGuide()).toBe(true);
    guidedPage();
    await tooltip("ai_sleep.guide_step1_desc");
  });

  it("shows nothing over a card not laid out yet", async () => {
    guidedPage({ aiTop: null });
    // 600 ms covers the start delay of 200 ms and the 300 ms of redraws after it, so the overlay
    // has had all its chances to find the card.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The step has begun and its layer is there; only the mask, the tooltip and the connector are
    // held back.
    expect(screen.getByTestId("ai-sleep-guide").dataset.step).toBe("0");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
