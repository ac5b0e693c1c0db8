import type { ArgbColor } from "../../../../../platform/ui/argb_color";

/** The colours and pictures of the temperature schedule chart. */
export interface TemperatureScheduleChartPalette {
  readonly grid: ArgbColor;
  /** The grid line of 26 °C, the usual set temperature. */
  readonly comfortLine: ArgbColor;
  /** The top colour of the area under the curve, drawn at opacity 0.2 and fading to white. */
  readonly area: ArgbColor;
  /** The curve's gradient, bottom left to top right. */
  readonly curve: readonly ArgbColor[];
  /** The selected point's vertical line, drawn at opacity 0.05. */
  readonly selectedLine: ArgbColor;
  /** The dots' rings, the markers drawn without their pictures and the bubble's icon. */
  readonly accent: ArgbColor;
  readonly timeMark: ArgbColor;
  readonly label: ArgbColor;
  readonly activeButtonImage: string;
  readonly timeMarkerImage: string;
  readonly bubbleIcon: string;
}

/** The chart draws in blue whatever style its caller names. */
export const TEMPERATURE_SCHEDULE_CHART_PALETTE: TemperatureScheduleChartPalette = Object.freeze({
  grid: 0xffdce3ec,
  comfortLine: 0xff5987ff,
  area: 0xff47a2f9,
  curve: Object.freeze([0xff81baff, 0xff7eb9fb, 0xff3f89ff, 0xff75bbff]),
  selectedLine: 0xff3b71fd,
  accent: 0xff428bff,
  timeMark: 0xffd7dbe0,
  label: 0xff212126,
  activeButtonImage: "sleep_chart/button_blue_new.webp",
  timeMarkerImage: "sleep_chart/triangle_blue.webp",
  bubbleIcon: "icon/icon_schedule_snowflake.svg",
});
