/*
 * Checks the schedule view model against a fake cloud: what the card shows after reads, how edits
 * stay in the copy, how a save goes over a fresh read, and what is tracked. Tests that need an
 * open editor start from opened, then queue the answers for the save. One save takes two reads,
 * one before sending and one after success, and both come from the same queue, so the order of
 * pushes matters. Toasts and tracking calls are replaced by spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { BaseResponse } from "../../../../iot_sdk/model/data/base_response";
import { PageMode } from "../../../core/page_mode";
import {
  CleanseOxygenateData,
  defaultCleanseOxygenateData,
} from "../../../model/data/cleanse_oxygenate_data";
import { AfterActionType, ConditionTemperatureType } from "../../../model/data/cleanse_oxygenate_enums";
import type { CleanseOxygenateModel } from "../../../model/repository/cleanse_oxygenate_model";
import { init } from "../../../project_core";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";

// The expected texts are literal Chinese, so the language is fixed before any test reads one.
beforeAll(() => startOrvelTranslations("zh_CN"));

let toasts: ReturnType<typeof vi.spyOn>;
let switches: ReturnType<typeof vi.spyOn>;
// Set up anew for each test, because afterEach restores every mock.
beforeEach(() => {
  toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  switches = vi.spyOn(BITrackUtils, "reportCustomFunctionSwitch").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // The page mode is shared between tests and one case below switches it to oversea, so it is set
  // to china again after each.
  init({ pageMode: PageMode.china });
  vi.restoreAllMocks();
});

/**
 * Answers milliseconds for a local time on 5 January 2099; the record takes seconds, hence the
 * division by 1000 where it is used.
 */
const at = (hour: number, minute: number) => new Date(2099, 0, 5, hour, minute).getTime();
/**
 * A switched-on schedule from 07:00 to 07:30 over the default record. The changes are spread last
 * and so win, and they use the record's JSON names, as in powerSwitch: "CLOSE".
 */
const schedule = (changes: Record<string, unknown> = {}) =>
  CleanseOxygenateData.fromJson({
    ...defaultCleanseOxygenateData("ac-1", "u-1").toJson(),
    id: "s1",
    taskStartTime: at(7, 0) / 1000,
    taskEndTime: at(7, 30) / 1000,
    powerSwitch: "OPEN",
    ...changes,
  });

/**
 * Carries no data, as a save looks only at the answer's success and message.
 */
const success = new BaseResponse(200, "ok", null);

/** A cloud whose reads and saves answer what each test queues, in order; unqueued reads answer null. */
function fakeCloud() {
  // An entry may be a promise, which lets a test hold a read open and look at the state meanwhile.
  const reads: (CleanseOxygenateData | null | Promise<CleanseOxygenateData | null>)[] = [];
  const saves: (BaseResponse<unknown> | null | Promise<BaseResponse<unknown> | null>)[] = [];
  const sent: Record<string, unknown>[] = [];
  const model = {
    load: vi.fn(async () => (reads.length > 0 ? await reads.shift() : null) ?? null),
    // A read the fake fails is one that had no answer, as a network fault.
    read: async () => {
      // Goes through the mocked load, so the card's reads and the read inside a save share one
      // queue and one call count.
      const data = await model.load();
      return data === null ? { failure: "network" } : { data };
    },
    update: vi.fn(async (record: CleanseOxygenateData) => {
      // Turned into JSON at the call, because the view model keeps using the same object as its
      // editing copy afterwards.
      sent.push(record.toJson());
      return (saves.length > 0 ? await saves.shift() : null) ?? null;
    }),
  };
  // The fake has just the three methods the view model calls, hence the cast through unknown.
  const viewModel = new CleanseOxygenateViewModel(model as unknown as CleanseOxygenateModel);
  return { reads, saves, sent, model, viewModel };
}

/**
 * Brings the view model to the state of an open editor. The one queued read is used up here, so
 * whatever a test pushes next answers its save.
 */
async function opened(saved = schedule()) {
  const cloud = fakeCloud();
  cloud.reads.push(saved);
  await cloud.viewModel.load();
  cloud.viewModel.copyData();
  return cloud;
}

describe("reading the schedule", () => {
  it("the card is empty before the first read, says a failed read failed, and shows a read schedule", async () => {
    const { reads, viewModel } = fakeCloud();
    let answer: (record: CleanseOxygenateData | null) => void = () => undefined;
    // Keeps the resolver outside, so the read stays open until answer is called and isBusy can be
    // seen as true.
    reads.push(new Promise((resolve) => (answer = resolve)));
    const first = viewModel.load();
    expect([viewModel.getShowText(), viewModel.isBusy]).toEqual(["", true]);
    // The fake turns null into a network failure, which picks the network text rather than the
    // general one.
    answer(null);
    await first;
    expect([viewModel.getShowText(), viewModel.loadFailed]).toEqual(["网络加载失败", true]);
    reads.push(schedule());
    await viewModel.load();
    expect([viewModel.getShowText(), viewModel.loadFailed]).toEqual(["07:00-07:30 每天", false]);
  });

  it("reads asked for while one runs join it", async () => {
    const { reads, model, viewModel } = fakeCloud();
    reads.push(schedule());
    // Both calls start before either ends; a second read of its own would raise the call count to
    // 2.
    await Promise.all([viewModel.load(), viewModel.load()]);
    expect(model.load).toHaveBeenCalledTimes(1);
  });
});

describe("editing the schedule", () => {
  it("the editors change only the copy, which carries its own maps and days", async () => {
    const { viewModel } = await opened();
    viewModel.handleSwitch();
    // An end earlier than the start falls on the next day, so 22:00 to 6:00 reads "22:00-次日06:00".
    viewModel.setTime({ hour: 22, minute: 0 }, { hour: 6, minute: 0 });
    viewModel.setDuplicateValue([6, 7]);
    viewModel.setConditionTemperature(ConditionTemperatureType.lowerThan, 18);
    viewModel.setAfterAction(AfterActionType.keepRunning);
    // Replaces the first property map whole instead of merging, so workMode is the only entry
    // left.
    viewModel.setProperties(new Map<string, unknown>([["workMode", 4]]));
    expect([
      viewModel.isFunctionSwitchOn(),
      viewModel.getTimeText(),
      viewModel.getConditionTemperature(),
      viewModel.getAfterActionText(),
      viewModel.getPropertyMap(),
      viewModel.isChanged,
    ]).toEqual([false, "周末 22:00-次日06:00", "低于 18℃", "保持运行", { workMode: 4 }, true]);
    // Compared with a newly built schedule, so an edit that leaked from the copy into the saved
    // record would show.
    expect(viewModel.savedData?.toJson()).toEqual(schedule().toJson());
  });

  it("without a copy the setters change nothing and the getters answer their blanks", () => {
    const { viewModel } = fakeCloud();
    viewModel.handleSwitch();
    viewModel.setDuplicateValue([1]);
    // The off action and its text come from reading an absent delay, not from a stored choice.
    expect([
      viewModel.isChanged,
      viewModel.isFunctionSwitchOn(),
      viewModel.getTimeText(),
      viewModel.getConditionTemperature(),
      viewModel.getAfterAction(),
      viewModel.getAfterActionText(),
    ]).toEqual([false, false, "", "", AfterActionType.off, "立即关机"]);
  });

  it("a record without property maps edits the default map and saves it as the first", async () => {
    const { viewModel, reads, saves, sent } = await opened(schedule({ performParameter: [] }));
    expect(viewModel.getPropertyMap()).toMatchObject({
      workMode: 1,
      targetTemperature: 26,
      newWindSwitch: 1,
    });
    viewModel.setProperties({ workMode: 4 });
    // Answers the read a save makes before sending; with nothing queued it would get null and send
    // nothing.
    reads.push(schedule({ performParameter: [] }));
    saves.push(success);
    await viewModel.flushToCloud();
    expect(sent[0]?.performParameter).toEqual([{ workMode: 4 }]);
  });

  // Each row holds the page mode, the speed set and the map expected, starting from a percentage
  // of 33. In china speed 2 raises it to 100 and speed 0 leaves it at 33; in oversea the
  // percentage is dropped.
  it.each([
    [PageMode.china, 2, { newWindSuper: 2, newWindPercentage: 100 }],
    [PageMode.oversea, 1, { newWindSuper: 1 }],
    [PageMode.china, 0, { newWindSuper: 0, newWindPercentage: 33 }],
  ])("in the %s page mode super fresh air %s keeps %j", async (mode, speed, kept) => {
    init({ pageMode: mode });
    const { viewModel } = await opened();
    viewModel.setProperties({ newWindSuper: speed, newWindPercentage: 33 });
    expect(viewModel.getPropertyMap()).toEqual(kept);
  });

  it("an abandoned edit leaves the next opening unchanged", async () => {
    const { viewModel } = await opened();
    viewModel.handleSwitch();
    viewModel.discardEdits();
    // Plays the next opening. Had the edits not been discarded, isChanged would make copyData keep
    // the switched-off copy.
    viewModel.copyData();
    expect([viewModel.isChanged, viewModel.isFunctionSwitchOn()]).toEqual([false, true]);
  });
});

describe("saving the schedule", () => {
  it("a save is toasted once the re-read has ended, and the card shows what the cloud holds", async () => {
    const { viewModel, reads, saves, sent } = await opened();
    viewModel.handleSwitch();
    saves.push(success);
    // Feeds the read before sending; the held promise pushed next feeds the re-read after it.
    reads.push(schedule());
    let reread: (record: CleanseOxygenateData | null) => void = () => undefined;
    reads.push(new Promise((resolve) => (reread = resolve)));
    const saving = viewModel.flushToCloud();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The fresh read still said OPEN, so CLOSE shows that the user's change went over it.
    expect(sent[0]?.powerSwitch).toBe("CLOSE");
    // The update has been called but the re-read is still held, and the success toast waits for
    // that.
    expect(toasts).not.toHaveBeenCalled();
    reread(defaultCleanseOxygenateData("ac-1", "u-1"));
    await saving;
    expect(toasts.mock.calls).toEqual([["清新增氧设置成功"]]);
    expect([viewModel.getShowText(), viewModel.isChanged]).toEqual(["关闭", false]);
  });

  it("a save whose re-read fails keeps showing the saved schedule", async () => {
    const { viewModel, reads, saves } = await opened(schedule({ powerSwitch: "CLOSE" }));
    viewModel.handleSwitch();
    viewModel.setTime({ hour: 22, minute: 0 }, { hour: 6, minute: 0 });
    // Only the read before sending is queued, so the re-read gets null and fails. The card then
    // shows the record just sent, which became savedData before the re-read, and loadFailed stays
    // false because a schedule is there.
    reads.push(schedule({ powerSwitch: "CLOSE" }));
    saves.push(success);
    await viewModel.flushToCloud();
    expect(viewModel.getShowText()).toBe("22:00-次日06:00 每天");
    expect(viewModel.loadFailed).toBe(false);
  });

  // Each row holds a name, the cloud's answer and the toast expected: a message from the cloud is
  // shown as it is, and a null message or no answer falls back to the general failure text.
  it.each([
    ["a refusal with its message", new BaseResponse(401, "登录已过期", null), "登录已过期"],
    ["a refusal without a message", new BaseResponse(500, null, null), "清新增氧设置失败"],
    ["no answer", null, "清新增氧设置失败"],
  ])("%s is toasted and the edits wait for the next opening", async (_name, answer, toast) => {
    const { viewModel, reads, saves } = await opened();
    viewModel.setDuplicateValue([1, 3]);
    reads.push(schedule());
    saves.push(answer);
    await viewModel.flushToCloud();
    expect(toasts.mock.calls).toEqual([[toast]]);
    // Returns early because the failed save left isChanged true, so the days [1, 3] survive while
    // the saved schedule keeps all seven.
    viewModel.copyData();
    expect([viewModel.isChanged, viewModel.getDuplicateValue()]).toEqual([true, [1, 3]]);
    expect(viewModel.savedData?.duplicateValue).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("a save asked for while one runs joins it", async () => {
    const { viewModel, reads, saves, model } = await opened();
    viewModel.handleSwitch();
    reads.push(schedule());
    saves.push(success);
    // The joined call adds neither a second update nor a second toast. The re-read finds its queue
    // empty, which does not alter the success toast.
    await Promise.all([viewModel.flushToCloud(), viewModel.flushToCloud()]);
    expect(model.update).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls).toEqual([["清新增氧设置成功"]]);
  });

  it("without a copy a save only says it failed", async () => {
    const { viewModel, model } = fakeCloud();
    await viewModel.flushToCloud();
    // The save stops before it reads or sends anything, so the toast is its only effect.
    expect([model.update.mock.calls.length, toasts.mock.calls]).toEqual([0, [["清新增氧设置失败"]]]);
  });
});

describe("tracking a save", () => {
  it("a schedule switched on sends its period, condition and after action", async () => {
    // The days are given in descending order on purpose: they must still read as 工作日.
    const { viewModel } = await opened(
      schedule({
        duplicateValue: [5, 4, 3, 2, 1],
        taskStartTime: at(22, 0) / 1000,
        taskEndTime: at(6, 0) / 1000,
      }),
    );
    viewModel.reportSaveTrack();
    // The condition is written without a blank, unlike the editor's "低于 18℃". The 30 degrees and
    // the 30 minutes come from the default record, as this test sets neither.
    expect(switches.mock.calls).toEqual([
      [
        "智慧新风",
        "ACIntelligence",
        "清新增氧",
        true,
        {
          switchContent: JSON.stringify({
            增氧时间段: "工作日 22:00-次日06:00",
            室内温度: "高于30℃",
            清新增氧后空调状态: "30分钟后关机",
          }),
        },
      ],
    ]);
  });

  it("a schedule switched off sends an empty content, and nothing goes without a copy", async () => {
    const { viewModel } = await opened(schedule({ powerSwitch: "CLOSE" }));
    viewModel.reportSaveTrack();
    // This view model has no copy and reports nothing, so the list below holds just the one call
    // from the switched-off schedule.
    fakeCloud().viewModel.reportSaveTrack();
    expect(switches.mock.calls).toEqual([
      ["智慧新风", "ACIntelligence", "清新增氧", false, { switchContent: "" }],
    ]);
  });
});
