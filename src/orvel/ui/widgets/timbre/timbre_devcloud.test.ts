/*
 * Runs the two timbre view models against a test cloud and a scripted unit, without audio output.
 * The tests follow a choice from the tap to the unit's report or to its timeout, and a cloning
 * from its commit through failure to deletion. Toasts are captured so that the outcome shown to
 * the user can be checked together with the loading flag and the marks.
 */
import { describe, expect, it, vi } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { CloneTaskState } from "../../../model/data/voice_clone_records";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { captureToasts } from "../../../test_support/toast_capture";
import { voiceCloudTest } from "../../../test_support/voice_cloud";
import { TIMBRE_CHOICE_TIMEOUT_MS } from "../../../viewmodel/timbre_choice";
import { CLONE_SUCCESS_EVENT, CloneTimbreViewModel } from "./clone_timbre_viewmodel";
import { SystemTimbreViewModel } from "./system_timbre_viewmodel";

const { source, develop, committedClone } = voiceCloudTest();
const toasts = captureToasts();
/**
 * Stands in for the audio player and succeeds at once, so the view models become ready without
 * real playback.
 */
const player = () => ({
  initialize: async () => true,
  startPlay: async () => true,
  stopPlay: async () => undefined,
  closePlayer: async () => undefined,
});
/**
 * The unit starts on xiaoyu, which leaves xiaoya and the seeded clone free to be chosen; a tone
 * already in use would be turned down.
 */
const unit = () => new ReportingAcDevice({ voiceTone: new StringValue("xiaoyu") });

/**
 * Hands the notifier back with the model, so a test can send the message that the model listens
 * for.
 */
function clonesTab(notifier = new InAppMessageNotifier()) {
  const model = new CloneTimbreViewModel({ ...source(), player: player(), notifier });
  const device = unit();
  model.setDeviceShadowViewModel(device);
  return { model, device, notifier };
}

describe("timbres against the cloud and a scripted unit", () => {
  it("chooses a system timbre once the unit reports it", async () => {
    const model = new SystemTimbreViewModel({ ...source(), player: player() });
    const device = unit();
    model.setDeviceShadowViewModel(device);
    await model.loadData();
    const xiaoya = model.timbreGroups?.[0]?.list.find((timbre) => timbre.toneId === "xiaoya");
    // The lookup is part of the expectation: if xiaoya is not in the list the value is undefined
    // and the test fails here.
    expect(xiaoya && model.setSystemTone(xiaoya)).toBe(true);
    // The veil is up although nothing has been reported yet, which shows that the choice is
    // waiting for the unit.
    expect(model.showLoading).toBe(true);
    device.report("voiceTone", "xiaoya");
    await model.onVoiceToneChanged("xiaoya");
    // Exactly one toast is expected, although the tone arrives both by the report and by the
    // direct call.
    expect([model.showLoading, toasts()]).toEqual([false, [tr2("common.operation_success")]]);
    expect(model.timbreGroups?.[0]?.list.map((timbre) => [timbre.toneId, timbre.state])).toEqual([
      ["xiaoyu", 0],
      ["xiaoya", 1],
    ]);
    model.dispose();
  });

  it("chooses the seeded clone once the unit reports it", async () => {
    const { model, device } = clonesTab();
    await model.loadData();
    const [seeded] = model.voiceCloneList;
    expect(seeded && model.selectCloneTone(seeded)).toBe(true);
    device.report("voiceTone", "clone-1");
    // Not awaited, unlike the system model's method: the expectations below rely on the clone list
    // being updated by the time this call returns.
    model.onVoiceToneChanged("clone-1");
    expect([model.needLoading, toasts(), model.voiceCloneList[0]?.state]).toEqual([
      false,
      [tr2("common.operation_success")],
      1,
    ]);
    model.dispose();
  });

  it("ends a choice whose report the unit dropped with its message", async () => {
    const { model, device } = clonesTab();
    await model.loadData();
    // Switched on after the list has loaded, so the load runs on real timers and the choice's
    // timeout on the fake ones.
    vi.useFakeTimers();
    const [seeded] = model.voiceCloneList;
    if (seeded) model.selectCloneTone(seeded);
    device.rollBack("voiceTone");
    await vi.advanceTimersByTimeAsync(TIMBRE_CHOICE_TIMEOUT_MS);
    expect([model.needLoading, toasts()]).toEqual([false, [tr2("common.operation_failed")]]);
    model.dispose();
  });

  it("reloads 500 ms after a committed cloning and deletes the clone once it failed", async () => {
    await develop("/devcloud/voice-clones/ac-0001", "PUT", { fail: true });
    const { model, notifier } = clonesTab();
    await model.loadData();
    expect(model.canRegister).toBe(true);
    const committed = await committedClone();
    notifier.sendMessage(CLONE_SUCCESS_EVENT);
    // Still one clone directly after the message, which shows that the reload is delayed rather
    // than immediate.
    expect(model.voiceCloneList).toHaveLength(1);
    // Polls on real time every 50 ms for up to 3 seconds, enough to cover the delay and the load
    // that follows it.
    await vi.waitFor(() => expect(model.voiceCloneList).toHaveLength(2), { timeout: 3000, interval: 50 });
    expect([model.voiceCloneList[1]?.taskState, model.canRegister]).toEqual([
      CloneTaskState.generating,
      false,
    ]);
    // Ends the generation; because failure was switched on at the start, the next load shows the
    // clone as failed.
    await develop("/devcloud/voice-clones/ac-0001/generated", "POST", {});
    await model.loadData({ needLoading: false });
    expect(model.voiceCloneList[1]?.taskState).toBe(CloneTaskState.failed);
    expect(await model.deleteCloneTone(committed?.id ?? 0)).toBe(true);
    await model.loadData();
    // Registering is possible again once the second clone is gone, after being blocked while it
    // was generating.
    expect([model.voiceCloneList.map((tone) => tone.toneId), model.canRegister]).toEqual([["clone-1"], true]);
    // Switches the failure setting back off in the test cloud, so later clonings are not made to
    // fail by it.
    await develop("/devcloud/voice-clones/ac-0001", "PUT", { fail: false });
    model.dispose();
  });
});
