// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import { ScheduleData, ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { AddSchedulePage } from "./add_schedule_page";

beforeAll(() => startOrvelTranslations("en"));
afterEach(() => {
  cleanup();
  // `sharedDeviceModel` outlives a single test, so the model that `openEditor` put there is
  // cleared, after `cleanup` has unmounted the page.
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * Waits for an animation frame and then 5 ms more, all inside `act`, so work queued for the frame
 * and its follow-ups is rendered before the next assertion.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
const period = (start: string, end: string) => new TimeAction(new ScheduleTime(start, end), { workMode: 1 });

/** The editor pushed over the list with the list's view model on `schedule`; its result is kept. */
async function openEditor(schedule: ScheduleData) {
  const { model } = functionFixture({});
  model.load = async () => undefined;
  sharedDeviceModel.model = model;
  vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  const viewModel = new ScheduleViewmodel(model, {
    scheduleModel: {
      // The cloud holds the schedule as the list read it.
      getScheduleList: async () => [schedule.copy()],
      addSchedule: async (saved) => new ScheduleData({ ...saved, scheduleId: "new" }),
      updateSchedule: async (saved) => saved,
      changeScheduleSwitch: async () => true,
      deleteSchedule: async () => true,
    },
  });
  // Set before the push, because the page takes its snapshot of `currentSchedule` when it loads
  // and edits that object in place.
  viewModel.currentSchedule = schedule;
  const { navigator, route } = pushPage({
    under: "/vexo/ac/scheduleManagementPage",
    name: "/vexo/ac/addSchedulePage",
    page: () => <AddSchedulePage />,
    argument: viewModel,
  });
  await frame();
  // Compares the top route by identity, so it is also false when another route lies over the
  // editor.
  const isOpen = () => navigator.routes.at(-1) === route;
  return { viewModel, navigator, route, isOpen };
}

const periodTimes = () => screen.getByTestId("schedule-periods").querySelectorAll("li").length;

describe("the schedule editor page", () => {
  it("creates: a schedule without periods cannot be finished, and the add button is wide", async () => {
    const { isOpen } = await openEditor(ScheduleData.newSchedule());
    expect(screen.getByText(tr2("timer.create_new_schedule"))).toBeTruthy();
    expect(screen.queryByText(tr2("timer.delete_schedule"))).toBeNull();
    expect(screen.getByTestId("add-period").style.inlineSize).toContain("311");
    // The page passes no button text for a schedule without an id, so "finish" is the app bar's
    // own label. With no period to save, the press leaves the page open.
    act(() => fireEvent.click(screen.getByRole("button", { name: tr2("common.finish") })));
    await frame();
    expect(isOpen()).toBe(true);
  });

  it("sorts the periods by start, and narrows the add button beside them", async () => {
    const schedule = new ScheduleData({
      scheduleName: "Work",
      week: [1],
      actions: [period("18:00", "19:00"), period("07:00", "08:00")],
    });
    await openEditor(schedule);
    // The page sorts the schedule's own array while rendering, so the order can be read from the
    // object the test passed in.
    expect(schedule.actions.map((action) => action?.schedules.startTime)).toEqual(["07:00", "18:00"]);
    expect(periodTimes()).toBe(2);
    // The width follows the number of periods: 311 with none, as in the test above, and 216 with
    // these two.
    expect(screen.getByTestId("add-period").style.inlineSize).toContain("216");
  });

  it("saves an edited schedule and closes with the cloud's record", async () => {
    const schedule = new ScheduleData({
      scheduleId: "s1",
      scheduleName: "Work",
      week: [1],
      actions: [period("07:00", "08:00")],
    });
    const { route, isOpen } = await openEditor(schedule);
    expect(screen.getByText(tr2("timer.schedule_setting"))).toBeTruthy();
    expect(screen.getByText(tr2("timer.delete_schedule"))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: tr2("common.save") })));
    expect(isOpen()).toBe(false);
    // `popped` resolves with the value given to `closeRoute`, which is how the list page would
    // receive the record.
    const saved = route === undefined ? undefined : await route.popped;
    // Compared as JSON, so the content counts and not the instance. The stub echoes the schedule
    // it is given, hence no field may differ.
    expect(saved instanceof ScheduleData && saved.toJson()).toEqual(schedule.copy().toJson());
  });

  it("holds the host's back press while an edited schedule has changes, and asks", async () => {
    const schedule = new ScheduleData({
      scheduleId: "s1",
      scheduleName: "Work",
      week: [1],
      actions: [period("07:00", "08:00")],
    });
    const { viewModel, isOpen } = await openEditor(schedule);
    // The rename makes the schedule differ from the snapshot, and the rebuild it triggers is what
    // lets the page hold the back press.
    act(() => viewModel.updateScheduleName("Rest"));
    let handled = false;
    act(() => {
      // `popPage` answers at once whether the press was taken, while the question appears later,
      // hence the wait for a frame before looking for it.
      handled = CommonPageReceiver.instance.popPage();
    });
    expect(handled).toBe(true);
    await frame();
    expect(screen.getByText(tr2("daily_manager.give_up_change_schedule_tips"))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: tr2("common.confirm") })));
    await frame();
    expect(isOpen()).toBe(false);
  });
});
