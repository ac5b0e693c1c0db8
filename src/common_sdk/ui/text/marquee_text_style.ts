import type { CSSProperties } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize as designFontSize, u } from "../../../platform/ui/design_units";
import type { MeasuredTextStyle } from "../../../platform/ui/text_measurer";

/** The look of a label; what it leaves out comes from its surroundings. */
export interface MarqueeTextStyle {
  /** Design units, before the phone's text scale. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly fontStyle?: "normal" | "italic";
  /** Design units. */
  readonly letterSpacing?: number;
  /** Design units. */
  readonly wordSpacing?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly color?: ArgbColor;
}

export type MarqueeTextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

/** The label's font as its surroundings give it: computed CSS values, in pixels at the text scale. */
export interface AmbientFont {
  readonly fontSize: string;
  readonly fontFamily: string;
  readonly fontWeight: string;
  readonly fontStyle: string;
  readonly letterSpacing: string;
  readonly wordSpacing: string;
}

/** Where the line height of a style leaves its size unsaid. */
const FALLBACK_FONT_SIZE = 16;

export function textCss(style: MarqueeTextStyle, fontSize = style.fontSize): CSSProperties {
  return {
    fontSize: fontSize === undefined ? undefined : designFontSize(fontSize),
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing === undefined ? undefined : designFontSize(style.letterSpacing),
    wordSpacing: style.wordSpacing === undefined ? undefined : designFontSize(style.wordSpacing),
    lineHeight: style.lineHeight,
    color: style.color === undefined ? undefined : cssColor(style.color),
  };
}

/**
 * The height of the box a scrolling label runs in: one line of the label's font with a little
 * room above and below, so that accents and descenders are not clipped by the box.
 */
export function singleLineHeight(style: MarqueeTextStyle): string {
  const room = (style.fontSize ?? FALLBACK_FONT_SIZE) * 0.15;
  return `calc(1lh + clamp(2px, ${u(room)}, 6px))`;
}

function pixels(value: string): number | undefined {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The style a label is measured in: each of its own settings, else its surroundings'. The
 * surroundings' sizes are computed with the text scale in them, which the measurer applies itself.
 */
export function measuredStyle(
  style: MarqueeTextStyle,
  ambient: AmbientFont,
  designScale: number,
  textScale: number,
  locale: string | undefined,
): MeasuredTextStyle {
  const ambientSize = (value: string) => (pixels(value) ?? 0) / textScale;
  const designSize = (value: number | undefined, ambientValue: string) =>
    value === undefined ? ambientSize(ambientValue) : value * designScale;
  return {
    fontSize: designSize(style.fontSize, ambient.fontSize),
    fontFamily: style.fontFamily ?? (ambient.fontFamily || undefined),
    fontWeight: style.fontWeight ?? (ambient.fontWeight || undefined),
    fontStyle: style.fontStyle ?? (ambient.fontStyle === "italic" ? "italic" : "normal"),
    letterSpacing: designSize(style.letterSpacing, ambient.letterSpacing),
    wordSpacing: designSize(style.wordSpacing, ambient.wordSpacing),
    locale,
  };
}
