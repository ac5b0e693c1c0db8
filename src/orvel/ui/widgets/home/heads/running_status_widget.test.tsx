// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { NavigatorContext } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { loadRadarRecord } from "../../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { quietTimers } from "../../../../test_support/timer_view_model_fixture";
import { HumanSleepViewModel } from "../../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../../sleep/smart_sleep_page_arguments";
import { TimerNavigateType } from "../../timer/timer_navigate_type";
import type { TimerViewModel } from "../../timer/timer_viewmodel";
import { RunningStatusWidget } from "./running_status_widget";

// The assertions compare literal Chinese texts, so the translations have to be in place before
// anything renders.
beforeAll(() => startOrvelTranslations("zh_CN"));
// The queries search the whole document body, so a line left over from an earlier test would make
// getByTestId and getByRole find two matches and throw.
afterEach(cleanup);

/**
 * Being offline outranks every state tested here, so the fixture starts connected.
 */
const online = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online };

/**
 * Renders the line with the four view models it looks up. Both sleep view models are built on the
 * fixture's own device model, so a change to the device reaches the widget and them alike, and all
 * are returned for tests to compare by identity.
 */
function line(properties: ScriptedProperties) {
  const timers = quietTimers();
  const fixture = functionFixture({ ...online, ...properties });
  const humanSleep = new HumanSleepViewModel(fixture.model);
  const sleepCustomize = new SleepCustomizeViewModel(fixture.model);
  const view = render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, timers, humanSleep, sleepCustomize]}>
        <RunningStatusWidget />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  // getByRole throws unless there is exactly one button, so a tap also proves that the line is
  // pressable.
  const tap = () => act(() => fireEvent.click(view.getByRole("button")));
  // The arrow is hidden from assistive technology and has no role to query, so it is counted by
  // its data-part. Being a function, it reads the document afresh at each call.
  const arrows = () => view.container.querySelectorAll("[data-part=running-status-arrow]").length;
  return { ...fixture, view, timers, humanSleep, sleepCustomize, tap, arrows };
}

describe("RunningStatusWidget", () => {
  // Cooling yields a null action, and without an action the widget renders the row outside any
  // press surface.
  it("shows a state without a page as plain text, with no arrow and nothing to press", () => {
    const { view, arrows } = line({ powerSwitch: BoolSwitch.on, workMode: WorkMode.cooling });
    expect(view.getByTestId("running-status").textContent).toBe("制冷运行中");
    expect(arrows()).toBe(0);
    expect(view.queryByRole("button")).toBeNull();
  });

  it("opens the AI sleep page with the page's own sleep view models, and follows the device", () => {
    const { tap, over, arrows, model, humanSleep, sleepCustomize, view } = line({
      AISleepSwitch: { value: BoolSwitch.on },
      powerSwitch: BoolSwitch.on,
    });
    // The record is loaded and the listeners told inside act, so the line has rendered again
    // before it is read.
    act(() => {
      loadRadarRecord(humanSleep, { enabled: true });
      humanSleep.notifyListeners();
    });
    // The AI sleep rule asks whether AISleepSwitch exists, not whether its value was reported, so
    // clearing realData must leave the line as it was.
    const property = model.getDeviceProperty("AISleepSwitch");
    if (property) property.realData = false;
    // humanSleep is one of the notifiers the widget listens to, so this notice makes it work out
    // the status again from the changed property.
    act(() => humanSleep.notifyListeners());
    expect(view.getByTestId("running-status").textContent).toBe("AI睡眠 开启中");
    expect(arrows()).toBe(1);
    tap();
    expect(over()[0]?.settings.name).toBe("/vexo/ac/aiSleepPage");
    const args = over()[0]?.settings.arguments as SmartSleepPageArguments | undefined;
    // The cast above checks nothing at run time, so the class is tested before its fields are.
    expect(args).toBeInstanceOf(SmartSleepPageArguments);
    // Identity matters here: the page has to work on the same models as the home, as copies would
    // let the two drift apart.
    expect(args?.deviceModel).toBe(model);
    expect(args?.humanSleepViewModel).toBe(humanSleep);
    expect(args?.sleepCustomizeViewModel).toBe(sleepCustomize);
  });

  // The expected argument is a function of the timers because line() creates them inside the test,
  // after this table has been built.
  it.each([
    [TimerNavigateType.timerList, "/vexo/ac/timerListPage", (timers: TimerViewModel) => timers],
    [
      TimerNavigateType.panelWeeklyTimer,
      "/vexo/ac/panelTimer",
      (timers: TimerViewModel) => ({ timerType: "weeklyTimer", timerViewModel: timers }),
    ],
    [
      TimerNavigateType.panelOnetimeTimer,
      "/vexo/ac/panelTimer",
      (timers: TimerViewModel) => ({ timerType: "onetimeTimer", timerViewModel: timers }),
    ],
  ])("a timer led to %s opens %s with the page's timers", (navigateType, route, argument) => {
    // Power on without a work mode gives an empty line with no button, so the button that tap()
    // needs can come from the timer alone.
    const { tap, over, timers } = line({ powerSwitch: BoolSwitch.on });
    act(() => timers.setTimerTexts({ displayTimerText: "22:00 关机", countdownText: null, navigateType }));
    tap();
    expect(over()[0]?.settings.name).toBe(route);
    // Compared by value, since the panel timer routes get an argument object built anew for each
    // tap.
    expect(over()[0]?.settings.arguments).toEqual(argument(timers));
  });

  it("a countdown opens the countdown sheet over the page", () => {
    const { tap, over, timers, view } = line({ powerSwitch: BoolSwitch.on });
    act(() =>
      timers.setTimerTexts({
        displayTimerText: "30分钟后关机",
        countdownText: "30分钟后关机",
        navigateType: TimerNavigateType.countdown,
      }),
    );
    expect(view.getByTestId("running-status").textContent).toBe("30分钟后关机");
    tap();
    // The whole list is compared, so this also proves that no page was pushed along with the
    // sheet.
    expect(over().map((route) => route.kind)).toEqual(["sheet"]);
  });
});
