import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimerData } from "../../../model/data/timer_data";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { openTimerAddPage } from "./timer_add_page";
import { TimerListRow } from "./timer_list_row";
import { deleteAnswerText, timerListState, timerRowTexts } from "./timer_list_rules";
import { TimerNoDataWidget } from "./timer_no_data_widget";
import { TimerViewModel } from "./timer_viewmodel";

const FADE_IN_MS = 800;
/** A row's height in design units before it is drawn: two lines of text, their padding and the gap. */
const ROW_ESTIMATE = 16 * 1.3 + 14 * 1.3 + 2 * 16 + 8;
const PAGE_GREY = 0xfff2f4f8;

/**
 * The cloud timers below the timer list's title bar: a row per timer, the empty state, or a retry
 * when not one load has answered; rebuilt whenever the timers change.
 */
export function TimerListView() {
  const timers = useViewModel(TimerViewModel);
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(timers);
  useRebuildOn(model);
  const context = usePageContext();
  const state = timerListState(timers);

  if (state.kind === "empty") return <TimerNoDataWidget duration={FADE_IN_MS} />;
  if (state.kind === "failed")
    return <NetworkRetryView onRetry={() => void timers.load()} backgroundColor={PAGE_GREY} />;

  const mode = {
    oversea: pageMode() === PageMode.oversea,
    hideFreshAir: (model.getDeviceProperty("xLocalPowerOnCanNotCloseFreshAir") ?? null) !== null,
  };
  const open = (record: TimerData) => void openTimerAddPage(context, timers, record);
  const remove = (record: TimerData) => {
    timers.deleteTimer(record.jobId).then(
      (answer) => IotToast.show(deleteAnswerText(answer)),
      // The view model has shown the failure; a delete that got as far as the cloud left the list
      // covered, which only a load lifts.
      () => {
        if (!timers.isLoaded) void timers.load();
      },
    );
  };
  const { timerList } = timers;
  // Read once a render: the list asks it for every row it has not drawn.
  const estimate = ROW_ESTIMATE * unitScale(window.innerWidth);
  return (
    <div style={{ position: "relative", blockSize: "100%" }}>
      <ScrollRegion
        label={tr2("device.timer")}
        style={{ blockSize: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {/* A cloud may list thousands of timers: only the rows on and near the screen are drawn. */}
        <WindowedList
          inScroller
          asList
          testId="timer-list"
          count={timerList.length}
          estimateHeight={() => estimate}
          style={{ minBlockSize: "100%" }}
          renderItem={(index) => {
            const record = timerList[index] as TimerData;
            return (
              <TimerListRow
                record={record}
                texts={timerRowTexts(record, mode)}
                first={index === 0}
                last={index === timerList.length - 1}
                onOpen={open}
                onSwitch={(timer, enabled) => {
                  // The view model shows a refusal itself; the row follows its reloaded record.
                  timers.updateTimerStatus(timer, enabled).catch(() => undefined);
                }}
                onDelete={remove}
              />
            );
          }}
        />
      </ScrollRegion>
      {state.loading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0} showText />
        </div>
      )}
    </div>
  );
}
