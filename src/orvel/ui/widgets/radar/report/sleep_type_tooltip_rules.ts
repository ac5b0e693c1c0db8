/** Where the sleep type tooltip stands on screen and where its arrow sits, from its start edge. */
export interface TooltipPlacement {
  /** Pixels from the screen's left edge, whatever the layout's direction. */
  readonly left: number;
  readonly top: number;
  readonly arrowOffset: number;
}

export const TOOLTIP_WIDTH = 197;
const EDGE = 16;
const BELOW = 8;

/**
 * Under the help mark, centred on it but kept 16 units off both screen edges; the arrow points at
 * the mark's centre. `scale` turns design units into pixels.
 */
export function tooltipPlacement(
  mark: { readonly centre: number; readonly bottom: number },
  screenWidth: number,
  rtl: boolean,
  scale: number,
): TooltipPlacement {
  const width = TOOLTIP_WIDTH * scale;
  const edge = EDGE * scale;
  const wanted = mark.centre - width / 2;
  const left = Math.max(edge, Math.min(screenWidth - edge - width, wanted));
  return {
    left,
    top: mark.bottom + BELOW * scale,
    arrowOffset: rtl ? left + width - mark.centre : mark.centre - left,
  };
}

/** The arrow's start offset inside the tooltip, kept 16 units off its corners. */
export function arrowStart(arrowOffset: number, scale: number): number {
  const width = TOOLTIP_WIDTH * scale;
  const edge = EDGE * scale;
  return Math.max(edge, Math.min(width - edge, arrowOffset)) - 7 * scale;
}
