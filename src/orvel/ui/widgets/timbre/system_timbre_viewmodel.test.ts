/*
 * Runs the system-timbre view model against an in-memory repository, player and device. Here a
 * confirmation includes a reload: when the unit reports a tone, the groups are requested again
 * with that tone, and the toast depends on what comes back. systemTab has already loaded the
 * groups once, so the counts of repository calls start at 1. The tests cover how a choice ends,
 * reports that overlap a reload, failed loads and the playing of samples.
 */
import { describe, expect, it, vi } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { TimbreBean, TimbreSystemData } from "../../../model/data/timbre_system_data";
import { deferred } from "../../../test_support/deferred";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { captureToasts } from "../../../test_support/toast_capture";
import { TIMBRE_CHOICE_TIMEOUT_MS, TIMBRE_SETTLE_MS } from "../../../viewmodel/timbre_choice";
import { SystemTimbreViewModel } from "./system_timbre_viewmodel";

/**
 * Compared as a whole list, so that a second toast for the same choice is noticed.
 */
const toasts = captureToasts();

/** The cloud's groups with the given tone in use. */
const groups = (inUse: string, toneIds = ["xiaoyu", "xiaoya", "laoli"]) => [
  new TimbreSystemData(
    "g",
    toneIds.map(
      (toneId, index) =>
        new TimbreBean(index + 1, toneId, toneId, `u-${toneId}`, "", toneId === inUse ? 1 : 0),
    ),
  ),
];

/**
 * Returns with the groups loaded and xiaoyu in use on both sides, the unit's and the cloud's.
 */
async function systemTab() {
  let inUse = "xiaoyu";
  // Reads inUse at each call, so a later load reflects what unitTakes has set in the meantime.
  const repository = { load: vi.fn(async (_waiting?: string | null) => groups(inUse)) };
  const player = {
    initialize: vi.fn(async () => true),
    startPlay: vi.fn(async (_url: string, _done: () => void) => true),
    stopPlay: vi.fn(async () => undefined),
    closePlayer: vi.fn(async () => undefined),
  };
  const model = new SystemTimbreViewModel({ repository, player });
  const device = new ReportingAcDevice({ voiceTone: new StringValue("xiaoyu") });
  model.setDeviceShadowViewModel(device);
  await model.loadData();
  /** The unit takes the tone: the cloud lists it in use and the report arrives. */
  const unitTakes = (toneId: string) => {
    // Set before the report, because the report notifies the model at once and a reload started by
    // it must already find the new tone in use.
    inUse = toneId;
    device.report("voiceTone", toneId);
  };
  return { model, repository, player, device, unitTakes };
}

/**
 * Flattens the groups into pairs of tone id and state. Before any load it gives an empty list.
 */
const marks = (model: SystemTimbreViewModel) =>
  (model.timbreGroups ?? []).flatMap((group) => group.list.map((timbre) => [timbre.toneId, timbre.state]));
/**
 * Looks the timbre up afresh on each call, since a reload replaces the objects and an earlier
 * reference could be out of date.
 */
const timbre = (model: SystemTimbreViewModel, toneId: string) =>
  model.timbreGroups?.[0]?.list.find((item) => item.toneId === toneId) as TimbreBean;

describe("SystemTimbreViewModel choice", () => {
  it("keeps the veil on the write and confirms once the unit reports the tone", async () => {
    const { model, repository, device, unitTakes } = await systemTab();
    expect(model.setSystemTone(timbre(model, "xiaoya"))).toBe(true);
    expect(device.writes).toEqual([["voiceTone", "xiaoya"]]);
    // Lets pending promise callbacks run, so that a confirmation wrongly started by the write
    // itself would show up in the next line.
    await Promise.resolve();
    expect([model.showLoading, repository.load.mock.calls.length, toasts()]).toEqual([true, 1, []]);
    unitTakes("xiaoya");
    await model.onVoiceToneChanged("xiaoya");
    // The reload is given the reported tone, which tells the repository what the answer is
    // expected to contain.
    expect(repository.load).toHaveBeenLastCalledWith("xiaoya");
    expect([model.showLoading, toasts()]).toEqual([false, [tr2("common.operation_success")]]);
    expect(marks(model)).toEqual([
      ["xiaoyu", 0],
      ["xiaoya", 1],
      ["laoli", 0],
    ]);
  });

  it("lifts the veil with a failure when the unit never reports", async () => {
    vi.useFakeTimers();
    const { model, device } = await systemTab();
    model.setSystemTone(timbre(model, "laoli"));
    device.rollBack("voiceTone");
    // The rollback has already ended the choice. Running through the whole time limit shows that
    // no second failure toast follows.
    await vi.advanceTimersByTimeAsync(TIMBRE_CHOICE_TIMEOUT_MS);
    expect([model.showLoading, toasts()]).toEqual([false, [tr2("common.operation_failed")]]);
    expect(marks(model)[0]).toEqual(["xiaoyu", 1]);
  });

  it("ends a write the unit refused when the device layer rolls it back", async () => {
    const { model, device, repository } = await systemTab();
    model.setSystemTone(timbre(model, "laoli"));
    device.rollBack("voiceTone");
    // The call count stays at 1: a refused choice does not ask for the groups again.
    expect([model.showLoading, toasts(), repository.load.mock.calls.length]).toEqual([
      false,
      [tr2("common.operation_failed")],
      1,
    ]);
    // xiaoyu keeps its mark because the choice never moved it.
    expect(marks(model)[0]).toEqual(["xiaoyu", 1]);
  });

  it("ends a write the device layer turned down at once", async () => {
    const { model, device } = await systemTab();
    // Makes the write fail immediately, so the result is known without any timer or report.
    device.refuseWrites = true;
    expect(model.setSystemTone(timbre(model, "laoli"))).toBe(false);
    expect([model.showLoading, toasts()]).toEqual([false, [tr2("common.operation_failed")]]);
  });

  it("confirms through the device model once the write's rollback window ends on the reported tone", async () => {
    vi.useFakeTimers();
    const { model, device, repository, unitTakes } = await systemTab();
    model.setSystemTone(timbre(model, "laoli"));
    unitTakes("laoli");
    device.rollBack("voiceTone");
    // Advancing the clock asynchronously also lets the reload's promises finish, so its result can
    // be checked straight after.
    await vi.advanceTimersByTimeAsync(TIMBRE_SETTLE_MS);
    expect(repository.load).toHaveBeenLastCalledWith("laoli");
    expect([model.showLoading, toasts()]).toEqual([false, [tr2("common.operation_success")]]);
    expect(marks(model).map(([, state]) => state)).toEqual([0, 0, 1]);
    // Passes the time limit after the success, to show that the confirmed choice no longer has a
    // timer that could report a failure.
    await vi.advanceTimersByTimeAsync(TIMBRE_CHOICE_TIMEOUT_MS);
    expect(toasts()).toHaveLength(1);
  });

  it("writes nothing for the timbre in use", async () => {
    const { model, device } = await systemTab();
    // False without a write: a timbre already in use has nothing to wait for.
    expect(model.setSystemTone(timbre(model, "xiaoyu"))).toBe(false);
    expect(device.writes).toEqual([]);
  });

  it("clears every mark without a toast for a cloned timbre's id", async () => {
    const { model, device } = await systemTab();
    // The tone belongs to none of the groups and no choice is pending, so the marks go without a
    // word to the user.
    device.report("voiceTone", "clone-1");
    expect(marks(model).map(([, state]) => state)).toEqual([0, 0, 0]);
    expect(toasts()).toEqual([]);
  });

  it("handles a tone reported during a confirmation once that reload ends", async () => {
    const { model, repository } = await systemTab();
    const first = deferred<TimbreSystemData[]>();
    // Holds the first confirmation open, so that the second report is certain to arrive in the
    // middle of it.
    repository.load.mockImplementationOnce(() => first.promise);
    const confirming = model.onVoiceToneChanged("xiaoya");
    // This call returns while the first reload is still out. The tone is remembered and not
    // requested yet, so the count is 2: the setup load and the one for xiaoya.
    await model.onVoiceToneChanged("laoli");
    expect(repository.load).toHaveBeenCalledTimes(2);
    first.resolve(groups("laoli"));
    await confirming;
    // Leaves out the setup load. The second tone is requested after the first, not beside it.
    expect(repository.load.mock.calls.slice(1)).toEqual([["xiaoya"], ["laoli"]]);
    // The second reload still marks xiaoyu, as inUse was never changed here, yet laoli ends up
    // marked: the reported tone prevails over the marks in the answer.
    expect(marks(model)).toEqual([
      ["xiaoyu", 0],
      ["xiaoya", 0],
      ["laoli", 1],
    ]);
    expect(model.isHandlingToneChange).toBe(false);
  });

  it("says failed when the reload no longer lists the tone, and still confirms later ones", async () => {
    const { model, repository } = await systemTab();
    // The reload succeeds but lists a single timbre, and not the reported one, so there is nothing
    // to confirm.
    repository.load.mockResolvedValueOnce(groups("", ["xiaoyu"]));
    await model.onVoiceToneChanged("xiaoya");
    expect(toasts()).toEqual([tr2("common.operation_failed")]);
    expect(marks(model)).toEqual([["xiaoyu", 0]]);
    // The default answer is back and contains the tone, so the earlier failure has not blocked
    // later confirmations.
    await model.onVoiceToneChanged("xiaoyu");
    expect(toasts().at(-1)).toBe(tr2("common.operation_success"));
  });

  it("keeps the groups through a failed reload and tells a first failed load apart for a retry", async () => {
    const { model, repository } = await systemTab();
    // A null answer stands for a failed request. The cast is needed because the stub's type
    // promises a list.
    repository.load.mockResolvedValueOnce(null as never);
    expect(await model.loadData({ showLoading: false })).toBe(false);
    // The failure is flagged while all three timbres stay, so a page can go on showing them.
    expect([model.loadFailed, marks(model).length]).toEqual([true, 3]);
    // A second model that has never loaded: its groups stay null after a failure, which separates
    // this case from a failed reload.
    const fresh = new SystemTimbreViewModel({ repository, player: { ...model.audioPlayTool } });
    repository.load.mockRejectedValueOnce(new Error("offline"));
    await fresh.loadData();
    expect([fresh.loadFailed, fresh.timbreGroups, fresh.showLoading]).toEqual([true, null, false]);
    await fresh.loadData();
    // The retry clears the flag as well as filling the groups.
    expect([fresh.loadFailed, fresh.timbreGroups?.length]).toEqual([false, 1]);
  });

  it("says failed when the confirmation reload fails, leaving the marks", async () => {
    const { model, repository } = await systemTab();
    repository.load.mockResolvedValueOnce(null as never);
    await model.onVoiceToneChanged("xiaoya");
    // With no new groups to judge by, the old mark stays, and the loading state still ends.
    expect([toasts(), marks(model)[0], model.showLoading]).toEqual([
      [tr2("common.operation_failed")],
      ["xiaoyu", 1],
      false,
    ]);
  });

  it("stops the playing timbre when tapped again and switches to another", async () => {
    const { model, player } = await systemTab();
    await model.togglePlayAudio(timbre(model, "xiaoyu"));
    // The playing flag sits on the timbre itself, beside the model's playingTimbre, and both have
    // to change together.
    expect(timbre(model, "xiaoyu").isPlaying).toBe(true);
    await model.togglePlayAudio(timbre(model, "xiaoyu"));
    expect([timbre(model, "xiaoyu").isPlaying, model.playingTimbre]).toEqual([false, null]);
    await model.togglePlayAudio(timbre(model, "xiaoyu"));
    await model.togglePlayAudio(timbre(model, "xiaoya"));
    expect([timbre(model, "xiaoyu").isPlaying, timbre(model, "xiaoya").isPlaying]).toEqual([false, true]);
    // One stop comes from the second tap on xiaoyu, the other from switching to xiaoya.
    expect(player.stopPlay).toHaveBeenCalledTimes(2);
  });
});
