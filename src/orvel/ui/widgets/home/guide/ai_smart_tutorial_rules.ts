/** The step that opens the walk-through: the cloud feature has only the assistant card of step 3. */
export function firstTutorialStep(hasCloudFeature: boolean): number {
  return hasCloudFeature ? 3 : 1;
}

/**
 * Whether the tutorial opens: never again once finished on this device, and step 1 only with its
 * tile on the page, since a spotlight on nothing would block the page without telling anything.
 */
export function tutorialOpens(step: number, shownBefore: boolean, targetFound: boolean): boolean {
  return !shownBefore && (step !== 1 || targetFound);
}

/** The step after `step`, or null when the tutorial ends there. */
export function nextTutorialStep(step: number): number | null {
  return step === 1 ? 2 : null;
}

/** How often, and how many times, the tutorial looks for its tile before it gives up for this visit. */
export const TARGET_POLL_MS = 250;
export const TARGET_POLLS = 12;

/** How long step 1 waits for its tile to come back once it has gone from the page. */
export const TARGET_WAIT_MS = TARGET_POLL_MS * TARGET_POLLS;

/** Whether step 1, its tile missing since `missingSince` (null while there), gives up at `now`. */
export function targetGivenUp(missingSince: number | null, now: number): boolean {
  return missingSince !== null && now - missingSince >= TARGET_WAIT_MS;
}
