/*
 * Draws the trend chart as a single SVG from values the caller has already settled, keeping no
 * state and handling no input. Heights go through valueToY, horizontal places come from
 * layout.barCenters, and barParts with roundedBoxPath turn a bar into filled paths. SVG paints in
 * document order, so the grid and average lie under the selection band, and the band under the
 * bars. Sizes in design units are multiplied by scale here, while layout values are used as they
 * come.
 */
import { cssColor } from "../../../platform/ui/argb_color";
import type { TrendBarDatum } from "../../model/trend_bar_datum";
import { formatTrendYAxisTick } from "../../utils/energy_format";
import { barParts, roundedBoxPath } from "./trend_bar_shapes";
import { type TrendChartLayout, valueToY } from "./trend_chart_layout";

/**
 * Colours are packed as alpha, red, green, blue: the leading ff is opaque, while the band's
 * 0x0d000000 is black at 13/255, about 5 %.
 */
export const WATER_ACCENT = 0xff00b6b5;
export const ELECTRIC_ACCENT = 0xff4d79ff;
/**
 * Kept as a number and converted where a part is filled, unlike LABEL_COLOR, which already holds
 * the CSS text.
 */
const SAVED_COLOR = 0xff66cc66;
const LABEL_COLOR = cssColor(0xff8f9399);

export interface HomeEnergyTrendChartPainterProps {
  readonly width: number;
  readonly height: number;
  /**
   * Position matters: bars[i] is drawn at layout.barCenters[i], so both lists must keep the same
   * order.
   */
  readonly bars: readonly TrendBarDatum[];
  /**
   * The value at the topmost grid line; the other lines are fractions of it.
   */
  readonly yMax: number;
  /**
   * In the same unit as yMax; zero or less draws neither line nor label.
   */
  readonly average: number;
  /**
   * Null, or an index outside bars, draws no band.
   */
  readonly selectedIndex: number | null;
  readonly layout: TrendChartLayout;
  readonly isWater: boolean;
  readonly decimals: number;
  readonly averageLabel: string;
  /** Pixels per design unit. */
  readonly scale: number;
}

/** The trend's grid, average, selection band, bars, axes and labels, drawn left to right. */
export function HomeEnergyTrendChartPainter(props: HomeEnergyTrendChartPainterProps) {
  const {
    width,
    height,
    bars,
    yMax,
    average,
    selectedIndex,
    layout,
    isWater,
    decimals,
    averageLabel,
    scale,
  } = props;
  const accent = cssColor(isWater ? WATER_ACCENT : ELECTRIC_ACCENT);
  const { plotRect } = layout;
  // SVG y grows downward, so the bottom is the larger number; the horizontal axis lies on it and
  // the tick labels hang 4 design units below.
  const plotBottom = plotRect.top + plotRect.height;
  const plotRight = plotRect.left + plotRect.width;
  // Lines run past the plot by the overhang but stop at the chart's width. The SVG shows its
  // overflow, so without the minimum they could be seen outside it.
  const gridRight = Math.min(width, plotRight + layout.gridOverhang);
  const fontSize = 12 * scale;
  const dash = `${4 * scale} ${3 * scale}`;
  // Four evenly spaced levels: a yMax of 6 gives 0, 2, 4 and 6. The zero level gets a label but no
  // dashed line, as the solid axis is drawn there, and its label is lifted 5 units to clear that
  // axis.
  const levels = [0, 1, 2, 3].map((i) => ({ value: (yMax * i) / 3, y: valueToY(layout, (yMax * i) / 3) }));
  // The 0.1 % margin keeps an average equal to the top from vanishing through rounding: with yMax
  // 30, 30.02 is still drawn and 30.05 is not.
  const showAverage = average > 0 && average <= yMax * 1.001;
  const averageY = valueToY(layout, average);
  // An index left over from a longer list counts as no selection: with 7 bars, 6 is accepted and 7
  // becomes null.
  const selected =
    selectedIndex !== null && selectedIndex >= 0 && selectedIndex < bars.length ? selectedIndex : null;
  // Can also be undefined if the layout has fewer centres than bars, which is why the band tests
  // for both.
  const selectedCenter = selected === null ? null : layout.barCenters[selected];
  // A bar width of 8 gives a band of 18, reaching 9 to either side of the bar's centre.
  const bandWidth = layout.barWidth * 2.25;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: "block", overflow: "visible" }}
      direction="ltr"
      role="img"
      aria-hidden
      data-testid="home-trend-canvas"
    >
      {levels.slice(1).map(({ y }) => (
        <line
          key={y}
          x1={plotRect.left}
          x2={gridRight}
          y1={y}
          y2={y}
          stroke={cssColor(0xffe0e3e8)}
          strokeWidth={1}
          strokeDasharray={dash}
        />
      ))}
      {levels.map(({ value, y }) => (
        <text
          key={`label-${y}`}
          x={plotRect.left - 4 * scale}
          y={Math.abs(value) < 1e-6 && yMax > 0 ? y - 5 * scale : y}
          fontSize={fontSize}
          fill={LABEL_COLOR}
          textAnchor="end"
          dominantBaseline="central"
        >
          {formatTrendYAxisTick(value, decimals)}
        </text>
      ))}
      {showAverage && (
        <g data-testid="home-trend-average">
          <line
            x1={plotRect.left}
            x2={gridRight}
            y1={averageY}
            y2={averageY}
            stroke={accent}
            strokeOpacity={0.6}
            strokeWidth={1.2}
            strokeDasharray={dash}
          />
          <text
            x={2 + Math.max(gridRight, width - 2)}
            y={averageY - 3}
            fontSize={fontSize}
            fill={accent}
            fillOpacity={0.6}
            textAnchor="end"
            dominantBaseline="text-after-edge"
          >
            {averageLabel}
          </text>
        </g>
      )}
      {selectedCenter !== null && selectedCenter !== undefined && (
        <path
          data-testid="home-trend-band"
          d={roundedBoxPath(
            selectedCenter - bandWidth / 2,
            plotRect.top,
            bandWidth,
            plotRect.height,
            0,
            4 * scale,
          )}
          fill={cssColor(0x0d000000)}
        />
      )}
      {bars.map((bar, index) => {
        // The paths inside are keyed "saved" or "main", so barParts must return at most one part
        // of each kind for a bar; React needs sibling keys to differ.
        const center = layout.barCenters[index] ?? 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its position on the axis
          <g key={index} data-bar={index}>
            {barParts(layout, bar, center).map((part) => (
              <path
                key={part.saved ? "saved" : "main"}
                d={roundedBoxPath(
                  part.left,
                  part.top,
                  part.width,
                  part.height,
                  part.roundTop ? 3 * scale : 0,
                  part.roundBottom ? 3 * scale : 0,
                )}
                fill={part.saved ? cssColor(SAVED_COLOR) : accent}
              />
            ))}
          </g>
        );
      })}
      <line
        x1={plotRect.left}
        x2={plotRect.left}
        y1={plotRect.top - 8 * scale}
        y2={plotBottom}
        stroke={cssColor(0xffe8e8e9)}
        strokeWidth={1}
      />
      <line
        x1={plotRect.left}
        x2={gridRight}
        y1={plotBottom}
        y2={plotBottom}
        stroke={cssColor(0xffe8e8e9)}
        strokeWidth={1}
      />
      {bars.map((bar, index) =>
        bar.showTick && bar.tickLabel !== null ? (
          <text
            // biome-ignore lint/suspicious/noArrayIndexKey: a label is its bar's position on the axis
            key={`tick-${index}`}
            x={layout.barCenters[index]}
            y={plotBottom + 4 * scale}
            fontSize={fontSize}
            fill={LABEL_COLOR}
            textAnchor="middle"
            dominantBaseline="text-before-edge"
          >
            {bar.tickLabel}
          </text>
        ) : null,
      )}
    </svg>
  );
}
