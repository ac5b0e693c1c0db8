import type { RefObject } from "react";
import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";

/** Whether the card stands above or below its target. */
export const TooltipPosition = defineEnum("TooltipPosition", { above: "above", below: "below" });
export type TooltipPosition = MemberOf<typeof TooltipPosition>;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GuideStep {
  readonly targetKey: RefObject<HTMLElement | null>;
  readonly text: string;
  readonly stepIndicator: string;
  readonly buttonText: string;
  readonly onButtonTap: () => void;
  /** Design units the arrow moves from the card's centre line; negative moves it left. */
  readonly arrowOffsetX: number;
  readonly highlightPadding: EdgeInsets;
  /** Only its left and right narrow the hole. */
  readonly highlightMargin: EdgeInsets;
  readonly position: TooltipPosition;
}

const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/** What the three steps point at and what their buttons do. */
export interface GuideStepTargets {
  readonly runningStatusKey: RefObject<HTMLElement | null>;
  readonly temperatureControlKey: RefObject<HTMLElement | null>;
  readonly commonFunctionKey: RefObject<HTMLElement | null>;
  readonly next: () => void;
  readonly finish: () => void;
  readonly translate: (key: string) => string;
}

/** The walk-through: the status head, the temperature bar, the common functions' title. */
export function guideSteps(targets: GuideStepTargets): readonly GuideStep[] {
  const { translate: t } = targets;
  const NO_MARGIN = insets(0, 0, 0, 0);
  return [
    {
      targetKey: targets.runningStatusKey,
      text: t("guide.step1_text"),
      stepIndicator: "1/3",
      buttonText: t("guide.next"),
      onButtonTap: targets.next,
      arrowOffsetX: 0,
      highlightPadding: insets(0, 0, 0, 8),
      highlightMargin: insets(8, 0, 8, 0),
      position: TooltipPosition.below,
    },
    {
      targetKey: targets.temperatureControlKey,
      text: t("guide.step2_text"),
      stepIndicator: "2/3",
      buttonText: t("guide.next"),
      onButtonTap: targets.next,
      arrowOffsetX: 0,
      highlightPadding: insets(0, 10, 0, 140),
      highlightMargin: insets(8, 0, 8, 0),
      position: TooltipPosition.above,
    },
    {
      targetKey: targets.commonFunctionKey,
      text: t("guide.step3_text"),
      stepIndicator: "3/3",
      buttonText: t("guide.got_it"),
      onButtonTap: targets.finish,
      arrowOffsetX: -20,
      highlightPadding: insets(8, 8, 8, 8),
      highlightMargin: NO_MARGIN,
      position: TooltipPosition.above,
    },
  ];
}

/**
 * The hole around the target, in the target's coordinates; `scale` turns the step's design units
 * into those coordinates.
 */
export function guideHole(target: Rect, step: GuideStep, scale: number): Rect {
  const pad = step.highlightPadding;
  const margin = step.highlightMargin;
  return {
    x: target.x - (pad.left - margin.left) * scale,
    y: target.y - pad.top * scale,
    width: target.width + (pad.left + pad.right - margin.left - margin.right) * scale,
    height: target.height + (pad.top + pad.bottom) * scale,
  };
}

const CARD_GAP = 12;

/** The card's edge 12 units off the target: its bottom above it, or its top below it. */
export function tooltipPlacement(
  target: Rect,
  position: TooltipPosition,
  screenHeight: number,
  scale: number,
): { readonly top: number } | { readonly bottom: number } {
  if (position === TooltipPosition.above) return { bottom: screenHeight - target.y + CARD_GAP * scale };
  return { top: target.y + target.height + CARD_GAP * scale };
}

/**
 * The step to show from `from` on: the first whose target is on the page, or none when no later
 * step has one, so that a section without its target never holds the guide up.
 */
export function firstShownStep(
  steps: readonly GuideStep[],
  from: number,
  isMounted: (step: GuideStep) => boolean,
): number | null {
  for (let index = Math.max(from, 0); index < steps.length; index++) {
    if (isMounted(steps[index] as GuideStep)) return index;
  }
  return null;
}
