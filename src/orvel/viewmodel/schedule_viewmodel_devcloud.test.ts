/*
 * Plays two phones against one test cloud: the page's view model holds a list it has already read,
 * while separate model() calls change, switch or delete the same schedule behind its back. The
 * page then saves or switches from its stale copy, and the cases look at the cloud's list, the
 * page's list or the toasts to see whose values survived. The order inside the helpers matters,
 * because the page must read before the other phone writes; otherwise there is nothing stale to
 * reconcile.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import type { NavigatorState } from "../../platform/ui/navigator_state";
import { CheckExclusionResult } from "../model/data/check_exclusion_result";
import { ScheduleData } from "../model/data/schedule_data";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { scheduleCloud } from "../test_support/schedule_cloud";
import { saveSchedule } from "../ui/widgets/schedule_management/add_schedule_actions";
import type { ExclusionPageContext } from "../utils/device/exclusion_handler";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";
import { ScheduleViewmodel } from "./schedule_viewmodel";

const cloud = testCloud();
const { toasts, model } = scheduleCloud(cloud);
beforeAll(() => startOrvelTranslations("zh_CN"));

/**
 * An empty device model is enough because the constructor only stores it and the view model's
 * saving and switching never read it; a case that uses a device feature or the period params needs
 * a real one.
 */
const page = () =>
  new ScheduleViewmodel({} as DeviceShadowViewModel, {
    scheduleModel: model(),
    checkFunctionRepository: { checkFunctionExclusion: async () => new CheckExclusionResult(true, "") },
    showToast: (text) => void toasts.push(text),
  });
const allowAll: ExclusionPageContext = {
  navigator: {} as NavigatorState,
  route: { isActive: true } as ExclusionPageContext["route"],
};

/**
 * The JSON has no ids, so the view model would add such a schedule rather than update it, and a
 * caller that means an existing record must copy the ids in. Each call builds new objects, so its
 * actions can be handed to another schedule.
 */
function monday(start: string, end: string, workMode: number): ScheduleData {
  return ScheduleData.fromJson({
    scheduleName: "周一",
    repeat: true,
    week: [1],
    enabled: false,
    actions: [
      {
        schedules: { startTime: start, endTime: end },
        params: { workMode, targetTemperature: 26 },
        temperatureCurve: [
          { time: start, value: 26 },
          { time: end, value: 26 },
        ],
      },
    ],
  });
}

/** The page's list is read, then another phone saves other periods and a mode, and switches it on. */
async function listThenChangedElsewhere(): Promise<{ viewModel: ScheduleViewmodel; id: string }> {
  const added = (await model().addSchedule(monday("20:00", "21:00", 1))) as ScheduleData;
  const viewModel = page();
  await viewModel.getScheduleList();
  const other = model();
  const theirs = monday("06:00", "07:00", 2);
  // With the added record's ids the update lands on that same schedule. Name and days stay equal
  // to the first version, so the phones differ only in periods, mode and switch.
  Object.assign(theirs, { scheduleId: added.scheduleId, deviceId: added.deviceId, userId: added.userId });
  expect(await other.updateSchedule(theirs)).not.toBeNull();
  expect(await other.changeScheduleSwitch(theirs, true)).toBe(true);
  return { viewModel, id: added.scheduleId ?? "" };
}

/** Opens the listed schedule in the editor as the list page does. */
function openEditor(viewModel: ScheduleViewmodel): ScheduleData {
  const [listed] = viewModel.scheduleList ?? [];
  if (listed === undefined) throw new Error("the page has no schedule");
  viewModel.currentSchedule = listed.copy();
  // The snapshot copies currentSchedule, so it has to follow the assignment above and precede any
  // edit. Without it the save has no base to compare with and sends the editor's copy whole.
  viewModel.saveInitialSnapshotForEdit();
  return viewModel.currentSchedule;
}

const stored = async () => (await model().getScheduleList())?.map((schedule) => schedule.toJson()) ?? [];

describe("saving a schedule another phone changed after the list was read", () => {
  it("writes the new name over the other phone's periods, mode and switch", async () => {
    const { viewModel } = await listThenChangedElsewhere();
    const editing = openEditor(viewModel);
    viewModel.updateScheduleName("周一改");

    // Base and edited copy differ in the name alone, so the 06:00 period, mode 2 and the switch
    // come from the record read afresh, not from the 20:00 copy in the editor.
    expect(await viewModel.updateSchedule(editing)).not.toBeNull();

    const [saved] = await stored();
    expect(saved).toMatchObject({ scheduleName: "周一改", enabled: true });
    expect(saved?.actions).toEqual([
      expect.objectContaining({
        schedules: { startTime: "06:00", endTime: "07:00" },
        params: expect.objectContaining({ workMode: 2 }),
      }),
    ]);
    expect(toasts).toEqual([]);
  });

  it("keeps the user's own periods where the user changed them", async () => {
    const { viewModel } = await listThenChangedElsewhere();
    const editing = openEditor(viewModel);
    // Here the periods differ from the snapshot, so 08:00 wins over the other phone's 06:00. The
    // switch is false in both snapshot and copy, hence unchanged by the user, and the cloud's true
    // stays.
    editing.actions = monday("08:00", "09:00", 1).actions;

    expect(await viewModel.updateSchedule(editing)).not.toBeNull();

    const [saved] = await stored();
    expect(saved).toMatchObject({ scheduleName: "周一", enabled: true });
    expect(saved?.actions).toEqual([
      expect.objectContaining({ schedules: { startTime: "08:00", endTime: "09:00" } }),
    ]);
  });

  it("says a schedule deleted elsewhere no longer exists, sends no update, closes the editor and shows the cloud's list", async () => {
    const { viewModel, id } = await listThenChangedElsewhere();
    openEditor(viewModel);
    viewModel.updateScheduleName("周一改");
    expect(await model().deleteSchedule(id)).toBe(true);

    const close = vi.fn();
    await saveSchedule(viewModel, close);

    expect(toasts).toEqual(["该日程已不存在，已刷新列表"]);
    // One call without arguments: the editor closes exactly once.
    expect(close.mock.calls).toEqual([[]]);
    expect(viewModel.scheduleList).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe("switching a schedule another phone changed", () => {
  it("shows the cloud's periods on the card after the switch", async () => {
    const { viewModel } = await listThenChangedElsewhere();
    const [listed] = viewModel.scheduleList ?? [];
    if (listed === undefined) throw new Error("the page has no schedule");
    // The helper left the schedule on, so it is switched off first to give the page's switch
    // something to change.
    expect(await model().changeScheduleSwitch(listed, false)).toBe(true);

    // The argument is still the 20:00 copy. The fresh read replaces the whole list and the flag is
    // set on the new record, which is why the checks below look in scheduleList and not at listed.
    await viewModel.enable(listed, true, allowAll);

    await expect.poll(() => viewModel.scheduleList?.[0]?.actions[0]?.schedules.startTime).toBe("06:00");
    expect(viewModel.scheduleList?.[0]?.enabled).toBe(true);
  });
});

describe("switching a schedule whose days another phone changed", () => {
  it("sends the days the cloud holds now, and checks them", async () => {
    const { viewModel } = await listThenChangedElsewhere();
    const [listed] = viewModel.scheduleList ?? [];
    if (listed === undefined) throw new Error("the page has no schedule");
    const other = model();
    const [theirs] = (await other.getScheduleList()) ?? [];
    if (theirs === undefined) throw new Error("the cloud has no schedule");
    // The days travel with the switch call, so no separate update is needed. This record comes
    // from the other model's list, and the page's copy keeps day 1.
    theirs.week = [2, 4];
    expect(await other.changeScheduleSwitch(theirs, false)).toBe(true);

    await viewModel.enable(listed, true, allowAll);

    expect((await stored()).map((schedule) => [schedule.week, schedule.enabled])).toEqual([[[2, 4], true]]);
  });

  it("says a schedule deleted there no longer exists and switches nothing", async () => {
    const { viewModel, id } = await listThenChangedElsewhere();
    const [listed] = viewModel.scheduleList ?? [];
    if (listed === undefined) throw new Error("the page has no schedule");
    expect(await model().deleteSchedule(id)).toBe(true);

    // Switching off skips the repeat-day and exclusion checks but still reads the record first, so
    // the missing schedule is noticed before any switch is sent.
    await viewModel.enable(listed, false, allowAll);

    expect([toasts, viewModel.scheduleList]).toEqual([["该日程已不存在，已刷新列表"], []]);
  });
});
