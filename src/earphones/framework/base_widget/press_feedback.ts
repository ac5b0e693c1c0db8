/** Where the pressed control's fade goes next, and how fast. */
export interface FadeStep {
  readonly to: number;
  readonly durationMs: number;
}

export interface PressFeedback {
  readonly pressed: boolean;
  /** The finger-down fade has not ended yet; it brings the control back itself. */
  readonly fading: boolean;
}

export interface PressTransition {
  readonly state: PressFeedback;
  readonly animate?: FadeStep;
  /** Jump to this value at once, with no animation. */
  readonly jumpTo?: number;
}

export const PRESSED_VALUE = 0.4;
export const DOWN_MS = 50;
export const UP_MS = 660;
export const ACTION_DELAY_MS = 100;

export const idlePress: PressFeedback = { pressed: false, fading: false };

const backUp: FadeStep = { to: 1, durationMs: UP_MS };

export function pressDown(): PressTransition {
  return { state: { pressed: true, fading: true }, animate: { to: PRESSED_VALUE, durationMs: DOWN_MS } };
}

export function pressUp(state: PressFeedback): PressTransition {
  return state.fading ? { state: { ...state, pressed: false } } : { state: idlePress, animate: backUp };
}

export function pressCancel(): PressTransition {
  return { state: idlePress, jumpTo: 1 };
}

/** The finger-down fade ended: a finger already lifted is answered now; one still down waits for its lift. */
export function downFadeEnded(state: PressFeedback): PressTransition {
  return state.pressed ? { state: { pressed: true, fading: false } } : { state: idlePress, animate: backUp };
}

// The ease-in-out cubic curve, a cubic Bézier from (0, 0) to (1, 1).
const X1 = 0.645;
const Y1 = 0.045;
const X2 = 0.355;
const Y2 = 1.0;

const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;

/** The curve's value at x in 0 to 1. */
export function easeInOutCubic(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  // The curve's x is monotonic in t, so halving finds t to well below a thousandth in 30 steps.
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, Y1, Y2);
}
