/*
 * Shows the disinfection report: a total on top and below it the records in groups that can be
 * opened and closed. The page hands one view model to the base page, both as provider and as the
 * target of the load, and the body inside reads it back and redraws when it notifies. Failure,
 * emptiness and content are told apart from the view model's flags on each redraw, so this UI
 * keeps no state of its own.
 */
import { fontSize, u } from "../../../platform/ui/design_units";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../utils/string_translate_extension";
import { DisinfectViewmodel } from "../../viewmodel/disinfect_viewmodel";
import { timeOfDay } from "../../viewmodel/report_load";
import { BasePage } from "../base/base_page";
import {
  RecordGroupCard,
  ReportColumn,
  ReportFigure,
  ReportFrame,
  ReportLoadFailure,
  ReportNote,
  ReportScroll,
} from "./report_parts";
import { RunningDataCustomStyle } from "./running_data_custom_style";

/**
 * Failure is checked before emptiness, so a failed load offers the retry instead of claiming that
 * there are no records. The retry calls the same method as the first load.
 */
function ChildPage({ viewModel }: { readonly viewModel: DisinfectViewmodel }) {
  if (viewModel.loadFailed)
    return (
      <ReportLoadFailure
        text={tr2("disinfect.loadFailed")}
        onRetry={() => void viewModel.getDisinfectRecords()}
      />
    );
  if (viewModel.isEmpty) return RunningDataCustomStyle.createEmptyView(tr2("disinfect.noRecord"));
  return (
    <ReportColumn top={94} picture="assets/icon/report/disinfect_back.png">
      <div style={{ paddingInline: u(32) }}>
        <ReportFigure
          value={viewModel.totalText}
          unit={tr2("disinfect.countUnit")}
          caption={tr2("disinfect.totalCount")}
          size={48}
        />
      </div>
      <p style={{ margin: `${u(16)} ${u(32)} ${u(24)}`, fontSize: fontSize(10), color: "rgb(0 0 0 / 40%)" }}>
        {tr2("disinfect.ionDesc")}
      </p>
      <ReportScroll label={tr2("disinfect.title")}>
        <RecordGroupCard
          groups={viewModel.groups}
          countText={(group) => tr2("disinfect.listTotalCount", { count: group.records.length })}
          onToggle={(index) => viewModel.madeUpExpandMap({ index })}
          row={(record) => (
            <span dir="ltr" style={{ fontSize: fontSize(12) }}>
              {timeOfDay(record.time)}
            </span>
          )}
        />
        <ReportNote text={tr2("disinfect.retentionNote")} />
      </ReportScroll>
    </ReportColumn>
  );
}

/**
 * A component of its own because the view model is looked up from the provider, which the base
 * page sets up above it.
 */
function DisinfectBody() {
  const viewModel = useViewModel(DisinfectViewmodel);
  // Without this subscription the page would stay at its first state when the load finishes or a
  // group is toggled.
  useRebuildOn(viewModel);
  return (
    <ReportFrame testId="disinfect-report" state={viewModel.loadType.name} title={tr2("disinfect.title")}>
      <ChildPage viewModel={viewModel} />
    </ReportFrame>
  );
}

/** "/vexo/fridge/disinfect_main_page": the sterilisations of the last two months and their records by group. */
export function DisinfectMainPage() {
  const viewModel = DisinfectViewmodel.instance;
  return (
    <BasePage providers={[viewModel]} loadData={() => void viewModel.getDisinfectRecords()}>
      <DisinfectBody />
    </BasePage>
  );
}
