import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import type { TextDirection } from "../../../../../platform/ui/use_text_direction";
import { withOpacity } from "../../../common/painters/color_opacity";

const TICK_LENGTH = 6;
const FILLED_TICK: ArgbColor = 0xffa4bfd8;
const WHITE: ArgbColor = 0xffffffff;
const FILLED_LABEL: ArgbColor = 0xff5487b5;

export interface ScaleLook {
  /** The filled share of the bar, 0 to 1. */
  readonly progress: number;
  readonly min: number;
  readonly max: number;
  readonly opacity: number;
  /** Replaces the opacity for the labels when given. */
  readonly textOpacity?: number;
  /** Both labels in the light colour. */
  readonly light: boolean;
  /** The labels' distance from the bar's ends. */
  readonly textInset: number;
}

export interface ScaleTick {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly color: ArgbColor;
}

/** A label as SVG places it: `x` is the edge that `anchor` names, so no text is measured. */
export interface ScaleLabel {
  readonly text: string;
  readonly x: number;
  readonly anchor: "start" | "end";
  /** Drawn first over the whole bar. */
  readonly color: ArgbColor;
  /** Drawn again over it: on the filled part for the min label, on the rest for the max label. */
  readonly overColor: ArgbColor;
  readonly overFilled: boolean;
}

export interface TemperatureScale {
  /** The filled part of the bar. */
  readonly filled: { readonly from: number; readonly to: number };
  readonly ticks: readonly ScaleTick[];
  readonly minLabel: ScaleLabel;
  readonly maxLabel: ScaleLabel;
}

/**
 * The scale over the temperature seek bars on a canvas `width` × `height`: a tick per whole degree
 * (none at the start edge, the last on the end edge), dark where the white fill lies behind them,
 * and the range's ends as labels that change colour as the fill passes under them.
 */
export function temperatureScale(
  look: ScaleLook,
  width: number,
  height: number,
  direction: TextDirection,
): TemperatureScale {
  const rtl = direction === "rtl";
  const boundary = rtl ? width - width * look.progress : width * look.progress;
  const count = Math.trunc(look.max - look.min);
  const strong = Math.round(255 * look.opacity) / 255;
  const faint = Math.round(255 * 0.4 * look.opacity) / 255;
  const top = (height - TICK_LENGTH) / 2;
  const ticks = Array.from({ length: Math.max(count, 0) }, (_, index) => {
    const x = (width / count) * (index + 1);
    const filled = rtl ? x > boundary : x <= boundary;
    return {
      x,
      top,
      bottom: height - top,
      color: filled ? withOpacity(FILLED_TICK, strong) : withOpacity(WHITE, faint),
    };
  });
  const t = look.textOpacity ?? look.opacity;
  const light = withOpacity(WHITE, look.light ? t : 0.6 * t);
  const dark = look.light ? light : withOpacity(FILLED_LABEL, t);
  const start = rtl ? width - look.textInset : look.textInset;
  const end = rtl ? look.textInset : width - look.textInset;
  return {
    filled: rtl ? { from: boundary, to: width } : { from: 0, to: boundary },
    ticks,
    minLabel: {
      text: String(Math.trunc(look.min) + 0),
      x: start,
      anchor: rtl ? "end" : "start",
      color: light,
      overColor: dark,
      overFilled: true,
    },
    maxLabel: {
      text: String(Math.trunc(look.max) + 0),
      x: end,
      anchor: rtl ? "start" : "end",
      color: dark,
      overColor: light,
      overFilled: false,
    },
  };
}

// A digit of the scale's font is at most this share of its size wide; a label is not measured.
const DIGIT_WIDTH = 0.62;
// The room kept between a label and the nearest tick drawn beside it.
const LABEL_GAP = 2;

/**
 * The ticks that leave the two end labels clear: a tick that would cross a label's digits (or
 * touch them) is left out, so that the label reads whole.
 */
export function ticksClearOfLabels(scale: TemperatureScale, width: number, fontSize: number): ScaleTick[] {
  const extent = (label: ScaleLabel) => {
    const wide = label.text.length * fontSize * DIGIT_WIDTH + LABEL_GAP;
    const towardsEnd = label.anchor === "start";
    return towardsEnd ? [label.x - LABEL_GAP, label.x + wide] : [label.x - wide, label.x + LABEL_GAP];
  };
  const zones = [extent(scale.minLabel), extent(scale.maxLabel)];
  return scale.ticks.filter(
    ({ x }) => x < width && !zones.some(([from = 0, to = 0]) => x >= from && x <= to),
  );
}
