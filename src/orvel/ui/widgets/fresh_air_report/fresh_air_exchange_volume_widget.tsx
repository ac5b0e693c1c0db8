/*
 * Shows the exchanged air volume of the chosen period as a total line with a help button and a bar
 * chart. The list for the period feeds three results: the total, the largest single figure, and
 * the bars. That largest figure decides the scale, so it is worked out before the bars and the
 * chart's unit.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../core/string_translate_extension";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { IconBtnWidget } from "../../common/buttons/icon_btn_widget";
import { IoTBarChartWidget } from "../../common/chart/iot_bar_chart_widget";
import { TipsDialog } from "../../common/dialogs/tips_dialog";
import {
  dayVolumeBars,
  largestVolume,
  periodVolumeBars,
  totalVolume,
  totalVolumeText,
  volumeUnit,
} from "./fresh_air_exchange_volume_rules";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";
import { ReportSectionCard } from "./report_section_card";

/**
 * Shared by all renders, so the right-to-left case reverses a copy; `reverse` on this array itself
 * would flip the labels for later renders.
 */
const HOURS = ["00:00", "06:00", "12:00", "18:00", "24:00"];

/** The air exchanged by hour, day or month, with the total and its tree equivalent. */
export function FreshAirExchangeVolumeWidget({ dateType }: { readonly dateType: DateType }) {
  const report = useViewModel(FreshAirReportViewModel);
  useRebuildOn(report);
  const { navigator } = usePageContext();
  const [ref, direction] = useTextDirection<HTMLDivElement>();
  const rtl = direction === "rtl";
  const day = dateType === DateType.day;
  const points = day ? report.getDayFreshAirExchangeVolume() : null;
  // For a day this falls to the year's list, but the day branches below use `points` and leave
  // `items` unread.
  const items =
    dateType === DateType.week
      ? report.getWeekFreshAirExchangeVolume()
      : report.getYearFreshAirExchangeVolume();
  const list = day ? points : items;
  // Bars and unit must use this same figure. With a largest of 2500 the bar is 2.5 and the unit
  // turns to thousands. The total line scales by its own sum, so two days of 800 read as 1.6
  // thousand above bars that stay in m³.
  const largest = largestVolume(list);
  // Only the year's month labels depend on the direction. A null list becomes an empty chart.
  const bars = (day ? dayVolumeBars(points, largest) : periodVolumeBars(items, dateType, largest, rtl)) ?? [];
  return (
    <ReportSectionCard title={tr2("fresh_air.exchange_volume")} part="exchange-volume">
      <div style={{ display: "flex", alignItems: "center", gap: u(4) }}>
        <span data-part="exchange-total" style={{ fontSize: fontSize(12), color: cssColor(0xff8e969b) }}>
          {totalVolumeText(totalVolume(list, dateType), dateType)}
        </span>
        <IconBtnWidget
          icon="assets/icon/icon_help.png"
          width={24}
          height={24}
          iconWidth={14}
          iconHeight={14}
          opacity={1}
          label={tr2("fresh_air.tree_tip")}
          onPressed={() => {
            // Without a navigator the button does nothing; the dialog's result is not awaited.
            if (navigator)
              void TipsDialog.show(navigator, tr2("fresh_air.i_know"), tr2("fresh_air.tree_tip"));
          }}
        />
      </div>
      <div ref={ref}>
        <IoTBarChartWidget
          barDataList={bars}
          unit={volumeUnit(largest)}
          xFontSize={10}
          customXTexts={day ? (rtl ? [...HOURS].reverse() : HOURS) : undefined}
        />
      </div>
    </ReportSectionCard>
  );
}
