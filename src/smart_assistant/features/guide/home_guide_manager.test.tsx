// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorToastLayer } from "../../../platform/ui/navigator_toast_layer";
import { FaultDevice, RunningAc } from "../../model/addon_info_data";
import { startAssistantTranslations } from "../../test_support/assistant_translations";
import { chatViewmodelOver, idleSessionManager } from "../../test_support/chat_viewmodel_harness";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { icon } from "./guide_content_card";
import { HomeGuideManager } from "./home_guide_manager";

// Unmounting also runs the guide widget's effect cleanups, so its page lifecycle subscription does
// not outlast the test.
afterEach(cleanup);

/**
 * What the home holds before the guide opens; a field left out means no devices of that kind, or
 * no step seen yet.
 */
interface Home {
  faults?: number;
  running?: number;
  seen?: ("first" | "second" | "third")[];
}

/**
 * Builds a view model over an idle session, fills in the devices and the seen marks, and renders
 * an empty layer for the manager to lay its overlay on. Nothing is shown until the test calls
 * show.
 */
async function guideOver({ faults = 0, running = 0, seen = [] }: Home) {
  const { viewmodel, prefs } = await chatViewmodelOver(idleSessionManager());
  // Each faulty device carries two error codes, so a single device already reads as two faults in
  // the preview.
  viewmodel.faultDevices = Array.from(
    { length: faults },
    (_, index) => new FaultDevice(`f${index}`, `Fridge ${index}`, "Kitchen", ["E1", "E2"]),
  );
  viewmodel.runningAcs = Array.from({ length: running }, (_, index) =>
    RunningAc.fromJson({ deviceId: `ac${index}`, nickname: `AC ${index}`, roomName: "Bedroom" }),
  );
  // The marks are awaited before anything is shown, because the widget picks its step on its first
  // render.
  if (seen.includes("first")) await prefs.setFirstGuideShown();
  if (seen.includes("second")) await prefs.setSecondGuideShown();
  if (seen.includes("third")) await prefs.setThirdGuideShown();
  // A layer of the test's own replaces the shared default, so the overlay count starts at zero in
  // each test.
  const layer = new NavigatorToastLayer();
  const manager = new HomeGuideManager(layer);
  render(layer.builder(null));
  return { viewmodel, prefs, layer, manager };
}

/**
 * Undefined when no card is drawn, which is how a test sees that no step is due.
 */
const step = () => document.querySelector("[data-name=GuideContentCard]")?.getAttribute("data-step");
/**
 * The query throws unless exactly one button is on screen, so each use also checks that only one
 * step's card is there.
 */
const button = () => screen.getByRole("button");
/**
 * Running inside act flushes the render and its effects, so the seen mark is already written when
 * the assertions follow.
 */
const show = (manager: HomeGuideManager, viewmodel: ChatAsstViewmodel) =>
  act(() => manager.showHomeGuide(viewmodel));

describe("the home guide", () => {
  it("lays one overlay however often it is asked for, and marks the first step seen at once", async () => {
    const { manager, layer, viewmodel, prefs } = await guideOver({});
    await show(manager, viewmodel);
    // The manager still holds the first overlay's close function, so this call returns early.
    await show(manager, viewmodel);
    expect(layer.overlays).toHaveLength(1);
    expect(screen.getAllByTestId("home-guide")).toHaveLength(1);
    // Without faults or running devices nothing follows the first step, so its button offers to
    // close the guide and not to go on.
    expect([step(), button().textContent]).toEqual(["first", "知道啦"]);
    // The mark comes from the widget's effect and not from the button: it is set before any tap.
    expect(prefs.isFirstGuideShown()).toBe(true);
    expect(viewmodel.isFirstGuideShowing).toBe(true);
    await act(() => fireEvent.click(button()));
    // The finish callback goes through removeGuideOverlay, which both empties the layer and resets
    // the manager, so the guide could be shown again.
    expect([layer.overlays.length, manager.isShowing]).toEqual([0, false]);
    expect(viewmodel.isFirstGuideShowing).toBe(false);
  });

  it("goes from the first step to the second, whose end removes the overlay though the third is due", async () => {
    const { manager, layer, viewmodel, prefs } = await guideOver({ faults: 1 });
    await show(manager, viewmodel);
    expect(button().textContent).toBe("下一步");
    // This tap clears the first step's showing flag and rebuilds the widget in the same overlay;
    // with the first step seen and a fault present, the second is now the first one due.
    await act(() => fireEvent.click(button()));
    expect(step()).toBe("second");
    // The 2 counts the error codes of the one device shown, not the faulty devices.
    expect(screen.getByTestId("guide-fault-preview").textContent).toContain("Kitchen | 2个故障");
    expect(prefs.isSecondGuideShown()).toBe(true);
    // guideCardTap answers "finish" for every step but the first, so no further step is looked
    // for.
    await act(() => fireEvent.click(button()));
    expect(layer.overlays).toHaveLength(0);
    expect([viewmodel.isFirstGuideShowing, viewmodel.isSecondGuideShowing]).toEqual([false, false]);
  });

  it.each<[string, Home, string | undefined]>([
    ["the third step for a running device once the first is seen", { running: 1, seen: ["first"] }, "third"],
    [
      "the second step over the third while faults show",
      { faults: 1, running: 1, seen: ["first"] },
      "second",
    ],
    ["no step when all are seen", { faults: 1, seen: ["first", "second"] }, undefined],
    ["the first step before any other", { faults: 1, running: 1 }, "first"],
  ])("chooses %s", async (_, home, expected) => {
    const { manager, viewmodel } = await guideOver(home);
    await show(manager, viewmodel);
    // Steps are tried in the order first, second, third, so a fault wins over a running device.
    // With none due the widget renders nothing, and step() gives undefined.
    expect(step()).toBe(expected);
  });

  it("clears the showing flags when the overlay is removed from outside, the step staying seen", async () => {
    const { manager, layer, viewmodel, prefs } = await guideOver({ running: 1, seen: ["first"] });
    await show(manager, viewmodel);
    expect(viewmodel.isThirdGuideShowing).toBe(true);
    // Removing the overlay unmounts the widget, and its effect cleanup clears all three showing
    // flags; no button is involved.
    await act(() => manager.removeGuideOverlay());
    expect([layer.overlays.length, viewmodel.isThirdGuideShowing, prefs.isThirdGuideShown()]).toEqual([
      0,
      false,
      true,
    ]);
    // A second removal finds no close function and must pass without an error.
    await act(() => manager.removeGuideOverlay());
  });
});

describe("the home guide in English", () => {
  it("speaks English in its texts, its buttons, its title picture and its fault preview", async () => {
    // The translations must be loaded before the guide renders, since guideText falls back to the
    // Chinese text for a key it cannot resolve.
    await startAssistantTranslations("en");
    const { manager, viewmodel } = await guideOver({ faults: 1 });
    await show(manager, viewmodel);
    // A function and not a stored element, so that each use finds the card currently on screen.
    const card = () => document.querySelector("[data-name=GuideContentCard]") as HTMLElement;
    expect(button().textContent).toBe("Next");
    expect(card().querySelector(".vexo-guide-card-text")?.textContent).toMatch(/^Repairs, installation/);
    expect(card().querySelector(".vexo-guide-card-title")?.getAttribute("src")).toBe(
      icon("icon_home_guild_first_text_en.svg"),
    );
    await act(() => fireEvent.click(button()));
    expect(screen.getByTestId("guide-fault-preview").textContent).toContain("Kitchen | Faults: 2");
    expect(button().textContent).toBe("Got it");
    // Searching the whole body for Han characters catches any text that still falls back to
    // Chinese; the fixture's device and room names are in Latin letters, so they cannot trip it.
    expect(document.body.textContent).not.toMatch(/\p{Script=Han}/u);
  });
});
