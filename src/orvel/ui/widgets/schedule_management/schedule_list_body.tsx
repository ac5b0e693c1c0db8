import { u, unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { tr2 } from "../../../core/string_translate_extension";
import type { ScheduleData } from "../../../model/data/schedule_data";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { RefreshList } from "../../common/page_states/refresh_list";
import { MySubTitleWidget } from "../property_setting/my_sub_title_widget";
import { onTapSchedule } from "./open_schedule_editor";
import { ScheduleListCard, scheduleName } from "./schedule_list_card";

/** A card's height in design units before it is drawn: its title row, its day's profile and the gap. */
const CARD_ESTIMATE = 190;

/** The schedule list's body: loading until a list came (or a retry after a failed load), then the list. */
export function ScheduleListBody() {
  const viewModel = useViewModel(ScheduleViewmodel);
  useRebuildOn(viewModel);
  useRebuildOn(useViewModel(DeviceShadowViewModel));
  const context = usePageContext();
  const state = viewModel.listState;
  if (state === "loading") return <LoadingWidget backgroundColor={0} showText />;
  if (state === "failed") return <NetworkRetryView onRetry={() => void viewModel.getScheduleList()} />;
  const list = viewModel.scheduleList ?? [];
  // Read once a render: the list asks it for every card it has not drawn.
  const estimate = CARD_ESTIMATE * unitScale(window.innerWidth);
  return (
    <div data-testid="schedule-list" style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <div style={{ flex: "none", paddingInline: u(16), paddingBlock: u(12) }}>
        <MySubTitleWidget text={tr2("timer.schedule_text2")} />
      </div>
      {list.length === 0 ? (
        <div data-testid="schedule-empty" style={{ flex: 1, minBlockSize: 0 }}>
          <EmptyWidget
            text={tr2(
              viewModel.unreadableSchedules > 0
                ? "timer.schedule_list_unreadable"
                : "timer.schedule_management_not_created",
            )}
          />
        </div>
      ) : (
        <div style={{ flex: 1, minBlockSize: 0 }}>
          <RefreshList
            label={tr2("timer.all_day_schedule_management")}
            onRefresh={() => viewModel.getScheduleList()}
          >
            {/* A cloud may hold any number of schedules: only the cards on and near the screen are drawn. */}
            <WindowedList
              inScroller
              asList
              count={list.length}
              itemLabel={(index) => scheduleName(list[index] as ScheduleData)}
              estimateHeight={() => estimate}
              padding={`0 ${u(12)} ${u(12)}`}
              renderItem={(index) => (
                <div style={{ paddingBlockEnd: u(12) }}>
                  <ScheduleListCard
                    schedule={list[index] as ScheduleData}
                    onOpen={() => void onTapSchedule(context, viewModel, index)}
                  />
                </div>
              )}
            />
          </RefreshList>
        </div>
      )}
    </div>
  );
}
