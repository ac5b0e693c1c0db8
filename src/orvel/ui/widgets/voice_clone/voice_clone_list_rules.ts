import {
  CloneTaskState,
  type CloneToneListModel,
  type CloneToneModel,
  DEFAULT_CLONE_MAX_COUNT,
} from "../../../model/data/voice_clone_records";
import { isGenerated } from "../timbre/clone_timbre_rules";
import type { CloneTimbreViewModel } from "../timbre/clone_timbre_viewmodel";

/** What the list page shows, the first that holds winning. */
export type VoiceCloneListState = "error" | "loading" | "empty" | "list";

export function voiceCloneListState(
  viewModel: Pick<CloneTimbreViewModel, "errorMessage" | "cloneToneList" | "voiceCloneList">,
): VoiceCloneListState {
  if (viewModel.errorMessage !== null) return "error";
  if (viewModel.cloneToneList?.voiceCloneList == null) return "loading";
  return viewModel.voiceCloneList.length > 0 ? "list" : "empty";
}

/** "<held>/<allowed>": the cloud's counts, the list's length and 2 standing in for absent ones. */
export function cloneCounter(list: CloneToneListModel | null): string {
  const current = list?.currentCount ?? list?.voiceCloneList?.length ?? 0;
  return `${current}/${list?.maxCount ?? DEFAULT_CLONE_MAX_COUNT}`;
}

/** Only a finished timbre the unit does not speak with already can be applied. */
export const canApply = (clone: CloneToneModel): boolean => isGenerated(clone) && !clone.isInUse;

/** The tag a card's name carries: in use, still generating or failed; a generated timbre has none. */
export interface CloneTag {
  readonly key: string;
  readonly tone: "inUse" | "waiting" | "failed";
}

export function cloneTagOf(clone: CloneToneModel): CloneTag | null {
  if (clone.isInUse) return { key: "voice_function.in_use", tone: "inUse" };
  if (clone.taskState === CloneTaskState.generating)
    return { key: "integrate.clone_timbre_generating", tone: "waiting" };
  if (clone.taskState === CloneTaskState.failed)
    return { key: "integrate.clone_timbre_generation_failed", tone: "failed" };
  return null;
}
