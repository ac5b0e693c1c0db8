/*
 * Shows yesterday's energy score, a chart of the last seven days and tips for improving it. The
 * page provides one view model and starts its load; the body subscribes to it and passes it to the
 * content, which picks between failure, no score and the full report. The tips are independent of
 * the scores, so they appear in both of the latter cases.
 */
import { Fragment } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../utils/string_translate_extension";
import { EnergyEfficiencyViewmodel, last7DaysLabels } from "../../viewmodel/energy_efficiency_viewmodel";
import { BasePage } from "../base/base_page";
import { CustomLineChart } from "./custom_line_chart";
import {
  REPORT_CARD,
  ReportColumn,
  ReportFigure,
  ReportFrame,
  ReportLoadFailure,
  ReportRule,
  ReportScroll,
} from "./report_parts";

/**
 * Translation keys, which also serve as React keys and therefore have to be unique.
 */
const TIPS = ["energyScore.tip1", "energyScore.tip2", "energyScore.tip3", "energyScore.tip4"];

/**
 * Called as a plain function, not rendered as a component, so its output belongs to the caller's
 * own tree. A hook added here would be called conditionally, because the chart is skipped when
 * there is no score.
 */
function createLineChartContainer(viewModel: EnergyEfficiencyViewmodel) {
  // The day labels are worked out from the current date on each render, so after midnight they
  // move on with the next redraw, whether or not new scores have arrived.
  return (
    <div style={{ ...REPORT_CARD, overflow: "hidden" }}>
      <div
        style={{
          blockSize: u(30),
          padding: `${u(5)} ${u(15)} 0`,
          boxSizing: "border-box",
          fontSize: fontSize(14),
        }}
      >
        {tr2("energyScore.last7Days")}
      </div>
      <CustomLineChart
        title={tr2("energyScore.last7Days")}
        dataPoints={viewModel.chartValues}
        labels={last7DaysLabels(new Date(), tr2("common.yesterday"))}
      />
    </div>
  );
}

function createRecordContainer() {
  // Shared by the heading and the tips. The height is a minimum, so a long translation that wraps
  // makes its row grow instead of spilling over.
  const row = {
    display: "flex",
    alignItems: "center",
    minBlockSize: u(60),
    padding: `0 ${u(15)}`,
    fontSize: fontSize(14),
  };
  // A rule precedes each tip but the first, so four tips get three rules, with none directly under
  // the heading.
  return (
    <div style={REPORT_CARD}>
      <div style={{ ...row, fontWeight: 700 }}>{tr2("energyScore.howToImprove")}</div>
      {TIPS.map((tip, index) => (
        <Fragment key={tip}>
          {index > 0 && <ReportRule />}
          <div style={row}>{tr2(tip)}</div>
        </Fragment>
      ))}
    </div>
  );
}

function ChildPage({ viewModel }: { readonly viewModel: EnergyEfficiencyViewmodel }) {
  // Comes before the score check, so a failed load is not shown as a missing score.
  if (viewModel.loadFailed)
    return (
      <ReportLoadFailure
        text={tr2("energyScore.loadFailed")}
        onRetry={() => void viewModel.getEnergyScore()}
      />
    );
  // Read once and used twice, so that headline and chart agree: without a score a sentence
  // replaces the figure and a blank strip of 40 replaces the chart.
  const noScore = viewModel.hasNoScore;
  return (
    <ReportColumn top={94} picture="assets/icon/report/eco_back.png">
      {noScore ? (
        <p style={{ margin: `${u(18)} ${u(32)} 0 ${u(16)}`, fontSize: fontSize(20), fontWeight: 500 }}>
          {tr2("energyScore.noRecord")}
        </p>
      ) : (
        <div style={{ paddingInline: u(32) }} data-testid="energy-score">
          <ReportFigure
            value={viewModel.yesterdayScore}
            unit={tr2("energyScore.scoreUnit")}
            caption={tr2("energyScore.yesterdayScore")}
            size={48}
          />
        </div>
      )}
      <ReportScroll label={tr2("energyScore.title")} top={42}>
        {noScore ? <div style={{ blockSize: u(40) }} /> : createLineChartContainer(viewModel)}
        <div style={{ blockSize: u(15) }} />
        {createRecordContainer()}
        <div style={{ blockSize: u(10) }} />
      </ReportScroll>
    </ReportColumn>
  );
}

/**
 * Sits below the base page because it looks the view model up from the provider there; the
 * subscription then redraws frame state and content together.
 */
function EnergyEfficiencyBody() {
  const viewModel = useViewModel(EnergyEfficiencyViewmodel);
  useRebuildOn(viewModel);
  return (
    <ReportFrame
      testId="energy-report"
      state={viewModel.loadType.name}
      title={tr2("energyScore.title")}
      help={{ title: tr2("energyScore.scoreExplainTitle"), content: tr2("energyScore.scoreExplain") }}
    >
      <ChildPage viewModel={viewModel} />
    </ReportFrame>
  );
}

/** "/vexo/fridge/energy_efficiency_mainPage": yesterday's score, the seven-day chart and the tips. */
export function EnergyEfficiencyMainPage() {
  // The same object is provided and loaded, so the result of the load reaches the body that
  // listens to it.
  const viewModel = EnergyEfficiencyViewmodel.instance;
  return (
    <BasePage providers={[viewModel]} loadData={() => void viewModel.getEnergyScore()}>
      <EnergyEfficiencyBody />
    </BasePage>
  );
}
