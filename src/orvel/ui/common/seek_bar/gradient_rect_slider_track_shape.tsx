import { useId } from "react";
import { type SliderDirection, type TrackSpan, trackParts } from "../../../../common_sdk/ui/slider_axis";
import { cssColor } from "../../../../platform/ui/argb_color";
import { gearDotPositions, spacedDotPositions } from "./slider_geometry";
import type { TrackGradient } from "./slider_theme";

const DOT_COLOR = "rgba(0, 0, 0, 0.1)";

export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type TrackDots = { readonly kind: "gears"; readonly count: number } | { readonly kind: "spaced" };

/**
 * The rounded track of the gradient sliders: plain after the thumb, the gradient up to it, with
 * dots along it. The variants differ in their dots and in whether they turn round right to left.
 */
export class GradientRectSliderTrackShape {
  private constructor(
    readonly gradient: TrackGradient,
    private readonly dots: TrackDots,
    readonly followsTextDirection: boolean,
  ) {}

  /** The gear seek bar's track: one dot per gear. */
  static gears(gradient: TrackGradient, gearCount: number): GradientRectSliderTrackShape {
    return new GradientRectSliderTrackShape(gradient, { kind: "gears", count: gearCount }, true);
  }

  /** The continuous seek bar's track. */
  static continuous(gradient: TrackGradient): GradientRectSliderTrackShape {
    return new GradientRectSliderTrackShape(gradient, { kind: "spaced" }, true);
  }

  /** The wind-speed controls' track, filled from the left whatever the text direction. */
  static windSpeedControl(gradient: TrackGradient): GradientRectSliderTrackShape {
    return new GradientRectSliderTrackShape(gradient, { kind: "spaced" }, false);
  }

  /** The wind-speed setting's track, with its own fixed gradient. */
  static windSpeedSetting(): GradientRectSliderTrackShape {
    return new GradientRectSliderTrackShape([0xff47a2f9, 0xff72b8fc], { kind: "spaced" }, false);
  }

  /** The whole width of the slider's box, the track's height centred in the box's height. */
  getPreferredRect(
    box: { readonly width: number; readonly height: number },
    trackHeight: number,
    offset: { readonly x: number; readonly y: number } = { x: 0, y: 0 },
  ): TrackRect {
    const top = offset.y + (box.height - trackHeight) / 2;
    return { left: offset.x, top, right: offset.x + box.width, bottom: top + trackHeight };
  }

  /** Horizontal positions of the dots; `unit` is pixels per design unit. */
  dotPositions(rect: TrackRect, unit: number): number[] {
    return this.dots.kind === "gears"
      ? gearDotPositions(rect.left, rect.right, this.dots.count, unit)
      : spacedDotPositions(rect.left, rect.right, unit);
  }

  dotRadius(unit: number): number {
    return (this.dots.kind === "gears" ? 1.5 : 1) * unit;
  }

  paintDirection(textDirection: SliderDirection): SliderDirection {
    return this.followsTextDirection ? textDirection : "ltr";
  }
}

export interface TrackPaintProps {
  readonly shape: GradientRectSliderTrackShape;
  readonly rect: TrackRect;
  readonly thumbX: number;
  readonly textDirection: SliderDirection;
  readonly inactiveColor: number;
  /** Pixels per design unit. */
  readonly unit: number;
}

function roundedSpan(span: TrackSpan, rect: TrackRect, fill: string) {
  const height = rect.bottom - rect.top;
  return (
    <rect
      x={span.start}
      y={rect.top}
      width={Math.max(span.end - span.start, 0)}
      height={height}
      rx={height / 2}
      fill={fill}
    />
  );
}

/** The track in SVG: the plain part, the dots over it, then the gradient part covering its dots. */
export function TrackPaint({ shape, rect, thumbX, textDirection, inactiveColor, unit }: TrackPaintProps) {
  const gradientId = useId();
  const { active, inactive } = trackParts(rect.left, rect.right, thumbX, shape.paintDirection(textDirection));
  const middle = (rect.top + rect.bottom) / 2;
  return (
    <g data-part="track">
      <defs>
        <linearGradient id={gradientId}>
          <stop offset="0" stopColor={cssColor(shape.gradient[0])} />
          <stop offset="1" stopColor={cssColor(shape.gradient[1])} />
        </linearGradient>
      </defs>
      {roundedSpan(inactive, rect, cssColor(inactiveColor))}
      {shape.dotPositions(rect, unit).map((x) => (
        <circle key={x} data-part="dot" cx={x} cy={middle} r={shape.dotRadius(unit)} fill={DOT_COLOR} />
      ))}
      {roundedSpan(active, rect, `url(#${gradientId})`)}
    </g>
  );
}
