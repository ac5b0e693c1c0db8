/*
 * Covers the page with a dark mask that leaves the explained areas clear, and sets a tooltip
 * beside them. The step selects everything at once: the holes, the placement from the layout
 * functions, the texts, the side of the guide line and the action of the button. The overlay keeps
 * no state, so the parent must answer onNext with the second step and onFinish by taking the
 * overlay away.
 */
import "./body_detect_tutorial_overlay.css";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import {
  BodyDetectTutorialStep,
  type HighlightArea,
  type Rect,
  type Screen,
  step1Cutout,
  step1TooltipPlacement,
  step2TooltipPlacement,
  type TooltipPlacement,
} from "./body_detect_tutorial_layout";

const MASK_OPACITY = 0.6;
const FADE_MS = 300;
/**
 * A hole must be at least twice this wide and high, or the straight edges between its corners
 * would get negative lengths.
 */
const RADIUS = 10;

/** The darkened body with rounded holes over the rectangles; even-odd leaves the holes clear. */
function CutoutMask({ screen, holes }: { readonly screen: Screen; readonly holes: readonly Rect[] }) {
  // Draws clockwise from just right of the top left corner, each straight edge followed by a
  // quarter arc. A rectangle at 16, 300 of 343 by 80 starts at 26, 300 with a top edge of 323 and
  // side edges of 60.
  const hole = ({ left, top, width, height }: Rect) =>
    `M${left + RADIUS} ${top} h${width - 2 * RADIUS} a${RADIUS} ${RADIUS} 0 0 1 ${RADIUS} ${RADIUS} v${height - 2 * RADIUS} a${RADIUS} ${RADIUS} 0 0 1 ${-RADIUS} ${RADIUS} h${-(width - 2 * RADIUS)} a${RADIUS} ${RADIUS} 0 0 1 ${-RADIUS} ${-RADIUS} v${-(height - 2 * RADIUS)} a${RADIUS} ${RADIUS} 0 0 1 ${RADIUS} ${-RADIUS} Z`;
  // The screen and the holes must be one path: a point inside a hole lies within two outlines, an
  // even number, and is left unfilled. With no viewBox, path units are CSS pixels, the same as
  // those of the rectangles.
  return (
    <svg aria-hidden width={screen.width} height={screen.height} style={{ position: "absolute", inset: 0 }}>
      <path
        fillRule="evenodd"
        fill={`rgba(0, 0, 0, ${MASK_OPACITY})`}
        d={`M0 0 H${screen.width} V${screen.height} H0 Z ${holes.map(hole).join(" ")}`}
      />
    </svg>
  );
}

interface TooltipProps {
  readonly description: string;
  readonly stepText: string;
  readonly buttonText: string;
  /**
   * True when the bubble stands above the area it explains, so the line leads down to it.
   */
  readonly isGuideLineBelow: boolean;
  readonly onTap: () => void;
}

/**
 * The line may shrink from 82 design units down to nothing but never grows, and the picture keeps
 * its proportions within what is left.
 */
function GuideLine({ below }: { readonly below: boolean }) {
  const image = below
    ? "img/feeling_direction_guide_line_bottom.webp"
    : "img/feeling_direction_guide_line_top.webp";
  return (
    // The line gives way first where the screen is short, so the bubble and its button always show.
    <div style={{ paddingInlineStart: u(40), flex: `0 1 ${u(82)}`, minBlockSize: 0, display: "flex" }}>
      <AssetImage assetKey={assets(image)} width="auto" height="100%" style={{ objectFit: "contain" }} />
    </div>
  );
}

function TutorialTooltipContent({
  description,
  stepText,
  buttonText,
  isGuideLineBelow,
  onTap,
}: TooltipProps) {
  // Built once and placed after or before the guide line, so both steps share the same bubble.
  const bubble = (
    <div
      style={{
        background: "#fff",
        borderRadius: u(16),
        padding: u(16),
        display: "flex",
        flexDirection: "column",
        gap: u(28),
      }}
    >
      <p style={{ margin: 0, fontSize: fontSize(14), color: "#212126", textAlign: "start" }}>{description}</p>
      <button
        type="button"
        onClick={onTap}
        style={{
          alignSelf: "flex-end",
          minBlockSize: u(34),
          borderRadius: u(17),
          paddingInline: u(24),
          border: "none",
          background: "#47A2F9",
          color: "#fff",
          fontSize: fontSize(14),
          fontWeight: 500,
          cursor: "pointer",
        }}
      >
        {`${buttonText} ${stepText}`}
      </button>
    </div>
  );
  // The small spacer sits at the outer end of the line, between it and the explained area. The
  // height limit makes the column shrink inside a tooltip box of fixed height, and the guide line
  // absorbs the loss.
  return (
    <div
      style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", maxBlockSize: "100%" }}
    >
      {!isGuideLineBelow && <div style={{ blockSize: u(6) }} />}
      {!isGuideLineBelow && <GuideLine below={false} />}
      {bubble}
      {isGuideLineBelow && <GuideLine below />}
      {isGuideLineBelow && <div style={{ blockSize: u(6) }} />}
    </div>
  );
}

export interface BodyDetectTutorialOverlayProps {
  readonly step: BodyDetectTutorialStep;
  /**
   * Used in the second step only. It may be empty: the mask then has no hole and the tooltip
   * stands near the bottom.
   */
  readonly highlightAreas: readonly HighlightArea[];
  /**
   * Must describe the box the overlay fills, in the same pixels as the highlight rectangles, or
   * holes and rows drift apart.
   */
  readonly screen: Screen;
  /** Pixels per design unit. */
  readonly unit: number;
  /**
   * The button's action in the first step; the second step calls onFinish instead.
   */
  readonly onNext: () => void;
  readonly onFinish: () => void;
}

/** A tooltip placed by its top reaches no lower than 24 above the bottom: it shrinks its guide line instead. */
const placed = (placement: TooltipPlacement) =>
  "top" in placement ? { top: placement.top, bottom: 24, display: "flex" } : { bottom: placement.bottom };

/** The two-step explanation over the page body: only the tooltip's button acts, the dark area swallows taps. */
export function BodyDetectTutorialOverlay({
  step,
  highlightAreas,
  screen,
  unit,
  onNext,
  onFinish,
}: BodyDetectTutorialOverlayProps) {
  const first = step === BodyDetectTutorialStep.step1;
  // The first step follows from the screen alone and uses fixed pixels; the second also needs the
  // measured rows and the unit.
  const placement = first
    ? step1TooltipPlacement(screen)
    : step2TooltipPlacement(screen, highlightAreas, unit);
  // A tap on the button bubbles up to this element too and stops here after the button's own
  // handler has run. The fade belongs to the element, so it plays on mounting and not again when
  // the step changes while the overlay stays mounted.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the mask only keeps taps from the page under it
    <div
      data-testid="body-detect-tutorial"
      data-step={step.name}
      role="presentation"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        animation: `vexo-body-detect-fade ${FADE_MS}ms ease-in-out`,
      }}
    >
      <CutoutMask
        screen={screen}
        holes={first ? [step1Cutout(screen)] : highlightAreas.map((area) => area.rect)}
      />
      <div style={{ position: "absolute", insetInline: 16, ...placed(placement) }}>
        <TutorialTooltipContent
          description={tr2(
            first ? "ai_body_detect.tutorial_step1_desc" : "ai_body_detect.tutorial_step2_desc",
          )}
          stepText={first ? "(1/2)" : "(2/2)"}
          buttonText={tr2(first ? "guide.next" : "ai_body_detect.tutorial_got_it")}
          isGuideLineBelow={!first}
          onTap={first ? onNext : onFinish}
        />
      </div>
    </div>
  );
}
