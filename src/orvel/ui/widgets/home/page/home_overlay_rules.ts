import { PageMode } from "../../../../core/page_mode";

export interface FloatWindowState {
  readonly pageResumed: boolean;
  readonly pageMode: PageMode;
  readonly tutorialInitialized: boolean;
  readonly tutorialVisible: boolean;
  /** The unit has an AI smart feature for the window to lead to. */
  readonly eligible: boolean;
}

/**
 * The host's AI brain window belongs over the visible home page of a unit with the feature, and
 * in the China layout only once the tutorial has decided and is out of the way.
 */
export function floatWindowWanted(state: FloatWindowState): boolean {
  const tutorialClear =
    state.pageMode === PageMode.oversea || (state.tutorialInitialized && !state.tutorialVisible);
  return state.pageResumed && tutorialClear && state.eligible;
}

/** What to ask of the host, only on a change of what the page wants. */
export function floatWindowCall(wanted: boolean, shown: boolean): "show" | "hide" | null {
  if (wanted === shown) return null;
  return wanted ? "show" : "hide";
}

/** The warranty invitation belongs to the device tab only. */
export function warrantyPopupVisible(flagged: boolean, currentIndex: number): boolean {
  return flagged && currentIndex === 0;
}

/** The five seconds count from the first frame in which the popup shows, and stop when it hides. */
export function warrantyTimerAction(visible: boolean, running: boolean): "start" | "cancel" | null {
  if (visible === running) return null;
  return visible ? "start" : "cancel";
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Sub-pixel jitter of the more button's box is not a move worth a rebuild. */
export function anchorMoved(stored: Point | null, measured: Point): boolean {
  return stored === null || Math.abs(stored.x - measured.x) >= 0.5 || Math.abs(stored.y - measured.y) >= 0.5;
}

export const WARRANTY_POPUP_MS = 5000;
