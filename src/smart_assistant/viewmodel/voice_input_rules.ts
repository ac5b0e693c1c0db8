/** How far above the talk bar the finger must go to cancel, in logical pixels (not design units). */
const CANCEL_ZONE_OFFSET = -16;

/** Whether a finger at this height relative to the talk bar's top (y grows downwards) cancels. */
export function isInCancelZone(localY: number): boolean {
  return localY < CANCEL_ZONE_OFFSET;
}
