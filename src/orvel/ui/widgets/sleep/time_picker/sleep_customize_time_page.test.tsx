// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RouteTracker } from "../../../../../common_sdk/util/route_tracker";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../../../core/page_mode";
import { init } from "../../../../project_core";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../../test_support/property_copy_fixture";
import { pushPage } from "../../../../test_support/pushed_page_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../../test_support/sleep_customize_fixture";
import { sharedDeviceModel } from "../../../base/base_page";
import { SleepCustomizeViewModel } from "../sleep_customize_viewmodel";
import { SleepCustomizeTimePage } from "./sleep_customize_time_page";

// Once for the whole file: the tests find buttons and presets by their Chinese labels.
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => initTestSdk());
// Undoes what outlives a test: the mounted page, the routes recorded by the shared RouteTracker,
// the shared device model and the page mode, which the overseas cases change.
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
  init({ pageMode: PageMode.china });
});

/**
 * Waits for an animation frame and 5 ms more, inside act so that the state updates made meanwhile
 * are applied before a test reads the page or the routes.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Opens the page on a loaded DIY plan whose week is the given one. The view model loads before the
 * push because the page copies week and times when it first renders, and it goes in as the route
 * argument so the tests can watch what the page writes to it.
 */
async function openPage(week: unknown) {
  const { live } = await scriptedCopy({}, null);
  // Replaced by an empty load, so the scripted device state stays as it was set up.
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const plan = sleepPlan();
  plan.reservationTimes = { ...plan.reservationTimes, week };
  const viewModel = new SleepCustomizeViewModel(live, new ScriptedSleepRepository(live, plan));
  await viewModel.load();
  const pushed = pushPage({
    under: "/vexo/ac/sleepCustomize",
    name: "/vexo/ac/sleepCustomizeTime",
    page: () => <SleepCustomizeTimePage />,
    argument: viewModel,
    observers: [RouteTracker.instance],
  });
  await frame();
  return { ...pushed, viewModel };
}

/**
 * Presets are radios and weekdays plain buttons, so neither lookup can hit the other kind.
 */
const preset = (name: string) => screen.getByRole("radio", { name });
const day = (name: string) => screen.getByRole("button", { name });

describe("the sleep time page", () => {
  // The second row lists Sunday first and still matches the every-day preset, so order does not
  // matter; the third matches no preset and falls to custom. The weekdays show in every row, as
  // they stay visible until another preset is chosen.
  it.each([
    [[6, 7], "周末"],
    [[7, 1, 2, 3, 4, 5, 6], "每天"],
    [[1, 2, 3, 4, 6], "自定义"],
    [[], "仅一次"],
  ])("opens the week %j on the preset %s, with the weekdays shown", async (week, name) => {
    await openPage(week);
    expect(preset(name).getAttribute("aria-checked")).toBe("true");
    expect(day("周一")).toBeTruthy();
  });

  it("keeps the preset when a weekday is tapped, and writes nothing until done", async () => {
    const { viewModel, navigator } = await openPage([1, 2, 3, 4, 5]);
    fireEvent.click(day("周六"));
    // The preset marks what was chosen, not what the days now add up to, so it stays on workdays
    // although Saturday has joined.
    expect(preset("工作日").getAttribute("aria-checked")).toBe("true");
    // The tap has changed only the page's own copy so far.
    expect(viewModel.data?.reservationTimes.week).toEqual([1, 2, 3, 4, 5]);
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await frame();
    expect(viewModel.data?.reservationTimes).toMatchObject({ week: [1, 2, 3, 4, 5, 6], repeat: true });
    expect(navigator.routes.at(-1)?.settings.name).toBe("/vexo/ac/sleepCustomize");
  });

  // Choosing a preset already replaces the page's week, so closing must leave both the plan's days
  // and its unsaved mark untouched.
  it("hides the weekdays for a preset other than custom and closes without writing", async () => {
    const { viewModel, navigator } = await openPage([6, 7]);
    fireEvent.click(preset("每天"));
    expect(screen.queryByRole("button", { name: "周一" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await frame();
    expect([viewModel.data?.reservationTimes.week, viewModel.hasUnsavedChanges]).toEqual([[6, 7], false]);
    expect(navigator.routes.at(-1)?.settings.name).toBe("/vexo/ac/sleepCustomize");
  });

  it.each([
    ["China", PageMode.china, ["周一", "周二", "周三", "周四", "周五", "周六", "周日"], [1, 7]],
    ["overseas", PageMode.oversea, ["日", "一", "二", "三", "四", "五", "六"], [7, 6]],
  ])(
    "in the %s layout lists the weekdays in its order, the first and last buttons adding their days",
    async (_, mode, labels, added) => {
      // Set before the page opens, because the layout is chosen from the page mode while
      // rendering.
      init({ pageMode: mode });
      const { viewModel } = await openPage([]);
      const buttons = [...screen.getByRole("group", { name: "重复" }).querySelectorAll("button")];
      expect(buttons.map((button) => button.textContent)).toEqual(labels);
      // The overseas row expects 7 before 6: the first button is Sunday and the last Saturday, and
      // days are stored in the order tapped, not sorted.
      fireEvent.click(buttons[0] as HTMLElement);
      fireEvent.click(buttons[6] as HTMLElement);
      fireEvent.click(screen.getByRole("button", { name: "完成" }));
      await frame();
      expect(viewModel.data?.reservationTimes.week).toEqual(added);
    },
  );

  it("overseas shows once only for an empty week and custom after Sunday is tapped, and stores no repeat for none", async () => {
    init({ pageMode: PageMode.oversea });
    const { viewModel } = await openPage([]);
    expect(screen.getByTestId("sleep-time-repeat").textContent).toBe("仅一次");
    fireEvent.click(day("日"));
    expect(screen.getByTestId("sleep-time-repeat").textContent).toBe("自定义");
    // A second tap takes Sunday out again, so done stores an empty week and repeat turns false.
    fireEvent.click(day("日"));
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await frame();
    expect(viewModel.data?.reservationTimes).toMatchObject({ week: [], repeat: false });
  });
});
