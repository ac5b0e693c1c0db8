/*
 * Draws a decorative SVG layer from a computed scale: ticks as lines and the two end labels as
 * text. Each label is painted in two colours, and clip paths built from the filled span decide
 * where the second colour shows. The layer takes no pointer events, so touches reach what lies
 * beneath.
 */
import { useId } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import type { TextDirection } from "../../../../../platform/ui/use_text_direction";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import {
  type ScaleLabel,
  type ScaleLook,
  temperatureScale,
  ticksClearOfLabels,
} from "./temperature_scale_geometry";

export interface TemperatureMaxMinPainterProps extends ScaleLook {
  /** The canvas in design units. */
  readonly width: number;
  readonly height: number;
  /**
   * In the same units as the canvas; it also decides which ticks are too close to the labels to
   * draw.
   */
  readonly fontSize: number;
  readonly direction: TextDirection;
}

/**
 * Paints the text in its base colour, then the same text over it in the other colour, cut to the
 * clip path. A fill edge crossing a glyph therefore splits its colour exactly there.
 */
function Label({
  label,
  y,
  fontSize,
  clip,
}: {
  label: ScaleLabel;
  y: number;
  fontSize: number;
  /**
   * The bare id of a clip path in the same SVG; the `url(#…)` form is added below.
   */
  clip: string;
}) {
  const text = (color: number, clipPath?: string) => (
    <text
      x={label.x}
      y={y}
      textAnchor={label.anchor}
      dominantBaseline="central"
      fontFamily={VEXO_FONTS}
      fontSize={fontSize}
      fill={cssColor(color)}
      clipPath={clipPath}
    >
      {label.text}
    </text>
  );
  return (
    <>
      {text(label.color)}
      {text(label.overColor, `url(#${clip})`)}
    </>
  );
}

/**
 * The scale over a temperature seek bar: its degree ticks and the range's two ends, each end's
 * label reading dark where the fill lies behind it and light elsewhere.
 */
export function TemperatureMaxMinPainter(props: TemperatureMaxMinPainterProps) {
  const { width, height, fontSize, direction } = props;
  const scale = temperatureScale(props, width, height, direction);
  // Generated ids keep the clip paths of several scales on one page apart.
  const filledClip = useId();
  const plainClip = useId();
  const { from, to } = scale.filled;
  // The scale is computed with the text direction already, so the SVG is fixed to `ltr`;
  // inheriting `rtl` would flip what the text anchors mean. The minimum label switches colour
  // inside the fill, the maximum label outside it, so their base colours belong to opposite sides.
  // Widths are held at 0 or more because SVG rejects negative ones.
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      data-part="temperature-scale"
      style={{ position: "absolute", inset: 0, pointerEvents: "none", direction: "ltr" }}
    >
      <defs>
        <clipPath id={filledClip}>
          <rect x={from} y={0} width={Math.max(to - from, 0)} height={height} />
        </clipPath>
        <clipPath id={plainClip}>
          <rect x={0} y={0} width={from} height={height} />
          <rect x={to} y={0} width={Math.max(width - to, 0)} height={height} />
        </clipPath>
      </defs>
      {ticksClearOfLabels(scale, width, fontSize).map((tick) => (
        <line
          key={tick.x}
          data-part="tick"
          x1={tick.x}
          x2={tick.x}
          y1={tick.top}
          y2={tick.bottom}
          stroke={cssColor(tick.color)}
          strokeWidth={1}
        />
      ))}
      <Label label={scale.minLabel} y={height / 2} fontSize={fontSize} clip={filledClip} />
      <Label label={scale.maxLabel} y={height / 2} fontSize={fontSize} clip={plainClip} />
    </svg>
  );
}
