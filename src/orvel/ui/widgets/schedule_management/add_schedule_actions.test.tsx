// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { ScheduleData, ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { defaultPeriodParams } from "../../../viewmodel/schedule_period_params";
import { type ScheduleSource, ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import {
  addPeriod,
  deleteSchedule,
  leaveSchedule,
  pickRepeatDays,
  saveSchedule,
} from "./add_schedule_actions";

beforeAll(() => startOrvelTranslations("en"));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const period = (start: string, end: string) => new TimeAction(new ScheduleTime(start, end), { workMode: 1 });

/**
 * A cloud on which each call succeeds. Adding stamps the id "new", which shows later that a record
 * came through `addSchedule`; the overrides are spread last, so a test can swap a single answer.
 */
function source(overrides: Partial<ScheduleSource> = {}): ScheduleSource {
  return {
    getScheduleList: async () => [],
    addSchedule: async (schedule) => new ScheduleData({ ...schedule, scheduleId: "new" }),
    updateSchedule: async (schedule) => schedule,
    changeScheduleSwitch: async () => true,
    deleteSchedule: async () => true,
    ...overrides,
  };
}

/** An editor page on a navigator, with the period editor's route handing back what the test says. */
function editor(scheduleModel: ScheduleSource = source()) {
  const { model } = functionFixture({});
  const showToast = vi.fn();
  const viewModel = new ScheduleViewmodel(model, { scheduleModel, showToast });
  // Filled in when the period editor's route renders. Until then `answer` is undefined and the
  // optional call on it does nothing, so the push has to render first.
  const periodEditor: { argument?: unknown; answer?: (result?: unknown) => void } = {};
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/addSchedulePage"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name, arguments: argument }) => ({
        kind: "page",
        render: () => {
          if (name === "/vexo/ac/newTimePage") {
            periodEditor.argument = argument;
            // Pops the top route with the given result, which is what `addPeriod` is waiting for
            // on `route.popped`.
            periodEditor.answer = (result) => key.requireState().pop(result);
          }
          return <p>{name}</p>;
        },
      })}
    />,
  );
  // The key has a state to give once the navigator is mounted, so this comes after `render`.
  const navigator = key.requireState();
  const context: PageContext = {
    navigator,
    route: navigator.routes.at(-1) ?? null,
    // `addPeriod`, `deleteSchedule` and `leaveSchedule` take just the navigator from the context,
    // so this stub returns no usable value.
    read: () => undefined as never,
  };
  const notified = vi.fn();
  viewModel.addListener(notified);
  return { viewModel, context, navigator, periodEditor, showToast, notified };
}

const answerDialog = (button: string) =>
  act(() => fireEvent.click(screen.getByRole("button", { name: button })));

describe("the schedule editor's actions", () => {
  it("opens the weekday sheet on the schedule's days and stores the answer as the week", () => {
    const { viewModel, context, notified } = editor();
    // Days count from Monday as 1, so 5 is the Friday checked below. The sheet receives "5,1";
    // pressing Wednesday adds 3, and the week comes back in ascending order as [1, 3, 5].
    viewModel.currentSchedule.week = [5, 1];
    act(() => pickRepeatDays(context, viewModel));
    expect(screen.getByRole("button", { name: "Friday" }).getAttribute("aria-pressed")).toBe("true");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Wednesday" })));
    answerDialog("OK");
    expect(viewModel.currentSchedule.week).toEqual([1, 3, 5]);
    expect(notified).toHaveBeenCalled();
  });

  it("opens the period editor on a fresh default period and adds what it hands back", async () => {
    const { viewModel, context, periodEditor } = editor();
    viewModel.currentSchedule.actions = [period("12:00", "13:00")];
    // Plays the leftover of an earlier edit of the first period, which `addPeriod` must clear
    // before the editor opens.
    viewModel.editIndex = 0;
    // `addPeriod` stays pending until its route pops. The promise is kept aside so that this `act`
    // can finish and render the route; awaiting it in there would never end.
    let adding = Promise.resolve();
    act(() => {
      adding = addPeriod(context, viewModel);
    });
    // The route gets the view model itself, not a copy, so the fresh `currentPeriod` checked below
    // is the one the period editor sees.
    expect(periodEditor.argument === viewModel).toBe(true);
    expect(viewModel.editIndex).toBeUndefined();
    expect(viewModel.currentPeriod.schedules.timeText).toBe(new ScheduleTime("", "").timeText);
    expect(viewModel.currentPeriod.params).toEqual(defaultPeriodParams());
    expect(viewModel.currentPeriod.temperatureCurve).toBeUndefined();
    const made = period("08:00", "09:00");
    // The pop and the rest of `addPeriod` share one `act`, so the period has been added before the
    // assertions run.
    await act(async () => {
      periodEditor.answer?.(made);
      await adding;
    });
    expect(viewModel.currentSchedule.actions).toEqual([period("12:00", "13:00"), made]);
  });

  it("adds nothing when the period editor is left unsaved, and refuses a seventh period", async () => {
    const { viewModel, context, periodEditor, navigator } = editor();
    let adding = Promise.resolve();
    act(() => {
      adding = addPeriod(context, viewModel);
    });
    await act(async () => {
      // Popping without a result yields undefined, which fails the `instanceof TimeAction` check,
      // so the schedule is left alone.
      periodEditor.answer?.();
      await adding;
    });
    expect(viewModel.currentSchedule.actions).toEqual([]);
    // The limit is reported through the static `IotToast`, not through the `showToast` given to
    // the view model, so this is the one to spy on.
    const toast = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const routes = navigator.routes.length;
    // Six periods, from 00:00-00:30 to 05:00-05:30, reach the limit. The refusal comes before the
    // push, which the unchanged route count confirms.
    viewModel.currentSchedule.actions = Array.from({ length: 6 }, (_, hour) =>
      period(`0${hour}:00`, `0${hour}:30`),
    );
    await addPeriod(context, viewModel);
    expect(toast).toHaveBeenCalledWith(tr2("timer.max_setting_booting_period_tip"));
    expect(navigator.routes).toHaveLength(routes);
  });

  it("closes with the cloud's record after a save, and stays on a refusal", async () => {
    const { viewModel, showToast } = editor();
    const close = vi.fn();
    // A name of two blanks is refused with a toast, and `saveSchedule` then calls `close` in
    // neither of its branches.
    viewModel.currentSchedule = new ScheduleData({
      scheduleName: "  ",
      week: [1],
      actions: [period("08:00", "09:00")],
    });
    await saveSchedule(viewModel, close);
    expect(showToast).toHaveBeenCalledWith(tr2("daily_manager.set_schedule_name_tips"));
    expect(close).not.toHaveBeenCalled();
    // The schedule has no id, so this save goes through `addSchedule`, and `close` receives the
    // stub's answer with the id "new".
    viewModel.currentSchedule.scheduleName = "Work";
    await saveSchedule(viewModel, close);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ scheduleId: "new", scheduleName: "Work" }));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("deletes after the question; a cloud answering %s closes the page %i times", async (deleted, closes) => {
    const remove = vi.fn(async () => deleted);
    const { viewModel, context } = editor(source({ deleteSchedule: remove }));
    viewModel.currentSchedule = new ScheduleData({ scheduleId: "s1", scheduleName: "Work", week: [1] });
    const close = vi.fn();
    // Left unawaited because it waits for the dialog. The empty `act` that follows lets the
    // question render, and the promise is awaited after the button press.
    const asking = deleteSchedule(context, viewModel, close);
    await act(async () => undefined);
    expect(screen.getByText(tr2("timer.sure_to_delete_schedule"))).toBeTruthy();
    answerDialog(tr2("common.confirm"));
    await act(async () => asking);
    expect(remove).toHaveBeenCalledWith("s1");
    // Confirming is not enough: the page closes once if the cloud answers true and stays open if
    // it answers false.
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it("asks before leaving an edited schedule with changes, and keeps the page on cancel", async () => {
    const { viewModel, context } = editor();
    viewModel.currentSchedule = new ScheduleData({ scheduleId: "s1", scheduleName: "Work", week: [1] });
    // The snapshot has to precede the rename. Taken afterwards, it would already hold "Rest", and
    // leaving would find no change to ask about.
    viewModel.saveInitialSnapshotForEdit();
    viewModel.updateScheduleName("Rest");
    const close = vi.fn();
    let leaving = leaveSchedule(context, viewModel, close);
    await act(async () => undefined);
    answerDialog(tr2("common.cancel"));
    await act(async () => leaving);
    expect(close).not.toHaveBeenCalled();
    // Cancelling keeps the edit, so a second attempt to leave asks again.
    leaving = leaveSchedule(context, viewModel, close);
    await act(async () => undefined);
    expect(screen.getByText(tr2("daily_manager.give_up_change_schedule_tips"))).toBeTruthy();
    answerDialog(tr2("common.confirm"));
    await act(async () => leaving);
    // Called without arguments: the page closes with no saved schedule, so the changes are given
    // up.
    expect(close).toHaveBeenCalledWith();
  });
});
