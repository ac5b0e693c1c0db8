import { describe, expect, it, vi } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { CloneToneListModel, CloneToneModel } from "../../../model/data/voice_clone_records";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { requestSettings } from "../../../test_support/request_fixture";
import { captureToasts } from "../../../test_support/toast_capture";
import { TIMBRE_CHOICE_TIMEOUT_MS, TIMBRE_SETTLE_MS } from "../../../viewmodel/timbre_choice";
import { CLONE_RELOAD_DELAY_MS, CLONE_SUCCESS_EVENT, CloneTimbreViewModel } from "./clone_timbre_viewmodel";

/**
 * Calling toasts() gives the texts shown so far. Tests compare the whole list, so an extra or
 * repeated toast fails them as surely as a missing one.
 */
const toasts = captureToasts();

/**
 * Builds a timbre that can be chosen: task state 2 passes the generated check and state 0 means
 * not in use. The overrides are spread last, so tone(5, { taskState: 3 }) differs from a
 * selectable timbre in that one field.
 */
const tone = (id: number, fields: Partial<ConstructorParameters<typeof CloneToneModel>[0]> = {}) =>
  new CloneToneModel({
    id,
    toneId: `clone-${id}`,
    toneName: `v${id}`,
    taskState: 2,
    state: 0,
    voiceUrl: `u${id}`,
    ...fields,
  });

/**
 * The default record is full, with 2 timbres of 2. Nothing is loaded here, so a test that needs
 * the list calls loadData itself, and one that needs a failing request can stub it first.
 */
function clonesTab(list: CloneToneListModel | null = new CloneToneListModel(2, 2, [tone(1), tone(2)])) {
  const repository = {
    getCloneToneList: vi.fn(async () => list),
    deleteCloneTone: vi.fn(async () => true),
  };
  // The player reports itself ready, but through a promise, so the audition test awaits loadData
  // before its first tap. startPlay never calls its completion callback, which keeps a timbre
  // playing until the model stops it.
  const player = {
    initialize: vi.fn(async () => true),
    startPlay: vi.fn(async (_url: string, _done: () => void) => true),
    stopPlay: vi.fn(async () => undefined),
    closePlayer: vi.fn(async () => undefined),
  };
  // A notifier of its own lets a test send the clone event to this model directly.
  const notifier = new InAppMessageNotifier();
  const model = new CloneTimbreViewModel({
    ...requestSettings({ deviceId: "ac-7" }),
    repository,
    player,
    notifier,
  });
  // The unit starts on a tone that is not among the clones, so no cloned timbre is the one in use
  // at the start.
  const device = new ReportingAcDevice({ voiceTone: new StringValue("xiaoyu") });
  model.setDeviceShadowViewModel(device);
  return { model, repository, player, notifier, device };
}

/**
 * Reduces the list to pairs of tone id and in-use state, in list order, so one assertion covers
 * both the mark that was set and the one that was cleared.
 */
const marks = (model: CloneTimbreViewModel) =>
  model.voiceCloneList.map((entry) => [entry.toneId, entry.state]);

describe("CloneTimbreViewModel choice", () => {
  it("stays pending on the write itself and confirms on the unit's report", async () => {
    const { model, device } = clonesTab();
    await model.loadData();
    expect(model.selectCloneTone(model.voiceCloneList[0] as CloneToneModel)).toBe(true);
    // The tone id is what goes to the device, not the numeric record id that deletion uses.
    expect(device.writes).toEqual([["voiceTone", "clone-1"]]);
    expect([model.needLoading, model.pendingToneId, toasts()]).toEqual([true, "clone-1", []]);
    // The marks have not moved: a write is not shown as the tone in use until the unit confirms
    // it.
    expect(marks(model)).toEqual([
      ["clone-1", 0],
      ["clone-2", 0],
    ]);
    device.report("voiceTone", "clone-1");
    // Stands for the page forwarding the unit's message. This call matches the pending tone and
    // gives the success toast.
    model.onVoiceToneChanged("clone-1");
    expect([model.needLoading, model.pendingToneId, toasts()]).toEqual([
      false,
      null,
      [tr2("common.operation_success")],
    ]);
    expect(marks(model)).toEqual([
      ["clone-1", 1],
      ["clone-2", 0],
    ]);
  });

  it("ends an unanswered choice with a failure after 12 s", async () => {
    // Must come before the choice is made, or its time limit would run on the real clock.
    vi.useFakeTimers();
    const { model } = clonesTab();
    await model.loadData();
    model.selectCloneTone(model.voiceCloneList[1] as CloneToneModel);
    // One millisecond short of the limit the wait still stands, and the next step of 1 ms ends it.
    // Together the two steps pin the limit exactly.
    await vi.advanceTimersByTimeAsync(TIMBRE_CHOICE_TIMEOUT_MS - 1);
    expect(model.needLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([model.needLoading, model.pendingToneId, toasts()]).toEqual([
      false,
      null,
      [tr2("common.operation_failed")],
    ]);
    // A report that arrives after the failure finds no pending choice, so it adds no success toast
    // to the one already shown. It may still move the mark, because marks follow the unit whether
    // or not a choice is waiting.
    model.onVoiceToneChanged("clone-2");
    expect(toasts()).toHaveLength(1);
  });

  it("ends a write the unit refused when the device layer rolls it back", async () => {
    const { model, device } = clonesTab();
    await model.loadData();
    model.selectCloneTone(model.voiceCloneList[1] as CloneToneModel);
    // The rollback reaches the model through its device listener, and the choice ends within this
    // call, without waiting for the time limit.
    device.rollBack("voiceTone");
    expect([model.needLoading, model.pendingToneId, toasts()]).toEqual([
      false,
      null,
      [tr2("common.operation_failed")],
    ]);
    expect(marks(model)).toEqual([
      ["clone-1", 0],
      ["clone-2", 0],
    ]);
  });

  it("ends a write the device layer turned down at once, without a veil", async () => {
    const { model, device } = clonesTab();
    await model.loadData();
    device.refuseWrites = true;
    // The refusal comes back from the write itself, so the method returns false, and the failure
    // toast is already there when it does.
    expect(model.selectCloneTone(model.voiceCloneList[0] as CloneToneModel)).toBe(false);
    expect([model.needLoading, model.pendingToneId, toasts()]).toEqual([
      false,
      null,
      [tr2("common.operation_failed")],
    ]);
  });

  it("confirms through the device model once the write's rollback window ends on the reported tone", async () => {
    vi.useFakeTimers();
    const { model, device } = clonesTab();
    await model.loadData();
    model.selectCloneTone(model.voiceCloneList[1] as CloneToneModel);
    device.report("voiceTone", "clone-2");
    // Within the rollback window an equal value from the device is not yet taken as a
    // confirmation, so no toast appears.
    expect(toasts()).toEqual([]);
    // The report equals the written value: the device layer ends the window without a word.
    device.rollBack("voiceTone");
    // onVoiceToneChanged is not called in this test. The success has to come from the choice's own
    // settling delay, which makes the model look at the device again.
    await vi.advanceTimersByTimeAsync(TIMBRE_SETTLE_MS);
    expect([model.needLoading, model.pendingToneId, toasts()]).toEqual([
      false,
      null,
      [tr2("common.operation_success")],
    ]);
    expect(marks(model)).toEqual([
      ["clone-1", 0],
      ["clone-2", 1],
    ]);
  });

  it("lets a second choice replace the first and restart the wait", async () => {
    vi.useFakeTimers();
    const { model } = clonesTab();
    await model.loadData();
    model.selectCloneTone(model.voiceCloneList[0] as CloneToneModel);
    await vi.advanceTimersByTimeAsync(8_000);
    model.selectCloneTone(model.voiceCloneList[1] as CloneToneModel);
    // A late report for the replaced choice must not confirm the new one, so the pending tone
    // stays clone-2 and no toast is shown.
    model.onVoiceToneChanged("clone-1");
    // By now 16 s have passed since the first choice but 8 s since the second. With a limit of 12
    // s, a wait that was not restarted would already have failed.
    await vi.advanceTimersByTimeAsync(8_000);
    expect([model.pendingToneId, model.needLoading, toasts()]).toEqual(["clone-2", true, []]);
    model.onVoiceToneChanged("clone-2");
    expect(toasts()).toEqual([tr2("common.operation_success")]);
  });

  it.each([
    { name: "in use", fields: { state: 1 } },
    { name: "being generated", fields: { taskState: 1 } },
    { name: "failed", fields: { taskState: 3 } },
  ])("writes nothing for a timbre $name", ({ fields }) => {
    // No list is loaded: the choice judges the timbre it is handed and does not look it up.
    const { model, device } = clonesTab();
    expect(model.selectCloneTone(tone(5, fields))).toBe(false);
    // Both halves matter: nothing was written, and no wait was started that no report could end.
    expect([device.writes, model.needLoading]).toEqual([[], false]);
  });

  it("clears every mark for a tone outside the list, keeping the other fields", async () => {
    const { model, device } = clonesTab(new CloneToneListModel(2, 2, [tone(1, { state: 1 }), tone(2)]));
    await model.loadData();
    device.report("voiceTone", "xiaoya");
    expect(marks(model)).toEqual([
      ["clone-1", 0],
      ["clone-2", 0],
    ]);
    // Compares the complete record, so a copy that lost the name or the voice address while
    // clearing the mark would fail here.
    expect(model.voiceCloneList[0]?.toJson()).toEqual({ ...tone(1).toJson(), state: 0 });
  });
});

describe("CloneTimbreViewModel list", () => {
  // Missing counts read as zero timbres, which leaves room for one. In the last row the maximum is
  // null, so the default applies, and two timbres already fill it.
  it.each([
    { name: "no record", list: null, can: true },
    { name: "a record without counts", list: new CloneToneListModel(), can: true },
    { name: "a full record", list: new CloneToneListModel(2, null, [tone(1), tone(2)]), can: false },
  ])("tells whether another may be cloned with $name", ({ list, can }) => {
    const { model } = clonesTab();
    model.cloneToneList = list;
    expect(model.canRegister).toBe(can);
  });

  it("keeps a maximum of 3 after a deletion from three", async () => {
    // A maximum of 3 differs from the default, so the test would notice if the deletion dropped
    // the record's own maximum.
    const { model, repository } = clonesTab(new CloneToneListModel(3, 3, [tone(1), tone(2), tone(3)]));
    await model.loadData();
    expect(model.canRegister).toBe(false);
    expect(await model.deleteCloneTone(2)).toBe(true);
    expect(repository.deleteCloneTone).toHaveBeenCalledWith(2);
    // The count falls from 3 to 2 while the maximum stays 3, so 2 < 3 allows another cloning
    // without a reload.
    expect([model.cloneToneList?.currentCount, model.cloneToneList?.maxCount, model.canRegister]).toEqual([
      2,
      3,
      true,
    ]);
  });

  it("says so when a deletion fails and keeps the list", async () => {
    const { model, repository } = clonesTab();
    await model.loadData();
    // The repository answers false here instead of throwing. The model treats both as a failed
    // deletion.
    repository.deleteCloneTone.mockResolvedValueOnce(false);
    expect(await model.deleteCloneTone(1)).toBe(false);
    expect([model.voiceCloneList.length, toasts()]).toEqual([2, [tr2("common.operation_failed")]]);
  });

  // The two ways a load can fail give different texts: a null answer gets the translated network
  // message, an exception its own message.
  it.each([
    {
      name: "a failed request",
      fail: (repo: { getCloneToneList: ReturnType<typeof vi.fn> }) =>
        repo.getCloneToneList.mockResolvedValueOnce(null),
      error: () => tr2("common.network_load_failed"),
    },
    {
      name: "an exception",
      fail: (repo: { getCloneToneList: ReturnType<typeof vi.fn> }) =>
        repo.getCloneToneList.mockRejectedValueOnce(new Error("boom")),
      error: () => "boom",
    },
  ])("ends the loading state of $name with an error to retry", async ({ fail, error }) => {
    const { model, repository } = clonesTab();
    // The stub holds for one call, so the second loadData gets the normal list and plays the part
    // of the retry.
    fail(repository);
    await model.loadData();
    expect([model.needLoading, model.errorMessage]).toEqual([false, error()]);
    await model.loadData();
    expect([model.errorMessage, model.voiceCloneList.length]).toEqual([null, 2]);
  });

  it("reloads 500 ms after a committed cloning", async () => {
    vi.useFakeTimers();
    const { model, repository, notifier } = clonesTab();
    notifier.sendMessage(CLONE_SUCCESS_EVENT);
    await vi.advanceTimersByTimeAsync(CLONE_RELOAD_DELAY_MS - 1);
    expect(repository.getCloneToneList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The device id comes from the settings, and the test never calls loadData, so this request
    // can only be the delayed one.
    expect(repository.getCloneToneList).toHaveBeenCalledWith("ac-7");
    expect(model.voiceCloneList.length).toBe(2);
  });

  it("stops the playing timbre when tapped again and switches to another", async () => {
    const { model, player } = clonesTab();
    await model.loadData();
    // The two records are taken once and reused for the taps. The model compares ids, so these
    // references keep working.
    const [first, second] = model.voiceCloneList as CloneToneModel[];
    await model.togglePlayAudio(first as CloneToneModel);
    expect(model.playingTone?.id).toBe(1);
    await model.togglePlayAudio(first as CloneToneModel);
    expect([model.playingTone, player.stopPlay.mock.calls.length]).toEqual([null, 1]);
    await model.togglePlayAudio(first as CloneToneModel);
    await model.togglePlayAudio(second as CloneToneModel);
    // The second stop belongs to the switch: the first timbre is stopped before the second starts.
    // The play calls are therefore u1, u1 again after the stop, then u2.
    expect([model.playingTone?.id, player.stopPlay.mock.calls.length]).toEqual([2, 2]);
    expect(player.startPlay.mock.calls.map((call) => call.at(0))).toEqual(["u1", "u1", "u2"]);
  });
});
