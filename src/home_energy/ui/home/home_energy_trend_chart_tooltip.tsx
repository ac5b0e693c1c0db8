import { useLayoutEffect, useRef, useState } from "react";
import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import type { TrendBarDatum } from "../../model/trend_bar_datum";
import { homeEnergyTextMeasurer } from "../../utils/home_energy_text_measurer";
import {
  bubbleWidthFor,
  MIN_BUBBLE_WIDTH,
  tooltipPlacement,
  visibleTooltipLines,
} from "./trend_tooltip_geometry";

const TITLE_SIZE = 12;
const TITLE_LINE_HEIGHT = 1.25;
const LINE_SIZE = 11;
const MAX_BUBBLE_HEIGHT = 120;
const ARROW_WIDTH = 12;
const ARROW_HEIGHT = 6;
/** What the 120-high bubble leaves its lines under the title: 83. */
export const MAX_LINE_LIST_HEIGHT = MAX_BUBBLE_HEIGHT - 16 - TITLE_SIZE * TITLE_LINE_HEIGHT - 6;

/** The bubble's width for a bar, from its texts measured on one line; 0 when it cannot be had. */
export function estimateBubbleWidth(datum: TrendBarDatum, chartWidth: number, scale: number): number {
  const available = Number.isFinite(chartWidth) && chartWidth > 0 ? chartWidth : screenMetrics.width;
  const locale = startedTranslations()?.language?.replace("_", "-");
  const measure = (text: string, size: number) =>
    homeEnergyTextMeasurer.measure(text, { fontSize: size * scale, locale });
  return bubbleWidthFor(
    available,
    {
      titleWidth: measure(datum.tooltipTitle, TITLE_SIZE),
      titleFontSize: TITLE_SIZE * scale,
      lineWidths: visibleTooltipLines(datum).map((line) => measure(line, LINE_SIZE)),
      lineFontSize: LINE_SIZE * scale,
      devicePixelRatio: typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1,
    },
    scale,
  );
}

export interface TrendChartTooltipAnchorProps {
  readonly barCenter: number;
  readonly chartWidth: number;
  readonly datum: TrendBarDatum;
  readonly onDismiss: () => void;
}

/** Places the bubble over the selected bar, kept inside the chart at both ends. */
export function TrendChartTooltipAnchor({
  barCenter,
  chartWidth,
  datum,
  onDismiss,
}: TrendChartTooltipAnchorProps) {
  const scale = useDesignScale();
  useRebuildOn(homeEnergyTextMeasurer);
  const width = Number.isFinite(chartWidth) ? chartWidth : screenMetrics.width;
  const [estimated, setEstimated] = useState(0);
  useLayoutEffect(() => setEstimated(estimateBubbleWidth(datum, width, scale)));
  const bubbleWidth = Math.max(MIN_BUBBLE_WIDTH * scale, estimated);
  const { left, arrowX } = tooltipPlacement(barCenter, width, bubbleWidth);
  return (
    <div style={{ position: "absolute", insetInlineStart: 0, top: 0, transform: `translateX(${left}px)` }}>
      <HomeEnergyTrendChartTooltip
        datum={datum}
        bubbleWidth={bubbleWidth}
        arrowX={arrowX}
        onDismiss={onDismiss}
      />
    </div>
  );
}

export interface HomeEnergyTrendChartTooltipProps {
  readonly datum: TrendBarDatum;
  readonly bubbleWidth: number;
  readonly arrowX: number;
  readonly onDismiss: () => void;
}

/** The selected bar's title and lines in a white bubble with an arrow down to the bar. */
export function HomeEnergyTrendChartTooltip({
  datum,
  bubbleWidth,
  arrowX,
  onDismiss,
}: HomeEnergyTrendChartTooltipProps) {
  const scale = useDesignScale();
  const width = Number.isFinite(bubbleWidth) && bubbleWidth > 0 ? bubbleWidth : MIN_BUBBLE_WIDTH * scale;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the bubble's content dismisses it as well; the chart's own controls stay the keyboard's way
    <div
      onClick={onDismiss}
      data-testid="home-trend-tooltip"
      style={{ inlineSize: width, cursor: "pointer" }}
    >
      <div
        style={{
          boxSizing: "border-box",
          maxBlockSize: u(MAX_BUBBLE_HEIGHT),
          padding: `${u(8)} ${u(10)}`,
          background: "#fff",
          borderRadius: u(6),
          boxShadow: `0 ${u(2)} ${u(10)} ${cssColor(0x14000000)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <div
          style={{
            fontSize: u(TITLE_SIZE),
            color: cssColor(0x99212126),
            lineHeight: TITLE_LINE_HEIGHT,
            whiteSpace: "nowrap",
            flex: "none",
          }}
        >
          {datum.tooltipTitle}
        </div>
        <div style={{ blockSize: u(6), flex: "none" }} />
        <TooltipLineList lines={visibleTooltipLines(datum)} label={datum.tooltipTitle} />
      </div>
      <div style={{ position: "relative", blockSize: u(ARROW_HEIGHT) }}>
        <svg
          width={ARROW_WIDTH * scale}
          height={ARROW_HEIGHT * scale}
          style={{
            position: "absolute",
            left: Number.isFinite(arrowX) ? arrowX - (ARROW_WIDTH / 2) * scale : 0,
            top: -0.5,
          }}
          aria-hidden
        >
          <path
            d={`M0 0 L${(ARROW_WIDTH / 2) * scale} ${ARROW_HEIGHT * scale} L${ARROW_WIDTH * scale} 0 Z`}
            fill="#fff"
          />
        </svg>
      </div>
    </div>
  );
}

/** The thumb's height and top for a list of height `view` that scrolls `extent` further. */
export function scrollThumb(view: number, extent: number, offset: number, minHeight: number) {
  const height = Math.min(view, Math.max(minHeight, (view * view) / (view + extent)));
  const top = ((view - height) * Math.min(extent, Math.max(0, offset))) / extent;
  return { height, top };
}

/** Keys scroll only what has the focus: lines that scroll take it, and say what they are. */
const scrollingRegion = (label: string) => ({ tabIndex: 0, role: "region", "aria-label": label });

/**
 * The lines; when they need more room than the bubble leaves, they scroll with a thin thumb, and
 * take the focus, named by `label`, so that keys scroll them too.
 */
function TooltipLineList({ lines, label }: { readonly lines: readonly string[]; readonly label: string }) {
  const scale = useDesignScale();
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState({ content: 0, offset: 0 });
  const limit = MAX_LINE_LIST_HEIGHT * scale;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list of lines, even of the same lines, starts at the top again
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
    setMetrics({ content: column.current?.offsetHeight ?? 0, offset: 0 });
  }, [lines]);
  const scrolls = metrics.content > limit + 0.5;
  const extent = Math.max(0, metrics.content - limit);
  const thumb = scrolls && extent > 0.5 ? scrollThumb(limit, extent, metrics.offset, 18 * scale) : null;
  return (
    <div
      style={{
        position: "relative",
        alignSelf: "stretch",
        blockSize: scrolls ? limit : undefined,
        flex: "none",
      }}
    >
      <div
        ref={scroller}
        data-testid="home-trend-tooltip-lines"
        {...(scrolls ? scrollingRegion(label) : {})}
        onScroll={(event) => {
          const offset = event.currentTarget.scrollTop;
          setMetrics((old) => ({ ...old, offset }));
        }}
        style={{
          blockSize: scrolls ? limit : undefined,
          overflowY: scrolls ? "auto" : "visible",
          scrollbarWidth: "none",
          overscrollBehavior: "contain",
        }}
      >
        <div
          ref={column}
          style={{ display: "flex", flexDirection: "column", gap: u(3), paddingInlineEnd: u(8) }}
        >
          {lines.map((line, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: two lines may read the same
              key={index}
              style={{ fontSize: u(LINE_SIZE), color: cssColor(0xff212126), lineHeight: 1.35 }}
            >
              {line}
            </div>
          ))}
        </div>
      </div>
      {thumb !== null && (
        <div
          data-testid="home-trend-tooltip-thumb"
          style={{
            position: "absolute",
            insetInlineEnd: u(-8),
            top: thumb.top,
            blockSize: thumb.height,
            inlineSize: u(2),
            borderRadius: u(2),
            background: cssColor(0x33000000),
          }}
        />
      )}
    </div>
  );
}
