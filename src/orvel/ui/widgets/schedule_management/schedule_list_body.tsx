import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { RefreshList } from "../../common/page_states/refresh_list";
import { MySubTitleWidget } from "../property_setting/my_sub_title_widget";
import { onTapSchedule } from "./open_schedule_editor";
import { ScheduleListCard } from "./schedule_list_card";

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
            <ul
              style={{
                listStyle: "none",
                margin: 0,
                padding: `0 ${u(12)} ${u(24)}`,
                display: "flex",
                flexDirection: "column",
                gap: u(12),
              }}
            >
              {list.map((schedule, index) => (
                <ScheduleListCard
                  key={schedule.scheduleId ?? `new-${index}`}
                  schedule={schedule}
                  onOpen={() => void onTapSchedule(context, viewModel, index)}
                />
              ))}
            </ul>
          </RefreshList>
        </div>
      )}
    </div>
  );
}
