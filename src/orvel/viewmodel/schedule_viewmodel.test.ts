/*
 * Drives the schedule view model through its public calls, with the cloud, the exclusion check and
 * the toasts replaced by fakes. The fakes live in variables that are set afresh before each test
 * and read by the view model that `viewModel()` builds, so a test steers an answer by changing
 * them and then looks at the toasts, the cloud calls and the listener notices. Overlapping calls
 * are tested with promises the test settles itself. Toasts are compared as full English sentences,
 * which is why the translations start in that language.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { InputChangeHandler, InputConfirmHandler } from "../../common_sdk/ui/input_dialog_state";
import type { NavigatorState } from "../../platform/ui/navigator_state";
import { CheckExclusionResult } from "../model/data/check_exclusion_result";
import { ScheduleData, TimeAction } from "../model/data/schedule_data";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { ConfirmDialog } from "../ui/common/dialogs/confirm_dialog";
import { InputDialog } from "../ui/common/dialogs/input_dialog";
import { showScheduleNameDialog } from "../ui/widgets/schedule_management/schedule_name_dialog";
import type { ExclusionPageContext } from "../utils/device/exclusion_handler";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";
import { type ScheduleSource, ScheduleViewmodel } from "./schedule_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
// Takes the spies off the static `show` methods of the dialogs, which would otherwise stay
// replaced for the tests after them.
afterEach(() => vi.restoreAllMocks());

/** A promise the test settles itself. */
function deferred<T>() {
  // The placeholder only satisfies the type checker. The promise runs its callback at once, so the
  // real `resolve` is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

let toasts: string[];
let cloud: { [K in keyof ScheduleSource]: ReturnType<typeof vi.fn> };
/**
 * The fake check reads this when it is called, so a test may change it after the view model is
 * built. Null plays a check that failed, as opposed to one that forbids the switch.
 */
let allowed: CheckExclusionResult | null;
let exclusionChecks: number;
beforeEach(() => {
  toasts = [];
  allowed = new CheckExclusionResult(true, "");
  exclusionChecks = 0;
  // By default the cloud accepts everything: an added record comes back with the id "new", an
  // updated one unchanged. A test overrides single answers with the `Once` variants, after which
  // these defaults apply again.
  cloud = {
    getScheduleList: vi.fn(async () => []),
    addSchedule: vi.fn(async (record: ScheduleData) => new ScheduleData({ ...record, scheduleId: "new" })),
    updateSchedule: vi.fn(async (record: ScheduleData) => record),
    changeScheduleSwitch: vi.fn(async () => true),
    deleteSchedule: vi.fn(async () => true),
  };
});

function viewModel(): ScheduleViewmodel {
  // The device shadow is an empty object, so a path that called one of its methods would throw
  // here. Tests that need device values have to supply a fuller one.
  return new ScheduleViewmodel({} as DeviceShadowViewModel, {
    scheduleModel: cloud as unknown as ScheduleSource,
    checkFunctionRepository: {
      checkFunctionExclusion: async () => {
        exclusionChecks++;
        return allowed;
      },
    },
    showToast: (text) => void toasts.push(text),
  });
}

const page: ExclusionPageContext = {
  navigator: {} as NavigatorState,
  route: { isActive: true } as ExclusionPageContext["route"],
};
/**
 * The name falls back to the id, so schedules with different ids don't clash by name unless a test
 * asks for it.
 */
const schedule = (id: string, week: number[], enabled = false, name = id) =>
  new ScheduleData({ scheduleId: id, scheduleName: name, week, enabled, repeat: true });
const period = (start: string, end: string, params: Record<string, unknown> = {}) =>
  TimeAction.fromJson({ schedules: { startTime: start, endTime: end }, params });

describe("loading the list", () => {
  it("shows a failed load as failed, keeps retrying possible, and shows the list a retry brings", async () => {
    const vm = viewModel();
    // Fails one load only; the retry below gets the default empty list.
    cloud.getScheduleList.mockResolvedValueOnce(null);
    expect(vm.listState).toBe("loading");
    await vm.getScheduleList();
    // An undefined list means that none has arrived yet, unlike the empty array the retry brings.
    expect([vm.listState, vm.scheduleList]).toEqual(["failed", undefined]);

    const retry = vm.getScheduleList();
    // Checked before the retry is awaited: the state must leave "failed" within the call itself,
    // not when the answer comes.
    expect(vm.listState).toBe("loading");
    await retry;
    expect([vm.listState, vm.scheduleList]).toEqual(["ready", []]);
  });

  it("keeps a list shown before when a later load fails", async () => {
    const vm = viewModel();
    cloud.getScheduleList.mockResolvedValueOnce([schedule("a", [1])]).mockResolvedValueOnce(null);
    await vm.getScheduleList();
    await vm.getScheduleList();
    // With an old list to show, the state stays "ready" and the failure is told by `loadFailed`
    // alone.
    expect([vm.listState, vm.loadFailed, vm.scheduleList?.length]).toEqual(["ready", true, 1]);
  });

  it("asks the cloud once for loads that overlap, and notifies when the list came", async () => {
    const vm = viewModel();
    const answer = deferred<ScheduleData[]>();
    cloud.getScheduleList.mockReturnValueOnce(answer.promise);
    const notified = vi.fn();
    vm.addListener(notified);
    const first = vm.getScheduleList();
    // The second call starts while the first is still waiting, and both promises must settle from
    // the one answer.
    const second = vm.getScheduleList();
    answer.resolve([schedule("a", [1])]);
    await Promise.all([first, second]);
    expect(cloud.getScheduleList).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe("saving", () => {
  // The third row lacks both the name and the days and expects the name's message, so the name is
  // checked first and one toast is shown. A name of blanks counts as none.
  it.each([
    [{ week: [1] }, "Please name the schedule"],
    [{ scheduleName: "   ", week: [1] }, "Please name the schedule"],
    [{ week: [] }, "Please name the schedule"],
    [{ scheduleName: "Home", week: [] }, "Please choose the days of the schedule"],
  ])("refuses %j with %s, sending nothing", async (fields, toast) => {
    expect(await viewModel().updateSchedule(new ScheduleData(fields))).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(cloud.addSchedule).not.toHaveBeenCalled();
  });

  it("adds a schedule without an id and updates one with it", async () => {
    const vm = viewModel();
    expect(await vm.updateSchedule(schedule("", [1], false, "Home"))).toMatchObject({ scheduleId: "new" });
    await vm.updateSchedule(schedule("s1", [1]));
    expect([cloud.addSchedule.mock.calls.length, cloud.updateSchedule.mock.calls.length]).toEqual([1, 1]);
  });

  it("does nothing on a second save while the first runs", async () => {
    const vm = viewModel();
    const answer = deferred<ScheduleData | null>();
    cloud.updateSchedule.mockReturnValueOnce(answer.promise);
    const first = vm.updateSchedule(schedule("s1", [1]));
    // The refused save resolves to null while the first is still open. Were it to wait for the
    // first, this line would hang, since the answer is settled only below.
    expect(await vm.updateSchedule(schedule("s1", [1]))).toBeNull();
    answer.resolve(schedule("s1", [1]));
    expect(await first).toMatchObject({ scheduleId: "s1" });
    expect(cloud.updateSchedule).toHaveBeenCalledTimes(1);
    // The block must be lifted once the first save has finished, otherwise the page could save
    // only once.
    await vm.updateSchedule(schedule("s1", [1]));
    expect(cloud.updateSchedule).toHaveBeenCalledTimes(2);
  });
});

describe("deleting", () => {
  it("removes the schedule and says so; a refusal leaves the list", async () => {
    const vm = viewModel();
    cloud.getScheduleList.mockResolvedValueOnce([schedule("a", [1]), schedule("b", [2])]);
    await vm.getScheduleList();
    expect(await vm.deleteSchedule("a")).toBe(true);
    cloud.deleteSchedule.mockResolvedValueOnce(false);
    expect(await vm.deleteSchedule("b")).toBe(false);
    // The list was stubbed for one load, and another load would bring the empty default. That "b"
    // is still there shows that "a" was taken out of the held list.
    expect(vm.scheduleList?.map((each) => each.scheduleId)).toEqual(["b"]);
    expect(toasts).toEqual(["Deleted", "Delete failed"]);
  });

  it("does nothing on a second delete while the first runs", async () => {
    const vm = viewModel();
    const answer = deferred<boolean>();
    cloud.deleteSchedule.mockReturnValueOnce(answer.promise);
    const first = vm.deleteSchedule("a");
    expect(await vm.deleteSchedule("a")).toBe(false);
    answer.resolve(true);
    expect(await first).toBe(true);
    expect(cloud.deleteSchedule).toHaveBeenCalledTimes(1);
    // One toast for two calls: the ignored delete returns false without reporting a failure.
    expect(toasts).toEqual(["Deleted"]);
  });
});

describe("switching", () => {
  async function listed(...schedules: ScheduleData[]) {
    const vm = viewModel();
    // Answers every load, not just the first, because switching on reads the list again. Each
    // answer holds the same objects, so a test can follow the switch on its own `mine`.
    cloud.getScheduleList.mockResolvedValue(schedules);
    await vm.getScheduleList();
    return vm;
  }

  it("refuses a day another switched-on schedule has, naming it, and sends nothing", async () => {
    // Days 1, 3 and 3, 7 share only day 3, which the toast names as Wednesday.
    const mine = schedule("a", [1, 3]);
    const vm = await listed(mine, schedule("b", [3, 7], true));
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.enable(mine, true, page);
    expect(toasts).toEqual(["「Wednesday」 already has a schedule that is on"]);
    // The one notice is the list read afresh before the check.
    expect([
      cloud.changeScheduleSwitch.mock.calls.length,
      exclusionChecks,
      notified.mock.calls.length,
    ]).toEqual([0, 0, 1]);
  });

  it("switches on beside a switched-off schedule with the same days", async () => {
    const mine = schedule("a", [1, 3]);
    const vm = await listed(mine, schedule("b", [3, 7], false));
    await vm.enable(mine, true, page);
    expect([mine.enabled, toasts]).toEqual([true, ["Schedule switched on"]]);
  });

  it("switches off without asking the exclusion check, even beside a clash", async () => {
    // Both schedules are on and share day 3. Switching off can't cause a clash, so neither the day
    // check nor the exclusion check may stand in its way.
    const mine = schedule("a", [3], true);
    const vm = await listed(mine, schedule("b", [3], true));
    await vm.enable(mine, false, page);
    expect([mine.enabled, exclusionChecks, toasts]).toEqual([false, 0, ["Schedule switched off"]]);
  });

  it.each([
    [true, true],
    [false, undefined],
  ])(
    "asks the user when the exclusion check failed: confirming %s switches to %s",
    async (confirm, enabled) => {
      allowed = null;
      const dialog = vi.spyOn(ConfirmDialog, "show").mockResolvedValue(confirm);
      const mine = new ScheduleData({ scheduleId: "a", week: [1] });
      const vm = await listed(mine);
      await vm.enable(mine, true, page);
      // The fourth argument of `show` is the message, here the one for rules that could not be
      // loaded.
      expect(dialog.mock.calls[0]?.[3]).toBe("Failed to load the device's mutual-exclusion rules");
      expect(mine.enabled).toBe(enabled);
      expect(cloud.changeScheduleSwitch).toHaveBeenCalledTimes(confirm ? 1 : 0);
    },
  );

  it("keeps the switch and notifies when the cloud refuses", async () => {
    const mine = schedule("a", [1]);
    const vm = await listed(mine);
    cloud.changeScheduleSwitch.mockResolvedValueOnce(false);
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.enable(mine, true, page);
    // Two notices: one for the list read before the check, one after the refusal, so that the page
    // draws the switch in its old position. The view model adds no toast here.
    expect([mine.enabled, notified.mock.calls.length, toasts]).toEqual([false, 2, []]);
  });

  it("does nothing on a second switch while the first runs, so two schedules never pass the day check together", async () => {
    const first = schedule("a", [1]);
    const second = schedule("b", [1]);
    const vm = await listed(first, second);
    const answer = deferred<boolean>();
    cloud.changeScheduleSwitch.mockReturnValueOnce(answer.promise);
    const running = vm.enable(first, true, page);
    // Runs to its end while the first switch still waits for the cloud. At that moment neither
    // schedule is on, so the day check alone would let both through.
    await vm.enable(second, true, page);
    answer.resolve(true);
    await running;
    expect(cloud.changeScheduleSwitch).toHaveBeenCalledTimes(1);
    expect([first.enabled, second.enabled]).toEqual([true, false]);
    // With the first switch finished, the same call gets as far as the day check and is refused
    // there, because the first schedule is now on.
    await vm.enable(second, true, page);
    expect(toasts.at(-1)).toBe("「Monday」 already has a schedule that is on");
  });
});

describe("the name dialog", () => {
  function openDialog(vm: ScheduleViewmodel) {
    let handlers: { confirm: InputConfirmHandler; change: InputChangeHandler } | undefined;
    const show = vi.spyOn(InputDialog, "show").mockImplementation(async (_nav, _text, confirm, change) => {
      handlers = { confirm, change };
      return null;
    });
    void showScheduleNameDialog({} as NavigatorState, vm, "Old");
    if (handlers === undefined) throw new Error("no dialog");
    return { ...handlers, show };
  }

  it("cuts a long name while typing and clears the error for a short one", () => {
    const { change } = openDialog(viewModel());
    const updates: unknown[][] = [];
    change("abcdefghijk", (...args) => void updates.push(args));
    change("abc", (...args) => void updates.push(args));
    // Eleven letters give the error together with the text cut to ten. The short name passes null
    // alone, which clears the error and leaves the typed text as it is.
    expect(updates).toEqual([["At most 10 characters", "abcdefghij"], [null]]);
  });

  it("keeps the dialog open on a refused name and stores an accepted new one", async () => {
    const vm = viewModel();
    cloud.getScheduleList.mockResolvedValueOnce([schedule("other", [1], false, "Taken")]);
    await vm.getScheduleList();
    const notified = vi.fn();
    vm.addListener(notified);
    const { confirm, show } = openDialog(vm);
    expect(show.mock.calls[0]?.[4]).toBe("Schedule name");
    // Collects errors and the accepting value in one list, so an expected single entry also proves
    // that the other callback was not called.
    const outcome = (text: string) => {
      const seen: unknown[] = [];
      confirm(
        text,
        (error) => void seen.push(error),
        (valid) => void seen.push(valid),
      );
      return seen;
    };
    expect(outcome("Taken")).toEqual(["Another schedule has this name"]);
    expect(outcome("a b")).toEqual(["Use only letters, digits and Chinese characters"]);
    expect(notified).not.toHaveBeenCalled();
    expect(outcome("Home")).toEqual([true]);
    // One notice for three attempts: the refused names changed nothing, the accepted one went into
    // the current schedule.
    expect([vm.currentSchedule.scheduleName, notified.mock.calls.length]).toEqual(["Home", 1]);
  });
});

describe("unsaved changes", () => {
  function editing(): ScheduleViewmodel {
    const vm = viewModel();
    vm.currentSchedule = ScheduleData.fromJson({
      scheduleId: "s1",
      scheduleName: "Home",
      week: [1],
      actions: [
        period("08:00", "10:00", { workMode: 1, ECO: 0 }).toJson(),
        period("12:00", "13:00").toJson(),
      ],
    });
    // Has to come after the schedule is set, since the snapshot is what later changes are compared
    // with.
    vm.saveInitialSnapshotForEdit();
    return vm;
  }

  it("sees none in an untouched schedule or in reordered periods", () => {
    const vm = editing();
    expect(vm.hasUnsavedChanges()).toBe(false);
    // Reverses the live array in place. The order of the periods carries no meaning, so this is no
    // change.
    vm.currentSchedule.actions.reverse();
    expect(vm.hasUnsavedChanges()).toBe(false);
  });

  it.each<[string, (schedule: ScheduleData) => void]>([
    [
      "a new name",
      (schedule) => {
        schedule.scheduleName = "Work";
      },
    ],
    ["another day", (schedule) => void schedule.week.push(2)],
    [
      "its parameters in another order",
      (schedule) => {
        const action = schedule.actions[0] as TimeAction;
        // Puts `ECO` ahead of `workMode`, the other way round from `editing`. The order of
        // parameters counts as a change, unlike that of the periods.
        action.params = { ECO: 0, workMode: 1, horizontalDirection: 8, verticalDirection: 8 };
      },
    ],
  ])("sees %s", (_case, change) => {
    const vm = editing();
    change(vm.currentSchedule);
    expect(vm.hasUnsavedChanges()).toBe(true);
  });

  // The name differs from the one at the snapshot and still nothing is reported, so for a new
  // schedule taking the snapshot has no effect on the answer.
  it("never sees any in a new schedule", () => {
    const vm = viewModel();
    vm.saveInitialSnapshotForEdit();
    vm.currentSchedule.scheduleName = "Home";
    expect(vm.hasUnsavedChanges()).toBe(false);
  });
});

describe("the period times", () => {
  function withPeriods(editIndex?: number): ScheduleViewmodel {
    const vm = viewModel();
    // The null entry checks that gaps in the actions are skipped, and the last period runs past
    // midnight.
    vm.currentSchedule = new ScheduleData({
      actions: [period("08:00", "10:00"), null, period("22:00", "02:00")],
    });
    vm.editIndex = editIndex;
    return vm;
  }

  // A start at 10:00 is refused although the other period ends then, so the end minute counts as
  // taken. 01:00 falls in the period from 22:00 to 02:00. The two periods take six hours together,
  // so refusing 12:00 to 12:00 for the total means that equal times don't count as an empty
  // period.
  it.each([
    ["10:00", "12:00", "10:00 is already in another period"],
    ["06:00", "09:00", "09:00 is already in another period"],
    ["01:00", "03:00", "01:00 is already in another period"],
    ["20:30", "08:30", "08:30 is already in another period"],
    ["12:00", "12:00", "The periods together take more than 24 hours"],
  ])("refuses %s-%s with %s, keeping the period's time", (start, end, toast) => {
    const vm = withPeriods();
    expect(vm.updateTime(start, end)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(vm.currentPeriod.schedules.toJson()).toEqual({ startTime: "", endTime: "" });
  });

  it("takes a period between its neighbours and tells the pages", () => {
    const vm = withPeriods();
    const notified = vi.fn();
    vm.addListener(notified);
    expect(vm.updateTime("10:15", "21:45")).toBe(true);
    expect(vm.currentPeriod.schedules.toJson()).toEqual({ startTime: "10:15", endTime: "21:45" });
    expect(notified).toHaveBeenCalledTimes(1);
    // Setting the times the period already has must not notify again; the count below stays at
    // one.
    vm.setPowerOnTime("10:15", "21:45");
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("leaves the edited period itself out", () => {
    // 07:00 to 11:00 covers the whole of the period at index 0, which would be a clash if that
    // period were compared with itself.
    expect(withPeriods(0).updateTime("07:00", "11:00")).toBe(true);
  });

  it("refuses a seventh new period", () => {
    const vm = viewModel();
    // Six half-hour periods two hours apart, the last ending at 10:30. The new one at 20:00
    // touches none and the total stays far below a day, so only the number of periods can refuse
    // it.
    for (const hour of [0, 2, 4, 6, 8, 10])
      vm.addTime(period(`${String(hour).padStart(2, "0")}:00`, `${String(hour).padStart(2, "0")}:30`));
    expect(vm.updateTime("20:00", "21:00")).toBe(false);
    expect(toasts).toEqual(["A schedule has at most 6 periods"]);
  });

  // 24:00 is refused as well, so a period that ends at midnight has to be written with 00:00.
  it.each([
    ["25:61", "21:00"],
    ["20:00", "24:00"],
  ])("refuses a period from %s to %s, whose time cannot be read, and keeps its own", (start, end) => {
    const vm = withPeriods(0);
    const before = vm.currentPeriod.schedules.toJson();
    expect(vm.updateTime(start, end)).toBe(false);
    expect([toasts, vm.currentPeriod.schedules.toJson()]).toEqual([
      ["A period's time could not be read. Set that period's time again."],
      before,
    ]);
  });
});
