// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceInfoMixin } from "../../../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { LoadType } from "../../../../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../../../../platform/json_read";
import { Navigator } from "../../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../../platform/ui/navigator_key";
import { InAppMessageNotifier } from "../../../../core/flutter_message_notifier";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { TimerData } from "../../../../model/data/timer_data";
import { TimerDataList } from "../../../../model/data/timer_data_list";
import { TimerDataProcessor } from "../../../../model/data/timer_data_processor";
import { TimerTask } from "../../../../model/data/timer_task";
import { functionFixture } from "../../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { TimerViewModel } from "../timer_viewmodel";
import { TimerCountdownDialog } from "./timer_countdown_dialog";

// Run once for the whole file, so a test that changes the language has to put English back itself.
beforeAll(() => startOrvelTranslations("en"));
// The real clock returns here and not at the end of a test, so a failed expectation cannot leave a
// faked Date to the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The end is counted from Date.now() at the moment of the call, in whole seconds as the task
 * stores it. A test that fakes the clock must therefore do so before calling this. The powerSwitch
 * of 0 makes it a countdown that switches off.
 */
const countdownEndingIn = (seconds: number) =>
  new TimerData({
    jobId: "c1",
    taskList: [
      new TimerTask({
        doneTimeStamp: Math.trunc(Date.now() / 1000) + seconds,
        enabled: 1,
        parameterMap: [{ powerSwitch: 0 }],
        repetitionType: "NONE",
        repetitionValue: [],
        sourceType: "ac_powerSwitch",
        timezone: null,
      }),
    ],
  });

/**
 * Mounts a navigator with one page and opens the countdown sheet over it, with a real
 * TimerViewModel working on a fake timer model. The records are what that model loads; an empty
 * list leads to the wheels, a running countdown to the confirmation view.
 */
async function openSheet(
  records: TimerData[],
  { power = BoolSwitch.on, failing = false }: { power?: BoolSwitch; failing?: boolean } = {},
) {
  const { model } = functionFixture({ powerSwitch: power });
  // Pinned on this one instance, so the load state does not depend on what the fixture has loaded.
  Object.defineProperty(model, "loadType", { get: () => LoadType.showAll });
  // Serves both setting and deleting, so one flag makes either operation reject. Being async, it
  // turns the throw into a rejected promise.
  const answer = async () => {
    if (failing) throw new Error("refused");
    return { code: 200 } as JsonMap;
  };
  const timers = new TimerViewModel(model, {
    timerModel: {
      load: async () => new TimerDataList(records),
      operateTimerTask: answer,
      deleteTimerTask: answer,
    },
    notifier: new InAppMessageNotifier(),
    showToast: () => undefined,
    device: new DeviceInfoMixin({ record: () => testDeviceInfo() }),
  });
  // Loading has to finish before the sheet opens, because the content reads the countdown a single
  // time after mounting and would otherwise stay on the wheels.
  await timers.load();
  // These spies have no implementation of their own, so the real methods still run and the sheet
  // reacts to the fake model's answer.
  const set = vi.spyOn(timers, "setCountdownTimer");
  const cancel = vi.spyOn(timers, "cancelCountdownTimer");
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/home"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={() => ({ kind: "page", render: () => <p>home</p> })}
    />,
  );
  const navigator = key.requireState();
  act(() =>
    TimerCountdownDialog.show({ navigator, route: null, read: () => undefined as never }, timers, model),
  );
  // Looks at the routes anew on every call: "sheet" while the countdown sheet is uppermost, "page"
  // once it has gone.
  const top = () => navigator.routes.at(-1)?.kind;
  return { timers, set, cancel, top };
}

describe("TimerCountdownDialog", () => {
  it.each([
    [BoolSwitch.on, "Turn off"],
    [BoolSwitch.off, "Turn on"],
  ])("opens the wheels at 01:00 without a countdown, saying what it will do (%s)", async (power, action) => {
    await openSheet([], { power });
    // The wheels start at 1 h 0 min, so the target is 3,600,000 ms from now. Device on gives "Turn
    // off" and device off gives "Turn on", as there is no task to name a direction.
    const inAnHour = TimerDataProcessor.formatTargetTime(new Date(Date.now() + 3_600_000));
    expect(screen.getByTestId("countdown-target").textContent).toBe(`${action} ${inAnHour}`);
    expect(
      screen.getByRole("listbox", { name: "h" }).querySelector("[aria-selected=true]")?.textContent,
    ).toBe("01");
  });

  it("turns a zero duration into a minute and sets it, then closes", async () => {
    const { set, top } = await openSheet([]);
    // One step up from 01:00 would give 00:00, so the minutes move to 01 by themselves, before
    // anything is confirmed.
    act(() => fireEvent.keyDown(screen.getByRole("listbox", { name: "h" }), { key: "ArrowUp" }));
    const minutes = screen.getByRole("listbox", { name: "min" });
    expect(minutes.querySelector("[aria-selected=true]")?.textContent).toBe("01");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
    expect(set).toHaveBeenCalledWith(0, 1);
    // Success takes two pops, first the loading dialog and then the sheet, which leaves the page
    // on top.
    await vi.waitFor(() => expect(top()).toBe("page"));
  });

  it("turns both wheels around: before 00 come 23 hours and 59 minutes", async () => {
    const { set } = await openSheet([]);
    const hours = screen.getByRole("listbox", { name: "h" });
    // From 01 the first press reaches 00 and the second goes round to 23.
    for (let press = 0; press < 2; press++) act(() => fireEvent.keyDown(hours, { key: "ArrowUp" }));
    expect(hours.querySelector("[aria-selected=true]")?.textContent).toBe("23");
    // Passing 00:00 set the minutes to 01.
    const minutes = screen.getByRole("listbox", { name: "min" });
    // The minutes start from 01 here, so two presses go through 00 to 59. The hour is 23 by now,
    // so passing 00 does not trigger the one-minute minimum.
    for (let press = 0; press < 2; press++) act(() => fireEvent.keyDown(minutes, { key: "ArrowUp" }));
    expect(minutes.querySelector("[aria-selected=true]")?.textContent).toBe("59");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
    expect(set).toHaveBeenCalledWith(23, 59);
  });

  it("stays open on the wheels when setting fails", async () => {
    const { set, top } = await openSheet([], { failing: true });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
    expect(set).toHaveBeenCalledWith(1, 0);
    // The loading dialog lies over the sheet while the setting is pending, so the sheet is on top
    // again only after that dialog has closed.
    await vi.waitFor(() => expect(top()).toBe("sheet"));
    expect(screen.getByTestId("countdown-target")).toBeTruthy();
  });

  it.each([
    [61, "00:02"],
    [59, "00:01"],
    [3600, "01:00"],
  ])("shows a countdown ending in %s s as %s left, and cancels it", async (seconds, left) => {
    // A still clock, so that a slow run does not take a minute off the time left.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked, so the 20 ms timeout below still runs in real time. At 61 s left the
    // minutes round up from 1.02 to 2, giving "00:02"; 59 s gives 1 and 3600 s gives exactly 60,
    // shown as "01:00".
    vi.setSystemTime(Date.UTC(2026, 5, 1, 8, 0, 10));
    const { cancel, top } = await openSheet([countdownEndingIn(seconds)]);
    // Waiting by polling would move the still clock on.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(screen.getByTestId("countdown-left").textContent).toBe(left);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel countdown" })));
    expect(cancel).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(top()).toBe("page"));
  });

  it.each([
    ["zh_CN", "倒计时关机"],
    ["en", "Countdown Turn off"],
  ] as const)("titles the running countdown with what it will do, in %s as %s", async (locale, title) => {
    await startOrvelTranslations(locale);
    try {
      await openSheet([countdownEndingIn(600)]);
      await vi.waitFor(() => screen.getByTestId("countdown-left"));
      expect(screen.getByRole("region", { name: title }).textContent).toContain(title);
    } finally {
      // In a finally block, so the tests after this one find their English button names even if an
      // expectation above fails.
      await startOrvelTranslations("en");
    }
  });

  it("stays on the running countdown when cancelling fails", async () => {
    const { top } = await openSheet([countdownEndingIn(600)], { failing: true });
    await vi.waitFor(() => screen.getByTestId("countdown-left"));
    // The rejected delete must leave both the route and the view alone: no pop, and the time left
    // still shown instead of the wheels.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel countdown" })));
    expect(top()).toBe("sheet");
    expect(screen.getByTestId("countdown-left")).toBeTruthy();
  });
});
