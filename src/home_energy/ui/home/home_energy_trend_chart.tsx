/*
 * Draws the trend card and turns pointer input over its plot into bar selections. Drawing takes
 * several passes: the area's size and the label widths are measured after a render, and the layout
 * computed from them places the bars, the bubble and the hit areas alike. The selection belongs to
 * the caller: a gesture only reports an index or null through onSelect, and the card shows
 * whatever comes back as a prop. Pointer events, gesture step and selection are linked by two
 * refs, so a gesture can go on between renders.
 */
import { type PointerEvent, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import type { TrendBarDatum } from "../../model/trend_bar_datum";
import { homeEnergyTextMeasurer } from "../../utils/home_energy_text_measurer";
import { tr } from "../../utils/home_energy_translate";
import { normalizeTrendYMax, trendYAxisFractionDigitsForMax } from "../../viewmodel/trend_scale";
import { HelpIcon } from "./help_icon";
import { HOME_CARD_SHADOW } from "./home_card_style";
import { HomeEnergyTrendChartPainter } from "./home_energy_trend_chart_painter";
import { TrendChartTooltipAnchor } from "./home_energy_trend_chart_tooltip";
import { waterUnitOrLiter } from "./summary_card_panels";
import {
  computeTrendChartLayout,
  hitTest,
  plotContains,
  type TrendChartLayout,
  yTickTexts,
} from "./trend_chart_layout";
import { nextSelection, type TrendGesture, trendGestureStep } from "./trend_chart_touch";

const CHART_HEIGHT = 220;

export interface HomeEnergyTrendChartProps {
  readonly isWater: boolean;
  readonly waterUnit: string;
  readonly bars: readonly TrendBarDatum[];
  readonly yMax: number;
  readonly average: number;
  readonly selectedIndex: number | null;
  /** The day's chart has a help icon. */
  readonly showHelp: boolean;
  /**
   * Blank text counts as no notice.
   */
  readonly unsupportedDeviceText: string;
  readonly onHelp?: () => void;
  /**
   * Null clears the selection, as dismissing the bubble does.
   */
  readonly onSelect: (index: number | null) => void;
}

/**
 * The unit is put in brackets only when there is one, so an empty translation leaves the bare
 * title.
 */
export function trendTitle(isWater: boolean, waterUnit: string): string {
  const unit = isWater ? waterUnitOrLiter(waterUnit) : tr("unit_degree");
  const title = tr(isWater ? "trend_title_water" : "trend_title_electric");
  return unit === "" ? title : `${title} (${unit})`;
}

/** The trend card: title, the day's notice, the bars with their grid and the selected bar's bubble. */
export function HomeEnergyTrendChart(props: HomeEnergyTrendChartProps) {
  const {
    isWater,
    waterUnit,
    bars,
    yMax,
    average,
    selectedIndex,
    showHelp,
    unsupportedDeviceText,
    onHelp,
    onSelect,
  } = props;
  const scale = useDesignScale();
  useRebuildOn(homeEnergyTextMeasurer);
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  // Zero until the area has been measured; the layout must cope with that on the first render.
  const width = size?.width ?? 0;
  // Pixels, since layout and hit testing work in them: at scale 1.5 the chart is 330 high.
  const height = CHART_HEIGHT * scale;
  // A bar stands as high as its value and its AI saving together. Starting from 0 gives an empty
  // chart a defined largest value.
  const largest = bars.reduce((max, bar) => Math.max(max, bar.value + bar.aiSavedValue), 0);
  const decimals = trendYAxisFractionDigitsForMax(largest);
  // The digits follow from the data while the maximum comes from the caller, so it is normalized
  // to those digits before ticks, layout and painter share it.
  const axisMax = normalizeTrendYMax(decimals, yMax);
  const averageLabel = tr("trend_average");
  // Starts at 0 and is corrected before the browser paints. A new object always counts as a change
  // to React, so it is the comparison of both fields in the effect that lets it settle.
  const [labelWidths, setLabelWidths] = useState({ axis: 0, average: 0 });
  // Has no dependency list on purpose of its inputs: texts, scale and the measurer's results can
  // all change the widths, so they are measured after every render.
  useLayoutEffect(() => {
    const measured = (text: string) => homeEnergyTextMeasurer.measure(text, { fontSize: 12 * scale });
    // The widest tick text decides the room kept for the axis.
    const axis = Math.max(...yTickTexts(decimals, axisMax).map(measured));
    const average = measured(averageLabel);
    // Set to the same widths after every render, the chart would be rendered once more for nothing.
    if (labelWidths.axis !== axis || labelWidths.average !== average) setLabelWidths({ axis, average });
  });
  const layout = computeTrendChartLayout(
    bars.length,
    { width, height },
    labelWidths.axis,
    axisMax,
    scale,
    labelWidths.average,
  );
  // The caller's index may outlive its bars: index 5 with only 3 bars left is treated as no
  // selection, so neither the painter nor the bubble reaches past the end.
  const selected =
    selectedIndex !== null && selectedIndex >= 0 && selectedIndex < bars.length ? selectedIndex : null;
  const datum = selected === null ? null : bars[selected];
  const notice = unsupportedDeviceText.trim();
  // Without a notice a spacer of 8 + 16.2 + 10 = 34.2 units stands in for a one-line notice and
  // its margins, so the plot keeps its place. The bubble's layer is as wide as the plot and runs
  // left to right, because bar centres are pixels from the left edge even on a right-to-left page.
  return (
    <div
      data-testid="home-trend-chart"
      style={{
        position: "relative",
        background: "#fff",
        borderRadius: u(12),
        boxShadow: HOME_CARD_SHADOW,
        padding: `${u(12)} ${u(16)} ${u(12)} ${u(20)}`,
      }}
    >
      <div style={{ position: "relative" }}>
        <div style={{ blockSize: u(22), display: "flex", alignItems: "center", minInlineSize: 0 }}>
          <span
            style={{
              fontSize: u(16),
              fontWeight: 600,
              color: cssColor(0xff212126),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {trendTitle(isWater, waterUnit)}
          </span>
        </div>
        {notice !== "" ? (
          <div
            data-testid="home-trend-notice"
            style={{
              margin: `${u(8)} 0 ${u(10)}`,
              paddingInlineEnd: u(4),
              fontSize: u(12),
              lineHeight: 1.35,
              color: cssColor(0x662d3132),
            }}
          >
            {notice}
          </div>
        ) : (
          <div style={{ blockSize: u(8 + 12 * 1.35 + 10) }} />
        )}
        <ChartArea
          areaRef={area}
          height={height}
          layout={layout}
          bars={bars}
          selected={selected}
          onSelect={onSelect}
        >
          <HomeEnergyTrendChartPainter
            width={width}
            height={height}
            bars={bars}
            yMax={axisMax}
            average={average}
            selectedIndex={selected}
            layout={layout}
            isWater={isWater}
            decimals={decimals}
            averageLabel={averageLabel}
            scale={scale}
          />
        </ChartArea>
        {showHelp && onHelp !== undefined && (
          <div style={{ position: "absolute", top: u(-10), insetInlineEnd: u(-7) }}>
            <HelpIcon label={trendTitle(isWater, waterUnit)} onTap={onHelp} tapSize={44} />
          </div>
        )}
        {datum !== null && datum !== undefined && (
          <div dir="ltr" style={{ position: "absolute", left: 0, top: u(28), inlineSize: width, zIndex: 2 }}>
            <TrendChartTooltipAnchor
              barCenter={layout.barCenters[selected ?? 0] ?? 0}
              chartWidth={width}
              datum={datum}
              onDismiss={() => onSelect(null)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

interface ChartAreaProps {
  readonly areaRef: RefObject<HTMLDivElement | null>;
  readonly height: number;
  readonly layout: TrendChartLayout;
  readonly bars: readonly TrendBarDatum[];
  readonly selected: number | null;
  readonly onSelect: (index: number | null) => void;
  readonly children: ReactNode;
}

/**
 * Taps and horizontal drags over the chart select bars; a vertical drag is left to the page,
 * which keeps scrolling over the chart.
 */
function ChartArea({ areaRef, height, layout, bars, selected, onSelect, children }: ChartAreaProps) {
  // A ref, not state: moves update it without rendering the chart again.
  const gesture = useRef<TrendGesture | null>(null);
  // Follows the prop on every render, but is also written as soon as a selection is made, so a
  // second action arriving before the next render starts from the newest index.
  const current = useRef(selected);
  current.current = selected;
  // Converts to pixels from the area's top left corner, the coordinates the layout uses.
  const at = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  // Null stands for a point outside the plot.
  const indexAt = (point: { x: number; y: number }) =>
    plotContains(layout, point.x, point.y) ? hitTest(layout, bars.length, point.x) : null;
  // Stores the new gesture, then carries out its actions in order, each one seeing the selection
  // left by the one before.
  const apply = (step: ReturnType<typeof trendGestureStep>) => {
    gesture.current = step.gesture;
    for (const action of step.actions) {
      const next = nextSelection(action, current.current, bars.length, indexAt);
      // Undefined means no change, whereas null is a real result that clears the selection, so the
      // two must not be merged.
      if (next === undefined) continue;
      current.current = next;
      onSelect(next);
    }
  };
  // With pan-y the browser keeps vertical panning for the page, while horizontal movement still
  // arrives here as pointer events.
  return (
    <div
      ref={areaRef}
      dir="ltr"
      data-testid="home-trend-area"
      style={{ position: "relative", blockSize: height, touchAction: "pan-y", userSelect: "none" }}
      onPointerDown={(event) => {
        // Only the main button or a touch contact starts a gesture.
        if (event.button !== 0) return;
        // Starts from null, so a leftover gesture cannot affect a new press.
        apply(trendGestureStep(null, { kind: "down", ...at(event), pointerId: event.pointerId }));
      }}
      onPointerMove={(event) => {
        const step = trendGestureStep(gesture.current, {
          kind: "move",
          ...at(event),
          pointerId: event.pointerId,
        });
        // Captures the pointer once, on the move that turns the gesture into a drag, so the drag
        // goes on outside the area. This has to come before apply, which overwrites the phase it
        // is compared with.
        if (step.gesture?.phase === "drag" && gesture.current?.phase !== "drag") {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        apply(step);
      }}
      onPointerUp={(event) =>
        apply(trendGestureStep(gesture.current, { kind: "up", ...at(event), pointerId: event.pointerId }))
      }
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes over for scrolling; the gesture is dropped
        // without any action, so the selection stays as it was.
        gesture.current = null;
      }}
    >
      {children}
    </div>
  );
}
