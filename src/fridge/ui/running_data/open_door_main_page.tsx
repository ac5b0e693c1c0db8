/*
 * Shows yesterday's door openings: the count, the average time open and the records in groups that
 * fold. The page provides the shared view model and hands its load to the base page. The body
 * shows a spinner until the load has ended, then a frame whose content is the failure, the empty
 * view or the report. Folding a group and retrying both go through the view model, whose notices
 * rebuild the body.
 */
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../utils/string_translate_extension";
import { doorDurationText, doorTimesText, OpenDoorViewmodel } from "../../viewmodel/open_door_viewmodel";
import { BasePage } from "../base/base_page";
import { LoadingWidget } from "../common/widgets/loading_widget";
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

function ChildPage({ viewModel }: { readonly viewModel: OpenDoorViewmodel }) {
  // The failure is tested first, so a failed load offers a retry and is not shown as a day without
  // records. No band colour is passed here or for the empty view, so both get the default white
  // band under the nav bar.
  if (viewModel.loadFailed)
    return (
      <ReportLoadFailure
        text={tr2("openDoor.loadFailed")}
        onRetry={() => void viewModel.getDisinfectRecords()}
      />
    );
  if (viewModel.isEmpty) return RunningDataCustomStyle.createEmptyView(tr2("openDoor.noRecord"));
  // Translated once a render and shared by all the rows' duration texts.
  const units = { minute: tr2("openDoor.minuteUnit"), second: tr2("openDoor.secondUnit2") };
  // The column starts 90 units below the status bar, and the nav bar takes 44 of them, which
  // leaves 46 above the heading. The heading, figures and tip stay in place while the groups and
  // the note scroll under them. Each row hands over two spans without a wrapper, because the
  // card's row spreads its direct children to both ends.
  return (
    <ReportColumn top={90} picture="assets/icon/report/doorreport_back.png">
      <h2 style={{ margin: `0 ${u(32)} ${u(20)}`, fontSize: fontSize(20), fontWeight: 500 }}>
        {tr2("openDoor.yesterdayRecord")}
      </h2>
      <div style={{ display: "flex", gap: u(32), paddingInline: u(32), alignItems: "flex-end" }}>
        <ReportFigure
          value={viewModel.openCount}
          unit={tr2("openDoor.countUnit")}
          caption={tr2("openDoor.doorOpenCount")}
        />
        <ReportFigure
          value={viewModel.averageDuration}
          unit={tr2("openDoor.secondUnit")}
          caption={tr2("openDoor.avgDoorOpenDuration")}
        />
      </div>
      <p
        style={{
          margin: `${u(40)} ${u(32)} 0`,
          fontSize: fontSize(10),
          lineHeight: 1.4,
          color: "rgb(0 0 0 / 40%)",
        }}
      >
        {tr2("openDoor.tip")}
      </p>
      <ReportScroll label={tr2("openDoor.title")} top={28}>
        <RecordGroupCard
          groups={viewModel.groups}
          countText={(group) => tr2("openDoor.totalCount", { count: group.records.length })}
          onToggle={(index) => viewModel.madeUpExpandMap({ index })}
          row={(record) => (
            <>
              <span dir="ltr">
                {doorTimesText(record, tr2("openDoor.openDoor"), tr2("openDoor.closeDoor"))}
              </span>
              <span dir="auto">{doorDurationText(record.duration, units)}</span>
            </>
          )}
        />
        <ReportNote text={tr2("openDoor.retentionNote")} />
      </ReportScroll>
    </ReportColumn>
  );
}

function OpenDoorBody() {
  const viewModel = useViewModel(OpenDoorViewmodel);
  // Loads and folding change the view model in place, so the body has to be rebuilt on its
  // notices.
  useRebuildOn(viewModel);
  // Returned before the frame, so neither the title nor the help icon shows during the load. The
  // colour is black with an alpha of 0x33 of 0xff, or 20 %.
  if (viewModel.loadType === LoadType.notStart) return <LoadingWidget backgroundColor={0x33000000} />;
  // The frame surrounds all three outcomes, so back and help stay at hand after a failure or on an
  // empty day.
  return (
    <ReportFrame
      testId="open-door-report"
      state={viewModel.loadType.name}
      title={tr2("openDoor.title")}
      help={{ title: tr2("openDoor.tipTitle"), content: tr2("openDoor.tipContent") }}
    >
      <ChildPage viewModel={viewModel} />
    </ReportFrame>
  );
}

/** "/vexo/fridge/open_door_main_page": yesterday's door openings, their average time and their groups. */
export function OpenDoorMainPage() {
  const viewModel = OpenDoorViewmodel.instance;
  // The body reads its view model from these providers, so it must stay inside this page.
  return (
    <BasePage providers={[viewModel]} loadData={() => void viewModel.getDisinfectRecords()}>
      <OpenDoorBody />
    </BasePage>
  );
}
