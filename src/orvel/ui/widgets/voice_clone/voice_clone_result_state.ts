import { CloneTaskState, CloneToneModel } from "../../../model/data/voice_clone_records";
import { ageKey, genderKey } from "../timbre/clone_timbre_rules";
import type { VoiceCloneViewModel } from "./voice_clone_viewmodel";

const TAG = "VoiceCloneResultPage";

/** What the result page was opened with: by the cloning flow, or by the cloned timbres' list. */
export interface VoiceCloneResultArguments {
  readonly fromRegister: boolean;
  readonly model: CloneToneModel | null;
}

/** Reads the route's argument map; anything else counts as opened from the list without a timbre. */
export function resultArgumentsOf(handed: unknown): VoiceCloneResultArguments {
  const map = typeof handed === "object" && handed !== null ? (handed as Record<string, unknown>) : {};
  return {
    fromRegister: map.fromRegister === true,
    model: map.model instanceof CloneToneModel ? map.model : null,
  };
}

/** The status at the page's head: a failed generation, or one still running (also without a timbre). */
export interface ResultStatus {
  readonly failed: boolean;
  readonly icon: string;
  readonly labelKey: string;
  readonly tipKey: string | null;
}

export function resultStatusOf(model: CloneToneModel | null): ResultStatus {
  if (model?.taskState === CloneTaskState.failed)
    return {
      failed: true,
      icon: "icon/voice_function/voice_failed.png",
      labelKey: "integrate.clone_timbre_tone_generation_failed",
      tipKey: null,
    };
  return {
    failed: false,
    icon: "icon/voice_function/voice_going.png",
    labelKey: "integrate.clone_timbre_tone_generating",
    tipKey: "integrate.clone_timbre_wait_time_tip",
  };
}

/** The record's rows; each value a translation key or the text as received, empty without a record. */
export interface ResultRows {
  readonly nickname: string;
  readonly genderKey: string | null;
  readonly ageKey: string | null;
  readonly recordDate: string;
}

export function resultRowsOf(model: CloneToneModel | null): ResultRows {
  return {
    nickname: model?.toneName ?? "",
    genderKey: model === null ? null : genderKey(model),
    ageKey: model === null ? null : ageKey(model),
    recordDate: model?.createTimeText ?? "",
  };
}

/** A failed generation is deleted in the cloud as the page opens; the id it goes by, or none. */
export function idToDeleteOnOpen(model: CloneToneModel | null): number | null {
  if (model?.taskState !== CloneTaskState.failed) return null;
  return model.id;
}

/**
 * Deletes a failed timbre in the cloud. The user sees nothing of it: the page keeps the failure,
 * and a delete that did not go through is repeated when the timbre is opened again.
 */
export async function requestDeleteCloneVoice(
  viewModel: Pick<VoiceCloneViewModel, "deleteCloneTone" | "errorMessage">,
  id: number,
): Promise<void> {
  try {
    if (await viewModel.deleteCloneTone(id)) console.debug(TAG, `删除克隆音色成功: ${id}`);
    else console.debug(TAG, `删除克隆音色失败: ${id}, 错误: ${viewModel.errorMessage}`);
  } catch (error) {
    console.debug(TAG, `删除克隆音色异常: ${String(error)}`);
  }
}
