// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import * as toast from "../../../../common_sdk/util/iot_toast";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { TimerData } from "../../../model/data/timer_data";
import { TimerDataList } from "../../../model/data/timer_data_list";
import { TimerTask } from "../../../model/data/timer_task";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { TimerListPage } from "./timer_list_page";
import { TimerViewModel } from "./timer_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
// The tree is unmounted before the shared holder is emptied, so no page from this test is still
// mounted without its model. The holder is module state: a model left in it would reach the next
// test's page.
afterEach(() => {
  cleanup();
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * Waits for an animation frame and then a further 5 ms, so work the page puts off until after its
 * first frame has run. Wrapping the wait in act flushes the state updates made meanwhile.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

const weekly = new TimerData({
  jobId: "a",
  taskList: [
    new TimerTask({
      doneTimeStamp: 1_772_438_400,
      enabled: 1,
      parameterMap: [{ powerSwitch: 1 }],
      repetitionType: "WEEK",
      repetitionValue: [2],
      sourceType: "ac_common",
      timezone: null,
    }),
  ],
});

/** The list page pushed over a home page, with or without the home page's timers as its argument. */
function openPage(argument?: TimerViewModel) {
  const { model } = functionFixture({});
  // The device model's own load does nothing here, so these tests exercise the timers' load alone.
  model.load = async () => undefined;
  // Must be set before the push: a page opened without an argument builds its view model from this
  // holder.
  sharedDeviceModel.model = model;
  const { navigator } = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/timerListPage",
    page: () => <TimerListPage />,
    argument,
  });
  return { model, navigator };
}

it("lists the handed timers, loads them once after its first frame and leaves them alive", async () => {
  const { model } = functionFixture({});
  const timers = new TimerViewModel(model, {
    timerModel: {
      load: async () => new TimerDataList([weekly]),
      operateTimerTask: async () => ({}),
      deleteTimerTask: async () => ({}),
    },
    notifier: new InAppMessageNotifier(),
  });
  // The spy passes the call through, so the row asserted below really comes from the fake
  // timerModel's answer.
  const load = vi.spyOn(timers, "load");
  const dispose = vi.spyOn(timers, "dispose");
  const { navigator } = openPage(timers);
  await frame();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId("timer-row").map((row) => row.dataset.jobId)).toEqual(["a"]);
  act(() => navigator.pop());
  await frame();
  expect(dispose).not.toHaveBeenCalled();
});

it("works on timers of its own over the shared device model when opened without any, and disposes them", async () => {
  vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);
  // The page creates this view model itself, so there is no instance to spy on beforehand;
  // patching the prototype catches whichever one it makes.
  const load = vi.spyOn(TimerViewModel.prototype, "load").mockImplementation(async () => undefined);
  const dispose = vi.spyOn(TimerViewModel.prototype, "dispose");
  const { navigator, model } = openPage();
  await frame();
  // mock.contexts holds the `this` of each call, which is how the test gets hold of the page's own
  // view model.
  const made = load.mock.contexts.at(-1) as TimerViewModel;
  expect(made.deviceModel).toBe(model);
  expect(screen.getByRole("button", { name: "Add timer" })).toBeTruthy();
  act(() => navigator.pop());
  await frame();
  expect(dispose.mock.contexts).toContain(made);
});
