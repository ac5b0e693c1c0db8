import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { PageController } from "../../../../common_sdk/ui/pager/page_controller";
import { PageView } from "../../../../common_sdk/ui/pager/page_view";
import { cssColor } from "../../../../platform/ui/argb_color";
import { easeInOut } from "../../../../platform/ui/ease_in_out";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { tr2 } from "../../../core/string_translate_extension";
import type { MultiBarData } from "../../../model/data/multi_bar_data";
import { SHORT_DAY_KEYS } from "../../../model/data/schedule_data_texts";
import { literalText } from "../../../utils/text/literal_text";
import { areListsEqual } from "./chart_geometry";
import {
  calculateGlobalInterval,
  calculateGlobalMaxY,
  calculatePageAverage,
  calculatePageYAxis,
  type DateType,
  leftReservedUnits,
  type PageAxis,
  roundUpMaxY,
} from "./multi_color_bar_chart_axis";
import { ensureCompleteWeekData } from "./multi_color_bar_chart_bars";
import { MultiColorBarPageChart } from "./multi_color_bar_page_chart";
import { MultiColorBarTooltip } from "./multi_color_bar_tooltip";
import { MultiColorBarYAxis } from "./multi_color_bar_y_axis";

type Pages = readonly (readonly MultiBarData[])[];

/** What a selection reports besides the page and the bar. */
export interface BarSelectionDetails {
  readonly barIndex: number;
  readonly pageIndex: number;
  readonly xText: string;
  readonly values: readonly number[];
}

/** What the owner reaches through the chart's ref. */
export interface MultiColorBarChartWidgetState {
  switchToPage(index: number): void;
}

export interface MultiColorBarChartWidgetProps {
  /** Newest last; the chart opens on it. */
  readonly pageDataList: Pages;
  readonly dateType: DateType;
  readonly onPageChanged: (page: number) => void;
  /** A bar index of -1 means the selection was cleared by paging. */
  readonly onBarSelected: (page: number, bar: number, details: BarSelectionDetails | null) => void;
  readonly ref?: Ref<MultiColorBarChartWidgetState>;
  readonly enableTouch?: boolean;
  readonly horizontalInterval?: number;
  readonly showHorizontalList?: readonly number[];
  /** Only compared, to tell a new data set; the year also dates months without a date of their own. */
  readonly year?: number;
  readonly month?: number;
}

const CHART_HEIGHT = 166;
const TOOLTIP_BAND = 40;
const SWITCH_MS = 300;
const NO_DATA_COLOR = 0x80212126;

interface ShownPage {
  readonly index: number;
  readonly axis: PageAxis;
  readonly average: number;
  readonly selected: number | null;
}

/** The page's axis, keeping the one shown when it is the same to the tolerance of the ticks. */
function axisFor(pages: Pages, index: number, shown: PageAxis): PageAxis {
  const axis = calculatePageYAxis(pages, index);
  return axis.maxY === shown.maxY &&
    axis.interval === shown.interval &&
    areListsEqual(axis.ticks, shown.ticks)
    ? shown
    : axis;
}

const lastIndex = (pages: Pages) => Math.max(0, pages.length - 1);

/**
 * The paged stacked bar chart of the electricity statistics: one page per period, the newest
 * last, beside an axis that stays put and follows the page shown; a tap selects a bar and shows
 * its tooltip.
 */
export function MultiColorBarChartWidget(props: MultiColorBarChartWidgetProps) {
  const { pageDataList, dateType, enableTouch = true } = props;
  const unit = useDesignScale();
  const frame = useRef<HTMLDivElement>(null);
  const frameWidth = useElementSize(frame)?.width ?? 0;
  const globalMaxY = useMemo(() => calculateGlobalMaxY(pageDataList), [pageDataList]);
  const [controller] = useState(() => new PageController(lastIndex(pageDataList)));
  const [shown, setShown] = useState<ShownPage>(() => {
    const start: PageAxis = {
      maxY: globalMaxY,
      interval: props.horizontalInterval ?? calculateGlobalInterval(globalMaxY),
      ticks: [...(props.showHorizontalList ?? [])],
    };
    const index = controller.initialPage;
    if (pageDataList.length === 0) return { index, axis: start, average: 0, selected: null };
    return {
      index,
      axis: axisFor(pageDataList, index, start),
      average: calculatePageAverage(pageDataList, index),
      selected: null,
    };
  });
  const [processed, setProcessed] = useState<Pages>(() => [...pageDataList]);

  // Callbacks and the page shown as the latest render saw them, for the controller's listeners.
  const latest = useRef({ props, shown, processed });
  latest.current = { props, shown, processed };

  const showPage = useCallback((index: number, pages: Pages, clearSelection: boolean) => {
    const before = latest.current.shown;
    const next: ShownPage = {
      index,
      axis: axisFor(pages, index, before.axis),
      average: calculatePageAverage(pages, index),
      selected: clearSelection ? null : before.selected,
    };
    latest.current.shown = next;
    setShown(next);
    return before.selected !== null && clearSelection;
  }, []);

  // The page a requested switch slides to: the pages it passes on the way are shown, but they are
  // not changes of their own, or the one who asked would follow them away from the page asked for.
  const switchingTo = useRef<number | null>(null);
  const onPageViewChanged = useCallback(
    (page: number) => {
      const { props: current, processed: pages } = latest.current;
      if (showPage(page, pages, true)) current.onBarSelected(page, -1, null);
      if (switchingTo.current !== null && page !== switchingTo.current) return;
      current.onPageChanged(page);
    },
    [showPage],
  );

  useEffect(() => {
    const onScroll = () => {
      const { shown: page, props: current } = latest.current;
      if (page.selected === null) return;
      const next = { ...page, selected: null };
      latest.current.shown = next;
      setShown(next);
      current.onBarSelected(page.index, -1, null);
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);

  // Once per chart, also where effects are run twice to test them.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !controller.attached) return;
    started.current = true;
    controller.jumpToPage(controller.initialPage);
    latest.current.props.onPageChanged(controller.initialPage);
  }, [controller]);

  // A new data set: the newest page of it is shown, from the axis of the page shown now.
  const dataSet = useRef({ pageDataList, dateType, year: props.year, month: props.month });
  useEffect(() => {
    const before = dataSet.current;
    const same =
      before.pageDataList === pageDataList &&
      before.dateType === dateType &&
      before.year === props.year &&
      before.month === props.month;
    if (same) return;
    dataSet.current = { pageDataList, dateType, year: props.year, month: props.month };
    const pages = [...pageDataList];
    latest.current.processed = pages;
    setProcessed(pages);
    const target = lastIndex(pages);
    const current = latest.current.shown.index;
    if (target !== current && controller.attached) {
      queueMicrotask(() => {
        if (!controller.attached) return;
        controller.jumpToPage(target);
        showPage(target, pages, false);
      });
    }
    showPage(current, pages, false);
  }, [pageDataList, dateType, props.year, props.month, controller, showPage]);

  useImperativeHandle(
    props.ref,
    () => ({
      switchToPage(index: number) {
        const { processed: pages, props: current } = latest.current;
        if (!controller.attached || index < 0 || index >= pages.length) return;
        switchingTo.current = index;
        // Ends when the page is reached or a finger takes over.
        void controller.animateToPage(index, SWITCH_MS, easeInOut).then(() => {
          if (switchingTo.current === index) switchingTo.current = null;
        });
        showPage(index, pages, true);
        current.onPageChanged(index);
        current.onBarSelected(index, -1, null);
      },
    }),
    [controller, showPage],
  );

  // Joined, so that the memo below sees the names change only when the language does.
  const weekdayNames = SHORT_DAY_KEYS.map((key) => tr2(key)).join("\n");
  const completed = useMemo(
    () => processed.map((page) => ensureCompleteWeekData(page, dateType, weekdayNames.split("\n"))),
    [processed, dateType, weekdayNames],
  );

  const axisWidth = leftReservedUnits(globalMaxY) * unit;
  const rowHeight = CHART_HEIGHT + 44 * unit;
  const pageWidth = Math.max(0, frameWidth - axisWidth);

  const onTapBar = useCallback(
    (index: number) => {
      const { shown: page, props: current } = latest.current;
      const bars = completed[page.index] ?? [];
      const bar = bars[index];
      if (!bar) return;
      const selected = page.selected === index ? null : index;
      const next = { ...page, selected };
      latest.current.shown = next;
      setShown(next);
      current.onBarSelected(
        page.index,
        index,
        selected === null
          ? null
          : { barIndex: index, pageIndex: page.index, xText: bar.xText, values: bar.values },
      );
    },
    [completed],
  );

  // Only the page shown and its neighbours are drawn: no other can come into view before the
  // page shown changes, and drawing all of them made every page change slow.
  const renderPage = useCallback(
    (index: number) =>
      Math.abs(index - shown.index) > 1 ? null : (
        <MultiColorBarPageChart
          bars={completed[index] ?? []}
          dateType={dateType}
          axis={shown.axis}
          average={shown.average}
          selectedX={index === shown.index ? shown.selected : null}
          width={pageWidth}
          height={rowHeight}
          unit={unit}
          onTapBar={enableTouch ? onTapBar : undefined}
        />
      ),
    [completed, dateType, shown, pageWidth, rowHeight, unit, enableTouch, onTapBar],
  );

  const selectedBar =
    enableTouch && shown.selected !== null
      ? completed[shown.index]?.find((bar) => bar.x === shown.selected)
      : undefined;

  return (
    <div
      ref={frame}
      dir="ltr"
      data-role="multi-color-bar-chart"
      style={{ position: "relative", blockSize: CHART_HEIGHT + 44 * unit + TOOLTIP_BAND }}
    >
      {processed.length === 0 ? (
        <div
          style={{
            blockSize: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: cssColor(NO_DATA_COLOR),
            fontSize: `calc(${14 * unit}px * var(--vexo-text-scale, 1))`,
          }}
        >
          {tr2("common.no_data")}
        </div>
      ) : (
        <>
          <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
            <div style={{ blockSize: TOOLTIP_BAND, flex: "none" }} />
            <div style={{ display: "flex", flex: 1, minBlockSize: 0 }}>
              <MultiColorBarYAxis
                axis={shown.axis}
                width={axisWidth}
                height={rowHeight}
                unit={unit}
                unitText={literalText("electricity_stats.kwh_unit", "度")}
              />
              <div style={{ flex: 1, minInlineSize: 0 }}>
                <PageView
                  controller={controller}
                  itemCount={processed.length}
                  renderItem={renderPage}
                  onPageChanged={onPageViewChanged}
                />
              </div>
            </div>
          </div>
          {selectedBar && (
            <MultiColorBarTooltip
              bar={selectedBar}
              bars={completed[shown.index] ?? []}
              dateType={dateType}
              pageIndex={shown.index}
              chartYear={props.year}
              frameWidth={frameWidth}
              axisWidth={axisWidth}
              unit={unit}
            />
          )}
        </>
      )}
    </div>
  );
}

/** The statistics page's default chart rounds its scale the same way. */
MultiColorBarChartWidget.roundUpMaxY = roundUpMaxY;
