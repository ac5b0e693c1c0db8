// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import * as toast from "../../../../common_sdk/util/iot_toast";
import { DeviceInfoMixin } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../../../platform/json_read";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { TimerData } from "../../../model/data/timer_data";
import { TimerDataList } from "../../../model/data/timer_data_list";
import { TimerTask } from "../../../model/data/timer_task";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { TimerListView } from "./timer_list_view";
import { type TimerSource, TimerViewModel } from "./timer_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Eight in the morning of 2 March in the local zone (months count from zero), in whole seconds as
 * the tasks store it.
 */
const EIGHT = Math.trunc(new Date(2026, 2, 2, 8, 0).getTime() / 1000);

/**
 * `minutes` shifts the start so that two timers in one list differ in time: 5 adds 300 seconds,
 * giving 08:05.
 */
const timer = (jobId: string | null, enabled: unknown, minutes = 0) =>
  new TimerData({
    jobId,
    taskList: [
      new TimerTask({
        doneTimeStamp: EIGHT + minutes * 60,
        enabled,
        parameterMap: [{ powerSwitch: 1 }],
        repetitionType: "WEEK",
        repetitionValue: [1, 3],
        sourceType: "ac_common",
        timezone: null,
      }),
    ],
  });

/** A promise the test settles when it likes. */
function deferred<T>() {
  // These placeholders never reach the caller: the Promise constructor runs its callback at once,
  // so both are replaced before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The list over a fake reservation service; every load answers what `answers` gives next. */
function openList(source: Partial<TimerSource> & Pick<TimerSource, "load">) {
  const { model } = functionFixture({});
  // Messages arrive by two routes that the tests tell apart: `shown` collects what the view model
  // reports through showToast, `toasts` records what the view itself sends to IotToast after a
  // delete.
  const shown: string[] = [];
  const toasts = vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);
  // Operating and deleting succeed by default; `source` is spread last, so a test replaces just
  // the call it is about.
  const cloud: TimerSource = {
    operateTimerTask: async () => ({ code: 200 }),
    deleteTimerTask: async () => ({ code: 200 }),
    ...source,
  };
  // The wrappers still run the fakes but record their calls, so a test can count loads and read
  // what was sent.
  const spies = {
    load: vi.fn(cloud.load),
    operateTimerTask: vi.fn(cloud.operateTimerTask),
    deleteTimerTask: vi.fn(cloud.deleteTimerTask),
  };
  const timers = new TimerViewModel(model, {
    timerModel: spies,
    notifier: new InAppMessageNotifier(),
    showToast: (text) => shown.push(text),
    device: new DeviceInfoMixin({ record: () => testDeviceInfo() }),
  });
  // The view looks up both the device model and the timers, so both need a provider. Nothing loads
  // on mounting; each test calls timers.load() itself.
  render(
    <NotifierProviders notifiers={[model, timers]}>
      <TimerListView />
    </NotifierProviders>,
  );
  return { timers, spies, shown, toasts };
}

/**
 * The query form returns an empty array when no row is drawn, where the get form would throw, so
 * absence can be asserted.
 */
const rows = () => screen.queryAllByTestId("timer-row");
const covered = () => screen.queryByRole("progressbar") !== null;
const switchOf = (row: HTMLElement) => within(row).getByRole("switch");
/**
 * A timer callback runs after the promise callbacks already queued, so a chain of immediate fake
 * answers, such as delete, toast and reload, has finished when this returns.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve)));

describe("the timer list's states", () => {
  it("covers an empty list while the first load runs, then shows the empty state", async () => {
    const answer = deferred<TimerDataList>();
    const { timers } = openList({ load: () => answer.promise });
    // The load's promise is deliberately not awaited: it stays pending until the deferred answer
    // is resolved, and the covered state can be inspected in between.
    act(() => void timers.load());
    expect([rows().length, covered(), screen.queryByTestId("timer-no-data")]).toEqual([0, true, null]);
    await act(async () => answer.resolve(new TimerDataList([])));
    expect(covered()).toBe(false);
    expect(screen.getByTestId("timer-no-data").textContent).toBe("No timer yet");
  });

  it("offers a retry when not one load has answered, and shows the rows once one does", async () => {
    // Read on each call, so flipping it makes the retry succeed through the same fake.
    let fail = true;
    const { timers, shown } = openList({
      load: async () => {
        if (fail) throw new Error("offline");
        return new TimerDataList([timer("a", 1)]);
      },
    });
    await act(() => timers.load());
    // A failed load raises no message; the retry view is what tells the user.
    expect(shown).toEqual([]);
    expect(rows()).toEqual([]);
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    await settle();
    expect(rows().map((row) => row.dataset.jobId)).toEqual(["a"]);
  });

  it("draws the answer of the newer of two overlapping loads, whichever arrives last", async () => {
    const older = deferred<TimerDataList>();
    const newer = deferred<TimerDataList>();
    // The first load takes the older promise and the second the newer one, in the order of the
    // calls below.
    const answers = [older.promise, newer.promise];
    const { timers } = openList({ load: () => answers.shift() ?? newer.promise });
    act(() => {
      void timers.load();
      void timers.load();
    });
    await act(async () => newer.resolve(new TimerDataList([timer("kept", 1)])));
    // The older answer arrives last with two rows. If it were applied, "gone" and "stale" would
    // replace "kept", so the view model has to drop answers of a load that has been overtaken.
    await act(async () => older.resolve(new TimerDataList([timer("gone", 1), timer("stale", 1, 5)])));
    expect(rows().map((row) => row.dataset.jobId)).toEqual(["kept"]);
    expect(covered()).toBe(false);
  });
});

describe("a row's switch", () => {
  it("sends the toggle and keeps showing the record's state; a refusal is the failure's toast", async () => {
    const refusal = deferred<JsonMap>();
    const { timers, shown, spies } = openList({
      load: async () => new TimerDataList([timer("a", 0)]),
      operateTimerTask: () => refusal.promise,
    });
    await act(() => timers.load());
    const [row] = rows();
    if (row === undefined) throw new Error("no row");
    fireEvent.click(switchOf(row));
    // Lets the click's pending promise callbacks run while the cloud's answer is still held back,
    // so the switch is examined in mid-request.
    await act(async () => undefined);
    expect(switchOf(row).getAttribute("aria-checked")).toBe("false");
    // The record said 0 and the request carries true, while the row still shows off: the toggle is
    // sent without changing what the row draws.
    const sent = spies.operateTimerTask.mock.calls[0]?.[0];
    expect([sent?.jobId, sent?.deviceId, sent?.taskList?.map((task) => task.enabled)]).toEqual([
      "a",
      testDeviceInfo().deviceId,
      [true],
    ]);
    await act(async () => refusal.reject(new Error("设备离线")));
    expect(switchOf(row).getAttribute("aria-checked")).toBe("false");
    expect(shown).toEqual(["设备离线"]);
    // Still the initial load alone: a refused toggle does not reload the list.
    expect(spies.load).toHaveBeenCalledTimes(1);
  });

  it("moves once the list has reloaded with the switched record", async () => {
    // The first load takes 0 and the reload after the toggle takes 1; the switch turns on because
    // of that second record, not because of the click.
    const states = [0, 1];
    const { timers } = openList({ load: async () => new TimerDataList([timer("a", states.shift() ?? 1)]) });
    await act(() => timers.load());
    // Looked up afresh on each use, since the reload may replace the row's element.
    const row = () => rows()[0] as HTMLElement;
    fireEvent.click(switchOf(row()));
    await settle();
    expect(switchOf(row()).getAttribute("aria-checked")).toBe("true");
  });

  it("follows the cloud's state once the list has reloaded", async () => {
    // The toggle is accepted, yet the reload reports 0 again.
    const states = [0, 0];
    const { timers } = openList({ load: async () => new TimerDataList([timer("a", states.shift() ?? 0)]) });
    await act(() => timers.load());
    const row = () => rows()[0] as HTMLElement;
    fireEvent.click(switchOf(row()));
    await settle();
    // The cloud kept it off after all: the row shows what the reloaded record says.
    expect(switchOf(row()).getAttribute("aria-checked")).toBe("false");
  });
});

describe("deleting a row", () => {
  const deleteButton = (row: HTMLElement) => within(row).getByText("Delete", { selector: "button" });

  it("deletes by the job id, toasts the success and reloads", async () => {
    // The first load lists a and b, the reload after the delete lists b alone.
    const lists = [[timer("a", 1), timer("b", 1, 5)], [timer("b", 1, 5)]];
    const { timers, spies, toasts } = openList({ load: async () => new TimerDataList(lists.shift() ?? []) });
    await act(() => timers.load());
    fireEvent.click(deleteButton(rows()[0] as HTMLElement));
    // Checked straight after the click, before any answer: the delete marks the list as not loaded
    // at once, which brings up the cover.
    expect(covered()).toBe(true);
    await settle();
    expect(spies.deleteTimerTask.mock.calls).toEqual([["a"]]);
    expect(toasts.mock.calls).toEqual([["Timer deleted"]]);
    expect(rows().map((row) => row.dataset.jobId)).toEqual(["b"]);
  });

  it("refuses a timer without a job id, without asking the cloud or covering the list", async () => {
    const { timers, spies, toasts, shown } = openList({
      load: async () => new TimerDataList([timer(null, 1)]),
    });
    await act(() => timers.load());
    fireEvent.click(deleteButton(rows()[0] as HTMLElement));
    await settle();
    expect(spies.deleteTimerTask).not.toHaveBeenCalled();
    // The refusal comes before the list is marked as loading, so isLoaded stays true and the
    // view's rejection handler starts no second load.
    expect(spies.load).toHaveBeenCalledTimes(1);
    expect([toasts.mock.calls, shown]).toEqual([[], [tr2("timer.id_empty_tip")]]);
    expect(covered()).toBe(false);
  });

  it("lifts the cover again when the delete fails", async () => {
    const { timers, spies, shown } = openList({
      load: async () => new TimerDataList([timer("a", 1)]),
      deleteTimerTask: async () => {
        throw new Error("请求失败");
      },
    });
    await act(() => timers.load());
    fireEvent.click(deleteButton(rows()[0] as HTMLElement));
    await settle();
    expect(shown).toEqual(["请求失败"]);
    // The first load is the test's own. The second comes from the view's rejection handler, which
    // finds isLoaded still false after the failed delete; without it the cover would stay over the
    // row.
    expect(spies.load).toHaveBeenCalledTimes(2);
    expect([covered(), rows().length]).toEqual([false, 1]);
  });
});
