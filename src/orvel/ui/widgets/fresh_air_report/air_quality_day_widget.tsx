/*
 * Wraps the day's air-quality line in a titled card and redraws it when the report view model
 * notifies. The readings pass through dayChartEntries without a zone, so that function's default
 * applies.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { dayChartEntries } from "./air_quality_day_chart_rules";
import { AirQualityLineChartWidget } from "./air_quality_line_chart_widget";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";

/**
 * The chart spreads these evenly over a 24-hour axis, so they must stay equally spaced in time and
 * run from 0 to 24.
 */
const HOURS = ["00:00", "06:00", "12:00", "18:00", "24:00"];

/** The selected day's air grades over 24 hours. */
export function AirQualityDayWidget() {
  const report = useViewModel(FreshAirReportViewModel);
  // Without this subscription the card would keep the old readings after the report changes the
  // day or finishes loading.
  useRebuildOn(report);
  return (
    <section
      data-part="air-quality-day"
      aria-label={tr2("device.air_quality")}
      style={{
        width: u(327),
        boxSizing: "border-box",
        marginInline: "auto",
        padding: u(12),
        borderRadius: u(8),
        background: cssColor(0xfff7f8fa),
      }}
    >
      <div
        style={{ fontSize: fontSize(14), fontWeight: 500, color: cssColor(0xff212126), marginBottom: u(30) }}
      >
        {tr2("device.air_quality")}
      </div>
      <AirQualityLineChartWidget data={dayChartEntries(report.getDayAirQuality())} bottomTitles={HOURS} />
    </section>
  );
}
