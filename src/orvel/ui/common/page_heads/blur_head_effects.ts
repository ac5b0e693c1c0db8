/** Design units of scrolling over which the head picture blurs fully and the title bar fades in. */
const EFFECT_DISTANCE = 100;
const MAX_BLUR = 5;

export interface BlurHeadEffects {
  /** The head picture's blur, 0 to 5 (a Gaussian sigma in pixels). */
  readonly blur: number;
  /** The title bar's opacity, 0 to 1. */
  readonly fade: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** The effects at a scroll offset in pixels; a bounce above the top (a negative offset) counts as 0. */
export function blurHeadEffects(offset: number, pixelsPerUnit: number): BlurHeadEffects {
  const ratio = offset / (EFFECT_DISTANCE * pixelsPerUnit);
  return { blur: clamp(ratio * MAX_BLUR, MAX_BLUR), fade: clamp(ratio, 1) };
}
