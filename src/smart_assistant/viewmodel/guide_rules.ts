/** What decides which guide step is due: the stored flags, the overlay's flags and the home. */
export interface GuideState {
  readonly firstShown: boolean;
  readonly secondShown: boolean;
  readonly thirdShown: boolean;
  readonly isFirstGuideShowing: boolean;
  readonly isSecondGuideShowing: boolean;
  readonly isThirdGuideShowing: boolean;
  readonly faultCardsShow: boolean;
  readonly runningCount: number;
}

// While a step is on show its showing flag keeps it due, though its stored flag is already written.
const secondAfterFirst = (s: GuideState) => s.faultCardsShow && (!s.secondShown || s.isSecondGuideShowing);
const thirdAfterFirst = (s: GuideState) =>
  !s.faultCardsShow && !(s.thirdShown && !s.isThirdGuideShowing) && s.runningCount > 0;
const firstDone = (s: GuideState) => !s.isFirstGuideShowing && s.firstShown;

export const firstGuideDue = (s: GuideState) => !s.firstShown || s.isFirstGuideShowing;
export const secondGuideDue = (s: GuideState) => firstDone(s) && secondAfterFirst(s);
export const thirdGuideDue = (s: GuideState) => firstDone(s) && thirdAfterFirst(s);
export const anyGuideDue = (s: GuideState) => firstGuideDue(s) || secondGuideDue(s) || thirdGuideDue(s);

/** Whether another step follows the one on show: only step 1 has a successor. */
export function nextStepFollows(s: GuideState, isFirstStep: boolean): boolean {
  return isFirstStep && (secondAfterFirst(s) || thirdAfterFirst(s));
}
