/*
 * Drives the family care view model against a fake cloud and a toast spy, from reading the mode
 * list through editing and saving a period to showing the push history. Most tests open a mode the
 * way the setting page does, change something, and then compare the lists the fake recorded with
 * the state the view model shows. A switch change starts its save without handing back a promise,
 * so those tests flush pending work before they look. FamilyCareType.old stands for ElderlyCare
 * here, young for ChildCare and off for HomeGuard.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FamilyCareMode, type FamilyCarePushLog, FamilyCareType } from "../model/data/family_care_type";
import { FamilyCareModel } from "../model/repository/family_care_model";
import { type FamilyCareTypeMember, FamilyCareViewmodel } from "./family_care_viewmodel";

/**
 * The tail of a cron text after seconds, minutes and hours; days count from Sunday as 1, so the
 * weekdays below are 2 to 6.
 */
const EVERY_DAY = "? * 1,2,3,4,5,6,7";
const WEEKDAYS = "? * 2,3,4,5,6";

/** The cloud as the view model sees it: each answer as a test sets it, and every saved list. */
class FakeFamilyCare extends FamilyCareModel {
  /**
   * An Error here or in saveAnswer makes the matching call reject, which stands for a lost
   * connection; a saveAnswer of false is a cloud that answered and refused.
   */
  modes: FamilyCareMode[] | Error = [];
  saveAnswer: boolean | Error = true;
  readonly saved: FamilyCareMode[][] = [];
  /**
   * A value may be a promise, so that a test can decide when a mode's history arrives. A mode
   * without an entry answers with an empty list.
   */
  readonly logs = new Map<string, FamilyCarePushLog[] | Promise<FamilyCarePushLog[]>>();
  /** Resolves the save that is out, when a test holds it. */
  holdSave: Promise<void> | null = null;

  override async getFamilyStatus() {
    if (this.modes instanceof Error) throw this.modes;
    // A copy, so that the view model's edits can't reach CLOUD_LIST, which later tests read and
    // which the rollback test compares against.
    return structuredClone(this.modes);
  }

  override async setFamilyCareStatus(modes: readonly FamilyCareMode[]) {
    // Recorded before the hold is awaited, so a save that is still out already counts as sent. The
    // copy keeps later changes to the entries out of the record.
    this.saved.push(structuredClone([...modes]));
    await this.holdSave;
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    return this.saveAnswer;
  }

  override async getFamilyCareHistory(messageType: string) {
    return (await this.logs.get(messageType)) ?? [];
  }
}

let cloud: FakeFamilyCare;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let viewModel: FamilyCareViewmodel;

// Each test gets a new view model and a new fake, so no period, history or unfinished save carries
// over from the test before.
beforeEach(() => {
  cloud = new FakeFamilyCare();
  toast = vi.fn<(text: string) => void>();
  viewModel = FamilyCareViewmodel.reset({ model: cloud, showToast: toast });
});

/**
 * HomeGuard is the one mode that is on, which shows whether changing another mode turns it off.
 * ElderlyCare has no period, and its note is a field that a save has to carry along untouched.
 */
const CLOUD_LIST: FamilyCareMode[] = [
  { modeName: "ElderlyCare", modeSwitch: 0, note: "kept" },
  {
    modeName: "HomeGuard",
    modeSwitch: 1,
    startTime: `0 00 09 ${EVERY_DAY}`,
    endTime: `0 00 18 ${EVERY_DAY}`,
  },
  { modeName: "ChildCare", modeSwitch: 0, startTime: `0 30 07 ${WEEKDAYS}`, endTime: `0 00 21 ${WEEKDAYS}` },
];

/** The setting page's load for a mode of the given list. */
async function openMode(careType: FamilyCareTypeMember, modes: FamilyCareMode[] = CLOUD_LIST) {
  // The order counts: careType is set before getCurrentStatusMap, which is called without an
  // argument and goes by it, and the period is taken from that entry before the history is asked
  // for.
  cloud.modes = modes;
  await viewModel.getFamilyStatus();
  viewModel.careType = careType;
  viewModel.getCurrentStatusMap();
  viewModel.initialSelectedTimeAction();
  await viewModel.getFamilyCareHistory();
}

/**
 * A timer fires after the promise callbacks already queued, so a save that isn't held has been
 * answered and handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the family care's mode list", () => {
  it("stands the default modes, all off, for an answer without modes", async () => {
    cloud.modes = [];
    await viewModel.getFamilyStatus();
    expect(viewModel.statusList).toEqual([
      { modeName: "ElderlyCare", modeSwitch: 0 },
      {
        modeName: "HomeGuard",
        modeSwitch: 0,
        startTime: `0 00 08 ${EVERY_DAY}`,
        endTime: `0 00 22 ${EVERY_DAY}`,
      },
      {
        modeName: "ChildCare",
        modeSwitch: 0,
        startTime: `0 00 08 ${EVERY_DAY}`,
        endTime: `0 00 22 ${EVERY_DAY}`,
      },
    ]);
    expect(viewModel.modesRead).toBe(true);
  });

  it("after a failed read offers a retry and saves nothing, so no default overwrites the cloud", async () => {
    cloud.modes = new Error("offline");
    expect(await viewModel.getFamilyStatus()).toEqual([]);
    expect(viewModel.modesFailed).toBe(true);
    expect(viewModel.statusList).toEqual([]);
    viewModel.careType = FamilyCareType.young;
    viewModel.setSwitchOpen(true);
    // Both ways to save are tried, the switch above and this direct call, and neither may reach
    // the cloud: with no list read, a save could only replace the user's modes with invented ones.
    expect(await viewModel.setFamilyCareStatus(true)).toBe(false);
    expect(cloud.saved).toEqual([]);

    cloud.modes = CLOUD_LIST;
    await viewModel.getFamilyStatus();
    expect(viewModel.modesFailed).toBe(false);
    expect(viewModel.statusList).toEqual(CLOUD_LIST);
  });

  // ChildCare comes twice, first off at 07:30 to 21:00, then on at 10:00 to 11:00. The second
  // entry has to win for the switch and for the period alike.
  it("reads each mode's state, and the last of two entries of one mode", async () => {
    await openMode(FamilyCareType.young, [
      ...CLOUD_LIST,
      {
        modeName: "ChildCare",
        modeSwitch: 1,
        startTime: `0 00 10 ${EVERY_DAY}`,
        endTime: `0 00 11 ${EVERY_DAY}`,
      },
    ]);
    expect(viewModel.getSwitchOpen()).toBe(true);
    expect(viewModel.checkOtherCareAction()).toBe(true);
    expect(viewModel.getCurrentStatusMap(FamilyCareType.off).modeSwitch).toBe(1);
    expect(viewModel.getCurrentStatusMap(FamilyCareType.old).modeSwitch).toBe(0);
    // Asked again without an argument after the two calls for other modes, so that the period read
    // next is ChildCare's.
    viewModel.getCurrentStatusMap();
    viewModel.initialSelectedTimeAction();
    expect(viewModel.getSelectedShowTime()).toBe("10:00-11:00 vexo_fridge-familyCare.everyday");
  });
});

describe("a switch change", () => {
  const savedList = async (careType: FamilyCareTypeMember, on: boolean) => {
    await openMode(careType);
    viewModel.setSwitchOpen(on);
    await flush();
    // Takes the last list sent and keeps four fields of each entry; the extra note is left out
    // here and checked on its own.
    return cloud.saved.at(-1)?.map(({ modeName, modeSwitch, startTime, endTime }) => ({
      modeName,
      modeSwitch,
      startTime,
      endTime,
    }));
  };
  const untimed = (modeName: string, modeSwitch: number) => ({
    modeName,
    modeSwitch,
    startTime: undefined,
    endTime: undefined,
  });
  const home = (modeSwitch: number) => ({
    modeName: "HomeGuard",
    modeSwitch,
    startTime: `0 00 09 ${EVERY_DAY}`,
    endTime: `0 00 18 ${EVERY_DAY}`,
  });
  const child = (modeSwitch: number) => ({
    modeName: "ChildCare",
    modeSwitch,
    startTime: `0 30 07 ${WEEKDAYS}`,
    endTime: `0 00 21 ${WEEKDAYS}`,
  });

  // HomeGuard starts on, yet it is saved as 0 in each row that changes another mode, even where
  // that mode is switched off. The periods of the modes that go off stay as they were.
  it.each([
    [FamilyCareType.old, true, [untimed("ElderlyCare", 1), home(0), child(0)]],
    [FamilyCareType.old, false, [untimed("ElderlyCare", 0), home(0), child(0)]],
    [FamilyCareType.young, true, [untimed("ElderlyCare", 0), home(0), child(1)]],
    [FamilyCareType.young, false, [untimed("ElderlyCare", 0), home(0), child(0)]],
    [FamilyCareType.off, true, [untimed("ElderlyCare", 0), home(1), child(0)]],
    [FamilyCareType.off, false, [untimed("ElderlyCare", 0), home(0), child(0)]],
  ])("of %s to %s saves one mode at most on, with its own period", async (careType, on, list) => {
    expect(await savedList(careType, on)).toEqual(list);
    expect(cloud.saved.at(-1)?.[0]?.note).toBe("kept");
  });

  it("writes the period of the edited times, with the days in ascending order", async () => {
    await openMode(FamilyCareType.young);
    viewModel.initialSelectingTimeAction();
    // The selecting fields are the sheet's draft. A checkTimeAction that returns 0 takes them over
    // as the selected period, and the save then writes that period: 06:15 becomes "0 15 06",
    // minutes first.
    viewModel.selectingWeekDays = [1, 7];
    viewModel.selectingStartTime = { hours: "06", minutes: "15" };
    viewModel.selectingEndTime = { hours: "23", minutes: "45" };
    expect(viewModel.checkTimeAction()).toBe(0);
    expect(await viewModel.setFamilyCareStatus(true)).toBe(true);
    expect(cloud.saved.at(-1)?.[2]).toMatchObject({
      modeName: "ChildCare",
      modeSwitch: 1,
      startTime: "0 15 06 ? * 1,7",
      endTime: "0 45 23 ? * 1,7",
    });
  });

  it("of a mode without a period starts it at 08:00 to 22:00 every day, not at the mode shown before", async () => {
    // ChildCare is opened first so that its 07:30 to 21:00 is in the view model; HomeGuard, which
    // has no times, must not inherit it.
    await openMode(FamilyCareType.young);
    await openMode(FamilyCareType.off, [
      CLOUD_LIST[0] as FamilyCareMode,
      { modeName: "HomeGuard", modeSwitch: 0 },
    ]);
    expect(viewModel.getSelectedShowTime()).toBe("08:00-22:00 vexo_fridge-familyCare.everyday");
    viewModel.setSwitchOpen(true);
    await flush();
    expect(cloud.saved.at(-1)?.[1]).toEqual({
      modeName: "HomeGuard",
      modeSwitch: 1,
      startTime: `0 00 08 ${EVERY_DAY}`,
      endTime: `0 00 22 ${EVERY_DAY}`,
    });
  });

  // One bad end drops the whole period: in the second row the start reads well as 07:30, but 08:00
  // is shown. In the third row both texts parse, but TUE-MON yields no day, and a period without
  // days is treated like an unreadable one.
  it.each([
    ["a start that does not read", { startTime: "0 ab 8 ? * 2", endTime: `0 00 21 ${WEEKDAYS}` }],
    ["an end that does not read", { startTime: `0 30 07 ${WEEKDAYS}`, endTime: "0 0 8 ? *" }],
    ["a period without days", { startTime: "0 0 8 ? * TUE-MON", endTime: "0 0 9 ? * TUE-MON" }],
  ])("leaves the defaults for %s, and the history still loads", async (_, times) => {
    cloud.logs.set("ChildCare", [
      { createdDate: "2026-12-27 16:05:33", messageNotificationContent: "opened" },
    ]);
    await openMode(FamilyCareType.young, [{ modeName: "ChildCare", modeSwitch: 1, ...times }]);
    expect(viewModel.getSelectedShowTime()).toBe("08:00-22:00 vexo_fridge-familyCare.everyday");
    // openMode asks for the history after reading the period, so an error thrown by a bad cron
    // text would have kept this list from loading.
    expect(viewModel.historyList).toHaveLength(1);
  });

  it.each([
    ["refused", false],
    ["failed", new Error("offline")],
  ])("that the cloud %s puts back the entries and the period, and says so", async (_, answer) => {
    await openMode(FamilyCareType.young);
    cloud.saveAnswer = answer;
    viewModel.setSwitchOpen(true);
    // The switch shows the new state at once, before the cloud has answered; the flush below lets
    // the refusal arrive and undo it.
    expect(viewModel.getSwitchOpen()).toBe(true);
    await flush();
    expect(viewModel.statusList).toEqual(CLOUD_LIST);
    expect(toast).toHaveBeenCalledWith("vexo_fridge-familyCare.saveFailed");

    viewModel.initialSelectingTimeAction();
    viewModel.selectingStartTime = { hours: "10", minutes: "00" };
    // 10:00 to 21:00 is a good period, so the check makes it the selected one. The failed save
    // must return that to 07:30 but leave the draft at 10:00, so the user's edit isn't lost.
    viewModel.checkTimeAction();
    expect(await viewModel.setFamilyCareStatus(true)).toBe(false);
    expect(viewModel.statusList).toEqual(CLOUD_LIST);
    expect(viewModel.selectedStartTime).toEqual({ hours: "07", minutes: "30" });
    expect(viewModel.selectingStartTime).toEqual({ hours: "10", minutes: "00" });
  });

  it("waits for the save that is out: a second change meanwhile is not sent", async () => {
    await openMode(FamilyCareType.young);
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    cloud.holdSave = new Promise((resolve) => {
      release = resolve;
    });
    viewModel.setSwitchOpen(true);
    viewModel.setSwitchOpen(false);
    // Must answer false straight away. If it waited for the held save, this line would never
    // finish, because the release comes after it.
    expect(await viewModel.setFamilyCareStatus(true)).toBe(false);
    expect(viewModel.saving).toBe(true);
    release();
    await flush();
    expect(cloud.saved).toHaveLength(1);
    expect(viewModel.getSwitchOpen()).toBe(true);
    expect(viewModel.canSave).toBe(true);
  });
});

describe("the edited period", () => {
  it.each([
    [{ hours: "08", minutes: "00" }, { hours: "08", minutes: "00" }, 1],
    [{ hours: "21", minutes: "00" }, { hours: "07", minutes: "00" }, 2],
    [{ hours: "07", minutes: "00" }, { hours: "21", minutes: "00" }, 0],
  ])("from %j to %j checks as %i and is kept only when it is good", async (start, end, result) => {
    await openMode(FamilyCareType.young);
    viewModel.initialSelectingTimeAction();
    viewModel.selectingStartTime = start;
    viewModel.selectingEndTime = end;
    expect(viewModel.checkTimeAction()).toBe(result);
    // A period whose end equals or precedes its start leaves the selected one at the cloud's
    // 07:30.
    expect(viewModel.selectedStartTime).toEqual(result === 0 ? start : { hours: "07", minutes: "30" });
    // Changing the draft's array in place shows that the selected days are a separate copy, both
    // after a good check and after a refused one.
    viewModel.selectingWeekDays.push(1);
    viewModel.selectingStartTime = { hours: "01", minutes: "00" };
    expect(viewModel.selectedWeekDays).toEqual([2, 3, 4, 5, 6]);
  });

  it("opens on the selected period and is forgotten however the sheet closes", async () => {
    await openMode(FamilyCareType.young);
    viewModel.initialSelectingTimeAction();
    expect(viewModel.selectingWeekDays).toEqual([2, 3, 4, 5, 6]);
    expect(viewModel.selectingEndTime).toEqual({ hours: "21", minutes: "00" });
    // Closing clears the draft to no days and 08:00 to 20:00, not to the 22:00 end used for a mode
    // without a period. The selected days stay.
    viewModel.revertAction();
    expect([viewModel.selectingWeekDays, viewModel.selectingStartTime, viewModel.selectingEndTime]).toEqual([
      [],
      { hours: "08", minutes: "00" },
      { hours: "20", minutes: "00" },
    ]);
    expect(viewModel.selectedWeekDays).toEqual([2, 3, 4, 5, 6]);
  });
});

describe("the period text", () => {
  const text = (key: string) => `vexo_fridge-familyCare.${key}`;
  // A new view model's period is 08:00 to 20:00, so only the days vary. Sunday is number 1 but is
  // named last, and with no days the text is empty, times included.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], `08:00-20:00 ${text("everyday")}`],
    [
      [1, 2, 3],
      `08:00-20:00 \n${text("weekPrefix")}${[text("mon"), text("tue"), text("sun")].join(text("daySeparator"))}`,
    ],
    [[6, 7], `08:00-20:00 \n${text("weekPrefix")}${text("fri")}${text("daySeparator")}${text("sat")}`],
    [[], ""],
  ])("of the days %j reads %j", (days, text) => {
    viewModel.selectedWeekDays = days;
    expect(viewModel.getSelectedShowTime()).toBe(text);
  });

  // "0 0 8" gives 8:0 and "0 5 9" gives 9:5: the texts are not padded on the way to the screen.
  it("keeps the time texts as the cloud wrote them", async () => {
    await openMode(FamilyCareType.off, [
      { modeName: "HomeGuard", modeSwitch: 1, startTime: "0 0 8 ? * 2", endTime: "0 5 9 ? * 2" },
    ]);
    expect(viewModel.getSelectedShowTime()).toBe(`8:0-9:5 \n${text("weekPrefix")}${text("mon")}`);
  });
});

describe("the push history", () => {
  const log = (text: string) => ({ createdDate: "2026-12-27 16:05:33", messageNotificationContent: text });

  it("shows only the shown mode's notices, also when an earlier mode's answer comes late", async () => {
    let answerChild: (logs: FamilyCarePushLog[]) => void = () => undefined;
    cloud.logs.set(
      "ChildCare",
      new Promise((resolve) => {
        answerChild = resolve;
      }),
    );
    cloud.logs.set("HomeGuard", [log("away")]);
    cloud.modes = CLOUD_LIST;
    await viewModel.getFamilyStatus();
    viewModel.careType = FamilyCareType.young;
    viewModel.getCurrentStatusMap();
    // Not awaited, as its answer is held back until HomeGuard's history has loaded; the late
    // answer must then be dropped instead of replacing the newer list.
    const childLoad = viewModel.getFamilyCareHistory();
    viewModel.careType = FamilyCareType.off;
    viewModel.getCurrentStatusMap();
    await viewModel.getFamilyCareHistory();
    answerChild([log("child")]);
    await childLoad;
    expect(viewModel.historyList).toEqual([log("away")]);
    // Changing careType alone is enough to hide the list, since the loaded notices belong to
    // HomeGuard.
    viewModel.careType = FamilyCareType.young;
    expect(viewModel.shownHistory).toEqual([]);

    viewModel.careType = FamilyCareType.old;
    viewModel.getCurrentStatusMap();
    const elderlyLoad = viewModel.getFamilyCareHistory();
    // Checked before the load is awaited: the old mode's notices must be gone while the new answer
    // is still out.
    expect(viewModel.historyList).toEqual([]);
    await elderlyLoad;
  });

  it("is empty for a mode the cloud's list lacks", async () => {
    // The cloud does hold a notice for ElderlyCare, so the empty history below comes from the
    // mode's missing entry and not from a lack of notices.
    cloud.logs.set("ElderlyCare", [log("elderly")]);
    await openMode(FamilyCareType.old, [CLOUD_LIST[2] as FamilyCareMode]);
    expect(viewModel.currentStatusMap).toEqual({});
    expect(viewModel.historyList).toEqual([]);
    expect(viewModel.getSwitchOpen()).toBe(false);
  });
});
