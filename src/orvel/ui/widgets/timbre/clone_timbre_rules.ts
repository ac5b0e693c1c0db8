import { CloneTaskState, type CloneToneModel } from "../../../model/data/voice_clone_records";

/** What a delete tap on a cloned timbre does: explain why it may not go, or ask first. */
export type CloneDeleteRule =
  { readonly kind: "refuse"; readonly messageKey: string } | { readonly kind: "confirm" };

/**
 * The unit's current timbre must be switched away from first, and one still being generated cannot
 * be stopped; any other (generated or failed) is deleted after a question.
 */
export function cloneDeleteRule(clone: CloneToneModel): CloneDeleteRule {
  if (clone.isInUse) return { kind: "refuse", messageKey: "integrate.clone_timbre_switch_before_delete" };
  if (clone.taskState === CloneTaskState.generating)
    return { kind: "refuse", messageKey: "integrate.clone_timbre_generating_cannot_delete" };
  return { kind: "confirm" };
}

/** The delete mark is greyed where the tap only explains. */
export const deleteLooksDisabled = (clone: CloneToneModel): boolean =>
  cloneDeleteRule(clone).kind === "refuse";

export const isGenerated = (clone: CloneToneModel): boolean => clone.taskState === CloneTaskState.generated;

/** A sample to audition: generated, with an address. */
export const isPlayable = (clone: CloneToneModel): boolean =>
  isGenerated(clone) && (clone.voiceUrl ?? "") !== "";

/** A timbre still generating or failed opens its cloning result; any other its detail. */
export const opensResult = (clone: CloneToneModel): boolean =>
  clone.taskState === CloneTaskState.generating || clone.taskState === CloneTaskState.failed;

/** The speaker's sex as the cloud records it: 0 a man, anything else a woman. */
export const genderKey = (clone: CloneToneModel): string =>
  clone.gender === 0 ? "integrate.clone_timbre_male" : "integrate.clone_timbre_female";

/** The speaker's age group: 0 twelve or older, anything else under twelve. */
export const ageKey = (clone: CloneToneModel): string =>
  clone.ageType === 0 ? "integrate.clone_timbre_age_over_12" : "integrate.clone_timbre_age_under_12";
