import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

export const BodyDetectTutorialStep = defineEnum("BodyDetectTutorialStep", { step1: 0, step2: 1 });
export type BodyDetectTutorialStep = MemberOf<typeof BodyDetectTutorialStep>;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type HighlightId = "aiSensor" | "windBlow" | "windAvoid";

/** A row that step 2 leaves uncovered, in screen pixels, with its on/off state when measured. */
export interface HighlightArea {
  readonly id: HighlightId;
  readonly rect: Rect;
  readonly value: boolean;
}

export interface Screen {
  readonly width: number;
  readonly height: number;
}

/** A tooltip is placed by its top or by its distance from the screen's bottom. */
export type TooltipPlacement = { readonly top: number } | { readonly bottom: number };

const STEP1_TOP = 112;
const STEP1_INSET = 8;
const TOOLTIP_GAP = 12;
const TOOLTIP_ROOM = 120;

/** Step 1 uncovers the radar: a square under the title bar, 8 from each side. */
export function step1Cutout(screen: Screen): Rect {
  const side = screen.width - 2 * STEP1_INSET;
  return { left: STEP1_INSET, top: STEP1_TOP, width: side, height: side };
}

/** Under the radar when there is room for it there, otherwise near the screen's bottom. */
export function step1TooltipPlacement(screen: Screen): TooltipPlacement {
  const cutout = step1Cutout(screen);
  const top = cutout.top + cutout.height + TOOLTIP_GAP;
  return screen.height >= top + TOOLTIP_ROOM ? { top } : { bottom: 24 };
}

/** Step 2's bubble stands above the main switch row, else above the first row uncovered; `unit` is pixels per design unit. */
export function step2TooltipPlacement(
  screen: Screen,
  areas: readonly HighlightArea[],
  unit: number,
): TooltipPlacement {
  const anchor = areas.find((area) => area.id === "aiSensor") ?? areas[0];
  if (anchor === undefined) return { bottom: 80 * unit };
  return { bottom: screen.height - anchor.rect.top + TOOLTIP_GAP * unit };
}
