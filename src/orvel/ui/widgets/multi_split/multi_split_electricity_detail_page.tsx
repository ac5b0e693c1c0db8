/*
 * Shows the electricity and running hours of one day or month, with the system's totals above its
 * units. The page takes its arguments from the route, builds one view model from them and gives
 * `BasePage` the calls that load and dispose it. `DetailBody` then draws whatever state that view
 * model is in, and a retry goes through the same `load`. Without usable arguments there is no view
 * model, and an empty notice takes the body's place.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { multiSplitDetailHeaderDate } from "../../../utils/statistics/multi_split_res_utils";
import { BasePage } from "../../base/base_page";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import {
  StatisticsLoadFailed,
  StatisticsPageFrame,
  StatisticsTitle,
} from "../power_statistics/statistics_page_frame";
import { MultiSplitElectricityDetailViewmodel } from "./multi_split_electricity_detail_viewmodel";
import { MultiSplitElectricityDetailArgs, unitSections } from "./multi_split_unit_rules";
import { MultiSplitSummaryCard, MultiSplitUnitSections } from "./multi_split_unit_views";

function DetailBody({ viewmodel }: { readonly viewmodel: MultiSplitElectricityDetailViewmodel }) {
  // Loading, failure and data all reach the screen through this subscription.
  useRebuildOn(viewmodel);
  // Totals missing from the summary are shown as "0.0" further down, so the card always gets text.
  const summary = viewmodel.shown;
  // The units come from the first entry of the data list alone; with no entry the sections are
  // built from an empty list.
  const sections = unitSections(summary.dataList[0]?.details ?? [], viewmodel.deviceId());
  // A failure is drawn before loading is considered. With neither, the content appears, so the
  // date and the totals stay hidden until loading ends.
  const { isDay, date } = viewmodel.args;
  return (
    <StatisticsPageFrame dataRole="multi-split-detail-body" loading={viewmodel.isLoading}>
      {viewmodel.loadFailure !== null ? (
        <StatisticsLoadFailed
          dataRole="multi-split-detail-failed"
          failure={viewmodel.loadFailure}
          onRetry={() => void viewmodel.load()}
        />
      ) : (
        !viewmodel.isLoading && (
          <>
            <div
              data-role="detail-date"
              style={{
                textAlign: "center",
                padding: u(12),
                background: "#fff",
                fontSize: fontSize(15),
                color: cssColor(0xff2d3132),
              }}
            >
              {multiSplitDetailHeaderDate(date, isDay)}
            </div>
            <div style={{ display: "flex", flexDirection: "column", gap: u(16), padding: u(16) }}>
              <MultiSplitSummaryCard
                electricity={summary.electricity ?? "0.0"}
                runningHours={summary.runningHours ?? "0.0"}
              />
              <MultiSplitUnitSections sections={sections} currentDeviceId={viewmodel.deviceId()} />
            </div>
          </>
        )
      )}
    </StatisticsPageFrame>
  );
}

/**
 * Opened without its day or month (by its name alone), the page has no unit to list and says so:
 * an empty body under the title bar would look like a page still loading, or broken.
 */
function NothingToShow() {
  // `loading` is fixed at false because no load can start without a view model. The minimum height
  // gives the notice room even where the frame does not stretch.
  return (
    <StatisticsPageFrame dataRole="multi-split-detail-empty" loading={false}>
      <div style={{ flex: 1, minBlockSize: u(360), display: "flex", justifyContent: "center" }}>
        <EmptyWidget text={tr2("common.no_data")} />
      </div>
    </StatisticsPageFrame>
  );
}

/** "/vexo/ac/multiSplitElectricityDetailPage": every unit of one day or month under the system's totals. */
export function MultiSplitElectricityDetailPage() {
  // Untyped at this point: the route may be absent or opened with other arguments, hence the
  // `instanceof` check below.
  const args = useRoute()?.settings.arguments;
  // The initializer function runs on the first render only, so later renders keep the same view
  // model and its loaded data. Arguments that change while the page is mounted are not picked up.
  const [viewmodel] = useState(() =>
    args instanceof MultiSplitElectricityDetailArgs ? new MultiSplitElectricityDetailViewmodel(args) : null,
  );
  // With a null view model the provider list is empty and the load and dispose calls do nothing,
  // which is why `NothingToShow` must not look up a view model.
  return (
    <BasePage
      providers={viewmodel === null ? [] : [viewmodel]}
      title={<StatisticsTitle title={tr2("multi_split.detail_title")} />}
      loadData={() => void viewmodel?.load()}
      onDisposePage={() => viewmodel?.dispose()}
    >
      {viewmodel === null ? <NothingToShow /> : <DetailBody viewmodel={viewmodel} />}
    </BasePage>
  );
}
