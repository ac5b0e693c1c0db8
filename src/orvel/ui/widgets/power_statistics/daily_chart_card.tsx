import type { ReactNode, Ref } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { literalText } from "../../../utils/text/literal_text";
import { TimeUtil } from "../../../utils/text/time_util";
import type { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

/** A title's key and the Chinese text it stands for, the period's name in place of "{}". */
export type TitleText = readonly [key: string, chinese: string];

const titleText = ([key, chinese]: TitleText, period: string) => literalText(key, chinese, period).trim();

/** The title of a daily card: the month's or the year's name before the card's own words, which differ by period. */
export function buildDailyChartTitle(
  viewmodel: Pick<
    ElectricityStatsViewmodel,
    "periodType" | "getCurrentPowerStatisticsData" | "getCurrentShowTime"
  >,
  texts: { readonly daily: TitleText; readonly monthly: TitleText },
  now: Date = new Date(),
): string {
  const data = viewmodel.getCurrentPowerStatisticsData();
  if (viewmodel.periodType === ElectricityStatsPeriodType.month) {
    const month = data === undefined ? -1 : data.getCurrentSelectMonthDateTime(now).getMonth() + 1;
    return titleText(texts.daily, TimeUtil.getMonthShort(month));
  }
  if (viewmodel.periodType === ElectricityStatsPeriodType.year) {
    return titleText(texts.monthly, viewmodel.getCurrentShowTime());
  }
  return titleText(texts.daily, "");
}

/** The white card of the China-mode daily charts: its title over its chart, the narrow side at the start. */
export function DailyChartCard({
  title,
  children,
  ref,
  dataRole,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLElement>;
  readonly dataRole: string;
}) {
  return (
    <section
      ref={ref}
      data-role={dataRole}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        margin: `${u(16)} ${u(16)} 0`,
        paddingBlock: `${u(16)} ${u(8)}`,
        paddingInlineStart: u(6),
        paddingInlineEnd: u(16),
        borderRadius: u(16),
        background: "#fff",
        boxShadow: `0 ${u(2)} ${u(8)} rgb(0 0 0 / 5%)`,
        fontFamily: VEXO_FONTS,
      }}
    >
      <div style={{ paddingInlineStart: u(12), maxInlineSize: "100%", boxSizing: "border-box" }}>
        <VexoAutoMarquee
          text={title}
          style={{ fontSize: 16, fontWeight: 500, color: 0xff2d3132, fontFamily: VEXO_FONTS }}
        />
      </div>
      <div style={{ alignSelf: "stretch" }}>{children}</div>
    </section>
  );
}
