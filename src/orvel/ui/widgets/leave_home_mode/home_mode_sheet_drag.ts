import { SHEET_FLING_SPEED } from "../../../../common_sdk/ui/sheets/sheet_drag";

/** How far a finger moves down before the sheet follows it, so that taps stay taps. */
export const DRAG_SLOP = 8;

/** Whether a release after dragging the sheet `distance` down in `elapsedMs` closes a sheet `height` high. */
export function releaseCloses(distance: number, elapsedMs: number, height: number): boolean {
  if (distance <= 0) return false;
  const speed = elapsedMs < 1 ? 0 : distance / (elapsedMs / 1000);
  return speed > SHEET_FLING_SPEED || distance > height / 2;
}

/** Parts of a sheet that take a drag themselves: its wheels and sliders. */
export const OWN_DRAG = "[role=listbox], [role=slider]";
