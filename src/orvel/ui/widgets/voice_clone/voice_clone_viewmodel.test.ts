/*
 * Exercises the two voice cloning view models against mocked repositories, a mocked player and a
 * mocked page. Each group has a builder that makes fresh mocks for a case; the case overrides a
 * single answer where it needs to and then reads the model's public state. The first group follows
 * a task from creation through the audio check to the commit, and the removal of tones. The second
 * covers sample playback, renaming and the nickname rule. Tables run one body over several answers
 * where success, refusal and exception differ only in the expected result.
 */
import { describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import {
  CloneToneModel,
  VoiceCloneCheckData,
  VoiceCloneTaskData,
  VoiceCloneTextData,
} from "../../../model/data/voice_clone_records";
import { CloneToneNameTakenError } from "../../../model/repository/voice_clone_repository";
import { requestSettings } from "../../../test_support/request_fixture";
import { captureToasts } from "../../../test_support/toast_capture";
import {
  cloneNicknameCheck,
  type NicknamePage,
  VoiceCloneDetailViewModel,
} from "./voice_clone_detail_viewmodel";
import { NO_TASK_ID, VoiceCloneViewModel } from "./voice_clone_viewmodel";

/**
 * The rename cases compare the whole list this returns, so a toast left over from an earlier case
 * would make them fail.
 */
const toasts = captureToasts();

/**
 * The default answers all succeed, so a case overrides only the call it wants to go wrong. The
 * wider return types with null are there so that mockResolvedValueOnce(null) type-checks.
 */
function cloning() {
  const repository = {
    getCloneTextList: vi.fn(
      async (): Promise<readonly VoiceCloneTextData[] | null> => [new VoiceCloneTextData("t1", "a")],
    ),
    createCloneTask: vi.fn(
      async (_task: { ageType: number; deviceId: string; gender: number }) =>
        new VoiceCloneTaskData("task-1") as VoiceCloneTaskData | null,
    ),
    checkCloneAudio: vi.fn(async () => new VoiceCloneCheckData(0, 98, "a")),
    submitCloneTask: vi.fn(
      async (): Promise<CloneToneModel | null> => new CloneToneModel({ id: 9, taskState: 1 }),
    ),
    deleteCloneTone: vi.fn(async () => true),
  };
  return {
    model: new VoiceCloneViewModel({ ...requestSettings({ deviceId: "ac-7" }), repository }),
    repository,
  };
}

describe("VoiceCloneViewModel", () => {
  // An empty list counts as a successful load; only null or a rejection is a failure. Null gives
  // the model's own text, while an exception gives the message it carries.
  it.each([
    { name: "an empty list", answer: async () => [], done: true, error: null },
    { name: "no list", answer: async () => null, done: false, error: "Failed to load text list" },
    {
      name: "an exception",
      // The rejected promise is made inside the function, so it exists only once the model calls
      // it and awaits it. Made directly in the table it would be an unhandled rejection.
      answer: async () => Promise.reject(new Error("down")),
      done: false,
      error: "down",
    },
  ])("loads the texts with $name", async ({ answer, done, error }) => {
    const { model, repository } = cloning();
    repository.getCloneTextList.mockImplementationOnce(answer);
    expect(await model.loadTextList()).toBe(done);
    // The loading flag has to be down after a failure too, or the screen would stay busy.
    expect([model.isLoading, model.errorMessage]).toEqual([false, error]);
    if (done) expect(model.textList).toEqual([]);
  });

  it("creates the task and commits it for the host context's unit with the old task", async () => {
    const { model, repository } = cloning();
    // The commit comes first on purpose: it must stop for lack of a task. The steps after it then
    // create the task whose id both the check and the commit use.
    expect(await model.submitTask()).toBeNull();
    expect(model.errorMessage).toBe(NO_TASK_ID);
    expect(await model.createTask({ ageType: 0, deviceId: "ac-7", gender: 1 })).toBe(true);
    expect(model.taskData?.taskId).toBe("task-1");
    expect((await model.checkAudio("t1", "http://x"))?.passed).toBe(true);
    expect(repository.checkCloneAudio).toHaveBeenCalledWith("task-1", "t1", "http://x");
    expect((await model.submitTask("task-0"))?.id).toBe(9);
    // The order is unit, new task, old task. "task-1" comes from the stored task data and "task-0"
    // from the caller.
    expect(repository.submitCloneTask).toHaveBeenCalledWith("ac-7", "task-1", "task-0");
    repository.submitCloneTask.mockResolvedValueOnce(null);
    expect(await model.submitTask()).toBeNull();
    expect([model.errorMessage, model.isLoading]).toEqual(["Failed to submit task", false]);
  });

  it("sends no commit before a task exists, and tells the listeners", async () => {
    const { model, repository } = cloning();
    const heard = vi.fn();
    model.addListener(heard);
    expect(await model.submitTask("task-0")).toBeNull();
    // One notification, not two: without a task the model returns before it enters the shared
    // loading helper, which notifies at the start and at the end.
    expect([model.errorMessage, heard.mock.calls.length]).toEqual([NO_TASK_ID, 1]);
    expect(repository.submitCloneTask).not.toHaveBeenCalled();
  });

  it("shows the commit as loading and clears an earlier error", async () => {
    const { model, repository } = cloning();
    await model.createTask({ ageType: 0, deviceId: "ac-7", gender: 1 });
    // The failed commit leaves "down" behind, so that the next commit has an error to clear.
    repository.submitCloneTask.mockRejectedValueOnce(new Error("down"));
    expect(await model.submitTask()).toBeNull();
    expect(model.errorMessage).toBe("down");
    const seen: [boolean, string | null][] = [];
    // Added after the failure, so it records the second commit alone. The first pair is already
    // [true, null] because the model sets the flag and clears the error before it notifies.
    model.addListener(() => seen.push([model.isLoading, model.errorMessage]));
    expect((await model.submitTask())?.id).toBe(9);
    expect(seen).toEqual([
      [true, null],
      [false, null],
    ]);
  });

  it.each([
    { name: "deleted", answer: async () => true, done: true, left: [2], error: null },
    {
      name: "refused",
      // A plain false is a refusal without a reason, so the model supplies its own text and leaves
      // both tones in the list.
      answer: async () => false,
      done: false,
      left: [1, 2],
      error: "Failed to delete clone tone",
    },
    {
      name: "thrown",
      answer: async () => Promise.reject(new Error("gone")),
      done: false,
      left: [1, 2],
      error: "gone",
    },
  ])("deletes a tone that the cloud $name", async ({ answer, done, left, error }) => {
    const { model, repository } = cloning();
    // Two tones, so the case shows that the delete removes the matching one and spares the other.
    model.cloneToneList = [new CloneToneModel({ id: 1 }), new CloneToneModel({ id: 2 })];
    repository.deleteCloneTone.mockImplementationOnce(answer);
    expect(await model.deleteCloneTone(1)).toBe(done);
    expect(model.cloneToneList.map((tone) => tone.id)).toEqual(left);
    expect([model.isLoading, model.errorMessage]).toEqual([false, error]);
  });

  it("drops a tone locally and notifies even when no tone has the id", () => {
    const { model } = cloning();
    model.cloneToneList = [new CloneToneModel({ id: 1 })];
    const heard = vi.fn();
    model.addListener(heard);
    model.deleteCloneToneLocally(5);
    expect([model.cloneToneList.length, heard.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps no task when the cloud refuses one", async () => {
    const { model, repository } = cloning();
    // The null answer is never stored, so a new model still has null task data afterwards.
    repository.createCloneTask.mockResolvedValueOnce(null);
    expect(await model.createTask({ ageType: 1, deviceId: "ac-7", gender: 0 })).toBe(false);
    expect([model.taskData, model.errorMessage]).toEqual([null, "Failed to create task"]);
  });
});

/**
 * Starts opening the tone but does not wait for it: the promise is handed out as "opened", so a
 * case that needs the model ready can await it before tapping.
 */
function detail(tone = new CloneToneModel({ id: 3, toneName: "old", voiceUrl: "u3", taskState: 2 })) {
  const repository = {
    updateCloneToneName: vi.fn(async (_id: number, _name: string) => true),
    getCloneToneList: vi.fn(async (_deviceId: string) => null),
  };
  const player = {
    initialize: vi.fn(async () => true),
    startPlay: vi.fn(async (_url: string, _done: () => void) => true),
    stopPlay: vi.fn(async () => undefined),
    closePlayer: vi.fn(async () => undefined),
  };
  const model = new VoiceCloneDetailViewModel({ repository, player });
  // By default the dialog answers null, as if cancelled. Using satisfies checks the object against
  // the page type yet keeps the mock types, so cases can still call mockResolvedValueOnce on
  // askName.
  const page = {
    askName: vi.fn(async (_dialog: Parameters<NicknamePage["askName"]>[0]) => null as string | null),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    isShown: () => true,
    close: vi.fn(),
  } satisfies NicknamePage;
  return { model, repository, player, page, opened: model.initialize(tone) };
}

describe("VoiceCloneDetailViewModel", () => {
  // The mocked player never calls the done callback it is given, so the sample is still playing at
  // the second tap and it is that tap which stops it.
  it("starts and then stops the sample on two taps", async () => {
    const { model, player, opened } = detail();
    await opened;
    await model.togglePlayAudio();
    expect(model.isPlaying).toBe(true);
    await model.togglePlayAudio();
    expect([model.isPlaying, player.startPlay.mock.calls.length, player.stopPlay.mock.calls.length]).toEqual([
      false,
      1,
      1,
    ]);
  });

  // The dialog opens in all three cases with the current name filled in; only what comes back
  // differs, and none of it is a new name worth sending.
  it.each([
    { name: "the unchanged name", typed: "old" },
    { name: "an empty name", typed: "" },
    { name: "a cancelled dialog", typed: null },
  ])("sends nothing for $name", async ({ typed }) => {
    const { model, repository, page } = detail();
    page.askName.mockResolvedValueOnce(typed);
    await model.showChangeNicknameDialog(page);
    expect(repository.updateCloneToneName).not.toHaveBeenCalled();
    expect(page.askName.mock.calls[0]?.[0]).toMatchObject({
      initialText: "old",
      title: tr2("integrate.clone_timbre_nickname"),
    });
  });

  it.each([
    { name: "renamed", answer: async () => true, toast: null, shown: "new" },
    {
      name: "a taken name",
      answer: async () => Promise.reject(new CloneToneNameTakenError()),
      toast: "integrate.clone_timbre_nickname_duplicate",
      shown: "old",
    },
    {
      name: "another failure",
      // Only the taken-name error has a toast of its own. Any other error shows the general text,
      // and its message "busy" does not reach the user.
      answer: async () => Promise.reject(new Error("busy")),
      toast: "common.operation_failed",
      shown: "old",
    },
  ])("tells the user of $name", async ({ answer, toast, shown }) => {
    const { model, repository, page } = detail();
    repository.updateCloneToneName.mockImplementationOnce(answer);
    page.askName.mockResolvedValueOnce("new");
    await model.showChangeNicknameDialog(page);
    expect(repository.updateCloneToneName).toHaveBeenCalledWith(3, "new");
    // The name changes only after the cloud accepts it. The loading cover is shown once and hidden
    // once for each outcome, so a rejection cannot leave it standing.
    expect(toasts()).toEqual(toast === null ? [] : [tr2(toast)]);
    expect([
      model.cloneTone?.toneName,
      page.showLoading.mock.calls.length,
      page.hideLoading.mock.calls.length,
    ]).toEqual([shown, 1, 1]);
  });

  // A space, a punctuation mark and an emoji are each refused, while Chinese characters mixed with
  // Latin letters and a digit pass. Empty text gives no error here, although the rename flow sends
  // nothing for it.
  it.each([
    { text: "我的 声音", refused: true },
    { text: "声音!", refused: true },
    { text: "voice😀", refused: true },
    { text: "我的Voice2", refused: false },
    { text: "", refused: false },
  ])("checks the name $text", ({ text, refused }) => {
    expect(cloneNicknameCheck(text)).toBe(refused ? tr2("settings.device_name_invalid") : null);
  });
});
