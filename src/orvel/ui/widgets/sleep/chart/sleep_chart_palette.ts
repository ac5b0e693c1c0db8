import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { VisualStyle } from "../visual_style";

/** The colours that tell a cooling curve from a heating one. */
export interface SleepChartPalette {
  readonly curve: readonly ArgbColor[];
  /** The top of the area under the curve, drawn at 20 % and fading to white. */
  readonly fill: ArgbColor;
  readonly comfortLine: ArgbColor;
  /** Drawn at 40 %. */
  readonly comfortText: ArgbColor;
  readonly pointFill: ArgbColor;
  readonly pointRing: ArgbColor;
  readonly selection: ArgbColor;
  readonly selectionOpacity: number;
  /** The time-axis marker while its picture is not there. */
  readonly marker: ArgbColor;
  readonly buttonImage: string;
  readonly markerImage: string;
}

const COOL: SleepChartPalette = Object.freeze({
  curve: Object.freeze([0xff81baff, 0xff7eb9fb, 0xff3f89ff, 0xff75bbff]),
  fill: 0xff47a2f9,
  comfortLine: 0xff5987ff,
  comfortText: 0xff428bff,
  pointFill: 0xffffffff,
  pointRing: 0xff428bff,
  selection: 0xff3b71fd,
  selectionOpacity: 0.05,
  marker: 0xff428bff,
  buttonImage: "sleep_chart/button_blue_new.webp",
  markerImage: "sleep_chart/triangle_blue.webp",
});

const HEAT: SleepChartPalette = Object.freeze({
  curve: Object.freeze([0xffffc286, 0xffff9d3d, 0xffff8811, 0xffffb985]),
  fill: 0xfff7a04a,
  comfortLine: 0xffff9d3d,
  comfortText: 0xfff1893b,
  pointFill: 0xfffff4e9,
  pointRing: 0xfff28a26,
  selection: 0xfff1893b,
  selectionOpacity: 0.08,
  marker: 0xfff28a26,
  buttonImage: "sleep_chart/button_yellow.webp",
  markerImage: "sleep_chart/triangle_yellow.webp",
});

export const paletteOf = (style: VisualStyle): SleepChartPalette =>
  style === VisualStyle.heat ? HEAT : COOL;

/** The colours every style shares. */
export const SHARED = Object.freeze({
  grid: 0xffdce3ec,
  timeDot: 0xffd7dbe0,
  label: 0xff212126,
  comparison: 0xff4caf50,
  comparisonRing: 0xff35c358,
  fallbackButton: 0xff4caf50,
  comparisonButtonImage: "sleep_chart/button_green.png",
  tooltipImage: "sleep_chart/cool.webp",
});
