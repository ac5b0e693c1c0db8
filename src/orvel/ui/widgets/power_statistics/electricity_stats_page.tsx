import { type CSSProperties, useRef, useState } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import {
  ElectricityStatsPeriodType,
  ElectricityStatsShowType,
} from "../../../model/data/power_statistics_enums";
import {
  isPrivacyDialogShown,
  openElectricityPrivacyNotice,
  type PrivacyFlagSources,
  savePrivacyDialogShown,
} from "../../../model/repository/electricity_privacy_model";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { BasePage } from "../../base/base_page";
import { ElectricityCalendarWidget } from "./electricity_calendar_widget";
import { ElectricityCalendarYearWidget } from "./electricity_calendar_year_widget";
import { ElectricityDailyChartWidget } from "./electricity_daily_chart_widget";
import { ElectricityPrivacyDialog } from "./electricity_privacy_dialog";
import { ElectricityStatsChatWidget } from "./electricity_stats_chat_widget";
import { ElectricityStatsDateSelectorWidget } from "./electricity_stats_date_selector_widget";
import { ElectricityStatsOverviewWidget } from "./electricity_stats_overview_widget";
import { StatisticsLoadFailed, StatisticsPageFrame, StatisticsTitle } from "./statistics_page_frame";
import { TemperatureChartWidget } from "./temperature_chart_widget";

/** The statement opens a moment after the page has settled. */
export const PRIVACY_DIALOG_DELAY_MS = 300;

const tipStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(12),
  fontWeight: 400,
  color: cssColor(0x992d3132),
};

function Tips() {
  const device = useViewModel(DeviceShadowViewModel);
  const savingOff = device.getDeviceProperty("xLocalAIEnergySavingDisable") !== null;
  return (
    <div
      data-role="stats-tips"
      style={{ display: "flex", flexDirection: "column", gap: u(8), padding: `${u(26)} ${u(16)} ${u(30)}` }}
    >
      <p style={tipStyle}>{tr2("electricity_stats.stats_tips_1")}</p>
      {!savingOff && <p style={tipStyle}>{tr2("electricity_stats.stats_tips_2")}</p>}
    </div>
  );
}

/** The underlined link to a privacy notice, the statistics' own unless another is given. */
export function PrivacyLink({ notice }: { readonly notice?: "electricityStatistics" | "maker" }) {
  return (
    <PressSurface
      onPress={() => openElectricityPrivacyNotice(undefined, notice)}
      overlayColor={0}
      style={{ display: "block", inlineSize: "100%", padding: `${u(16)} 0 ${u(40)}` }}
    >
      <span
        data-role="privacy-policy-link"
        style={{
          fontSize: fontSize(14),
          fontWeight: 400,
          color: cssColor(0xff47a2f9),
          textDecoration: "underline",
        }}
      >
        {tr2("electricity_stats.privacy_policy")}
      </span>
    </PressSurface>
  );
}

function Content({ viewmodel }: { readonly viewmodel: ElectricityStatsViewmodel }) {
  const china = pageMode() === PageMode.china;
  const calendar = viewmodel.showType === ElectricityStatsShowType.calendar;
  if (viewmodel.loadFailed) {
    return <StatisticsLoadFailed dataRole="stats-load-failed" onRetry={() => viewmodel.retry()} />;
  }
  return (
    <>
      <ElectricityStatsOverviewWidget />
      {!calendar ? (
        <ElectricityStatsChatWidget />
      ) : viewmodel.periodType === ElectricityStatsPeriodType.month ? (
        <ElectricityCalendarWidget />
      ) : (
        <ElectricityCalendarYearWidget />
      )}
      {china && calendar && <ElectricityDailyChartWidget />}
      {china && calendar && <TemperatureChartWidget />}
      <Tips />
      {!china && <PrivacyLink />}
    </>
  );
}

/**
 * Overseas, the statement shows once per unit and user, a moment after the page opens; closed in any
 * way, it is noted. A page left before then, or a note that cannot be written, shows it again later.
 * It runs once the unit's record is there, which the note is kept under. Answers a cancel.
 */
export function checkPrivacyDialog(navigator: NavigatorState | null, flag?: PrivacyFlagSources): () => void {
  if (pageMode() === PageMode.china || navigator === null || isPrivacyDialogShown(flag)) return () => {};
  let left = false;
  const timer = setTimeout(() => {
    if (left) return;
    void ElectricityPrivacyDialog.show(navigator).then(() => savePrivacyDialogShown(flag));
  }, PRIVACY_DIALOG_DELAY_MS);
  return () => {
    left = true;
    clearTimeout(timer);
  };
}

/** The page under its title: the header, the figures or the failed load's retry, the wait over them. */
export function StatsBody({ privacyChecked = false }: { readonly privacyChecked?: boolean }) {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  return (
    <StatisticsPageFrame
      dataRole="electricity-stats-body"
      settled={privacyChecked ? "privacy-checked" : undefined}
      header={<ElectricityStatsDateSelectorWidget />}
      loading={viewmodel.isLoading}
    >
      <Content viewmodel={viewmodel} />
    </StatisticsPageFrame>
  );
}

/** "/vexo/ac/powerStatisticsDetailPage": the unit's electricity use of a month or a year. */
export function ElectricityStatsPage() {
  const [viewmodel] = useState(() => new ElectricityStatsViewmodel());
  const cancelPrivacyCheck = useRef<() => void>(() => {});
  // Set once the statement has been decided on: due a moment later, or noted before.
  const [privacyChecked, setPrivacyChecked] = useState(false);
  return (
    <BasePage
      providers={[viewmodel]}
      title={<StatisticsTitle title={tr2("electricity_stats.electricity_stats")} />}
      loadData={(context) => {
        viewmodel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month);
        cancelPrivacyCheck.current = checkPrivacyDialog(context.navigator);
        setPrivacyChecked(true);
      }}
      onDisposePage={() => {
        cancelPrivacyCheck.current();
        viewmodel.dispose();
      }}
    >
      <StatsBody privacyChecked={privacyChecked} />
    </BasePage>
  );
}
