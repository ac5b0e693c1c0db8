import { memo, useRef } from "react";
import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useKeyboardModal } from "../../../platform/ui/use_keyboard_modal";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";
import { homeEnergyTextMeasurer } from "../../utils/home_energy_text_measurer";
import { tr } from "../../utils/home_energy_translate";
import {
  DESCRIPTION_INSET,
  GUIDE_LINE_HEIGHT,
  GUIDE_LINE_UNDER_BUBBLE,
  minimumTargetTop,
  TREND_STEP,
} from "./feature_guide_geometry";
import type { ChartRect } from "./trend_chart_layout";

const ACCENT = 0xff4d79ff;
const DESCRIPTION_SIZE = 14;
const DESCRIPTION_LINE = 20;
const MAX_LINES = 30;

const guideTexts = (step: number) =>
  step === TREND_STEP
    ? { description: tr("home_guide_daily_trend_description"), button: tr("home_guide_next_step") }
    : { description: tr("home_guide_ranking_description"), button: tr("home_guide_got_it_step") };

/** The description's height as the bubble lays it out: whole lines of 20 at the screen's width less 80. */
function descriptionHeight(step: number, scale: number, screenWidth: number): number {
  const style = {
    fontSize: DESCRIPTION_SIZE * scale,
    fontWeight: 400,
    locale: startedTranslations()?.language?.replace("_", "-"),
  };
  const width = screenWidth - DESCRIPTION_INSET * scale;
  const text = guideTexts(step).description;
  let lines = 1;
  while (lines < MAX_LINES && !homeEnergyTextMeasurer.fitsLines(text, style, width, lines)) lines++;
  return lines * DESCRIPTION_LINE * scale;
}

export interface HomeFeatureGuideOverlayProps {
  /** 0 the daily trend, any other value the ranking. */
  readonly step: number;
  /** The highlighted area in screen pixels. */
  readonly target: ChartRect;
  readonly onAction: () => void;
}

/**
 * One step of the first-use guide over the whole screen: everything dimmed but a rounded hole
 * over the section, a line down to it and a bubble above with one button. Only the button reacts,
 * to a finger and to the keyboard.
 */
function GuideOverlay({ step, target, onAction }: HomeFeatureGuideOverlayProps) {
  const scale = useDesignScale();
  const { description, button } = guideTexts(step);
  const lineBottom = target.top;
  const overlay = useRef<HTMLDivElement>(null);
  useKeyboardModal(overlay, true);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the dimmed screen swallows touches, so nothing under the guide reacts; keys reach nothing under it, which is inert
    <div
      ref={overlay}
      data-testid="home-feature-guide"
      data-step={step}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      style={{ position: "fixed", inset: 0, pointerEvents: "auto", background: "transparent" }}
    >
      <GuideMask target={target} />
      <img
        src={homeEnergyImageUrl(assets("icon/icon_guide_line.png"))}
        alt=""
        style={{
          position: "absolute",
          left: u(32),
          top: lineBottom - GUIDE_LINE_HEIGHT * scale,
          inlineSize: u(20),
          blockSize: u(GUIDE_LINE_HEIGHT),
        }}
      />
      <div
        role="dialog"
        aria-modal
        aria-label={description}
        data-testid="home-feature-guide-bubble"
        style={{
          position: "absolute",
          insetInline: u(24),
          bottom: `calc(100% - ${target.top}px + ${u(GUIDE_LINE_HEIGHT - GUIDE_LINE_UNDER_BUBBLE)})`,
          background: "#fff",
          borderRadius: u(12),
          padding: u(16),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            fontSize: u(DESCRIPTION_SIZE),
            fontWeight: 400,
            lineHeight: DESCRIPTION_LINE / DESCRIPTION_SIZE,
            color: cssColor(0xff212126),
          }}
        >
          {description}
        </div>
        <div style={{ blockSize: u(24) }} />
        <button
          type="button"
          onClick={onAction}
          style={{
            alignSelf: "flex-end",
            blockSize: u(34),
            padding: `0 ${u(12)}`,
            border: "none",
            borderRadius: u(17),
            background: cssColor(ACCENT),
            color: "#fff",
            fontSize: u(14),
            fontWeight: 600,
            whiteSpace: "nowrap",
            cursor: "pointer",
          }}
        >
          {button}
        </button>
      </div>
    </div>
  );
}

/** The dimmed screen with its hole; drawn again only when the hole moves. */
const GuideMask = memo(
  function GuideMask({ target }: { readonly target: ChartRect }) {
    const width = screenMetrics.width;
    const height = screenMetrics.height;
    const r = Math.min(12 * screenMetrics.scale, target.width / 2, target.height / 2);
    const { left, top } = target;
    const right = left + target.width;
    const bottom = top + target.height;
    const hole = `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
    return (
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        data-testid="home-feature-guide-mask"
      >
        <path
          d={`M0 0 H${Math.max(width, right) * 4} V${Math.max(height, bottom) * 4} H0 Z ${hole}`}
          fillRule="evenodd"
          fill={cssColor(0x66000000)}
        />
      </svg>
    );
  },
  (previous, next) =>
    previous.target.left === next.target.left &&
    previous.target.top === next.target.top &&
    previous.target.width === next.target.width &&
    previous.target.height === next.target.height,
);

export const HomeFeatureGuideOverlay = Object.assign(GuideOverlay, {
  /** The smallest screen top of a target that leaves the bubble and the line room below the title bar. */
  minimumTargetTop(step: number, topInset: number): number {
    const scale = screenMetrics.scale;
    return minimumTargetTop(topInset, descriptionHeight(step, scale, screenMetrics.width), scale);
  },
});
