/*
 * Turns a selected curve point into a floating box in three steps that the caller chains.
 * tooltipTexts formats the raw values into strings, useTooltipWidth measures those strings, and
 * SleepChartTooltip draws them at the left and width it is handed. The component does not measure
 * anything itself, so hook and component need the same kind, texts and scale, or the box will not
 * fit its content. The font sizes are written twice, in SIZES for measuring and in the markup for
 * drawing, and must be changed together.
 */
import { type CSSProperties, useLayoutEffect, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { textMeasurer } from "../../../../../platform/ui/text_measurer";
import { assets } from "../../../../core/assets_util_extension";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { AssetImage } from "../../../common/media/asset_image";
import { VisualStyle } from "../visual_style";
import { type TooltipKind, type TooltipTextWidths, tooltipWidth } from "./sleep_chart_geometry";
import { SHARED } from "./sleep_chart_palette";

const INK = 0xff212126;
/**
 * Used by the comparison tooltip alone, to tie the set value to its curve; every style other than
 * heat takes the cool dot.
 */
const CURVE_DOT = { cool: 0xff428bff, heat: 0xfff5871c } as const;

export interface TooltipTexts {
  readonly time: string;
  readonly temperature: string;
  /** The run temperature of the comparison tooltip; empty where the second curve has no point. */
  readonly actual: string;
}

/** A value with its unit: the number first left to right, the unit first right to left. */
function withUnit(number: string, isFahrenheit: boolean, rtl: boolean): string {
  // 26 in Celsius gives "26°C" left to right and "°C 26", with a space, right to left.
  const unit = isFahrenheit ? "°F" : "°C";
  return rtl ? `${unit} ${number}` : `${number}${unit}`;
}

/** What the selected point's tooltip says: its time, its value on the step, and the run value beside it. */
export function tooltipTexts(input: {
  readonly time: string;
  readonly temperature: number;
  /**
   * Only undefined leaves the text empty; a reading of 0 is still written with its unit.
   */
  readonly actual: number | undefined;
  readonly step: number;
  /**
   * Picks the unit sign only. Neither formatting call receives it, so both temperatures must
   * already be in this unit.
   */
  readonly isFahrenheit: boolean;
  readonly rtl: boolean;
}): TooltipTexts {
  const { isFahrenheit, rtl } = input;
  return {
    time: input.time,
    temperature: withUnit(
      TemperatureUtilsExtension.convertValidValue(input.temperature, input.step),
      isFahrenheit,
      rtl,
    ),
    actual:
      input.actual === undefined
        ? ""
        : withUnit(TemperatureUtilsExtension.formatRawTooltipValue(input.actual), isFahrenheit, rtl),
  };
}

/** The sizes, in design units, each tooltip writes its texts at. */
const SIZES: Readonly<Record<TooltipKind, { time: number; temperature: number }>> = {
  comparison: { time: 12, temperature: 12 },
  simple: { time: 16, temperature: 16 },
  full: { time: 14, temperature: 16 },
};

/** The tooltip's width once its texts were measured; measured again when they or the fonts change. */
export function useTooltipWidth(kind: TooltipKind, texts: TooltipTexts, scale: number): number {
  // Starts from the width with no text in it, computed once at mount; the layout effect replaces
  // it before the browser paints.
  const [width, setWidth] = useState(() => tooltipWidth(kind, { time: 0, temperature: 0, actual: 0 }, scale));
  // Taken apart so that the effect depends on the strings. tooltipTexts returns a new object on
  // each call, and depending on that object would measure again after every such render.
  const { time, temperature, actual } = texts;
  useLayoutEffect(() => {
    const measure = () => {
      const size = SIZES[kind];
      // Measured at the scaled font size and, for the values, at the weight they are drawn with:
      // at scale 2 the full tooltip's time is measured at 28.
      const widths: TooltipTextWidths = {
        time: textMeasurer.measure(time, { fontSize: size.time * scale }),
        temperature: textMeasurer.measure(temperature, {
          fontSize: size.temperature * scale,
          fontWeight: 500,
        }),
        actual: textMeasurer.measure(actual, { fontSize: 12 * scale, fontWeight: 500 }),
      };
      setWidth(tooltipWidth(kind, widths, scale));
    };
    measure();
    textMeasurer.addListener(measure);
    // Drops the listener that closed over the old texts; left in place, it would set their width
    // again at the next font change.
    return () => textMeasurer.removeListener(measure);
  }, [kind, time, temperature, actual, scale]);
  return width;
}

const dot = (color: number, scale: number): CSSProperties => ({
  flex: "none",
  inlineSize: 8 * scale,
  blockSize: 8 * scale,
  borderRadius: "50%",
  backgroundColor: cssColor(color),
});

export interface SleepChartTooltipProps {
  readonly kind: TooltipKind;
  readonly texts: TooltipTexts;
  readonly visualStyle: VisualStyle;
  /**
   * Left and width are final pixels: unlike the sizes in the markup, they are not multiplied by
   * scale.
   */
  readonly left: number;
  readonly width: number;
  readonly scale: number;
}

/** The selected point's values in the band above the plot. */
export function SleepChartTooltip({ kind, texts, visualStyle, left, width, scale }: SleepChartTooltipProps) {
  // Shared by all three kinds. With border-box the given width includes the 12-unit padding on
  // both sides, and without pointer events the box does not catch touches meant for what lies
  // under it.
  const box: CSSProperties = {
    position: "absolute",
    insetBlockStart: 0,
    left,
    inlineSize: width,
    blockSize: (kind === "comparison" ? 36 : 42) * scale,
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    paddingInline: 12 * scale,
    borderRadius: 8 * scale,
    color: cssColor(INK),
    whiteSpace: "nowrap",
    pointerEvents: "none",
  };
  // The value is already written in the order the layout reads: the bidi algorithm must not turn it again.
  const number = (size: number): CSSProperties => ({
    fontSize: size * scale,
    fontWeight: 500,
    direction: "ltr",
    unicodeBidi: "isolate",
  });
  // The 4-unit gap adds to the 4-unit end margins, so time and set value are each followed by 8
  // units, while a dot sits 4 from its number. The second dot stays even when the run value is
  // empty.
  if (kind === "comparison") {
    return (
      <output
        data-part="sleep-chart-tooltip"
        data-kind={kind}
        style={{ ...box, gap: 4 * scale, background: "#fff", border: `0.5px solid ${cssColor(0xffdce3ec)}` }}
      >
        <span style={{ fontSize: 12 * scale, marginInlineEnd: 4 * scale }}>{texts.time}</span>
        <span style={dot(visualStyle === VisualStyle.heat ? CURVE_DOT.heat : CURVE_DOT.cool, scale)} />
        <span style={{ ...number(12), marginInlineEnd: 4 * scale }}>{texts.temperature}</span>
        <span style={dot(SHARED.comparison, scale)} />
        <span style={number(12)}>{texts.actual}</span>
      </output>
    );
  }
  const floating: CSSProperties = {
    ...box,
    background: "rgba(255, 255, 255, 0.95)",
    boxShadow: `0 ${2 * scale}px ${8 * scale}px rgba(0, 0, 0, 0.08)`,
  };
  // Shows the value alone; the time is not drawn for this kind.
  if (kind === "simple") {
    return (
      <output
        data-part="sleep-chart-tooltip"
        data-kind={kind}
        style={{ ...floating, justifyContent: "center" }}
      >
        <span style={number(16)}>{texts.temperature}</span>
      </output>
    );
  }
  // In the full tooltip the time takes the remaining room and may shrink, which pushes the value
  // to the end edge.
  const icon = visualStyle === VisualStyle.heat ? "sleep_chart/hot_v2.png" : SHARED.tooltipImage;
  return (
    <output data-part="sleep-chart-tooltip" data-kind={kind} style={{ ...floating, gap: 6 * scale }}>
      <AssetImage assetKey={assets(icon)} width={`${16 * scale}px`} height={`${16 * scale}px`} />
      <span style={{ flex: 1, minInlineSize: 0, fontSize: 14 * scale, color: cssColor(0x99212126) }}>
        {texts.time}
      </span>
      <span style={number(16)}>{texts.temperature}</span>
    </output>
  );
}
