/*
 * Shows the selected point's temperature in a small or a full form. The exported component settles
 * the width, turns the point's distance from the start edge into a physical left position and
 * formats the temperature, then hands plain strings to one of two private forms. It keeps no
 * state, so the bubble follows a drag or a scroll only through the new point and x that its caller
 * passes.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { assets } from "../../../../core/assets_util_extension";
import type { TemperaturePoint } from "../../../../model/data/temperature_point";
import { AssetImage } from "../../../common/media/asset_image";
import { bubbleLeft, bubbleText } from "./temperature_schedule_chart_geometry";
import { TooltipPainter } from "./temperature_schedule_chart_painters";
import type { TemperatureScheduleChartPalette } from "./temperature_schedule_chart_palette";

/**
 * The alpha byte comes first: 0xf2 / 255 is about 0.95, the same white that the full form writes
 * as rgba. Change both together to keep the two forms alike.
 */
const BUBBLE_FILL = 0xf2ffffff;
const BUBBLE_SHADOW = 0x1a000000;

export interface TemperatureScheduleBubbleProps {
  readonly point: TemperaturePoint;
  /** The small form with its arrow, the temperature alone; else the time and the temperature. */
  readonly simple: boolean;
  /** The point's distance from the chart's start edge, scrolling taken off. */
  readonly x: number;
  /**
   * The width in pixels that the bubble is held inside. With a pinned label column the caller
   * passes the measured box once it is known, not the drawn chart's width.
   */
  readonly chartWidth: number;
  readonly scale: number;
  /**
   * Read by the full form alone, for its icon and tint.
   */
  readonly palette: TemperatureScheduleChartPalette;
  readonly rtl: boolean;
}

/** The picked point's temperature above the plot, kept inside the chart's width. */
export function TemperatureScheduleBubble({
  point,
  simple,
  x,
  chartWidth,
  scale,
  palette,
  rtl,
}: TemperatureScheduleBubbleProps) {
  const width = (simple ? 70 : 140) * scale;
  // Measured from the start edge, like x, so right-to-left layouts mirror it below: 65 for a 70
  // wide bubble in a 375 wide chart becomes 375 - 65 - 70 = 240.
  const left = bubbleLeft(x, chartWidth, width);
  return (
    <div
      data-part="schedule-chart-bubble"
      role="status"
      style={{
        position: "absolute",
        insetBlockStart: 8 * scale,
        left: rtl ? chartWidth - left - width : left,
        inlineSize: width,
        pointerEvents: "none",
      }}
    >
      {simple ? (
        <SimpleBubble text={bubbleText(point.temperature)} width={width} scale={scale} />
      ) : (
        <FullBubble
          text={bubbleText(point.temperature)}
          time={point.time}
          icon={palette.bubbleIcon}
          tint={palette.accent}
        />
      )}
    </div>
  );
}

/**
 * The painted outline is 8 units taller than the text box, and that strip holds the arrow. The
 * text is centred in the upper 42 units only, so it must keep `height` without the strip. At scale
 * 1 the arrow starts at (70 - 16) / 2 = 27.
 */
function SimpleBubble({ text, width, scale }: { text: string; width: number; scale: number }) {
  const height = 42 * scale;
  return (
    <div style={{ position: "relative", inlineSize: width, blockSize: height + 8 * scale }}>
      <TooltipPainter
        fill={BUBBLE_FILL}
        shadow={BUBBLE_SHADOW}
        width={width}
        height={height + 8 * scale}
        arrowLeft={(width - 16 * scale) / 2}
        arrowWidth={16 * scale}
        arrowHeight={8 * scale}
        radius={4 * scale}
      />
      <span
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          blockSize: height,
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(0xff212126),
          direction: "ltr",
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Takes its width from the positioned parent. A long time shrinks to an ellipsis while the
 * temperature keeps its full width, and left-to-right direction holds the number before its unit
 * in any layout.
 */
function FullBubble({ text, time, icon, tint }: { text: string; time: string; icon: string; tint: number }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        blockSize: u(42),
        paddingInline: u(12),
        boxSizing: "border-box",
        background: "rgba(255, 255, 255, 0.95)",
        borderRadius: u(4),
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.1)",
        color: cssColor(0xff212126),
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
        <AssetImage assetKey={assets(icon)} width={u(16)} height={u(16)} tint={tint} />
        <span
          style={{
            fontSize: fontSize(14),
            fontWeight: 400,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {time}
        </span>
      </span>
      <span style={{ fontSize: fontSize(16), fontWeight: 500, direction: "ltr", flex: "none" }}>{text}</span>
    </div>
  );
}
