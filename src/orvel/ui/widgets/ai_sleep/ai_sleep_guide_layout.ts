/** A target card's box on screen, in design units. */
export interface GuideTarget {
  readonly top: number;
  readonly bottom: number;
}

export interface AiSleepGuideConnectorLayout {
  /** The connector's top edge. */
  readonly top: number;
  readonly height: number;
  /** True when the tooltip sits below the target. */
  readonly tooltipBelow: boolean;
}

/** What the overlay measures with, in design units. */
export const GUIDE = {
  tooltipHeight: 140,
  tooltipGap: 64,
  connectorGap: 4,
  connectorSpan: 56,
  minTop: 80,
  connectorInset: 68,
  sideInset: 22,
} as const;

/**
 * The connector beside the target: above it while a tooltip of that height, `span` above the
 * target, would still start below `minTop`; else below it. It runs from `gap` to `span` off the
 * target's edge.
 */
export function resolveAiSleepGuideConnectorLayout(
  target: GuideTarget,
  gap: number,
  tooltipHeight: number,
  span: number,
  minTop: number,
): AiSleepGuideConnectorLayout {
  const tooltipTop = target.top - span - tooltipHeight;
  if (minTop < tooltipTop) {
    const top = tooltipTop + tooltipHeight;
    return { top, height: target.top - gap - top, tooltipBelow: false };
  }
  const top = target.bottom + gap;
  return { top, height: target.bottom + span - top, tooltipBelow: true };
}

/** Where the tooltip goes: by its bottom edge `gap` above the target, or by its top edge below it. */
export type TooltipPlace = { readonly bottom: number } | { readonly top: number };

export function aiSleepGuideTooltipPlace(target: GuideTarget, screenHeight: number): TooltipPlace {
  const { tooltipHeight, tooltipGap, minTop } = GUIDE;
  if (target.top - tooltipGap - tooltipHeight > minTop)
    return { bottom: screenHeight - target.top + tooltipGap };
  return { top: target.bottom + tooltipGap };
}
