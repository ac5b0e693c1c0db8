// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { PageReceiver } from "../../../core/page_receiver";
import { SceneData } from "../../../model/data/scene_data";
import { exists } from "../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { HomeScenes } from "./home_scenes";
import { type SceneSource, SceneViewModel } from "./scene_view_model";

// The queries search the whole document, so cards left mounted by one test would be counted in the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const run = new SceneData({
  id: "m1",
  name: "回家",
  content: "打开空调",
  type: "manual",
  sceneType: "manual",
});
/**
 * Starts at operation "0", so a tap has to ask for "1".
 */
const flip = new SceneData({ id: "a1", name: "离家", type: "customer", sceneType: "auto", operation: "0" });
/**
 * Automatic like the one above, but its type is not "customer", so its card gets the hint instead
 * of a switch.
 */
const hint = new SceneData({ id: "a2", name: "晚安", type: "system", sceneType: "auto", operation: "1" });

/**
 * Renders the section over a real scene view model with a scripted source and returns once the
 * first load is over. Null scenes stand for a load without a result; the default properties hold
 * just the scene property.
 */
async function section(scenes: SceneData[] | null, properties: ScriptedProperties = { xLocalScene: exists }) {
  const fixture = functionFixture(properties);
  // Must be in place before the view model is built: its constructor reads loadType and starts the
  // automatic load only at showAll.
  Object.defineProperty(fixture.model, "loadType", { get: () => LoadType.showAll });
  const source = {
    load: vi.fn(async () => scenes),
    execute: vi.fn(async () => true),
    switchScene: vi.fn(async () => true),
  } as unknown as SceneSource;
  const openNativePage = vi.fn(async () => true);
  const viewModel = new SceneViewModel(fixture.model, {
    sceneModel: source,
    receiver: new PageReceiver(new NavigatorKey()),
    openNativePage,
    track: () => undefined,
  });
  // The cards read both models from the providers: the device model for picture and action
  // visibility, the scene view model for taps.
  render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, viewModel]}>
        <HomeScenes />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  // Without this wait the tests for an absent section would pass merely because nothing had loaded
  // yet. Waiting inside act lets React apply the load's update before the page is read.
  await act(() => vi.waitFor(() => expect(viewModel.isLoaded).toBe(true)));
  const press = (element: Element) => act(() => fireEvent.click(element));
  return { ...fixture, viewModel, source, openNativePage, press };
}

/**
 * The queryAll form returns an empty list instead of throwing, so a test can expect zero cards.
 */
const cards = () => screen.queryAllByTestId("scene-card");
const more = () => screen.queryByRole("button", { name: /vexo_orvel-common\.more/ });

describe("the home page's scene section", () => {
  it.each([
    ["none at all", null, 0],
    ["an empty list", [], 0],
  ])("is absent with %s", async (_case, scenes, count) => {
    await section(scenes);
    expect(screen.queryByTestId("scene-title")).toBeNull();
    expect(cards()).toHaveLength(count);
  });

  it("is absent on a unit without the scene property", async () => {
    // The source does return a scene here, so the missing property alone keeps the section away.
    await section([run], {});
    expect(screen.queryByTestId("scene-title")).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it("shows two scenes without a link, and of three the first two with the link to the list page", async () => {
    await section([run, flip]);
    expect(cards()).toHaveLength(2);
    expect(more()).toBeNull();
    // Unmounts the first section; otherwise its two cards would be counted with the next two,
    // giving four.
    cleanup();
    const { press, pushed, over, viewModel } = await section([run, flip, hint]);
    expect(cards()).toHaveLength(2);
    await press(more() as Element);
    expect(pushed()).toEqual(["/vexo/ac/sceneList"]);
    // The view model itself is the route's argument, so the list page works on the same records as
    // the home section.
    expect(over()[0]?.settings.arguments).toBe(viewModel);
  });

  it("draws a scene's name as its owner's name and its description as the cloud's text", async () => {
    await section([run, flip]);
    // The name sits inside an element marked as not translatable, while the description below must
    // have no such ancestor.
    expect(screen.getByText("回家").closest('[translate="no"]')).not.toBeNull();
    expect(screen.getByText("打开空调").closest('[translate="no"]')).toBeNull();
  });

  it("runs a manual scene from its button and opens the detail from the rest of the card", async () => {
    const { press, source, openNativePage } = await section([run, hint]);
    const [runCard, hintCard] = cards() as [HTMLElement, HTMLElement];
    const runButton = runCard.querySelector("[data-part=scene-action] button") as Element;
    expect(runButton.textContent).toBe("vexo_orvel-scene.start");
    // Its name holds what it shows, then the scene it runs.
    expect(screen.getByRole("button", { name: "vexo_orvel-scene.start 回家" })).toBe(runButton);
    await press(runButton);
    expect(source.execute).toHaveBeenCalledWith("m1", "manual");
    // The button lies over the card's own press surface, so this proves that its tap does not also
    // open the detail page.
    expect(openNativePage).not.toHaveBeenCalled();
    expect(hintCard.querySelector("[data-part=scene-action] button")).toBeNull();
    expect(hintCard.textContent).toContain("vexo_orvel-scene.to_open");
    // The hint card has no button of its own inside; the one found by the scene's name is the
    // surface that covers the card.
    await press(screen.getByRole("button", { name: "晚安" }));
    expect(openNativePage).toHaveBeenCalledTimes(1);
  });

  it("switches an automatic scene of the customer's own", async () => {
    const { press, source } = await section([flip]);
    await press(screen.getByRole("switch", { name: "离家" }));
    // The new operation comes first and the id second: "0" on the record is sent as "1".
    expect(source.switchScene).toHaveBeenCalledWith("1", "a1");
  });

  it("hides the actions while the scene property is disabled", async () => {
    await section([run, flip], { xLocalScene: { value: exists, disable: true } });
    // Disabling takes away the actions but not the cards, unlike a missing property.
    expect(cards()).toHaveLength(2);
    expect(document.querySelector("[data-part=scene-action]")).toBeNull();
  });

  it("shows pictures, or none on a non-standard unit", async () => {
    // With just the RN3 address set, the picture appears only if the fallback from RN4 works.
    const pictured = run.copyWith({ imageUrlRN3: "https://cloud.example/a.png" });
    await section([pictured]);
    expect(document.querySelector("img[src='https://cloud.example/a.png']")).not.toBeNull();
    cleanup();
    await section([pictured], { xLocalScene: exists, xLocalNonStandard: exists });
    expect(document.querySelector("img[src='https://cloud.example/a.png']")).toBeNull();
    // The picture area is dropped altogether, with no placeholder in its stead.
    expect(document.querySelector("[data-placeholder]")).toBeNull();
  });
});
