/*
 * Shows the electricity statistics widgets on figures computed from today's date. The view model
 * is given a small repository that answers requests with generated summaries and temperatures, and
 * the header and calendar widgets take that view model from the providers around them.
 * PeriodCalendar listens to it and swaps the chart view, month calendar or year calendar as the
 * chosen view and period change. The figures come from plain arithmetic on the day or month
 * number, so the same date gives the same picture again.
 */
import { type CSSProperties, useEffect, useMemo } from "react";
import { PageMode } from "../../src/orvel/core/page_mode";
import { PowerStatisticsData } from "../../src/orvel/model/data/power_statistics_data";
import {
  ElectricityStatsPeriodType,
  ElectricityStatsShowType,
} from "../../src/orvel/model/data/power_statistics_enums";
import { TemperatureRangeChartData } from "../../src/orvel/model/data/temperature_range_api_models";
import { pageMode } from "../../src/orvel/project_core";
import { ElectricityCalendarWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_calendar_widget";
import { ElectricityCalendarYearWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_calendar_year_widget";
import { ElectricityDailyChartWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_daily_chart_widget";
import { ElectricityStatsChatWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_stats_chat_widget";
import { ElectricityStatsDateSelectorWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_stats_date_selector_widget";
import { ElectricityStatsOverviewWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_stats_overview_widget";
import { TemperatureChartWidget } from "../../src/orvel/ui/widgets/power_statistics/temperature_chart_widget";
import { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../../src/orvel/viewmodel/electricity_stats_viewmodel";
import { NotifierProviders } from "../../src/platform/ui/notifier_provider";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";

const frameStyle: CSSProperties = { margin: "0 0 12px", background: "#f3f5f8" };
const pad = (n: number) => String(n).padStart(2, "0");

/** The last three months' days so far, each with its use; the 5th of this month is missing. */
function months(): Record<string, unknown> {
  // Read once, so the three months agree on what today is even if midnight passes meanwhile.
  const now = new Date();
  const ecoDetails = [-2, -1, 0].map((back) => {
    // Date carries an out-of-range month over into the neighbouring year: in January, with back at
    // −2, the month index is −2 and the result is 1 November of the year before.
    const first = new Date(now.getFullYear(), now.getMonth() + back, 1);
    // The current month ends today. For the others, day 0 of the next month is the last day of
    // this one, which gives 28, 29, 30 or 31 without a table.
    const days =
      back === 0 ? now.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    // On the 20th the current month has 19 entries, since the 5th is left out. Before the 5th
    // there is no gap yet, and the earlier months are complete.
    const dataList = Array.from({ length: days }, (_, i) => i + 1)
      .filter((day) => back !== 0 || day !== 5)
      .map((day) => {
        // Gives 0 to 11.2. The 10th of last month: (70 − 3) % 12 is 7, plus 1 / 10, so 7.1. The
        // smallest product, 7 − 6 on the 1st two months back, is still positive, so the remainder
        // never turns negative.
        const use = ((day * 7 + back * 3) % 12) + (day % 3) / 10;
        // Figures are passed as strings. The eco and non-eco shares add up to 100 on each day: on
        // the 13th, 13 % 5 is 3, which makes 50 and 50.
        return {
          time: `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(day)}`,
          timeAlias: String(day),
          electricity: use.toFixed(1),
          totalElectricity: use.toFixed(2),
          runningHours: String((day % 9) + 1),
          energySaver: (use / 5).toFixed(1),
          ecoDetail: { runningHours: String(day % 4), ecoElectricityPercent: String(20 + (day % 5) * 10) },
          nonEcoDetail: { nonEcoElectricityPercent: String(80 - (day % 5) * 10) },
        };
      });
    // Adds the rounded daily strings, not the raw values, so the month's total matches the days as
    // listed.
    const total = dataList.reduce((sum, day) => sum + Number(day.electricity), 0);
    // The hours are derived from the number of entries, not from the daily hours: 19 entries give
    // 95 running hours and 38 eco hours.
    return {
      totalElectricity: total.toFixed(1),
      totalElectricityBill: (total * 0.6).toFixed(2),
      runningHours: String(dataList.length * 5),
      ecoHours: String(dataList.length * 2),
      energySaver: (total / 5).toFixed(1),
      dataList,
    };
  });
  return { ecoDetails };
}

/** Last year's months and this year's so far. */
function years(): Record<string, unknown> {
  const now = new Date();
  const ecoDetails = [-1, 0].map((back) => {
    const year = now.getFullYear() + back;
    // Last year has all twelve months. getMonth counts from 0, so this year needs the + 1 to
    // include the current month.
    const count = back === 0 ? now.getMonth() + 1 : 12;
    // For March, i is 2 and 74 % 90 is 74, so this year's electricity is "194.00", last year's
    // "183.00", and totalElectricity is "199.00" in both.
    const dataList = Array.from({ length: count }, (_, i) => ({
      time: `${year}-${pad(i + 1)}`,
      timeAlias: `${i + 1}月`,
      electricity: (120 + ((i * 37) % 90) + back * 11).toFixed(2),
      totalElectricity: (125 + ((i * 37) % 90)).toFixed(2),
      runningHours: String(100 + i * 7),
    }));
    return { totalElectricity: "0", totalElectricityBill: "0", dataList };
  });
  return { ecoDetails };
}

/** The indoor temperature of each day so far of the month `time` ("yyyy-MM"), or of each month of a year. */
function temperatures(time: string): TemperatureRangeChartData {
  const now = new Date();
  const monthly = time.length === 4;
  // The month in `time` counts from 1 but Date counts from 0, so it already names the following
  // month, and day 0 steps back to the last day of the wanted one: "2026-02" gives 28 labels.
  const labels = monthly
    ? Array.from({ length: 12 }, (_, i) => `${time}-${pad(i + 1)}`)
    : Array.from(
        { length: new Date(Number(time.slice(0, 4)), Number(time.slice(5)), 0).getDate() },
        (_, i) => `${time}-${pad(i + 1)}`,
      );
  // The added T00:00 makes Date read the label as local time; a bare date would be read as UTC and
  // could shift the limit by a day. Today and the current month are kept, as they began before
  // now. A period that lies wholly ahead leaves both maps empty.
  const shown = labels.filter((label) => new Date(`${label}${monthly ? "-01" : ""}T00:00`) <= now);
  // Minimums run from 17 to 21 and the maximums below from 24 to 30, so the range is never
  // inverted. The fifth label, i = 4, gets 19 and 30.
  const min = new Map(shown.map((label, i) => [label, 17 + ((i * 3) % 5)]));
  const max = new Map(shown.map((label, i) => [label, 24 + ((i * 5) % 7)]));
  return new TemperatureRangeChartData(min, max, 22.4);
}

/** The chart view or the calendar of the period in view, as the statistics page places them. */
function PeriodCalendar({ viewModel }: { readonly viewModel: ElectricityStatsViewmodel }) {
  // The view model is one object that changes in place, so its prop stays equal; this subscription
  // is what renders the component again when the view or period changes.
  useRebuildOn(viewModel);
  // The chart view replaces everything below, including the daily and temperature charts, which
  // PageMode.china adds under either calendar.
  if (viewModel.showType === ElectricityStatsShowType.chart) return <ElectricityStatsChatWidget />;
  return (
    <>
      {viewModel.periodType === ElectricityStatsPeriodType.year ? (
        <ElectricityCalendarYearWidget />
      ) : (
        <ElectricityCalendarWidget />
      )}
      {pageMode() === PageMode.china && (
        <>
          <ElectricityDailyChartWidget />
          <TemperatureChartWidget />
        </>
      )}
    </>
  );
}

/** The statistics page's header over its month or year calendar or its chart view, from summaries made here. */
export function ElectricityCalendarGallery() {
  const device = useMemo(() => new DeviceShadowViewModel(), []);
  // Created once per mount. A new view model on a later render would lose the chosen period and
  // view.
  const viewModel = useMemo(
    () =>
      new ElectricityStatsViewmodel({
        repository: {
          // Any period other than year is answered with the months. The answer is generated anew
          // for each request and goes through fromAnswer, so the widgets get parsed data.
          getElectricityStatistics: async (_, timeType) =>
            PowerStatisticsData.fromAnswer(
              timeType === ElectricityStatsPeriodType.year.value ? years() : months(),
            ),
          getTemperatureRange: async (time) => temperatures(time),
        },
        deviceInfo: () => ({}) as never,
      }),
    [],
  );
  // Runs after the first render, which therefore still shows the view model's own starting period.
  useEffect(() => viewModel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month), [viewModel]);
  return (
    <article aria-label="Header and calendars" style={frameStyle} data-calendar="month">
      <NotifierProviders notifiers={[device, viewModel]}>
        <ElectricityStatsDateSelectorWidget />
        <ElectricityStatsOverviewWidget />
        <PeriodCalendar viewModel={viewModel} />
      </NotifierProviders>
    </article>
  );
}
