/*
 * Checks the pure helpers behind the result page and the one that asks for a delete. Two shared
 * records, one failed and one generating, run through the tables, joined by inline records and
 * null for the gaps. The helpers are tested without rendering the page, and the delete runs
 * against a stub view model with the console spied on.
 */
import { describe, expect, it, vi } from "vitest";
import { CloneToneModel } from "../../../model/data/voice_clone_records";
import {
  idToDeleteOnOpen,
  requestDeleteCloneVoice,
  resultArgumentsOf,
  resultRowsOf,
  resultStatusOf,
} from "./voice_clone_result_state";

/**
 * Has no createTime, which lets the rows test check the empty date as well.
 */
const failed = new CloneToneModel({ id: 7, taskState: 3, gender: 1, ageType: 1, toneName: "甲" });
/**
 * Gender and age type are both 0 here, so a helper that took 0 for a missing value would give the
 * wrong rows.
 */
const generating = new CloneToneModel({
  id: 8,
  taskState: 1,
  gender: 0,
  ageType: 0,
  createTime: "2026-12-01 20:15:00",
});

describe("the voice-clone result's arguments", () => {
  // The flag must be the boolean true, so the text "true" counts as false. The model must be a
  // CloneToneModel instance, so a plain object with an id becomes null while its flag is still
  // honoured.
  it.each([
    ["from the flow", { fromRegister: true, model: generating }, true, generating],
    ["from the list", { fromRegister: false, model: failed }, false, failed],
    ["a flag that is not a boolean", { fromRegister: "true", model: failed }, false, failed],
    ["a model that is not a record", { fromRegister: true, model: { id: 1 } }, true, null],
    ["nothing", undefined, false, null],
  ])("%s", (_name, handed, fromRegister, model) => {
    expect(resultArgumentsOf(handed)).toEqual({ fromRegister, model });
  });
});

describe("the voice-clone result's status", () => {
  // Only task state 3 reads as failed; state 2 and a null model share the generating status.
  it.each([
    [
      "a failed timbre",
      failed,
      true,
      "voice_failed.png",
      "integrate.clone_timbre_tone_generation_failed",
      null,
    ],
    [
      "a generating timbre",
      generating,
      false,
      "voice_going.png",
      "integrate.clone_timbre_tone_generating",
      "integrate.clone_timbre_wait_time_tip",
    ],
    [
      "a generated one",
      new CloneToneModel({ taskState: 2 }),
      false,
      "voice_going.png",
      "integrate.clone_timbre_tone_generating",
      "integrate.clone_timbre_wait_time_tip",
    ],
    [
      "no timbre",
      null,
      false,
      "voice_going.png",
      "integrate.clone_timbre_tone_generating",
      "integrate.clone_timbre_wait_time_tip",
    ],
  ])("%s", (_name, model, isFailed, icon, labelKey, tipKey) => {
    // The table holds bare file names; the folder they share is added here.
    expect(resultStatusOf(model)).toEqual({
      failed: isFailed,
      icon: `icon/voice_function/${icon}`,
      labelKey,
      tipKey,
    });
  });

  it("reads the speaker and date, empty without a record", () => {
    expect(resultRowsOf(failed)).toEqual({
      nickname: "甲",
      genderKey: "integrate.clone_timbre_female",
      ageKey: "integrate.clone_timbre_age_under_12",
      recordDate: "",
    });
    expect(resultRowsOf(generating)).toMatchObject({
      nickname: "",
      genderKey: "integrate.clone_timbre_male",
      ageKey: "integrate.clone_timbre_age_over_12",
      recordDate: "2026-12-01 20:15:00",
    });
    // Absent speaker fields read as a woman under twelve.
    expect(resultRowsOf(new CloneToneModel())).toMatchObject({
      genderKey: "integrate.clone_timbre_female",
      ageKey: "integrate.clone_timbre_age_under_12",
    });
    // Without a record the keys are null, unlike an empty record, whose missing fields still give
    // default keys.
    expect(resultRowsOf(null)).toEqual({ nickname: "", genderKey: null, ageKey: null, recordDate: "" });
  });
});

describe("the delete of a failed timbre as the result opens", () => {
  // The id is handed over only for a failed record, and a failed one that has no id gives null, so
  // no delete is requested.
  it.each([
    ["a failed timbre", failed, 7],
    ["a failed timbre without an id", new CloneToneModel({ taskState: 3 }), null],
    ["a generating timbre", generating, null],
    ["no timbre", null, null],
  ])("%s", (_name, model, id) => {
    expect(idToDeleteOnOpen(model)).toBe(id);
  });

  it("tells the outcome only on the developer console", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Holds just the two members the function's parameter picks. The cast widens errorMessage so
    // that a text can be assigned further down.
    const viewModel = { errorMessage: null as string | null, deleteCloneTone: vi.fn(async () => true) };
    await requestDeleteCloneVoice(viewModel, 7);
    expect(viewModel.deleteCloneTone).toHaveBeenCalledWith(7);
    expect(debug).toHaveBeenLastCalledWith("VoiceCloneResultPage", "删除克隆音色成功: 7");
    // The message is set during the call because the function reads it only after the delete has
    // answered false.
    viewModel.deleteCloneTone.mockImplementation(async () => {
      viewModel.errorMessage = "Failed to delete clone tone";
      return false;
    });
    await requestDeleteCloneVoice(viewModel, 7);
    expect(debug).toHaveBeenLastCalledWith(
      "VoiceCloneResultPage",
      "删除克隆音色失败: 7, 错误: Failed to delete clone tone",
    );
    // A rejected delete must not escape: the await below resolves, and the error appears as text
    // in the console line.
    viewModel.deleteCloneTone.mockRejectedValue(new Error("down"));
    await requestDeleteCloneVoice(viewModel, 7);
    expect(debug).toHaveBeenLastCalledWith("VoiceCloneResultPage", "删除克隆音色异常: Error: down");
    // Puts the real console.debug back for whatever runs afterwards.
    debug.mockRestore();
  });
});
