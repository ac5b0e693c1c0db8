// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { tr2 } from "../../../core/string_translate_extension";
import { WorkMode } from "../../../model/data/device_property_enums";
import { radarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { HumanSleepCardWidget } from "./human_sleep_card_widget";
import { HumanSleepPage } from "./human_sleep_page";
import { HumanSleepTipPage } from "./human_sleep_tip_page";
import { TYPING_TICK_MS } from "./typewriter";

// The pages and the assertions both read their text through tr2, so the translations have to be
// started once before any test renders.
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => initTestSdk());
// Puts back what the tests share. The tree is unmounted first, real timers return in case a test
// failed before restoring them, and the route tracker is a singleton, so it is popped until empty.
// A leftover entry would still be in the stack when a later test reads its top.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
});

/**
 * Waits one animation frame plus 5 ms inside act, so that state set meanwhile is committed before
 * the test goes on. It needs a running requestAnimationFrame and setTimeout: a test that fakes
 * either must go back to real timers before calling it.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/** The shared device model, loaded or failed as asked, cooling, and a radar view model over it. */
async function unit(loadType: LoadTypeMember = LoadType.showAll, cloud = new ScriptedHumanSleepModel()) {
  const { live } = await scriptedCopy(
    { workMode: { value: WorkMode.cooling, offered: WorkMode.values } },
    null,
  );
  // Loading the device does nothing here, so a page that asks for it cannot change the state the
  // test set up.
  live.load = async () => undefined;
  // An own property on the instance hides whatever the class would answer, so the load state reads
  // as the test asked.
  Object.defineProperty(live, "loadType", { value: loadType });
  // The tip page falls back to this shared model when its route carries no view model.
  sharedDeviceModel.model = live;
  return { live, cloud, human: new HumanSleepViewModel(live, cloud) };
}

/**
 * The tracker is registered as a route observer so that its routeStack can be compared with where
 * the page went. Leaving out the argument opens the page as a route that hands nothing over.
 */
function openPage(page: () => ReactNode, name: string, argument?: unknown) {
  return pushPage({ under: "/vexo/ac/smartSleep", name, page, argument, observers: [RouteTracker.instance] });
}

const card = (testId: string) => screen.queryByTestId(testId);
/**
 * Gives "typing" or "done" for a card that is on screen, and undefined for one that is not
 * mounted.
 */
const typing = (testId: string) => card(testId)?.getAttribute("data-typing");

describe("the radar sleep page", () => {
  it("a handed record shows both cards at once and is not loaded again", async () => {
    const { human, cloud } = await unit();
    // The record is put straight into the view model and the spy is set afterwards, so any load it
    // counts was started by the page itself.
    human.humanSleepData = radarRecord();
    human.copyData();
    const load = vi.spyOn(cloud, "load");
    openPage(() => <HumanSleepPage />, "/vexo/ac/humanSleep", human);
    // The second frame leaves time for a load begun after the first render to reach the spy.
    await frame();
    await frame();
    expect([typing("human-sleep-card-fall-asleep"), typing("human-sleep-card-wake-up")]).toEqual([
      "done",
      "done",
    ]);
    expect(load).not.toHaveBeenCalled();
  });

  it("a device model that failed to load still shows a record that is there", async () => {
    const { human } = await unit(LoadType.loadFailed);
    human.humanSleepData = radarRecord();
    human.copyData();
    openPage(() => <HumanSleepPage />, "/vexo/ac/humanSleep", human);
    await frame();
    expect(card("human-sleep-card-fall-asleep")).not.toBeNull();
  });

  it("a record that fails to load shows the retry, which loads it again", async () => {
    // The cloud is empty and also fails. The failure is what leads to the retry: the same empty
    // cloud without it leads to the introduction, as the next test shows.
    const { human, cloud } = await unit(LoadType.showAll, new ScriptedHumanSleepModel(null));
    cloud.loadFails = true;
    openPage(() => <HumanSleepPage />, "/vexo/ac/humanSleep", human);
    await frame();
    await frame();
    const retry = screen.getByRole("button", { name: tr2("common.reload") });
    // Both are changed before the click because the retry asks this same scripted cloud again.
    // Clearing only the failure would leave an empty answer and open the introduction instead.
    cloud.loadFails = false;
    cloud.stored = radarRecord();
    act(() => fireEvent.click(retry));
    await frame();
    await frame();
    expect(card("human-sleep-card-fall-asleep")).not.toBeNull();
  });

  it("with no record in the cloud makes way for the introduction, which offers to create one", async () => {
    const { human } = await unit(LoadType.showAll, new ScriptedHumanSleepModel(null));
    openPage(() => <HumanSleepPage />, "/vexo/ac/humanSleep", human);
    await frame();
    await frame();
    // An empty answer is not treated as a failure: the page moves on and no retry button is left
    // behind.
    expect(RouteTracker.instance.routeStack.at(-1)).toBe("/vexo/ac/humanSleepTip");
    expect(screen.queryByRole("button", { name: tr2("common.reload") })).toBeNull();
  });

  it("after a creation the cards type one after the other and open only once both are typed", async () => {
    const { human } = await unit();
    // Repeats by hand what the tip page does on creation: the record first, then the flag that
    // makes the cards type.
    await human.aiCreateData();
    human.isNewlyCreated = true;
    // Only intervals and animation frames are faked, and only after the awaited creation, so
    // promises and setTimeout keep running normally.
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    openPage(() => <HumanSleepPage />, "/vexo/ac/humanSleep", human);
    // Each tick has its own act, so React commits one typing step before the next one fires.
    const tick = () => act(() => void vi.advanceTimersByTime(TYPING_TICK_MS));
    for (let step = 0; step < 5; step += 1) tick();
    expect([typing("human-sleep-card-fall-asleep"), card("human-sleep-card-wake-up")]).toEqual([
      "typing",
      null,
    ]);
    // The same button is tapped three times: while its own text types, while the second card
    // types, and after both are done. Only the last tap may open the dialog.
    const first = within(card("human-sleep-card-fall-asleep") as HTMLElement).getByRole("button");
    act(() => fireEvent.click(first));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The second card is not mounted until the first has finished, so its appearance marks the
    // hand-over.
    while (card("human-sleep-card-wake-up") === null) tick();
    expect(typing("human-sleep-card-wake-up")).toBe("typing");
    act(() => fireEvent.click(first));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The cap of 2000 ticks turns a card that never finishes into a failed expectation below
    // instead of an endless loop.
    for (let step = 0; step < 2000 && typing("human-sleep-card-wake-up") !== "done"; step += 1) tick();
    // A card reports that it is done slightly after its text is complete, and this extra tick lets
    // the report reach the page.
    tick();
    act(() => fireEvent.click(first));
    // frame waits on requestAnimationFrame, which is still faked up to here and would never fire
    // by itself.
    vi.useRealTimers();
    await frame();
    expect([
      screen.getByRole("dialog").textContent?.includes(tr2("sleep.fall_asleep_setting")),
      human.isNewlyCreated,
    ]).toEqual([true, false]);
  });
});

describe("a radar sleep card", () => {
  it("types N characters in N ticks, is done on the next, then tells once; an empty summary ends at its first tick", async () => {
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const done = vi.fn();
    render(
      <HumanSleepCardWidget
        title="T"
        description="abc"
        settingValue=""
        animate
        onTypingDone={done}
        onTap={() => undefined}
      />,
    );
    const shown = () => screen.getByRole("button").textContent;
    // Three ticks show "a", "ab" and "abc". The button's text runs the title and description
    // together, giving "Tabc", and the single dot shows that only one of the two texts is typing.
    act(() => void vi.advanceTimersByTime(TYPING_TICK_MS * 3));
    expect([shown(), screen.queryAllByText("", { selector: '[data-part="typing-dot"]' }).length]).toEqual([
      "Tabc",
      1,
    ]);
    // The tick after the last character ends the description; the empty summary ends at its first.
    act(() => void vi.advanceTimersByTime(TYPING_TICK_MS));
    act(() => void vi.advanceTimersByTime(TYPING_TICK_MS));
    expect(done).not.toHaveBeenCalled();
    // The report waits for animation frames instead of coming with the last tick. After two of
    // them it has arrived exactly once.
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.advanceTimersToNextFrame());
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-part="typing-dot"]').length).toBe(0);
  });

  it("a new summary while shown replaces the text in full at once", () => {
    const view = render(
      <HumanSleepCardWidget title="T" description="d" settingValue="old" animate={false} />,
    );
    // Rendering the same component in the same place keeps its state, so this checks that the text
    // follows the property and does not stay at what it was mounted with.
    view.rerender(
      <HumanSleepCardWidget title="T" description="d" settingValue="new summary" animate={false} />,
    );
    expect(view.container.querySelector('[data-part="setting-value"]')?.textContent).toBe("new summary");
  });
});

describe("the radar sleep tip page", () => {
  it("types its text, then offers the clip and the button; creating replaces it by the radar sleep page", async () => {
    const { human } = await unit();
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { navigator } = openPage(() => <HumanSleepTipPage />, "/vexo/ac/humanSleepTip", human);
    // Array.from counts code points, so a character stored as a surrogate pair counts once, where
    // the string's length would count it twice.
    const length = Array.from(tr2("sleep.human_sleep_tip")).length;
    // After as many ticks as there are characters the text is complete but not yet done, so
    // neither the clip nor the button is there. The next single tick brings both.
    await act(async () => vi.advanceTimersByTimeAsync(TYPING_TICK_MS * length));
    const create = () => screen.queryByRole("button", { name: tr2("common.ai_create") });
    expect([create(), screen.queryByTestId("human-sleep-tip-video")]).toEqual([null, null]);
    await act(async () => vi.advanceTimersByTimeAsync(TYPING_TICK_MS));
    expect(screen.getByTestId("human-sleep-tip-video")).not.toBeNull();
    vi.useRealTimers();
    act(() => fireEvent.click(create() as HTMLElement));
    await frame();
    await frame();
    // The introduction is gone from the stack, so going back from the radar sleep page leads to
    // the smart sleep page.
    expect(navigator.routes.slice(-2).map((route) => route.settings.name)).toEqual([
      "/vexo/ac/smartSleep",
      "/vexo/ac/humanSleep",
    ]);
    // Identity matters here: the new record and its flag live on this instance, and a fresh view
    // model would have neither.
    expect(navigator.routes.at(-1)?.settings.arguments).toBe(human);
    expect([human.isNewlyCreated, human.humanSleepData?.modeType, human.isDirty]).toEqual([true, 0, true]);
  });

  it("opened without an argument makes its own view model and hands it on", async () => {
    // Called only for its side effect of setting the shared device model, from which the page
    // builds its own view model.
    await unit();
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { navigator } = openPage(() => <HumanSleepTipPage />, "/vexo/ac/humanSleepTip");
    // Done comes one tick after the last character, so 500 ticks are enough for a text of up to
    // 499 characters.
    await act(async () => vi.advanceTimersByTimeAsync(TYPING_TICK_MS * 500));
    vi.useRealTimers();
    act(() => fireEvent.click(screen.getByRole("button", { name: tr2("common.ai_create") })));
    await frame();
    const handed = navigator.routes.at(-1)?.settings.arguments;
    expect(handed instanceof HumanSleepViewModel && handed.isNewlyCreated).toBe(true);
  });
});
